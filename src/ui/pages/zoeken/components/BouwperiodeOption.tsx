/*
 * Sets the building-period list under its heading as one filter block, handing value down and
 * onChange on unchanged, so the block keeps no selection itself.
 */
import type { BouwPeriode } from "../../../../constants/woning";
import BouwPeriodeList from "./BouwPeriodeList";

export interface BouwperiodeOptionProps {
  value: readonly BouwPeriode[];
  onChange: (bouwperioden: BouwPeriode[]) => void;
}

export default function BouwperiodeOption({ value, onChange }: BouwperiodeOptionProps) {
  return (
    <div className="filter-option">
      <h2 className="filter-option__heading">Bouwperiode</h2>
      <BouwPeriodeList bouwperioden={value} setBouwperiode={onChange} />
    </div>
  );
}
