// Which house types. The step keeps its own list, taken from the record when
// it is shown; the last checked type cannot be unchecked one by one, only the
// switch for all of them empties the list.
import { useRef, useState } from "react";
import { useAppSelector } from "../../../../state/hooks";
import { Icon } from "semantic-ui-react";
import { getWoningType } from "../../../../helpers/format";
import { woningType, woningTypes } from "../../../../state/woningVoorkeuren";
import { selectVoorkeuren, type Step } from "./step";

function Option({ label, checked, onToggle }: { label: string; checked: boolean; onToggle(): void }) {
  // The whole row is the checkbox; the box drawn in it only shows its state.
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="woningvoorkeuren-type" onClick={onToggle}>
      <Icon className="woningvoorkeuren-type__box" name={checked ? "check square" : "square outline"} aria-hidden="true" />
      <span className="woningvoorkeuren-type__label">{label}</span>
    </button>
  );
}

export const WoningType: Step = ({ onUpdate }) => {
  const voorkeuren = useAppSelector(selectVoorkeuren);
  const [list, setList] = useState<string[]>(() => (voorkeuren.woningtypes.length > 0 ? [...voorkeuren.woningtypes] : [...woningTypes]));
  const heldAppartement = useRef(voorkeuren.woningtypes.includes(woningType.APPARTEMENT)).current;
  const allChecked = woningTypes.every((type) => list.includes(type));

  const store = (next: string[]) => {
    setList(next);
    onUpdate({ woningtypes: next });
  };

  const toggle = (type: string) => {
    if (!list.includes(type)) store([...list, type]);
    else if (list.length > 1) store(list.filter((t) => t !== type));
    else store(list);
  };

  const toggleAll = () => {
    const next: string[] = allChecked ? [] : [...woningTypes];
    store(heldAppartement ? [...next, woningType.APPARTEMENT] : next);
  };

  return (
    <div className="woningvoorkeuren-step">
      <p className="woningvoorkeuren-step__question">Welke soorten woningen zoek je?</p>
      <div className="woningvoorkeuren-step__options">
        <Option label="Alles aan/uit" checked={allChecked} onToggle={toggleAll} />
        {woningTypes.map((type) => (
          <Option key={type} label={getWoningType(type)} checked={list.includes(type)} onToggle={() => toggle(type)} />
        ))}
      </div>
    </div>
  );
};
WoningType.Title = "Type woning";

export default WoningType;
