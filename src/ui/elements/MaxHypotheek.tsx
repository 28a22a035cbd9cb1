// The maximum mortgage and the monthly costs that go with a purchase price,
// as the financing service computes them for the user's incomes.
import { useEffect } from "react";
import { useAppDispatch, useAppSelector } from "../../state/hooks";
import { formatPrice, hasAmount } from "../../helpers/format";
import type { Financiering } from "../../state/watKanIkLenen";
import { maxHypotheek } from "../../state/watKanIkLenen.operations";
import "./MaxHypotheek.css";

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** An amount of the figures; one the service did not send reads "€ -". */
export function euro(value: unknown): string {
  return isNumber(value) ? `€ ${formatPrice(value)}` : "€ -";
}

/** The 10-year rate, written the Dutch way. */
export function rente(value: unknown): string {
  return isNumber(value) ? `${formatPrice(value)}% (10 jaar)` : "-";
}

/** Monthly gross and net costs as one cell: "€ 1.250 / € 980". */
export function brutoNetto(financiering: Financiering): string {
  const lasten = financiering.woonLasten?.tienjaarsrente;
  return `${euro(lasten?.brutoLastMbedr)} / ${euro(lasten?.nettoLastMbedr)}`;
}

function Figures({ left, right, rate }: { left: [string, string]; right?: [string, string]; rate: unknown }) {
  return (
    <table className="max-hypotheek">
      <thead>
        <tr>
          <th scope="col">{left[0]}</th>
          {right && <th scope="col">{right[0]}</th>}
        </tr>
      </thead>
      <tbody>
        <tr>
          <td>{left[1]}</td>
          {right && <td>{right[1]}</td>}
        </tr>
        <tr>
          <th scope="col" colSpan={right ? 2 : 1}>
            Rentepercentage
          </th>
        </tr>
        <tr>
          <td colSpan={right ? 2 : 1}>{rente(rate)}</td>
        </tr>
      </tbody>
    </table>
  );
}

export interface MaxHypotheekProps {
  /** The purchase price in euros; empty or 0 asks nothing. */
  prijs?: number | null;
}

export default function MaxHypotheek({ prijs }: MaxHypotheekProps) {
  const dispatch = useAppDispatch();
  const financiering = useAppSelector((state) => state.watKanIkLenen.financiering);
  const voorKoopsom = useAppSelector((state) => state.watKanIkLenen.financieringKoopsom);
  const maxTeLenen = useAppSelector((state) => state.watKanIkLenen.maxTeLenenInkomenBedr);
  const inkomensRente = useAppSelector((state) => state.watKanIkLenen.tienjaarsrente);
  const koopsom = hasAmount(prijs) && isNumber(Number(prijs)) ? Number(prijs) : null;

  useEffect(() => {
    if (koopsom !== null) dispatch(maxHypotheek(koopsom));
  }, [dispatch, koopsom]);

  if (koopsom === null) {
    // Without a price the figures in the slice belong to some other house;
    // only what the incomes alone give is true here.
    if (!hasAmount(maxTeLenen)) return null;
    return <Figures left={["Maximale hypotheek", euro(maxTeLenen)]} rate={inkomensRente} />;
  }
  // Figures for another price (a late answer, the house seen before) are never shown.
  if (!financiering || voorKoopsom !== koopsom) return null;
  return (
    <Figures
      left={["Maximale hypotheek", euro(financiering.financieringObvNettoLast?.tienjaarsrente?.financieringBedr)]}
      right={["Bruto / Netto p.m.", brutoNetto(financiering)]}
      rate={financiering.tienjaarsrente}
    />
  );
}
