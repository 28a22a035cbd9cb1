// Price types of a house record (`prijstype`) and the short Dutch labels that
// follow an amount on screen.

export const KOSTEN_KOPER = "KOSTEN_KOPER";
export const PER_MAAND = "PER_MAAND";
export const VRIJ_OP_NAAM = "VRIJ_OP_NAAM";

export type PrijsType = typeof KOSTEN_KOPER | typeof PER_MAAND | typeof VRIJ_OP_NAAM;

export const PRIJS_TYPE: Readonly<Record<PrijsType, string>> = Object.freeze({
  KOSTEN_KOPER: "k.k.",
  PER_MAAND: "p.m.",
  VRIJ_OP_NAAM: "v.o.n.",
});

/** The label of a price type, or undefined for anything that is not one (no prototype keys). */
export function prijsTypeLabel(type: unknown): string | undefined {
  return typeof type === "string" && Object.hasOwn(PRIJS_TYPE, type) ? PRIJS_TYPE[type as PrijsType] : undefined;
}
