// Where the fictional market lies: real Dutch towns with their centres, the
// layout of neighbourhoods around a town centre, and the arithmetic of
// positions and distances that the world and the search share.

export interface LatLon {
  /**
   * Both values are in degrees; `offset` and `distanceM` convert to radians themselves.
   */
  lat: number;
  lon: number;
}

export interface BoundingBox {
  /**
   * The southwest corner must hold the smaller values: `inBox` compares plainly, so a box with
   * swapped corners contains nothing.
   */
  southWestLat: number;
  southWestLng: number;
  northEastLat: number;
  northEastLng: number;
}

export interface Town {
  /**
   * Also serves as the key by which projects, extra houses and branches find their town, so it
   * must be unique.
   */
  naam: string;
  provincie: string;
  lat: number;
  lon: number;
  /**
   * The number for the central neighbourhood; each next one in the layout adds 4, so Utrecht runs
   * from 3511 to 3527.
   */
  postcode: number;
  prijsPerM2: number;
  /**
   * A string, because a number would lose the leading zero.
   */
  netnummer: string;
}

/**
 * The order matters: it fixes house ids and the sequence of random draws, and the bank's branches
 * go to the first twelve.
 */
export const TOWNS: Town[] = [
  { naam: "Utrecht", provincie: "Utrecht", lat: 52.0907, lon: 5.1214, postcode: 3511, prijsPerM2: 5400, netnummer: "030" },
  { naam: "Amsterdam", provincie: "Noord-Holland", lat: 52.3731, lon: 4.8922, postcode: 1012, prijsPerM2: 7600, netnummer: "020" },
  { naam: "Rotterdam", provincie: "Zuid-Holland", lat: 51.9225, lon: 4.4792, postcode: 3011, prijsPerM2: 4300, netnummer: "010" },
  { naam: "Den Haag", provincie: "Zuid-Holland", lat: 52.0705, lon: 4.3007, postcode: 2511, prijsPerM2: 4600, netnummer: "070" },
  { naam: "Eindhoven", provincie: "Noord-Brabant", lat: 51.4416, lon: 5.4697, postcode: 5611, prijsPerM2: 3900, netnummer: "040" },
  { naam: "Groningen", provincie: "Groningen", lat: 53.2194, lon: 6.5665, postcode: 9711, prijsPerM2: 3500, netnummer: "050" },
  { naam: "Tilburg", provincie: "Noord-Brabant", lat: 51.5555, lon: 5.0913, postcode: 5011, prijsPerM2: 3400, netnummer: "013" },
  { naam: "Breda", provincie: "Noord-Brabant", lat: 51.5719, lon: 4.7683, postcode: 4811, prijsPerM2: 3700, netnummer: "076" },
  { naam: "Nijmegen", provincie: "Gelderland", lat: 51.8126, lon: 5.8372, postcode: 6511, prijsPerM2: 3800, netnummer: "024" },
  { naam: "Haarlem", provincie: "Noord-Holland", lat: 52.3874, lon: 4.6462, postcode: 2011, prijsPerM2: 5600, netnummer: "023" },
  { naam: "Arnhem", provincie: "Gelderland", lat: 51.9851, lon: 5.8987, postcode: 6811, prijsPerM2: 3500, netnummer: "026" },
  { naam: "Amersfoort", provincie: "Utrecht", lat: 52.1561, lon: 5.3878, postcode: 3811, prijsPerM2: 4300, netnummer: "033" },
  { naam: "Zwolle", provincie: "Overijssel", lat: 52.5168, lon: 6.083, postcode: 8011, prijsPerM2: 3600, netnummer: "038" },
  { naam: "Leiden", provincie: "Zuid-Holland", lat: 52.1601, lon: 4.497, postcode: 2311, prijsPerM2: 4900, netnummer: "071" },
  { naam: "Maastricht", provincie: "Limburg", lat: 50.8514, lon: 5.691, postcode: 6211, prijsPerM2: 3600, netnummer: "043" },
];

/**
 * Each name must match a `naam` in `TOWNS`, and its position selects the project's name and
 * neighbourhood.
 */
export const PROJECT_TOWNS = ["Utrecht", "Amsterdam", "Rotterdam", "Eindhoven", "Groningen", "Amersfoort", "Zwolle", "Breda", "Nijmegen", "Leiden"];

// Neighbourhood centres around a town centre, in metres east and north, with the district name.
export const LAYOUT: { dx: number; dy: number; wijk: string }[] = [
  { dx: 0, dy: 0, wijk: "Centrum" },
  { dx: 0, dy: 1600, wijk: "Noord" },
  { dx: 1600, dy: 0, wijk: "Oost" },
  { dx: 0, dy: -1600, wijk: "Zuid" },
  { dx: -1600, dy: 0, wijk: "West" },
];
/**
 * Houses lie within this distance of their neighbourhood's centre, and the outlines scale with it.
 * The 1600 m spacing above leaves room for both.
 */
export const HOUSE_RADIUS_M = 550;

export const METRES_PER_DEGREE = 111320;

export function offset(from: LatLon, eastM: number, northM: number): LatLon {
  // A degree of longitude shrinks with the cosine of the latitude. At 52 degrees, 1600 m is about
  // 0.0144 degrees going north but about 0.0233 going east. This flat approximation suits
  // distances of a few kilometres.
  return {
    lat: from.lat + northM / METRES_PER_DEGREE,
    lon: from.lon + eastM / (METRES_PER_DEGREE * Math.cos((from.lat * Math.PI) / 180)),
  };
}

/** Great-circle distance in metres. */
/** Whether a point lies in a box, edges included. */
export function inBox(p: LatLon, box: BoundingBox): boolean {
  return p.lat >= box.southWestLat && p.lat <= box.northEastLat && p.lon >= box.southWestLng && p.lon <= box.northEastLng;
}

export function distanceM(a: LatLon, b: LatLon): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  // The haversine formula, which stays accurate for points only metres apart.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding could push the root just above 1, where `asin` returns NaN; `Math.min` prevents that.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Six decimals of latitude is about 11 cm.
 */
export const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Points are [lat, lon] pairs, in that order. An empty list gives infinite, inverted corners, a
 * box that contains no point.
 */
export function bboxOf(points: [number, number][]): BoundingBox {
  const lats = points.map((p) => p[0]);
  const lons = points.map((p) => p[1]);
  return {
    southWestLat: round6(Math.min(...lats)),
    southWestLng: round6(Math.min(...lons)),
    northEastLat: round6(Math.max(...lats)),
    northEastLng: round6(Math.max(...lons)),
  };
}
