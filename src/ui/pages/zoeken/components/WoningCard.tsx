// The card of the house tapped on the search map: picture, address and price,
// coloured by how the house is offered.
import type { MouseEvent } from "react";
import { Loader } from "semantic-ui-react";
import { CloseIcon2 } from "../../../../assets/Icons";
import { formatPrice, getGoogleMapsImageForLocation, hasAmount, safeImageUrl } from "../../../../helpers/format";
import type { Woning } from "../../../../state/woningdetails";
import "./WoningCard.css";

/**
 * NIEUWBOUW has a colour here but no entry in LABELS, so the card of such a house shows its amount
 * without words before it.
 */
const COLOURS: Record<string, string> = { CLAIM: "#e94444", BESTAANDEBOUW: "#008588", NIEUWBOUW: "#008588", verkocht: "#6eafc2" };
const LABELS: Record<string, string> = { BESTAANDEBOUW: "Te koop voor", CLAIM: "Te flirt voor", verkocht: "Verkocht voor" };

/**
 * Reads only the table's own entries: a kind such as "toString" would otherwise find the function
 * each object inherits. A key that is not a string, or is not in the table, gives undefined.
 */
const own = (table: Record<string, string>, key: unknown) => (typeof key === "string" && Object.hasOwn(table, key) ? table[key] : undefined);

/** A range when the house has a lowest price, else the first price it has that is not 0. */
export function cardPrice(woning: Woning): string {
  if (hasAmount(woning.minimumprijs)) return `€ ${formatPrice(woning.minimumprijs)} - € ${formatPrice(woning.maximumprijs)}`;
  // The order of the list decides: with prijs 0 and vraagprijs 300000 the asking price is shown,
  // but a taxatieprijs with an amount would come before it. If none of the four has one, first is
  // undefined and formatPrice settles what follows the euro sign.
  const first = [woning.prijs, woning.taxatieprijs, woning.vraagprijs, woning.verkoopprijs].find(hasAmount);
  return `€ ${formatPrice(first)}`;
}

function picture(woning: Woning): string | undefined {
  // Only the first image with a location is tried. If safeImageUrl gives null or undefined for it,
  // the map picture of the house's position takes its place, not the next photo.
  const photo = woning.images?.find((image) => image?.location)?.location;
  return safeImageUrl(photo) ?? getGoogleMapsImageForLocation(woning.locatie, 400, 400);
}

function Address({ woning }: { woning: Woning }) {
  const project = woning.project as { naam?: string; buurt?: string; woonplaats?: string } | undefined;
  // A project's name and town replace the street address. Any other value, null included, falls
  // through to the house's own address.
  if (project && typeof project === "object") {
    return (
      <>
        <div className="woning-card__line woning-card__line--first">{project.naam}</div>
        {project.buurt && <div className="woning-card__line">{project.buurt}</div>}
        <div className="woning-card__line">{project.woonplaats}</div>
      </>
    );
  }
  // Empty parts are dropped before joining, so a missing addition leaves no trailing space:
  // "Dorpsstraat", 12 and null give "Dorpsstraat 12". The test is not for truthiness, so a number
  // 0 would stay.
  const street = [woning.straatnaam, woning.huisnummer, woning.huisnummerToevoeging].filter((p) => p !== undefined && p !== null && p !== "").join(" ");
  return (
    <>
      <div className="woning-card__line woning-card__line--first">{street}</div>
      {woning.buurt && <div className="woning-card__line">{woning.buurt}</div>}
      <div className="woning-card__line">{`${woning.postcode ?? ""}, ${woning.woonplaats ?? ""}`}</div>
    </>
  );
}

export interface WoningCardProps {
  woning: Woning;
  loading: boolean;
  onClose: () => void;
  onClick: () => void;
}

export default function WoningCard({ woning, loading, onClose, onClick }: WoningCardProps) {
  // Looked up before the loading check, so that the card has its colour while the details are
  // still on their way. An unknown kind gives undefined, which sets no inline colour.
  const background = own(COLOURS, woning.woningSoort);
  if (loading) {
    return (
      <div className="woning-card woning-card--loading" style={{ backgroundColor: background }} aria-busy="true">
        <Loader active inverted inline="centered" size="small" />
      </div>
    );
  }
  const close = (event: MouseEvent) => {
    // The button lies inside the clickable card, so without this the click would bubble up and
    // call onClick as well.
    event.stopPropagation();
    onClose();
  };
  const image = picture(woning);
  const label = own(LABELS, woning.woningSoort);
  return (
    <div className="woning-card" style={{ backgroundColor: background }} onClick={onClick} role="link" tabIndex={0} onKeyDown={(e) => e.key === "Enter" && onClick()}>
      <div className="woning-card__picture">{image && <img src={image} alt="Afbeelding van woning" />}</div>
      <div className="woning-card__text">
        <div className="woning-card__address">
          <Address woning={woning} />
        </div>
        <div className="woning-card__price">
          {label && <span className="woning-card__label">{label}</span>}
          <span className="woning-card__amount">{cardPrice(woning)}</span>
        </div>
      </div>
      <button type="button" className="woning-card__close" aria-label="Sluiten" onClick={close}>
        <CloseIcon2 size="14px" strokeColor="#ffffff" />
      </button>
    </div>
  );
}
