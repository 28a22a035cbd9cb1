// A coloured panel with a title, a price or price range and further content.
import type { MouseEventHandler, ReactNode } from "react";
import { formatPrice, hasAmount } from "../../helpers/format";
import "./CircularSegment.css";

export interface CircularSegmentProps {
  adres?: string;
  type?: string;
  prijs?: number | string;
  minPrijs?: number | string;
  maxPrijs?: number | string;
  backgroundColor?: string;
  /**
   * An extra class name, placed after `circular-segment`; an empty one is dropped.
   */
  modifier?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * The type describes an amount, so it is drawn only beside a price or a range; the address and the
 * children don't depend on either.
 */
export default function CircularSegment({
  adres,
  type,
  prijs,
  minPrijs,
  maxPrijs,
  backgroundColor,
  modifier,
  onClick,
  children,
}: CircularSegmentProps) {
  // The single price and the range are judged apart from each other: a segment given all three
  // amounts draws both lines.
  const showPrijs = hasAmount(prijs);
  // A range needs both ends; with only `minPrijs` there is no range line, and the type disappears
  // too unless `prijs` has an amount.
  const showRange = hasAmount(minPrijs) && hasAmount(maxPrijs);
  return (
    <div
      className={["circular-segment", modifier].filter(Boolean).join(" ")}
      style={backgroundColor ? { backgroundColor } : undefined}
      onClick={onClick}
    >
      {adres && <div className="circular-segment__adres">{adres}</div>}
      {type && (showPrijs || showRange) && <div className="circular-segment__type">{type}</div>}
      {showPrijs && <div className="circular-segment__prijs">€ {formatPrice(prijs)}</div>}
      {showRange && (
        <div className="circular-segment__prijs">
          €{formatPrice(minPrijs)} - €{formatPrice(maxPrijs)}
        </div>
      )}
      {children}
    </div>
  );
}
