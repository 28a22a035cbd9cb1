// First funnel question after the houses sold nearby: does the user own a house?
// The answer is kept for the chooser that picks the start page after login.
import { useAppDispatch } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { updateWoningStatus } from "../../../state/mijnHuis";
import { ViewContent } from "../../components/ViewContent";
import BigImage from "../../elements/BigImage";
import { page } from "../utils/page";
import huisImage from "./Huis.png";
import "./funnel.css";

function BenieuwdWatJouwHuisWaardIs({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  // The flag first, so the next page already sees the answer.
  const answer = (hasWoning: boolean, next: string) => {
    dispatch(updateWoningStatus({ hasWoning }));
    history.push(next);
  };

  return (
    <ViewContent className="funnel-page">
      <BigImage imageUrl={huisImage} className="funnel-page__image" />
      <h2 className="funnel-page__heading">Benieuwd wat jouw huis waard is?</h2>
      <div className="funnel-page__buttons">
        <Button primary fluid onClick={() => answer(true, "/huis-claimen/adres")}>
          Voer jouw adres in
        </Button>
        <Button secondary fluid onClick={() => answer(false, "/verhuisplannen")}>
          Ik heb geen eigen huis
        </Button>
      </div>
    </ViewContent>
  );
}

export default page("Verkocht in jouw buurt")(BenieuwdWatJouwHuisWaardIs);
