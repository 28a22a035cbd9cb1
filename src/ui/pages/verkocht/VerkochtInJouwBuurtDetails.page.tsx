// The details of one house sold nearby, with a way on to the mortgage calculator.
import { useEffect, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { idFromPath } from "../../../helpers/encodeId";
import { fetchWoningDetails } from "../../../state/woningdetails";
import { ViewContent } from "../../components/ViewContent";
import { LoadingPage } from "../../components/LoadingPage";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import { page } from "../utils/page";
import "./VerkochtInJouwBuurtDetails.css";

function VerkochtInJouwBuurtDetails({ history, match }: RouteComponentProps<{ id: string }>) {
  const dispatch = useAppDispatch();
  const id = idFromPath(match.params.id);
  const huis = useAppSelector((state) => state.woningdetails.woningDetails[id]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Coming from the card the house is cached already; this refreshes it.
    Promise.resolve(dispatch(fetchWoningDetails(id))).catch(() => setFailed(true));
  }, [dispatch, id]);

  if (!huis) {
    if (!failed) return <LoadingPage />;
    return (
      <ViewContent className="verkocht-details">
        <p className="verkocht-details__failed">Deze woning kan nu niet worden getoond. Probeer het later nog eens.</p>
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
