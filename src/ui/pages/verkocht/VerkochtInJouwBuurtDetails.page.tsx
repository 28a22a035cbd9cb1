// The details of one house sold nearby, with a way on to the mortgage calculator.
import "semantic-ui-css/components/icon.min.css";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { ViewContent } from "../../components/ViewContent";
import { LoadingPage } from "../../components/LoadingPage";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import { page } from "../utils/page";
import { NOT_SHOWN, useCachedWoning } from "../utils/useCachedWoning";
import "./VerkochtInJouwBuurtDetails.css";

function VerkochtInJouwBuurtDetails({ history, match }: RouteComponentProps<{ id: string }>) {
  // Coming from the card the house is cached already; the fetch refreshes it.
  const { huis, failed } = useCachedWoning(match.params.id);

  if (!huis) {
    if (!failed) return <LoadingPage />;
    return (
      <ViewContent className="verkocht-details">
        <p className="verkocht-details__failed">{NOT_SHOWN}</p>
      </ViewContent>
    );
  }

  return (
    <ViewContent className="verkocht-details">
      {/* the block shows the record's own kind when it has one */}
      <HuisDetailsWithPrice huis={huis} woningSoort="verkocht" />
      <HuisKenmerken huis={huis} />
      <section className="verkocht-details__hypotheek">
        <h3>Benieuwd wat voor jou mogelijk is?</h3>
        <p>Bereken hier snel en gemakkelijk zelf wat je kunt lenen.</p>
        <Button primary fluid onClick={() => history.push("/wat-kan-ik-eigenlijk-lenen")}>
          Bereken je hypotheek
        </Button>
      </section>
    </ViewContent>
  );
}

export default page("Verkocht in jouw buurt", { showBackButton: true })(VerkochtInJouwBuurtDetails);
