// Characteristics table of a house (areas, rooms, type, build year).
import type { ReactNode } from "react";
import { flirthuisHouseType, hasAmount } from "../../helpers/format";
import type { WoningRecord } from "../../state/woningdetails";
import "./HuisKenmerken.css";

/**
 * Only a missing value is dropped, together with its space, leaving a bare "m2"; an area of 0
 * still reads "0 m2".
 */
function Area({ value }: { value: unknown }) {
  return (
    <>
      {value === undefined || value === null ? "" : `${String(value)} `}m<sup>2</sup>
    </>
  );
}

/**
 * Rows show in the order they are pushed. The label is also the React key, so no two rows may
 * share one.
 */
export function HuisKenmerken({ huis }: { huis: WoningRecord }) {
  const rows: [string, ReactNode][] = [
    ["Woonoppervlakte", <Area value={huis.woonoppervlakte} />],
    ["Perceeloppervlakte", <Area value={huis.perceeloppervlakte} />],
  ];
  // The only row that can drop out: 0 rooms counts as unknown.
  if (hasAmount(huis.aantalKamers)) rows.push(["Aantal kamers", String(huis.aantalKamers)]);
  rows.push(["Type", flirthuisHouseType(huis)]);
  // A missing year keeps its row with an empty cell.
  rows.push(["Bouwjaar", huis.bouwjaar === undefined || huis.bouwjaar === null ? "" : String(huis.bouwjaar)]);
  return (
    <table className="huis-kenmerken">
      <tbody>
        {rows.map(([key, value]) => (
          <tr key={key}>
            <th scope="row">{key}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export default HuisKenmerken;
