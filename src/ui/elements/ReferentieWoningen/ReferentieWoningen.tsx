// The houses an estimated value rests on, folded to the first few.
import { useState } from "react";
import "./ReferentieWoningen.css";

/**
 * An id may occur twice in a list, since the row key also carries the position.
 */
export interface ReferentieWoning {
  id: string | number;
  adres: string;
}

/**
 * A missing or null list draws an empty `ul`; hiding the whole block is left to the caller.
 */
export interface ReferentieWoningenProps {
  woningen?: ReferentieWoning[] | null;
  amountFolded?: number;
  className?: string;
}

export default function ReferentieWoningen({ woningen, amountFolded = 3, className = "" }: ReferentieWoningenProps) {
  // Stays as it is when `woningen` changes, so an unfolded list remains unfolded for a new set.
  const [showAll, setShowAll] = useState(false);
  const all = woningen ?? [];
  // Exactly `amountFolded` houses need no button: with 3 the list is complete, with 4 it shows
  // three and "Meer zien".
  const foldable = all.length > amountFolded;
  const shown = showAll || !foldable ? all : all.slice(0, amountFolded);
  return (
    <ul className={`referentie-woningen ${className}`.trim()}>
      {shown.map((woning, position) => (
        <li key={`${String(woning.id)}#${position}`} className="referentie-woningen__row">
          {woning.adres}
        </li>
      ))}
      {foldable && (
        <li className="referentie-woningen__row referentie-woningen__row--toggle">
          <button type="button" className="referentie-woningen__toggle" onClick={() => setShowAll((all) => !all)}>
            {showAll ? "Minder zien" : "Meer zien"}
          </button>
        </li>
      )}
    </ul>
  );
}
