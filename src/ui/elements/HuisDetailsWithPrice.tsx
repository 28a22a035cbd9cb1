// Head of the house detail pages: photos with the info bar, the price with its
// label, the estimated value and the description.
import { formatPrice, hasAmount, prijsSuffix } from "../../helpers/format";
import { WOONSOORTEN } from "../../constants/woning";
import type { Woning } from "../../state/woningdetails";
import { CARD_CLASS, CARD_SQUARE_CLASS } from "./Card";
import CollapsableParagraph from "./CollapsableParagraph";
import ImageCarousel from "./ImageCarousel";
import WoningInfo from "./WoningInfo";
import "./HuisDetailsWithPrice.css";

/**
 * The amounts all come from `huis`. `woningSoort` is the page's kind and counts only when the
 * record has none; `likable` goes on to the info bar.
 */
export interface HuisDetailsWithPriceProps {
  huis: Woning;
  woningSoort?: string;
  likable?: boolean;
}

/**
 * The first match wins, so the order matters: a project with only a selling price reads "Verkocht
 * voor", while one with only a price range gets as far as "Prijs".
 */
function getPriceHeader(huis: Woning, woningSoort: string | undefined): string {
  // A flirt house's own record names its list kind, which takes precedence over the page's.
  if ((woningSoort === WOONSOORTEN.FLIRT || woningSoort === "CLAIM") && hasAmount(huis.prijs)) return "Te flirt voor";
  // An asking price beside the selling price means the house is labelled as for sale: verkoopprijs
  // 1 with prijs 2 gives "Te koop voor".
  if (hasAmount(huis.verkoopprijs) && !hasAmount(huis.prijs)) return "Verkocht voor";
  if (huis.project) return "Prijs";
  return "Te koop voor";
}

/**
 * Expects at least one amount; the component checks that with showPrice before calling.
 */
function getPrice(huis: Woning): string {
  // The maximum alone selects the range, which also beats a single price: 250000 and 300000 give
  // "€ 250.000 - € 300.000 v.o.n."
  if (hasAmount(huis.maximumprijs)) {
    return `€ ${formatPrice(huis.minimumprijs)} - € ${formatPrice(huis.maximumprijs)} v.o.n.`;
  }
  // A prijs of 0 does not count, so prijs 0 with verkoopprijs 310000 shows 310000.
  const amount = hasAmount(huis.prijs) ? huis.prijs : huis.verkoopprijs;
  // Without a suffix the text ends in a space, which callers that compare or join it must allow
  // for.
  return `€ ${formatPrice(amount)} ${prijsSuffix(huis.prijstype)}`;
}

function HuisDetailsWithPrice({ huis, woningSoort = "verkocht", likable = false }: HuisDetailsWithPriceProps) {
  // The same kind goes to the info bar and the price label, so the two agree.
  const kind = huis.woningSoort ?? woningSoort;
  // The same three amounts that getPrice can draw from; a new amount there must be added here too.
  const showPrice = [huis.prijs, huis.verkoopprijs, huis.maximumprijs].some(hasAmount);
  const showTaxatie = hasAmount(huis.taxatieprijs);
  // Anything but a string becomes empty, which leaves the description block out.
  const omschrijving = typeof huis.omschrijving === "string" ? huis.omschrijving : "";
  return (
    <div className="huis-details">
      <div className={`${CARD_CLASS} ${CARD_SQUARE_CLASS}`}>
        <ImageCarousel images={huis.images} locatie={huis.locatie} />
        <WoningInfo woning={huis} woningSoort={kind} showPrice={false} likable={likable} />
      </div>
      {showPrice && (
        <section className="huis-details__block">
          <h4 className="huis-details__header">{getPriceHeader(huis, kind)}</h4>
          <div className="huis-details__amount">{getPrice(huis)}</div>
        </section>
      )}
      {showTaxatie && (
        <section className={`huis-details__block${showPrice ? " huis-details__block--secondary" : ""}`}>
          <h4 className="huis-details__header">Geschatte woningwaarde</h4>
          <div className="huis-details__amount">€ {formatPrice(huis.taxatieprijs)}</div>
        </section>
      )}
      {omschrijving !== "" && (
        <section className="huis-details__block">
          <h4 className="huis-details__header">{huis.project ? "Project omschrijving" : "Omschrijving"}</h4>
          <CollapsableParagraph lines={4}>{omschrijving}</CollapsableParagraph>
        </section>
      )}
    </div>
  );
}

// Callers read these without drawing the block (the house cards, the my-house page).
HuisDetailsWithPrice.getPriceHeader = getPriceHeader;
HuisDetailsWithPrice.getPrice = getPrice;

export default HuisDetailsWithPrice;
