// House types, building periods and detail kinds. Each enumeration value is
// the text of its own name, because the back end and the query texts use
// exactly those names.

export const woningType = Object.freeze({
  APPARTEMENT: "APPARTEMENT",
  VRIJSTAAND: "VRIJSTAAND",
  TWEE_ONDER_EEN_KAP: "TWEE_ONDER_EEN_KAP",
  HOEKWONING: "HOEKWONING",
  TUSSENWONING: "TUSSENWONING",
  HERENHUIS: "HERENHUIS",
  VRIJE_KAVEL: "VRIJE_KAVEL",
} as const);

export type WoningType = (typeof woningType)[keyof typeof woningType];

/** The types that option lists offer; the wizard asks for "APPARTEMENT" on its own. */
export const woningTypes: readonly WoningType[] = Object.freeze([
  woningType.VRIJSTAAND,
  woningType.TWEE_ONDER_EEN_KAP,
  woningType.HOEKWONING,
  woningType.TUSSENWONING,
  woningType.HERENHUIS,
  woningType.VRIJE_KAVEL,
]);

export const bouwPeriode = Object.freeze({
  VOOR_1906: "VOOR_1906",
  TUSSEN_1906_1930: "TUSSEN_1906_1930",
  TUSSEN_1931_1944: "TUSSEN_1931_1944",
  TUSSEN_1945_1959: "TUSSEN_1945_1959",
  TUSSEN_1960_1970: "TUSSEN_1960_1970",
  TUSSEN_1971_1980: "TUSSEN_1971_1980",
  TUSSEN_1981_1990: "TUSSEN_1981_1990",
  TUSSEN_1991_2000: "TUSSEN_1991_2000",
  TUSSEN_2001_2010: "TUSSEN_2001_2010",
  VANAF_2011: "VANAF_2011",
  NIEUWBOUW: "NIEUWBOUW",
} as const);

export type BouwPeriode = (typeof bouwPeriode)[keyof typeof bouwPeriode];

/** The periods of existing houses, oldest first ("NIEUWBOUW" is not one of them). */
export const bouwPerioden: readonly BouwPeriode[] = Object.freeze([
  bouwPeriode.VOOR_1906,
  bouwPeriode.TUSSEN_1906_1930,
  bouwPeriode.TUSSEN_1931_1944,
  bouwPeriode.TUSSEN_1945_1959,
  bouwPeriode.TUSSEN_1960_1970,
  bouwPeriode.TUSSEN_1971_1980,
  bouwPeriode.TUSSEN_1981_1990,
  bouwPeriode.TUSSEN_1991_2000,
  bouwPeriode.TUSSEN_2001_2010,
  bouwPeriode.VANAF_2011,
]);

/** The kinds with which the house-details cache is asked for a house. */
export const WOONSOORTEN = Object.freeze({
  BESTAANDEBOUW: "BESTAANDEBOUW",
  NIEUWBOUW: "NIEUWBOUW",
  FLIRT: "FLIRT",
} as const);

export type Woonsoort = (typeof WOONSOORTEN)[keyof typeof WOONSOORTEN];
