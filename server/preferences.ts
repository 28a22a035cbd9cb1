// The house preferences and incomes of a profile, read from a request body.
// Null (or an absent field) and an empty list mean "no restriction"; anything
// else must be of its kind, or the whole body is refused with a Dutch message.
import { list, num, text } from "./values";

const WONINGTYPES = ["APPARTEMENT", "VRIJSTAAND", "TWEE_ONDER_EEN_KAP", "HOEKWONING", "TUSSENWONING", "HERENHUIS", "VRIJE_KAVEL"];
const BOUWPERIODEN = [
  "VOOR_1906", "TUSSEN_1906_1930", "TUSSEN_1931_1944", "TUSSEN_1945_1959", "TUSSEN_1960_1970", "TUSSEN_1971_1980",
  "TUSSEN_1981_1990", "TUSSEN_1991_2000", "TUSSEN_2001_2010", "VANAF_2011", "NIEUWBOUW",
];
const MAX_BUURTEN = 50;
const MAX_AMOUNT = 1_000_000_000;

interface Buurt {
  buurtnaam: string;
  plaatsnaam: string | null;
  polygonList: string[];
  boundingBox: { southWestLat: number; southWestLng: number; northEastLat: number; northEastLng: number } | null;
}

export interface Inkomen {
  eigenInkomen: number | null;
  partnerInkomen: number | null;
}

/** A refusal, with the text for the user. */
export class Refused extends Error {}

/** An amount that is absent, null or the empty text (no restriction, no income known), or a number from 0 up. */
function amount(value: unknown, label: string): number | null {
  if (value === undefined || value === null || value === "") return null;
  const n = num(value);
  if (n === null) throw new Refused(`${label} moet een getal zijn`);
  if (n < 0) throw new Refused(`${label} mag niet negatief zijn`);
  if (n > MAX_AMOUNT) throw new Refused(`${label} is te groot`);
  return n;
}

function knownValues(value: unknown, known: string[], label: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Refused(`${label} moet een lijst zijn`);
  const unknown = value.find((v) => typeof v !== "string" || !known.includes(v));
  if (unknown !== undefined) throw new Refused(`Onbekende waarde in ${label.toLowerCase()}: ${String(unknown).slice(0, 40)}`);
  return [...new Set(value as string[])];
}

function buurt(value: unknown): Buurt {
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Refused("Een buurt moet een record zijn");
  const b = value as Record<string, unknown>;
  const buurtnaam = (text(b.buurtnaam, 200) ?? "").trim();
  if (!buurtnaam) throw new Refused("Een buurt heeft een naam nodig");
  const box = (b.boundingBox ?? {}) as Record<string, unknown>;
  const corners = {
    southWestLat: num(box.southWestLat),
    southWestLng: num(box.southWestLng),
    northEastLat: num(box.northEastLat),
    northEastLng: num(box.northEastLng),
  };
  const complete = Object.values(corners).every((v) => v !== null);
  return {
    buurtnaam,
    plaatsnaam: text(b.plaatsnaam, 200),
    polygonList: list(b.polygonList).slice(0, 5).map((p) => p.slice(0, 50000)),
    boundingBox: complete ? (corners as Buurt["boundingBox"]) : null,
  };
}

export type Voorkeuren = ReturnType<typeof readVoorkeuren>;

/** The preferences of a save; throws `Refused` on a field that is not of its kind. */
export function readVoorkeuren(body: Record<string, unknown>) {
  const buurten = body.buurten ?? [];
  if (!Array.isArray(buurten)) throw new Refused("Buurten moet een lijst zijn");
  if (buurten.length > MAX_BUURTEN) throw new Refused(`Kies ten hoogste ${MAX_BUURTEN} buurten`);
  const voorkeuren = {
    prijsVanaf: amount(body.prijsVanaf, "De minimale vraagprijs"),
    prijsTotEnMet: amount(body.prijsTotEnMet, "De maximale vraagprijs"),
    buurten: buurten.map(buurt),
    minAantalKamers: amount(body.minAantalKamers, "Het aantal kamers"),
    minWoonoppervlakte: amount(body.minWoonoppervlakte, "De woonoppervlakte"),
    minPerceeloppervlakte: amount(body.minPerceeloppervlakte, "De perceeloppervlakte"),
    woningtypes: knownValues(body.woningtypes, WONINGTYPES, "Woningtypes"),
    bouwperioden: knownValues(body.bouwperioden, BOUWPERIODEN, "Bouwperioden"),
  };
  const { prijsVanaf, prijsTotEnMet } = voorkeuren;
  if (prijsVanaf !== null && prijsTotEnMet !== null && prijsTotEnMet < prijsVanaf) {
    throw new Refused("De maximale vraagprijs mag niet lager zijn dan de minimale");
  }
  return voorkeuren;
}

/** The incomes of a save; the empty text, like null, means that no income is known. */
export function readInkomen(body: Record<string, unknown>): Inkomen {
  return {
    eigenInkomen: amount(body.eigenInkomen, "Het eigen inkomen"),
    partnerInkomen: amount(body.partnerInkomen, "Het inkomen van de partner"),
  };
}
