// The asking-price range. The maximum follows a minimum typed above it, and the
// step is valid only while the maximum lies strictly above the minimum.
import { useState } from "react";
import { useAppSelector } from "../../../../state/hooks";
import { Link } from "react-router-dom";
import { AmountField } from "../../../elements/AmountField";
import prijsImage from "../images/woningvoorkeuren-prijs.svg";
import { selectVoorkeuren, sizeAtStart, wholeNumberAtStart, type Step } from "./step";

/**
 * Shown when the record has no maximum; it enters the record only once a price is changed or a
 * field is left.
 */
const STANDAARD_MAXIMUM = 250000;

/**
 * The empty text stands for a field that has been cleared and counts as 0 in the comparisons.
 */
type Amount = number | "";

export const Vraagprijs: Step = ({ onValidate, onUpdate }) => {
  const voorkeuren = useAppSelector(selectVoorkeuren);
  const [min, setMin] = useState<Amount>(voorkeuren.prijsVanaf || 0);
  const [max, setMax] = useState<Amount>(voorkeuren.prijsTotEnMet || STANDAARD_MAXIMUM);

  const changeMin = (text: string) => {
    const m = sizeAtStart(text);
    // A minimum of 300000 over a maximum of 250000 gives 300000 for both, which is not yet a valid
    // range.
    const M = Math.max(m, max === "" ? 0 : max);
    setMin(text === "" ? "" : m);
    setMax(M === 0 ? "" : M);
    onValidate(M > m);
    onUpdate({ prijsVanaf: m, prijsTotEnMet: M });
  };

  // Does not lift a low maximum to the minimum: on the way to 350000 the text passes 3 and 35, and
  // lifting those would overwrite what is being typed.
  const changeMax = (text: string) => {
    const M = text === "" ? null : wholeNumberAtStart(text);
    setMax(M ?? "");
    onValidate(M !== null && M > (min === "" ? 0 : min));
    onUpdate({ prijsTotEnMet: M });
  };

  // Runs when either field is left and settles both. It needs no `onValidate`: a maximum that was
  // too low becomes equal to the minimum, which is just as invalid, and a higher one stays.
  const leave = () => {
    const m = Math.max(min === "" ? 0 : min, 0);
    const M = max === "" ? m : Math.max(max, m);
    setMin(m);
    setMax(M);
    onUpdate({ prijsVanaf: m, prijsTotEnMet: M });
  };

  return (
    <div className="woningvoorkeuren-step">
      <img className="woningvoorkeuren-step__image" src={prijsImage} alt="" />
      <p className="woningvoorkeuren-step__question">Tussen welke bedragen mag de vraagprijs liggen?</p>
      <AmountField id="prijsVanaf" label="Minimaal" prefix="€" value={min} onChange={changeMin} onBlur={leave} />
      <AmountField id="prijsTotEnMet" label="Maximaal" prefix="€" value={max} onChange={changeMax} onBlur={leave} />
      <Link className="woningvoorkeuren-step__link" to="/wat-kan-ik-eigenlijk-lenen">
        Wat kan ik eigenlijk lenen?
      </Link>
    </div>
  );
};
Vraagprijs.Title = "Vraagprijs";

export default Vraagprijs;
