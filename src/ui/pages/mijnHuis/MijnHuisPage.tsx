// The owner's own house: photos, offer, estimated value, characteristics,
// description and the reference houses behind the estimate.
import "semantic-ui-css/components/icon.min.css";
import { useEffect } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { encodeId } from "../../../helpers/encodeId";
import { formatPrice, hasAmount } from "../../../helpers/format";
import { ApiError } from "../../../state/api";
import { ClaimService } from "../../../state/services/ClaimService";
import { clearMijnWoning, updateClaimStatus, type MijnWoning } from "../../../state/mijnHuis";
import { Confirm } from "../../../utils/confirm";
import { LoadingPage } from "../../components/LoadingPage";
import { ViewContent } from "../../components/ViewContent";
import CollapsableParagraph from "../../elements/CollapsableParagraph";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import ImageCarousel from "../../elements/ImageCarousel";
import ReferentieWoningenBlok from "../../elements/ReferentieWoningen/ReferentieWoningenBlok";
import WoningInfo from "../../elements/WoningInfo";
import { page } from "../utils/page";
import "./MijnHuisPage.css";

/** "€ " and the amount, or "€ -" where the record has none. */
export function bedrag(value: unknown): string {
  // formatPrice is reached only for a value that hasAmount accepts. An estimate of 310000 becomes
  // "€ 310.000".
  return hasAmount(value) ? `€ ${formatPrice(value)}` : "€ -";
}

/**
 * The grey class is added to the base class and does not replace it. The amount follows its
 * heading directly, and the page's tests find it by that position.
 */
function Bedrag({ label, value, greyed = false }: { label: string; value: unknown; greyed?: boolean }) {
  return (
    <div className={greyed ? "mijn-huis__bedrag mijn-huis__bedrag--grey" : "mijn-huis__bedrag"}>
      <h4 className="mijn-huis__kopje">{label}</h4>
      <div className="mijn-huis__amount">{bedrag(value)}</div>
    </div>
  );
}

/**
 * Draws the house from the store, not from an answer of its own: the effect asks for the claim
 * status, the store changes, and the selector renders the page again. All hooks stand above the
 * early return for a house without a locatie, because React needs the same hooks in the same order
 * on every render.
 */
function MijnHuisPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const woning = useAppSelector((state) => state.mijnHuis.woning);

  // Depends on dispatch alone, so the status is asked for when the page opens and not on each
  // render. A failure is swallowed, and the page goes on with what the store holds.
  useEffect(() => {
    Promise.resolve(dispatch(updateClaimStatus())).catch(() => undefined);
  }, [dispatch]);

  // Under the page's header, so that a user without an own house, who waits here for ever, has a way out.
  if (!woning.locatie) return <LoadingPage />;

  // The two flags differ for a house that is offered without a price: offered is true and the
  // button reads "Mijn huis wijzigen", but withPrice is false, so there is no offer amount and the
  // estimate keeps its normal colour. A price without an offer makes both false.
  const offered = Boolean(woning.teFlirtAanbieden);
  const withPrice = offered && hasAmount(woning.prijs);

  // Confirm fulfils its promise on "Ja" and rejects it on "Nee". The refusal handler is the second
  // argument of the outer then, so it covers only the question; a failed request has its own
  // handler inside.
  const giveUp = (record: MijnWoning) => {
    Confirm("Weet je zeker dat dit niet (meer) jouw huis is?", "Ja", "Nee").then(
      () =>
        Promise.resolve(dispatch(ClaimService.DELETE("/" + encodeId(String(record.id))))).then(
          () => {
            // Runs only once the back end has accepted the DELETE; after a failure the store and
            // the page stay as they were. Clearing before the move means the dashboard opens on a
            // store that no longer has the house.
            dispatch(clearMijnWoning());
            history.push("/dashboard");
          },
          // The failure carries the request with its token, so only its status is logged.
          (error: unknown) => console.error("Het huis kon niet worden losgelaten", statusOf(error)),
        ),
      () => undefined,
    );
  };

  // The offer amount, when there is one, comes before the estimate and turns it grey, so that one
  // amount stands out.
  return (
    <ViewContent className="mijn-huis">
      <div className="mijn-huis__column">
        <div className="mijn-huis__card">
          <ImageCarousel images={woning.images} locatie={woning.locatie} />
          <WoningInfo woning={woning} woningSoort="FLIRT" showPrice={false} floatable={false} />
        </div>
        <section className="mijn-huis__section mijn-huis__bedragen">
          {withPrice && <Bedrag label="Te flirt voor" value={woning.prijs} />}
          <Bedrag label="Geschatte woningwaarde" value={woning.taxatieprijs} greyed={withPrice} />
        </section>
        <section className="mijn-huis__section">
          <HuisKenmerken huis={woning} />
        </section>
        <section className="mijn-huis__section">
          <h3 className="mijn-huis__kopje">Omschrijving</h3>
          {hasText(woning.omschrijving) ? (
            <CollapsableParagraph lines={4}>{String(woning.omschrijving)}</CollapsableParagraph>
          ) : (
            <p className="mijn-huis__placeholder">Nog geen omschrijving toegevoegd</p>
          )}
        </section>
        <section className="mijn-huis__section">
          <h4 className="mijn-huis__kopje">Wat vinden anderen?</h4>
          <p>Bied je huis ‘Te flirt’ aan. Hierdoor kunnen andere Woonvink gebruikers je huis vrijblijvend beoordelen.</p>
          <div className="mijn-huis__buttons">
            <Button primary fluid onClick={() => history.push("/flirt-met-je-huis")}>
              {offered ? "Mijn huis wijzigen" : "Flirt met je huis"}
            </Button>
            <Button secondary fluid onClick={() => giveUp(woning)}>
              Dit is niet (meer) mijn huis
            </Button>
          </div>
        </section>
        <ReferentieWoningenBlok referenties={woning.referenties} className="mijn-huis__section" headingClassName="mijn-huis__kopje" />
      </div>
    </ViewContent>
  );
}

/**
 * Gives undefined for an error that is no ApiError and for an ApiError without a response.
 */
const statusOf = (error: unknown): number | undefined =>
  error instanceof ApiError ? error.response?.status : undefined;

/**
 * A description of only spaces counts as none and gets the placeholder, as does a value that is
 * not a string.
 */
const hasText = (value: unknown): boolean => typeof value === "string" && value.trim() !== "";

/**
 * The wrapper puts the title and the dashboard button around whatever the component returns, the
 * loading page included.
 */
export default page("Mijn huis", { showDashboardButton: true })(MijnHuisPage);
