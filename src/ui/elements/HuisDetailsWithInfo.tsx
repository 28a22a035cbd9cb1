// A house as one swipeable card: a big picture with the info bar under it. The
// sold-nearby page moves through its houses with it, one per swipe.
import { useRef, type KeyboardEvent } from "react";
import { useSwipeable } from "react-swipeable";
import { getGoogleMapsImageForLocation } from "../../helpers/format";
import type { Woning } from "../../state/woningdetails";
import BigImage from "./BigImage";
import WoningInfo from "./WoningInfo";
import { CARD_CLASS } from "./Card";
import "./HuisDetailsWithInfo.css";

export type HuisDetailsType = "verkocht" | "tekoop" | "flirt";

export interface HuisDetailsWithInfoProps {
  huis: Woning;
  type: HuisDetailsType;
  onClick?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
}

const nothing = () => undefined;

/** The first photo, else the street-view picture of the house's place, else none. */
export function cardImage(huis: Woning): string | undefined {
  const first = huis.images?.[0]?.location;
  if (first) return first;
  return huis.locatie ? getGoogleMapsImageForLocation(huis.locatie, 400, 800) : undefined;
}

export default function HuisDetailsWithInfo({
  huis,
  type,
  onClick = nothing,
  onSwipeLeft = nothing,
  onSwipeRight = nothing,
}: HuisDetailsWithInfoProps) {
  // A mouse drag ends with a click on the card; that click belongs to the swipe.
  const swiped = useRef(false);
  const swipe = useSwipeable({
    onSwipeStart: () => {
      swiped.current = true;
    },
    onTouchStartOrOnMouseDown: () => {
      swiped.current = false;
    },
    onSwipedLeft: () => onSwipeLeft(),
    onSwipedRight: () => onSwipeRight(),
    trackMouse: true,
    preventScrollOnSwipe: true,
  });

  const tap = () => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onClick();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onClick();
    }
  };

  return (
    <div className="huis-details-with-info" {...swipe}>
      <div className={`${CARD_CLASS} huis-details-with-info__card`} role="button" tabIndex={0} onClick={tap} onKeyDown={onKeyDown}>
        <BigImage size="m" imageUrl={cardImage(huis)} className="huis-details-with-info__image" />
        <WoningInfo woning={huis} woningSoort={type} includeDetails floatable={false} />
      </div>
    </div>
  );
}
