// The lowest living area, in square metres.
import { useState } from "react";
import { useAppSelector } from "../../../../state/hooks";
import { AmountField } from "../../../elements/AmountField";
import oppervlakteImage from "../images/woningvoorkeuren-oppervlakte.svg";
import { selectVoorkeuren, sizeAtStart, type Step } from "./step";

const SQUARE_METRES = (
  <>
    m<sup>2</sup>
  </>
);

export const Oppervlakte: Step = ({ onValidate, onUpdate }) => {
  const voorkeuren = useAppSelector(selectVoorkeuren);
  // Read from the record only when the step appears; after that the field keeps its own value,
  // which can be empty while the record gets a number.
  const [area, setArea] = useState<number | "">(voorkeuren.minWoonoppervlakte || 0);

  const change = (text: string) => {
    const a = sizeAtStart(text);
    // An emptied field stays empty while typing, so that a new number can be typed without a 0 in
    // front of it.
    setArea(text === "" ? "" : a);
    // The page keeps one validity for all steps; this step accepts every area.
    onValidate(true);
    onUpdate({ minWoonoppervlakte: a });
  };

  // Puts the number in place of an empty or signed text: "-1200" is kept as 1200.
  const leave = (text: string) => {
    const a = sizeAtStart(text);
    setArea(a);
    onUpdate({ minWoonoppervlakte: a });
  };

  return (
    <div className="woningvoorkeuren-step">
      <img className="woningvoorkeuren-step__image" src={oppervlakteImage} alt="" />
      <p className="woningvoorkeuren-step__question">Hoe groot moet de woonoppervlakte minimaal zijn?</p>
      <AmountField id="minWoonoppervlakte" label="Minimaal" suffix={SQUARE_METRES} value={area} onChange={change} onBlur={leave} />
    </div>
  );
};
Oppervlakte.Title = "Oppervlakte";

export default Oppervlakte;
