// The build numbers of a new-build model, each with its state as a coloured bar.
import { formatPrice } from "../../helpers/format";
import "./Bouwnummers.css";

/**
 * Every field may be missing: its row is still drawn, so the tables of all build numbers keep the
 * same five rows.
 */
export interface BouwnummerRecord {
  id?: string | number;
  bouwnummer?: string | number;
  woonoppervlakte?: number;
  aantalKamers?: number;
  woningstatus?: string;
  maximumprijs?: number;
}

interface Status {
  label: string;
  colour: string;
}

/**
 * Keys must match exactly, upper case included. A Map has no inherited keys, so a state such as
 * "constructor" finds nothing.
 */
const STATUSES = new Map<string, Status>([
  ["VERKOCHT", { label: "Verkocht", colour: "#b60000" }],
  ["TE_KOOP", { label: "Te koop", colour: "#00b65a" }],
  // the state's name speaks of a bid; buyers know it as an option
  ["ONDER_BOD", { label: "Onder optie", colour: "#feb300" }],
]);

/**
 * Accepts any value, because the state comes from data. A non-string or unlisted state gives
 * undefined, which leaves the status cell blank and the list item without its coloured bar.
 */
export function statusOf(woningstatus: unknown): Status | undefined {
  return typeof woningstatus === "string" ? STATUSES.get(woningstatus) : undefined;
}

/**
 * Tests for null and undefined rather than for falsy values, so 0 rooms reads "0" and not an empty
 * cell.
 */
const shown = (v: unknown) => (v === undefined || v === null ? "" : String(v));

export function Bouwnummer({ woning }: { woning: BouwnummerRecord }) {
  return (
    <table className="bouwnummer">
      <tbody>
        <tr>
          <th scope="row">Bouwnummer</th>
          <td>{shown(woning.bouwnummer)}</td>
        </tr>
        <tr>
          <th scope="row">Woonoppervlakte</th>
          <td>
            {shown(woning.woonoppervlakte)} m<sup>2</sup>
          </td>
        </tr>
        <tr>
          <th scope="row">Kamers</th>
          <td>{shown(woning.aantalKamers)}</td>
        </tr>
        <tr>
          <th scope="row">Status</th>
          <td>{statusOf(woning.woningstatus)?.label ?? ""}</td>
        </tr>
        <tr>
          <th scope="row">{"\u00a0"}</th>
          <td className="bouwnummer__prijs">€ {formatPrice(woning.maximumprijs)} v.o.n.</td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * Null, a value that is no array and an empty array all draw nothing, not even an empty list.
 */
export default function Bouwnummers({ woningen }: { woningen?: BouwnummerRecord[] | null }) {
  if (!Array.isArray(woningen) || woningen.length === 0) return null;
  return (
    <ul className="bouwnummers" aria-label="Bouwnummers">
      {woningen.map((woning, index) => {
        // The colour is looked up here and the label in `Bouwnummer`, both through `statusOf`, so
        // they agree: TE_KOOP gives a #00b65a border and "Te koop". A record without an id is
        // keyed by its position, as in "#0", which differs from the key "0" of a record with id 0.
        const status = statusOf(woning.woningstatus);
        return (
          <li
            key={woning.id === undefined ? `#${index}` : String(woning.id)}
            className={status ? "bouwnummers__item bouwnummers__item--status" : "bouwnummers__item"}
            style={status ? { borderLeftColor: status.colour } : undefined}
          >
            <Bouwnummer woning={woning} />
          </li>
        );
      })}
    </ul>
  );
}
