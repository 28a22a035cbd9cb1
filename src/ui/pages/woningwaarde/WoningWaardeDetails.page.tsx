// The value of one house: its estimate, characteristics, place, the mortgage for
// it and the reference houses the estimate rests on.
import "semantic-ui-css/components/icon.min.css";
import type { RouteComponentProps } from "react-router-dom";
import { ViewContent } from "../../components/ViewContent";
import { LoadingPage } from "../../components/LoadingPage";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import MiniMap from "../../elements/MiniMap";
import ReferentieWoningenBlok from "../../elements/ReferentieWoningen/ReferentieWoningenBlok";
import Footer from "../teKoopInJouwBuurt/components/Footer";
import { page } from "../utils/page";
import { NOT_SHOWN, useCachedWoning } from "../utils/useCachedWoning";
// Laid out as the detail pages of houses for sale, in the same house column.
import "../teKoopInJouwBuurt/TeKoopInJouwBuurt.css";
import "./WoningWaarde.css";

export { NOT_SHOWN };

function WoningWaardeDetails({ match }: RouteComponentProps<{ id: string }>) {
  // Coming from the search the house is cached already; the fetch refreshes it.
  // While it loads, or when it cannot be had, the header stays with its back button.
  const { huis, failed } = useCachedWoning(match.params.id);

  if (!huis) {
    if (!failed) return <LoadingPage />;
    return (
      <ViewContent className="detail-page">
        <p className="woningwaarde-details__failed">{NOT_SHOWN}</p>
      </ViewContent>
    );
  }

  return (
    <ViewContent className="detail-page">
      <HuisDetailsWithPrice huis={huis} woningSoort={huis.woningSoort ?? "unknown"} />
      <section className="detail-page__section">
        <HuisKenmerken huis={huis} />
      </section>
      <section className="detail-page__section detail-page__map">
        <MiniMap woning={huis} />
      </section>
      <Footer huis={huis} />
      <ReferentieWoningenBlok
        referenties={huis.referenties}
        className="detail-page__section woningwaarde-details__referenties"
      />
    </ViewContent>
  );
}

export default page("Woningwaarde", { showBackButton: true })(WoningWaardeDetails);
