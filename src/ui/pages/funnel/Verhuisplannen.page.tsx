// Second funnel question, for a user without an own house: moving plans or not.
// Either answer leads to the login page; the chooser after it reads the answer.
import { useAppDispatch } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { updateWoningStatus } from "../../../state/mijnHuis";
import { ViewContent } from "../../components/ViewContent";
import BigImage from "../../elements/BigImage";
import { page } from "../utils/page";
import vrachtImage from "./Vracht.png";
import "./funnel.css";

const UITLEG =
  "Geef je specifieke woonwensen door zodat wij op zoek kunnen gaan naar jouw droomhuis. Wij zoeken naar " +
  "'flirthuizen': huizen die nog niet te koop staan. Wanneer je geinteresseerd bent in een huis, kun je " +
  "contact opnemen met de huiseigenaar via mail.";

function Verhuisplannen({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  // The flag first, so the next page already sees the answer.
  const answer = (hasVerhuisplannen: boolean) => {
    dispatch(updateWoningStatus({ hasVerhuisplannen }));
    history.push("/inloggen");
  };

  return (
    <ViewContent className="funnel-page">
      <BigImage imageUrl={vrachtImage} className="funnel-page__image" />
      <h2 className="funnel-page__heading">Zoek naar flirthuizen</h2>
      <p className="funnel-page__text">{UITLEG}</p>
      <div className="funnel-page__buttons">
        <Button primary fluid onClick={() => answer(true)}>
          Op zoek naar flirthuizen
        </Button>
        <Button secondary fluid onClick={() => answer(false)}>
          Ik heb geen verhuisplannen
        </Button>
      </div>
    </ViewContent>
  );
}

export default page("Zoek naar flirthuizen")(Verhuisplannen);
