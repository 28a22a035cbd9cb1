// The rules an owner agrees to when placing their house in the app.
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import "./huisClaimen.css";

export const spelregels = [
  "Je mag alleen een woning plaatsen die jouw eigendom is.",
  "We vragen je om enkele gegevens, waaronder een foto die zichtbaar wordt in de app. Wij vullen dit aan met gegevens van de woning, zoals het bouwjaar en de oppervlakte.",
  "We kunnen woningen na een bepaalde periode verwijderen.",
  "Zodra je woning geplaatst is, kunnen andere gebruikers haar liken.",
  "Beledigende, aanstootgevende, belastende of bedreigende reacties of foto's verwijderen we.",
  "Het doel is flirten met een woning. Je benadert niemand commercieel en biedt je woning hier niet te koop aan.",
  "Je houdt je aan de regels over consumentenbescherming, oneerlijke concurrentie, antidiscriminatie en misleidende reclame.",
  "Je verspreidt geen berichten met virussen, wormen of andere schadelijke programma's of bestanden.",
  "Het (stelselmatig) overtreden van deze spelregels accepteren we niet. Het kan je de toegang tot de app kosten.",
];

function HuisClaimenSpelregels() {
  return (
    <ViewContent className="claim-page">
      <ul className="claim-page__column claim-page__rules">
        {spelregels.map((regel) => (
          <li key={regel}>{regel}</li>
        ))}
      </ul>
    </ViewContent>
  );
}

export default page("Spelregels", { showBackButton: true })(HuisClaimenSpelregels);
