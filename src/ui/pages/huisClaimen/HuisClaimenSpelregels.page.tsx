// The rules an owner agrees to when placing their house in the app.
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import "./huisClaimen.css";

/**
 * The page shows the rules in this order and uses each text as its React key, so no two may be
 * equal. The test compares the rendered items with this array and also expects exactly nine, so
 * adding or dropping a rule means changing that number too.
 */
export const spelregels = [
  "We laten alleen woningen toe die jouw eigendom zijn.",
  "We vragen je om enkele gegevens, waaronder een foto die zichtbaar wordt in de app. Wij vullen dit aan met gegevens van de woning, zoals het bouwjaar en de oppervlakte.",
  "We kunnen woningen na een bepaalde periode verwijderen.",
  "Zodra je woning geplaatst is, laten we andere gebruikers haar liken.",
  "Beledigende, aanstootgevende, belastende of bedreigende reacties of foto's verwijderen we.",
  "We zijn er om te flirten met woningen, niet om iemand commercieel te benaderen of een woning te koop aan te bieden.",
  "We vragen je de regels over consumentenbescherming, oneerlijke concurrentie, antidiscriminatie en misleidende reclame na te leven.",
  "We verwachten dat je geen berichten verspreidt met virussen, wormen of andere schadelijke programma's of bestanden.",
  "Het (stelselmatig) overtreden van deze spelregels accepteren we niet. Het kan je de toegang tot de app kosten.",
];

/**
 * Takes nothing from the store or the route, so the rules can be opened straight from a link, as
 * the declaration page does from its checkbox label.
 */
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
