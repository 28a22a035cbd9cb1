// The fictional housing market of the stand-in: towns (real names, real
// centres), neighbourhoods with outlines, houses of every offer kind, new-build
// projects with models and build numbers, and the bank's branches. Everything
// comes from one seeded generator, so every run and every test sees the same
// houses; only sale dates are relative to the time the world was made.

export interface LatLon {
  lat: number;
  lon: number;
}

/**
 * Smallest box around an outline, made by bboxOf and rounded to six decimals like the outline
 * itself.
 */
export interface BoundingBox {
  southWestLat: number;
  southWestLng: number;
  northEastLat: number;
  northEastLng: number;
}

export interface Town {
  naam: string;
  provincie: string;
  lat: number;
  lon: number;
  /**
   * Digits for the town centre; each further neighbourhood adds 4, so Utrecht runs from 3511 to
   * 3527.
   */
  postcode: number;
  /**
   * Base of the appraisal values and of the new-build maximum prices in this town.
   */
  prijsPerM2: number;
  netnummer: string;
}

export interface Buurt {
  /**
   * Counts up from 1 in order of creation, across all towns.
   */
  id: number;
  naam: string;
  plaatsnaam: string;
  gemeente: string;
  provincie: string;
  wijk: string;
  centre: LatLon;
  /** Outline, latitude first, closed (last point equals the first). */
  outline: [number, number][];
  boundingBox: BoundingBox;
  straten: string[];
}

export interface ContactCard {
  naam: string;
  telefoonnummer: string;
  email: string;
}

/**
 * The offer on a house that is for sale; houses sold, claimed or without an offer have none.
 */
export interface Listing {
  prijs: number;
  prijstype: "KOSTEN_KOPER";
  omschrijving: string;
  makelaar: ContactCard;
  aangebodenSinds: string;
}

export type WoningType = "APPARTEMENT" | "VRIJSTAAND" | "TWEE_ONDER_EEN_KAP" | "HOEKWONING" | "TUSSENWONING" | "HERENHUIS";

/**
 * A house has either a listing or a last sale or neither, not both. A claim by its owner is kept
 * apart, in World.claims, and points here by id.
 */
export interface House {
  id: number;
  straatnaam: string;
  huisnummer: number;
  huisnummerToevoeging?: string;
  postcode: string;
  woonplaats: string;
  gemeente: string;
  provincie: string;
  buurt: string;
  buurtId: number;
  wijk: string;
  locatie: LatLon;
  woningtype: WoningType;
  bouwjaar: number;
  woonoppervlakte: number;
  /**
   * Absent for apartments, which have no plot of their own.
   */
  perceeloppervlakte?: number;
  aantalKamers: number;
  taxatieprijs: number;
  eigendom: "VOLLE_EIGENDOM" | "ERFPACHT";
  pandId: string;
  /**
   * Set together with verkoopprijs, or not at all.
   */
  laatstVerkochtDatum?: string;
  verkoopprijs?: number;
  listing?: Listing;
  /** Ids of generated photos; the first is the cover. */
  images: string[];
  /**
   * Ids of the three nearest houses in the same neighbourhood, filled in after all houses exist.
   */
  referenties: number[];
  omschrijving: string;
}

export interface Bouwnummer {
  id: number;
  bouwnummer: string;
  woonoppervlakte: number;
  aantalKamers: number;
  woningstatus: "VERKOCHT" | "TE_KOOP" | "ONDER_BOD";
  maximumprijs: number;
}

export interface Project {
  id: number;
  naam: string;
  woonplaats: string;
  gemeente: string;
  buurt: string;
  locatie: LatLon;
  makelaars: ContactCard[];
  projectontwikkelaars: ContactCard[];
  omschrijving: string;
}

export interface Model {
  id: number;
  projectId: number;
  modelnaam: string;
  woningtype: WoningType;
  woonoppervlakte: number;
  aantalKamers: number;
  minimumperceeloppervlakte?: number;
  maximumperceeloppervlakte?: number;
  bouwjaar: number;
  locatie: LatLon;
  images: string[];
  bouwnummers: Bouwnummer[];
  omschrijving: string;
}

export interface Vestiging {
  city: string;
  street: string;
  phone: string;
}

export interface SeedOwner {
  id: number;
  email: string;
  voornaam: string;
  achternaam: string;
  geslacht: "MAN" | "VROUW";
}

/**
 * ownerId refers to an entry in World.owners, except for the one claim that carries
 * OWNER_ACCOUNT_ID, which is not in that list.
 */
export interface SeedClaim {
  houseId: number;
  ownerId: number;
  prijs: number;
  omschrijving: string;
  teFlirtAanbieden: boolean;
}

/**
 * The maps hold the same objects as the arrays beside them, so a change made through one shows in
 * the other.
 */
export interface World {
  createdAt: number;
  towns: Town[];
  buurten: Buurt[];
  houses: House[];
  housesById: Map<number, House>;
  projects: Project[];
  projectsById: Map<number, Project>;
  models: Model[];
  modelsById: Map<number, Model>;
  /**
   * Keyed by town name. The last three towns have no branches and no key, so a lookup can give
   * undefined.
   */
  vestigingen: Record<string, Vestiging[]>;
  owners: SeedOwner[];
  claims: SeedClaim[];
  /** The house that the seeded owner account has claimed and offers for flirting. */
  ownerAccountHouseId: number;
}

/**
 * The first id handed out is one higher. Houses get 1 to 480, models 5001 to 5025 and build
 * numbers 9001 upwards, so these three do not collide. Project ids 101 to 110 do fall within the
 * house range and need their own map.
 */
export const MODEL_ID_START = 5000;
const BOUWNUMMER_ID_START = 9000;
export const OWNER_ACCOUNT_ID = 2;
const SEED_OWNER_ID_START = 100;

/** mulberry32: small, fast and good enough for fictional data. */
export function createRandom(seed: number) {
  // The whole state is this one unsigned 32-bit number; >>> 0 brings it back into that range after
  // each step.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would lose those bits
    // once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the indexes in
    // pick and shuffle within bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // All helpers draw from the same state, so each call shifts what every later call returns.
  return {
    next,
    // Both ends are included: int(1, 9) gives 1 for a draw of 0 and 9 for a draw of 0.95.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
    // Fisher-Yates on a copy, so the constant lists passed in keep their order. It uses one draw
    // for each element but the first.
    shuffle: <T>(items: readonly T[]): T[] => {
      const out = [...items];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
}

/**
 * The order matters: the index goes into postcode letters and building ids, the first twelve towns
 * get branches, and a town added in the middle changes all that is drawn after it.
 */
const TOWNS: Town[] = [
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
 * Each name has to occur in TOWNS, and the list runs in step with PROJECT_NAMES: the entry at
 * index p is the town of the project at index p.
 */
const PROJECT_TOWNS = ["Utrecht", "Amsterdam", "Rotterdam", "Eindhoven", "Groningen", "Amersfoort", "Zwolle", "Breda", "Nijmegen", "Leiden"];

// Neighbourhood centres around a town centre, in metres east and north, with the district name.
const LAYOUT: { dx: number; dy: number; wijk: string }[] = [
  { dx: 0, dy: 0, wijk: "Centrum" },
  { dx: 0, dy: 1600, wijk: "Noord" },
  { dx: 1600, dy: 0, wijk: "Oost" },
  { dx: 0, dy: -1600, wijk: "Zuid" },
  { dx: -1600, dy: 0, wijk: "West" },
];
/**
 * Outlines reach at most 1.45 times this, 797.5 m. With centres 1600 m apart, neighbouring
 * outlines just stay clear of each other.
 */
const HOUSE_RADIUS_M = 550;

const BUURT_NAMES = [
  "Vinkenhof", "Lindenkwartier", "Molenpark", "De Boomgaard", "Oude Werf", "Havenkwartier", "Kastanjebuurt",
  "Het Weiland", "Zonnewijde", "Rietvelden", "Beekdal", "De Hoven", "Populierenbuurt", "Waterkant", "Klaverveld",
  "Heidepark", "Stadstuin", "Sluiskwartier", "Vlinderbuurt", "Eikenhorst", "De Akkers", "Wilgenhoek", "Kerkebuurt",
  "Marktkwartier", "Ooievaarsbuurt", "Berkenrode", "Lijsterbes", "Het Spoor", "Singelbuurt", "Merelveld",
];
const STREET_PREFIX = [
  "Vinken", "Merel", "Lijster", "Eiken", "Beuken", "Linden", "Wilgen", "Kastanje", "Populier", "Reiger", "Korenbloem",
  "Klaproos", "Zonnebloem", "Heide", "Polder", "Molen", "Sluis", "Dijk", "Kievit", "Zwaluw", "Esdoorn", "Hazelaar",
  "Vlier", "Meidoorn", "Boterbloem", "Lavendel", "Hyacint", "Tulp", "Narcis", "Jasmijn",
];
const STREET_SUFFIX = ["straat", "laan", "weg", "hof", "plein", "gracht", "singel", "kade", "dreef", "pad"];
const POSTCODE_LETTERS = "ABCDEGHJKLMNPRTVWXZ";
const MAKELAARS = ["Vinkhof Makelaars", "De Sleutel Makelaardij", "Huis & Haard Makelaars", "Makelaardij Het Anker", "Dakpan Wonen"];
const ONTWIKKELAARS = ["Bouwcombinatie Vinkenveld", "Nieuwe Gronden Ontwikkeling", "Woonbouw Delta", "Stadsontwikkelaar Oever"];
const PROJECT_NAMES = [
  "De Vinkentuin", "Parkzicht", "Het Zilverpark", "Waterrijk", "De Nieuwe Werf", "Tuinen van Oost", "Groene Kamer",
  "Havenhof", "De Boomgaardlanden", "Stadsvilla's Singel",
];
const VOORNAMEN = ["Sanne", "Lars", "Emma", "Daan", "Fleur", "Bram", "Noor", "Thijs", "Lotte", "Jesse", "Iris", "Ruben", "Femke", "Koen", "Anouk", "Sem"];
const VROUWEN = new Set(["Sanne", "Emma", "Fleur", "Noor", "Lotte", "Iris", "Femke", "Anouk"]);
const ACHTERNAMEN = ["de Vries", "Jansen", "Bakker", "Visser", "Smit", "Meijer", "de Boer", "Mulder", "de Groot", "Bos", "Vos", "Peters", "Hendriks", "van Leeuwen", "Dekker", "Brouwer"];

const TYPE_LABEL: Record<WoningType, string> = {
  APPARTEMENT: "Appartement",
  VRIJSTAAND: "Vrijstaande woning",
  TWEE_ONDER_EEN_KAP: "Twee-onder-een-kapwoning",
  HOEKWONING: "Hoekwoning",
  TUSSENWONING: "Tussenwoning",
  HERENHUIS: "Herenhuis",
};
/**
 * Smallest and largest living area in square metres, both included; used for houses and new-build
 * models alike.
 */
const TYPE_AREA: Record<WoningType, [number, number]> = {
  APPARTEMENT: [45, 110],
  TUSSENWONING: [85, 140],
  HOEKWONING: [95, 150],
  TWEE_ONDER_EEN_KAP: [120, 190],
  VRIJSTAAND: [140, 260],
  HERENHUIS: [150, 280],
};
/**
 * Multiplies the town's price per square metre in the appraisal of a house. New-build prices do
 * not use it.
 */
const TYPE_FACTOR: Record<WoningType, number> = {
  APPARTEMENT: 1.05,
  TUSSENWONING: 0.95,
  HOEKWONING: 0.98,
  TWEE_ONDER_EEN_KAP: 1.05,
  VRIJSTAAND: 1.15,
  HERENHUIS: 1.2,
};
const EXTRAS = [
  "Zonnige achtertuin op het zuiden",
  "Ruime dakterras met vrij uitzicht",
  "Moderne open keuken met kookeiland",
  "Vloerverwarming op de begane grond",
  "Zonnepanelen en goede isolatie (energielabel A)",
  "Eigen parkeerplaats voor de deur",
  "Op loopafstand van winkels en station",
  "Vrijstaande stenen berging",
  "Hoge plafonds en authentieke details",
];

/**
 * Length of a degree of latitude. A degree of longitude is shorter by the cosine of the latitude.
 */
export const METRES_PER_DEGREE = 111320;

/**
 * Treats the ground as flat, which is good enough for a few kilometres. At Utrecht's latitude,
 * 1600 m north is about 0.0144 degrees and 1600 m east about 0.0234. The result is not rounded.
 */
export function offset(from: LatLon, eastM: number, northM: number): LatLon {
  return {
    lat: from.lat + northM / METRES_PER_DEGREE,
    lon: from.lon + eastM / (METRES_PER_DEGREE * Math.cos((from.lat * Math.PI) / 180)),
  };
}

/** Great-circle distance in metres. */
export function distanceM(a: LatLon, b: LatLon): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN, hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Six decimals of a degree is about 0.1 m.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
/**
 * Nearest multiple of step: 453,600 with step 5000 becomes 455,000.
 */
const roundTo = (n: number, step: number) => Math.round(n / step) * step;
/**
 * The calendar day in UTC, which around midnight can differ from the local one.
 */
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const DAY_MS = 24 * 3600 * 1000;

/**
 * "Huis & Haard Makelaars" becomes "huis-en-haard-makelaars". Runs of other characters are already
 * one hyphen by the last step, so trimming one at each end is enough.
 */
function slug(name: string) {
  return name.toLowerCase().replace(/&/g, "en").replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

/**
 * Takes one draw. The number starts with 555: 5551234 with area code 030 becomes "030 555 12 34";
 * a longer area code gets groups of three and four.
 */
function phone(rnd: ReturnType<typeof createRandom>, netnummer: string) {
  const rest = String(rnd.int(5550000, 5559999)).padStart(7, "0");
  return netnummer.length === 3
    ? `${netnummer} ${rest.slice(0, 3)} ${rest.slice(3, 5)} ${rest.slice(5)}`
    : `${netnummer} ${rest.slice(0, 3)} ${rest.slice(3)}`;
}

function contactCard(rnd: ReturnType<typeof createRandom>, naam: string, town: Town): ContactCard {
  return { naam, telefoonnummer: phone(rnd, town.netnummer), email: `info@${slug(naam)}.example` };
}

function bboxOf(points: [number, number][]): BoundingBox {
  const lats = points.map((p) => p[0]);
  const lons = points.map((p) => p[1]);
  return {
    southWestLat: round6(Math.min(...lats)),
    southWestLng: round6(Math.min(...lons)),
    northEastLat: round6(Math.max(...lats)),
    northEastLng: round6(Math.max(...lons)),
  };
}

/**
 * Draws two extras even when they turn out the same, then drops the double, so the list has one or
 * two items while the number of draws stays fixed.
 */
function houseDescription(rnd: ReturnType<typeof createRandom>, h: Omit<House, "omschrijving" | "referenties">): string {
  const extras = [rnd.pick(EXTRAS), rnd.pick(EXTRAS)].filter((e, i, all) => all.indexOf(e) === i);
  return (
    `<p><strong>${TYPE_LABEL[h.woningtype]}</strong> aan de ${h.straatnaam} in ${h.buurt}, ${h.woonplaats}.</p>` +
    `<p>De woning heeft een woonoppervlakte van ${h.woonoppervlakte} m² met ${h.aantalKamers} kamers en is gebouwd in ${h.bouwjaar}.</p>` +
    `<ul>${extras.map((e) => `<li>${e}</li>`).join("")}</ul>`
  );
}

let cached: World | null = null;

/** The world is made once per process: it never changes, only the mutable state around it does. */
export function getWorld(): World {
  // The clock is read at the first call only, so dates stay put however long the process runs.
  if (!cached) cached = createWorld(Date.now());
  return cached;
}

/**
 * Builds towns, neighbourhoods and houses first, then references, projects and branches, all from
 * one generator. The order of the draws decides the outcome: adding, removing or moving one
 * changes everything after it. The time passed in affects dates and createdAt, nothing else.
 */
export function createWorld(now: number): World {
  const rnd = createRandom(20240611);
  const buurten: Buurt[] = [];
  const houses: House[] = [];
  const owners: SeedOwner[] = [];
  const claims: SeedClaim[] = [];
  // Keyed by town and street, so two towns may share a street name but two neighbourhoods of one
  // town may not.
  const usedStreets = new Set<string>();
  let ownerAccountHouseId = 0;

  const newOwner = (): SeedOwner => {
    const voornaam = rnd.pick(VOORNAMEN);
    const n = owners.length + 1;
    const owner: SeedOwner = {
      id: SEED_OWNER_ID_START + n,
      email: `eigenaar${n}@example.com`,
      voornaam,
      achternaam: rnd.pick(ACHTERNAMEN),
      geslacht: VROUWEN.has(voornaam) ? "VROUW" : "MAN",
    };
    owners.push(owner);
    return owner;
  };

  TOWNS.forEach((town, townIndex) => {
    const centre: LatLon = { lat: town.lat, lon: town.lon };
    // Shuffling the whole list and taking the first five gives distinct names within a town; other
    // towns may use them again.
    const names = rnd.shuffle(BUURT_NAMES).slice(0, LAYOUT.length);
    LAYOUT.forEach((place, buurtIndex) => {
      // Kept unrounded for the corners and houses placed around it; the neighbourhood stores a
      // rounded copy.
      const c = offset(centre, place.dx, place.dy);
      const outline: [number, number][] = [];
      const corners = 10;
      for (let i = 0; i < corners; i++) {
        // Every corner lies at least 1.3 house radii out, so all houses stay inside the outline.
        const angle = (2 * Math.PI * i) / corners;
        // Between 715 and 797.5 m. Even halfway along an edge the outline is then at least 680 m
        // out, beyond the 550 m within which houses lie.
        const r = HOUSE_RADIUS_M * (1.3 + rnd.next() * 0.15);
        const p = offset(c, Math.cos(angle) * r, Math.sin(angle) * r);
        outline.push([round6(p.lat), round6(p.lon)]);
      }
      // Repeats the first point to close the ring. It is the same array, not a copy, so changing
      // one end changes the other.
      outline.push(outline[0]);
      const straten: string[] = [];
      // Draws again when the town already has the street. There are 300 combinations and a town
      // needs ten, so this ends quickly.
      while (straten.length < 2) {
        const street = rnd.pick(STREET_PREFIX) + rnd.pick(STREET_SUFFIX);
        const key = `${town.naam}/${street}`;
        if (!usedStreets.has(key)) {
          usedStreets.add(key);
          straten.push(street);
        }
      }
      const buurt: Buurt = {
        id: buurten.length + 1,
        naam: names[buurtIndex],
        plaatsnaam: town.naam,
        gemeente: town.naam,
        provincie: town.provincie,
        wijk: `${town.naam} ${place.wijk}`,
        centre: { lat: round6(c.lat), lon: round6(c.lon) },
        outline,
        boundingBox: bboxOf(outline),
        straten,
      };
      buurten.push(buurt);

      // Eight houses in the centre and six in each of the four other neighbourhoods: 32 a town,
      // 480 in all.
      const count = buurtIndex === 0 ? 8 : 6;
      const numbers = new Map<string, number>();
      for (let i = 0; i < count; i++) {
        const straatnaam = straten[i % 2];
        // Continues 1 to 9 above the last number in the same street, so numbers rise and do not
        // repeat within it.
        const huisnummer = (numbers.get(straatnaam) ?? 0) + rnd.int(1, 9);
        numbers.set(straatnaam, huisnummer);
        // Repeated entries act as weights: three in nine are apartments and two in nine terraced
        // houses.
        const woningtype = rnd.pick<WoningType>([
          "APPARTEMENT", "APPARTEMENT", "APPARTEMENT", "TUSSENWONING", "TUSSENWONING", "HOEKWONING",
          "TWEE_ONDER_EEN_KAP", "VRIJSTAAND", "HERENHUIS",
        ]);
        const [minArea, maxArea] = TYPE_AREA[woningtype];
        const woonoppervlakte = rnd.int(minArea, maxArea);
        const angle = rnd.next() * 2 * Math.PI;
        // The square root spreads houses evenly over the circle; without it they would crowd
        // around the centre. A draw of 0.25 gives 275 m.
        const dist = Math.sqrt(rnd.next()) * HOUSE_RADIUS_M;
        const spot = offset(c, Math.cos(angle) * dist, Math.sin(angle) * dist);
        // The first letter depends on neighbourhood and street side of the alternation, the second
        // on town and house. In Utrecht's third neighbourhood, the second house gets index 7 and
        // index 1, so "JB", and with 3511 + 8 the postcode 3519 JB.
        const letters = POSTCODE_LETTERS[(buurtIndex * 3 + (i % 2)) % POSTCODE_LETTERS.length] + POSTCODE_LETTERS[(townIndex + i) % POSTCODE_LETTERS.length];
        // An 80 m² apartment in Utrecht comes to 80 × 5400 × 1.05 = 453,600, varied by up to 10
        // percent either way and rounded to 5000.
        const taxatieprijs = roundTo(woonoppervlakte * town.prijsPerM2 * TYPE_FACTOR[woningtype] * (0.9 + rnd.next() * 0.2), 5000);
        const id = houses.length + 1;
        // Properties are evaluated in the order written, so moving one that draws changes the
        // world. The addition is drawn for apartments alone and the plot for the other types.
        // Rooms stay between 2 and 8, and the padding gives pandId 16 digits.
        const base: Omit<House, "omschrijving" | "referenties"> = {
          id,
          straatnaam,
          huisnummer,
          huisnummerToevoeging: woningtype === "APPARTEMENT" && rnd.chance(0.6) ? rnd.pick(["A", "B", "C", "-1", "-2"]) : undefined,
          postcode: `${town.postcode + buurtIndex * 4} ${letters}`,
          woonplaats: town.naam,
          gemeente: town.naam,
          provincie: town.provincie,
          buurt: buurt.naam,
          buurtId: buurt.id,
          wijk: buurt.wijk,
          locatie: { lat: round6(spot.lat), lon: round6(spot.lon) },
          woningtype,
          bouwjaar: rnd.chance(0.2) ? rnd.int(1870, 1930) : rnd.int(1931, 2022),
          woonoppervlakte,
          perceeloppervlakte: woningtype === "APPARTEMENT" ? undefined : rnd.int(woonoppervlakte, woonoppervlakte * 4),
          aantalKamers: Math.max(2, Math.min(8, Math.round(woonoppervlakte / 28) + rnd.int(0, 1))),
          taxatieprijs,
          eigendom: rnd.chance(0.15) ? "ERFPACHT" : "VOLLE_EIGENDOM",
          pandId: `0${String(344 + townIndex).padStart(3, "0")}1000${String(id).padStart(8, "0")}`,
          images: rnd.chance(0.1) ? [] : Array.from({ length: rnd.int(2, 4) }, (_, n) => `w${id}-${n + 1}`),
        };

        // The centre of every town has sold houses for the sold-nearby page and one house
        // left without an offer; in Utrecht that one belongs to the seeded owner account.
        let kind: "listing" | "sold" | "claim" | "plain";
        if (buurtIndex === 0 && i < 3) kind = "sold";
        else if (buurtIndex === 0 && i === 3) kind = "plain";
        else {
          const r = rnd.next();
          // The thresholds add up: 34 percent listed, 24 percent sold, 8 percent claimed and the
          // remaining 34 percent without an offer.
          kind = r < 0.34 ? "listing" : r < 0.58 ? "sold" : r < 0.66 ? "claim" : "plain";
        }
        // The two fields missing from base start empty: the description follows on the next line,
        // the references once all houses are made.
        const house: House = { ...base, omschrijving: "", referenties: [] };
        house.omschrijving = houseDescription(rnd, base);
        if (kind === "sold") {
          // Sales in the centre are at most 300 days old, elsewhere up to 720.
          const daysAgo = buurtIndex === 0 ? rnd.int(15, 300) : rnd.int(5, 720);
          house.laatstVerkochtDatum = isoDate(now - daysAgo * DAY_MS);
          // Between 90 and 108 percent of the appraisal, rounded to 1000.
          house.verkoopprijs = roundTo(taxatieprijs * (0.9 + rnd.next() * 0.18), 1000);
        } else if (kind === "listing") {
          house.listing = {
            prijs: roundTo(taxatieprijs * (0.95 + rnd.next() * 0.15), 5000),
            prijstype: "KOSTEN_KOPER",
            omschrijving: house.omschrijving,
            makelaar: contactCard(rnd, rnd.pick(MAKELAARS), town),
            aangebodenSinds: isoDate(now - rnd.int(3, 120) * DAY_MS),
          };
        } else if (kind === "claim") {
          const owner = newOwner();
          claims.push({
            houseId: id,
            ownerId: owner.id,
            prijs: roundTo(taxatieprijs * (1 + rnd.next() * 0.2), 5000),
            omschrijving: `<p>Wij wonen met veel plezier aan de ${straatnaam}. Wie weet wordt het ooit jouw huis!</p>`,
            teFlirtAanbieden: rnd.chance(0.75),
          });
        }
        // This is the house forced to "plain" above, so it has no sale, listing or random claim
        // besides this one. The price uses a fixed factor and takes no draw.
        if (town.naam === "Utrecht" && buurtIndex === 0 && i === 3) {
          ownerAccountHouseId = id;
          claims.push({
            houseId: id,
            ownerId: OWNER_ACCOUNT_ID,
            prijs: roundTo(taxatieprijs * 1.1, 5000),
            omschrijving: "<p>Licht en ruim huis midden in de stad, met een fijne tuin.</p>",
            teFlirtAanbieden: true,
          });
        }
        // The next id is the length of this list plus one, so each pass has to add exactly one
        // house.
        houses.push(house);
      }
    });
  });

  // Reference houses behind each estimate: the nearest neighbours in the same neighbourhood.
  for (const house of houses) {
    // The filter returns a new array, so sorting it leaves the order of houses alone. A
    // neighbourhood has at least six houses, so three references are always found.
    house.referenties = houses
      .filter((h) => h.buurtId === house.buurtId && h.id !== house.id)
      .sort((a, b) => distanceM(a.locatie, house.locatie) - distanceM(b.locatie, house.locatie))
      .slice(0, 3)
      .map((h) => h.id);
  }

  const projects: Project[] = [];
  const models: Model[] = [];
  let bouwnummerId = BOUWNUMMER_ID_START;
  PROJECT_TOWNS.forEach((townName, p) => {
    const town = TOWNS.find((t) => t.naam === townName)!;
    // The neighbourhoods come in LAYOUT order. Adding 1 skips the centre and p % 4 goes round the
    // other four: p = 5 gives index 2, Oost.
    const buurt = buurten.filter((b) => b.plaatsnaam === townName)[1 + (p % 4)];
    // At most 283 m from the centre, so the project and its models fall well inside the outline.
    const locatie = offset(buurt.centre, rnd.int(-200, 200), rnd.int(-200, 200));
    // Every third project has no estate agent, and those at an even index have two developer
    // cards, which may carry the same name.
    const project: Project = {
      id: 100 + p + 1,
      naam: PROJECT_NAMES[p],
      woonplaats: townName,
      gemeente: townName,
      buurt: buurt.naam,
      locatie: { lat: round6(locatie.lat), lon: round6(locatie.lon) },
      makelaars: p % 3 === 2 ? [] : [contactCard(rnd, rnd.pick(MAKELAARS), town)],
      projectontwikkelaars: [contactCard(rnd, rnd.pick(ONTWIKKELAARS), town), ...(p % 2 === 0 ? [contactCard(rnd, rnd.pick(ONTWIKKELAARS), town)] : [])],
      omschrijving: `<p>${PROJECT_NAMES[p]} is een nieuw woonproject in ${buurt.naam}, ${townName}. Duurzaam gebouwd, gasloos en met veel groen.</p>`,
    };
    projects.push(project);
    const modelTypes: [string, WoningType][] = [
      ["Type A - Tuinwoning", "TUSSENWONING"],
      ["Type B - Hoekwoning", "HOEKWONING"],
      ["Type C - Appartement", "APPARTEMENT"],
    ];
    // Two models at an even index, three at an odd one, so the apartment type occurs in half of
    // the projects.
    const modelCount = 2 + (p % 2);
    for (let m = 0; m < modelCount; m++) {
      const [modelnaam, woningtype] = modelTypes[m];
      const [minArea, maxArea] = TYPE_AREA[woningtype];
      const area = rnd.int(minArea, maxArea);
      const id = MODEL_ID_START + models.length + 1;
      // Moves each next model about 47 m so that they do not share one spot on a map.
      const spot = offset(project.locatie, m * 40, m * 25);
      // The length is drawn first, then the callback runs in order. Steps of 20 per model keep the
      // numbers unique within a project: at most 1 to 8, 21 to 28 and 41 to 48.
      const bouwnummers: Bouwnummer[] = Array.from({ length: rnd.int(3, 8) }, (_, n) => {
        const extra = rnd.int(0, 12);
        return {
          id: ++bouwnummerId,
          bouwnummer: String(m * 20 + n + 1),
          woonoppervlakte: area + extra,
          aantalKamers: Math.max(2, Math.round((area + extra) / 28)),
          woningstatus: rnd.pick(["TE_KOOP", "TE_KOOP", "VERKOCHT", "ONDER_BOD"] as const),
          maximumprijs: roundTo((area + extra) * town.prijsPerM2 * 1.1, 2500),
        };
      });
      // Undefined for apartments, and then the maximum below is undefined too; otherwise the
      // maximum lies 20 to 120 m² above this.
      const perceel = woningtype === "APPARTEMENT" ? undefined : rnd.int(area, area * 2);
      models.push({
        id,
        projectId: project.id,
        modelnaam,
        woningtype,
        woonoppervlakte: area,
        aantalKamers: Math.max(2, Math.round(area / 28)),
        minimumperceeloppervlakte: perceel,
        maximumperceeloppervlakte: perceel === undefined ? undefined : perceel + rnd.int(20, 120),
        bouwjaar: 2026 + (p % 2),
        locatie: { lat: round6(spot.lat), lon: round6(spot.lon) },
        images: [1, 2, 3].map((n) => `m${id}-${n}`),
        bouwnummers,
        omschrijving: `<p>${modelnaam} in ${project.naam}: ${area} m² woonoppervlakte, opgeleverd met complete badkamer en keuken.</p>`,
      });
    }
  });

  const vestigingen: Record<string, Vestiging[]> = {};
  TOWNS.slice(0, 12).forEach((town, t) => {
    // Utrecht, Amsterdam and Rotterdam get two branches, the nine towns after them one.
    const count = t < 3 ? 2 : 1;
    vestigingen[town.naam] = Array.from({ length: count }, (_, n) => ({
      city: town.naam,
      street: `${rnd.pick(STREET_PREFIX)}${rnd.pick(["straat", "plein", "laan"])} ${rnd.int(1, 120)}`,
      phone: `${town.netnummer} 555 0${n + 1} 00`,
    }));
  });

  return {
    createdAt: now,
    towns: TOWNS,
    buurten,
    houses,
    housesById: new Map(houses.map((h) => [h.id, h])),
    projects,
    projectsById: new Map(projects.map((p) => [p.id, p])),
    models,
    modelsById: new Map(models.map((m) => [m.id, m])),
    vestigingen,
    owners,
    claims,
    ownerAccountHouseId,
  };
}

/**
 * The addition follows the number without a space, so 12 with "A" reads 12A and 12 with "-1" reads
 * 12-1.
 */
export function adresOf(h: House): string {
  return `${h.straatnaam} ${h.huisnummer}${h.huisnummerToevoeging ?? ""}, ${h.postcode} ${h.woonplaats}`;
}

/** Building period of a year, as the filters name them. */
export function bouwPeriodeOf(year: number): string {
  // Each test relies on the ones before it having failed, so the order has to stay ascending: 1905
  // is the last year before the first bound, while 1906 and 1930 both fall in the next period.
  if (year < 1906) return "VOOR_1906";
  if (year <= 1930) return "TUSSEN_1906_1930";
  if (year <= 1944) return "TUSSEN_1931_1944";
  if (year <= 1959) return "TUSSEN_1945_1959";
  if (year <= 1970) return "TUSSEN_1960_1970";
  if (year <= 1980) return "TUSSEN_1971_1980";
  if (year <= 1990) return "TUSSEN_1981_1990";
  if (year <= 2000) return "TUSSEN_1991_2000";
  if (year <= 2010) return "TUSSEN_2001_2010";
  return "VANAF_2011";
}
