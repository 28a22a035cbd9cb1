/*
 * Offers the building periods from the constants as a multi-select list labelled by
 * getBouwPeriode; the selection lives with the parent, which passes it in and gets each change
 * back.
 */
import { bouwPerioden, type BouwPeriode } from "../../../../constants/woning";
import { getBouwPeriode } from "../../../../helpers/format";
import MultiSelectList from "./MultiSelectList";

export interface BouwPeriodeListProps {
  bouwperioden: readonly BouwPeriode[];
  setBouwperiode: (bouwperioden: BouwPeriode[]) => void;
}

export default function BouwPeriodeList({ bouwperioden, setBouwperiode }: BouwPeriodeListProps) {
  return <MultiSelectList data={bouwPerioden} selection={bouwperioden} setSelection={setBouwperiode} getLabel={getBouwPeriode} />;
}
