// The foot of a house's detail page: the estimated mortgage for its price and
// the ways on to a precise calculation or to the bank.
import { Link } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { hasAmount } from "../../../../helpers/format";
import type { Woning } from "../../../../state/woningdetails";
import MaxHypotheek from "../../../elements/MaxHypotheek";
import "./Footer.css";

/** The price the estimate is made for: the asking price, else the top of a range, else the estimated value. */
export function footerPrijs(huis: Pick<Woning, "prijs" | "maximumprijs" | "taxatieprijs">): number | undefined {
  const prijs = [huis.prijs, huis.maximumprijs, huis.taxatieprijs].find((p) => hasAmount(p) && typeof p === "number");
  return prijs;
}

export default function Footer({ huis }: { huis: Woning }) {
  return (
    <footer className="detail-footer">
      <section className="detail-footer__info">
        <MaxHypotheek prijs={footerPrijs(huis)} />
      </section>
      <section className="detail-footer__tekst">
        <h3>Precieze berekening?</h3>
        <p>
          We hebben hierboven een schatting gemaakt van je maximale hypotheek en lasten wanneer je dit huis koopt. Indien
          je een persoonlijk berekening wilt gebaseerd op jouw financiele situatie, dan kun je dit zelf berekenen of
          contact met ons opnemen.
        </p>
      </section>
      <section className="detail-footer__knoppen">
        <Button as={Link} to="/wat-kan-ik-eigenlijk-lenen" primary fluid>
          Bereken je hypotheek
        </Button>
        <Button as={Link} to="/contact" secondary fluid>
          Contact met de bank
        </Button>
      </section>
    </footer>
  );
}
