// The detail page of an existing house for sale.
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import { ViewContent } from "../../components/ViewContent";
import ContactInformation, { type ContactCard } from "../../elements/ContactInformation";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import MiniMap from "../../elements/MiniMap";
import { page } from "../utils/page";
import Footer from "./components/Footer";
import { useDetailWoning } from "./useDetailWoning";
import "./TeKoopInJouwBuurt.css";

function BestaandeBouwDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.BESTAANDEBOUW);
  if (!huis) return null;
  const makelaar = huis.makelaar as ContactCard | undefined;
  return (
    <ViewContent className="detail-page">
      <div className="detail-page__column">
        <HuisDetailsWithPrice huis={huis} likable />
        <section className="detail-page__section">
          <HuisKenmerken huis={huis} />
        </section>
        {huis.locatie && (
          <section className="detail-page__section detail-page__map">
            <MiniMap woning={huis} />
          </section>
        )}
        <section className="detail-page__section detail-page__contact">
          {makelaar && typeof makelaar === "object" && (
            <>
              <h3>Contact met de makelaar</h3>
              <ContactInformation info={makelaar} />
            </>
          )}
        </section>
        <Footer huis={huis} />
      </div>
    </ViewContent>
  );
}

export default page("Te koop in jouw buurt", { showBackButton: true })(BestaandeBouwDetailsPage);
