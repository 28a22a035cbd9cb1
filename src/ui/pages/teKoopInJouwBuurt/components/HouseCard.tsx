// One house as a large card: its picture, for a new-build model the number of
// matching houses over it, and the info bar with address and price.
import { memo, type CSSProperties } from "react";
import { getGoogleMapsImageForLocation } from "../../../../helpers/format";
import type { Woning } from "../../../../state/woningdetails";
import BigImage from "../../../elements/BigImage";
import WoningInfo from "../../../elements/WoningInfo";
import "./HouseCard.css";

export interface HouseCardProps extends Woning {
  onPressButton?: () => void;
  /** The lower card of the search list. */
  compact?: boolean;
  likable?: boolean;
  style?: CSSProperties;
}

/** The card's picture: the first photo, else the cover, else Street View at the house's location. */
export function pictureOf(woning: Pick<Woning, "images" | "image" | "locatie">): string | undefined {
  const photo = woning.images?.[0]?.location;
  if (woning.images && woning.images.length > 0) return photo;
  if (woning.image) return woning.image.location;
  return getGoogleMapsImageForLocation(woning.locatie);
}

function HouseCard({ onPressButton, compact = false, likable, style, ...woning }: HouseCardProps) {
  const woningSoort = woning.woningSoort ?? "";
  const open = () => onPressButton?.();
  return (
    <div className={compact ? "house-card house-card--compact" : "house-card"} style={style}>
      <BigImage className="house-card__picture" size="l" imageUrl={pictureOf(woning)} onClick={open}>
        {woningSoort === "NIEUWBOUW" && (
          <div className="house-card__layer">
            <div className="house-card__count">
              <span className="house-card__number">{String(woning.aantalWoningen ?? "")}</span>
              <span className="house-card__caption">Resultaten voor dit type woning</span>
            </div>
          </div>
        )}
      </BigImage>
      <WoningInfo woning={woning} woningSoort={woningSoort} overlay showPrice reverse likable={likable} floatable={false} onClick={open} />
    </div>
  );
}

// Drawn again only when one of its properties changes; the info bar follows the favourites itself.
export default memo(HouseCard);
