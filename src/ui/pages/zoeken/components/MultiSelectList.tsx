// A list of checkbox rows under one row that switches every option on or off.
import { useId } from "react";
import { Checkbox } from "semantic-ui-react";
import "semantic-ui-css/components/checkbox.min.css";
import "./options.css";

export interface MultiSelectListProps<T extends string> {
  data: readonly T[];
  selection: readonly T[];
  setSelection: (selection: T[]) => void;
  getLabel: (value: T) => string;
}

/** The selection with the value taken out, or added at the end; the given list is left as it is. */
export function toggled<T>(selection: readonly T[], value: T): T[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

export const allChosen = <T,>(data: readonly T[], selection: readonly T[]) => data.every((v) => selection.includes(v));

export default function MultiSelectList<T extends string>({ data, selection, setSelection, getLabel }: MultiSelectListProps<T>) {
  const all = allChosen(data, selection);
  const id = useId();
  return (
    <ul className="multi-select-list">
      <li className="multi-select-list__row multi-select-list__row--all">
        <Checkbox id={`${id}-all`} label="Alles aan/uit" checked={all} onChange={() => setSelection(all ? [] : [...data])} />
      </li>
      {data.map((value) => (
        <li key={value} className="multi-select-list__row">
          <Checkbox id={`${id}-${value}`} label={getLabel(value)} checked={selection.includes(value)} onChange={() => setSelection(toggled(selection, value))} />
        </li>
      ))}
    </ul>
  );
}
