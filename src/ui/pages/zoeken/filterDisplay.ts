// How the search filter shows its values, and the place record it submits.
import { bouwPerioden, type BouwPeriode, type WoningType } from "../../../constants/woning";
import { formatPrice, getBouwPeriode, getWoningType } from "../../../helpers/format";
import type { BoundingBox, LocatieSuggestie } from "../../../state/zoeken";

export const RADII = [1, 2, 5, 10, 15] as const;

/** The chosen radius tapped again is none; any other tap chooses its radius. */
export const nextRadius = (current: number, tapped: number): number => (current === tapped ? 0 : tapped);

/** A price field: the bare amount while it has the focus (empty for none or 0), else the euro amount. */
export function priceShown(amount: number | null, focused: boolean): string {
  if (focused) return amount ? String(amount) : "";
  return `€ ${amount === null ? "" : formatPrice(amount)}`;
}

/** What a price field stores: its digits as a number, 0 when it is empty. */
export const priceValue = (text: string): number => Number(text.replace(/\D/g, "")) || 0;

/** The area field: the text as entered while it has the focus, else read as a number and grouped. */
export function areaShown(text: string | number | null, focused: boolean): string {
  if (focused) return text === null ? "" : String(text);
  if (text === null || text === "") return "0";
  const n = Number(text);
  return Number.isFinite(n) ? formatPrice(n) : "";
}

/** An area that cannot be read as a number. */
export const areaInvalid = (text: string | number | null): boolean =>
  text !== null && String(text).trim() !== "" && !Number.isFinite(Number(text));

/** Building periods in the order of the period list, whatever order they were chosen in. */
export function periodCaption(chosen: readonly BouwPeriode[]): string {
  if (chosen.length === 0) return "Bouwperiode selecteren";
  return bouwPerioden.filter((p) => chosen.includes(p)).map(getBouwPeriode).join(" ");
}

/** House types in the order they were chosen. */
export const typeCaption = (chosen: readonly WoningType[]): string => (chosen.length === 0 ? "Type" : chosen.map(getWoningType).join(" "));

/** The stored place as the form holds it; no place at all gives an empty text. */
export function placeFromBox(box: BoundingBox): LocatieSuggestie {
  const { input, completionType, ...corners } = box;
  const boundingBox = Object.fromEntries(Object.entries(corners).filter(([, v]) => typeof v === "number"));
  return { boundingBox, suggestie: input ?? "", ...(completionType ? { type: completionType } : {}) };
}

const corner = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/** The place record a submit stores: the suggestion's box with its text and kind. */
export function boxFromPlace(place: LocatieSuggestie): BoundingBox {
  const box = place.boundingBox ?? {};
  return {
    southWestLat: corner(box.southWestLat),
    southWestLng: corner(box.southWestLng),
    northEastLat: corner(box.northEastLat),
    northEastLng: corner(box.northEastLng),
    input: place.suggestie ?? null,
    completionType: place.type ?? null,
  };
}
