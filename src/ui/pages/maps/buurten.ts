// Neighbourhoods as the choose-neighbourhood page meets them: answers of the
// neighbourhood search and chosen neighbourhoods, both known by one key, and
// the points of their outlines.
import { boundingBoxCorners, type BoundingBox, type LatLng } from "../../../helpers/GoogleMapsHelpers";
import type { Buurt } from "../../../state/woningVoorkeuren";

/** What the page reads of an answer (`suggestie`) or of a chosen neighbourhood (`buurtnaam`). */
export interface BuurtRecord {
  suggestie?: string;
  buurtnaam?: string;
  plaatsnaam?: string;
  polygonList?: string[];
  boundingBox?: Partial<BoundingBox>;
}

/** The name, and the town after a comma where it is known: "Centrum, Utrecht", or "Centrum" alone. */
export function buurtKey(record: BuurtRecord): string {
  const name = record.suggestie ?? record.buurtnaam ?? "";
  return record.plaatsnaam ? `${name}, ${record.plaatsnaam}` : name;
}

/** The chosen neighbourhood made from the record it was picked from. */
export function toBuurt(record: BuurtRecord): Buurt {
  const buurt: Buurt = { buurtnaam: record.suggestie ?? record.buurtnaam ?? "" };
  if (record.plaatsnaam !== undefined) buurt.plaatsnaam = record.plaatsnaam;
  if (record.polygonList !== undefined) buurt.polygonList = record.polygonList;
  if (record.boundingBox !== undefined) buurt.boundingBox = record.boundingBox as BoundingBox;
  return buurt;
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The box when all four of its values are numbers. */
export function boxOf(record: BuurtRecord): BoundingBox | null {
  const box = record.boundingBox;
  if (!box) return null;
  const { northEastLat, northEastLng, southWestLat, southWestLng } = box;
  return isNumber(northEastLat) && isNumber(northEastLng) && isNumber(southWestLat) && isNumber(southWestLng)
    ? { northEastLat, northEastLng, southWestLat, southWestLng }
    : null;
}

/**
 * The first ring of the first outline text, each position latitude first.
 * The text comes from outside: it is only ever parsed as JSON, and anything
 * that is not a ring of at least three pairs of numbers counts as no outline.
 */
export function ringOf(polygonList: unknown): LatLng[] | null {
  if (!Array.isArray(polygonList) || typeof polygonList[0] !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(polygonList[0]);
  } catch {
    return null;
  }
  const rings = (parsed as { coordinates?: unknown } | null)?.coordinates;
  const ring = Array.isArray(rings) ? rings[0] : undefined;
  if (!Array.isArray(ring) || ring.length < 3) return null;
  const points: LatLng[] = [];
  for (const position of ring) {
    if (!Array.isArray(position) || !isNumber(position[0]) || !isNumber(position[1])) return null;
    points.push({ lat: position[0], lng: position[1] });
  }
  return points;
}

/** The points to outline: the outline where it can be read, else the box's corners; none without either. */
export function outlinePoints(record: BuurtRecord): LatLng[] | null {
  const ring = ringOf(record.polygonList);
  if (ring) return ring;
  const box = boxOf(record);
  return box ? boundingBoxCorners(box) : null;
}

/** The points a highlighted neighbourhood is centred on: its box, or its outline where it has no box. */
export function centrePoints(record: BuurtRecord): LatLng[] | null {
  const box = boxOf(record);
  return box ? boundingBoxCorners(box) : ringOf(record.polygonList);
}
