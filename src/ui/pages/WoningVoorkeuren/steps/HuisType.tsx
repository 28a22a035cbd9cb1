// Apartment or house. The choice is read from the record each time, so a tap
// shows at once; choosing an apartment lets "Volgende" skip the house types.
import { useAppSelector } from "../../../../state/hooks";
import { woningType, woningTypes } from "../../../../state/woningVoorkeuren";
import appartementImage from "../images/woningvoorkeuren-appartement.svg";
import woningImage from "../images/woningvoorkeuren-woning.svg";
import { selectVoorkeuren, type Step } from "./step";

/**
 * The cast widens the list to plain strings, since `includes` on the typed list would not accept
 * any other text.
 */
const isHouseType = (type: string) => (woningTypes as readonly string[]).includes(type);

function Option({ label, selected, onChoose }: { label: string; selected: boolean; onChoose(): void }) {
  return (
    <button type="button" className={`ui fluid button ${selected ? "primary" : "basic"}`} aria-pressed={selected} onClick={onChoose}>
      {label}
    </button>
  );
}

export const HuisType: Step = ({ onUpdate }) => {
  const { woningtypes } = useAppSelector(selectVoorkeuren);
  // A record can hold both kinds, and then both buttons are pressed: APPARTEMENT with HERENHUIS,
  // for example. With an empty list only this one is.
  const appartement = woningtypes.length === 0 || woningtypes.includes(woningType.APPARTEMENT);
  const woning = woningtypes.some(isHouseType);

  // Replaces the whole list, so house types chosen earlier are gone. The 2 takes the wizard from
  // step 2 to 4, which is past the end and means saving.
  const chooseAppartement = () => onUpdate({ woningtypes: [woningType.APPARTEMENT] }, 2);
  // Without an increment the page goes back to 1, which undoes the skip of an earlier tap on
  // Appartement.
  const chooseWoning = () => {
    const houses = woningtypes.filter((type) => type !== woningType.APPARTEMENT);
    // Spread into a new array, so that the record does not share the constant list.
    onUpdate({ woningtypes: houses.length > 0 ? houses : [...woningTypes] });
  };

  return (
    <div className="woningvoorkeuren-step">
      <img className="woningvoorkeuren-step__image" src={appartement ? appartementImage : woningImage} alt="" />
      <p className="woningvoorkeuren-step__question">Zoek je een appartement of een woning?</p>
      <div className="woningvoorkeuren-step__options">
        <Option label="Appartement" selected={appartement} onChoose={chooseAppartement} />
        <Option label="Woning" selected={woning} onChoose={chooseWoning} />
      </div>
    </div>
  );
};
HuisType.Title = "Type woning";

export default HuisType;
