// What can I borrow: the gross yearly incomes, kept in the financing slice, and
// the maximum loan that the financing service computes on them after every change.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/checkbox.min.css";
import { useEffect, useMemo } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Checkbox } from "semantic-ui-react";
import { debounce } from "lodash-es";
import { updateWatKanIkLenen, watKanIkLenenRequest } from "../../../state/watKanIkLenen.operations";
import { hasIncome } from "../../../state/watKanIkLenen";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { ViewContent } from "../../components/ViewContent";
import { AmountField, type AmountFieldProps } from "../../elements/AmountField";
import CircularSegment from "../../elements/CircularSegment";
import { formatPrice } from "../../../helpers/format";
import { page } from "../utils/page";
import "./WatKanIkLenenPage.css";

export const MAX_INKOMEN = 10000000;

type Field = "aanvragerBruto" | "partner" | "partnerBruto";
/**
 * An income as the slice keeps it once typed: the nearest whole number (a half
 * upwards) from 0 to the highest the service takes; the empty text is 0. A text
 * that is no number gives nothing.
 */
export function incomeFromText(text: string): number | undefined {
  const n = text.trim() === "" ? 0 : Number(text);
  if (!Number.isFinite(n)) return undefined;
  return Math.min(MAX_INKOMEN, Math.max(0, Math.round(n)));
}

/** A gross yearly income in euros; an unknown one reads 0. */
function IncomeField(props: Pick<AmountFieldProps, "id" | "label" | "value" | "onChange">) {
  return <AmountField {...props} prefix="€" emptyText="0" max={MAX_INKOMEN} />;
}

function WatKanIkLenenPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const aanvragerBruto = useAppSelector((state) => state.watKanIkLenen.aanvragerBruto);
  const partner = useAppSelector((state) => state.watKanIkLenen.partner);
  const partnerBruto = useAppSelector((state) => state.watKanIkLenen.partnerBruto);
  const tienjaarsrente = useAppSelector((state) => state.watKanIkLenen.tienjaarsrente);
  const maximum = useAppSelector((state) => state.watKanIkLenen.maxTeLenenInkomenBedr);

  // All changes of one turn give one question; each later change asks again.
  // The incomes travel to the profile one at a time (see the operation), so the
  // last one typed is the one the profile keeps.
  const ask = useMemo(
    () =>
      debounce(() => {
        Promise.resolve(dispatch(watKanIkLenenRequest())).catch(() => undefined);
      }, 0),
    [dispatch],
  );
  useEffect(() => () => ask.flush(), [ask]);

  // On entry: the profile's incomes when no maximum is known yet.
  useEffect(() => {
    const { watKanIkLenen, user } = store.getState();
    const inkomen = user.profile.inkomen;
    if (!inkomen || watKanIkLenen.maxTeLenenInkomenBedr) return;
    dispatch(updateWatKanIkLenen({ key: "aanvragerBruto", value: inkomen.eigenInkomen }));
    dispatch(updateWatKanIkLenen({ key: "partner", value: hasIncome(inkomen.partnerInkomen) ? "JA" : "NEE" }));
    dispatch(updateWatKanIkLenen({ key: "partnerBruto", value: inkomen.partnerInkomen }));
    Promise.resolve(dispatch(watKanIkLenenRequest())).catch(() => undefined);
  }, [dispatch, store]);

  const change = (key: Field, value: string | number) => {
    dispatch(updateWatKanIkLenen({ key, value }));
    ask();
  };
  const changeIncome = (key: Field) => (text: string) => {
    const value = incomeFromText(text);
    if (value !== undefined) change(key, value);
  };

  return (
    <>
      <ViewContent className="wat-kan-ik-lenen" hasActionButtons>
        <div className="wat-kan-ik-lenen__column">
          <IncomeField id="aanvragerBruto" label="Wat is je bruto jaarinkomen?" value={aanvragerBruto} onChange={changeIncome("aanvragerBruto")} />
          <fieldset className="wat-kan-ik-lenen__partner">
            <legend className="amount-field__label">Heeft u een partner?</legend>
            <Checkbox radio id="partner-ja" name="partner" label="Ja" value="JA" checked={partner === "JA"} onChange={() => change("partner", "JA")} />
            <Checkbox radio id="partner-nee" name="partner" label="Nee" value="NEE" checked={partner === "NEE"} onChange={() => change("partner", "NEE")} />
          </fieldset>
          {partner === "JA" && (
            <IncomeField id="partnerBruto" label="Het bruto jaarinkomen van je partner?" value={partnerBruto} onChange={changeIncome("partnerBruto")} />
          )}
          {tienjaarsrente ? (
            <div className="wat-kan-ik-lenen__uitkomst" role="status">
              <CircularSegment adres="Maximaal hypotheekbedrag" prijs={maximum ?? undefined} modifier="wat-kan-ik-lenen__segment">
                <div className="wat-kan-ik-lenen__rente">Op basis van {formatPrice(tienjaarsrente)}% 10 jaar vaste rente</div>
              </CircularSegment>
            </div>
          ) : null}
        </div>
      </ViewContent>
      <PrimaryActionButtons>
        <Button primary fluid onClick={() => history.goBack()}>
          Sluiten
        </Button>
      </PrimaryActionButtons>
    </>
  );
}

export default page("Wat kan ik maximaal lenen?", { showBackButton: true })(WatKanIkLenenPage);
