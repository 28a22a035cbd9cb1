/*
 * Offers the house types of woningTypes as checkboxes under a heading and holds no state: the
 * caller's list is the selection, and each change goes back as a new list.
 */
import { woningTypes, type WoningType } from "../../../../constants/woning";
import { getWoningType } from "../../../../helpers/format";
import MultiSelectList from "./MultiSelectList";

export interface TypeOptionProps {
  value: readonly WoningType[];
  onChange: (woningtypes: WoningType[]) => void;
}

export default function TypeOption({ value, onChange }: TypeOptionProps) {
  return (
    <div className="filter-option">
      <h2 className="filter-option__heading">Type</h2>
      <MultiSelectList data={woningTypes} selection={value} setSelection={onChange} getLabel={getWoningType} />
    </div>
  );
}
