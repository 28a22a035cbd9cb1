// The houses service and the offer services: a house by id, existing houses for
// sale, new-build models, houses sold nearby, address and place search, the
// free search with its map variant, and the app's version list.
import type { FastifyInstance } from "fastify";
import { requireUser } from "./auth";
import {
  bestaandebouwRecord,
  buurtRecord,
  houseRecord,
  listResultRecord,
  matches,
  modelDetailRecord,
  offerRecord,
  offers,
  woningRecord,
  type Criteria,
} from "./catalog";
import type { Context } from "./context";
import { fail, idParam } from "./http";
import { limitCalls, perClient } from "./limits";
import { distanceM, inBox, METRES_PER_DEGREE, type BoundingBox, type LatLon } from "./seed/geography";
import { adresOf, type Buurt, type World } from "./seed/world";
import { list, num, pageOf, paging, text } from "./values";
import { bouwPeriodeOf } from "./seed/world";

/**
 * Each version goes into its route's config, so the routes for houses, existing homes, new-build
 * and the version list can move to a new version separately.
 */
const WONINGEN_VERSION = "v2.1.1";
const BESTAANDEBOUW_VERSION = "v1.1.1";
const NIEUWBOUW_VERSION = "v2.1.1";
const VERSIONS_VERSION = "v1.1.2";
const DAY_MS = 24 * 3600 * 1000;

type Query = Record<string, unknown>;

/** Houses sold within `straalM` of a position and at most `maxDagen` days ago, nearest first. */
export function soldNear(world: World, at: LatLon, straalM: number, maxDagen: number, now = Date.now()) {
  // Computes each distance once and carries it along, instead of measuring again in every
  // comparison of the sort. A sale date that cannot be parsed gives NaN, which fails the
  // comparison, so that house drops out. There is no maximum here: the caller cuts the list.
  return world.houses
    .filter((h) => h.verkoopprijs && h.laatstVerkochtDatum && (now - Date.parse(h.laatstVerkochtDatum)) / DAY_MS <= maxDagen)
    .map((h) => ({ h, d: distanceM(at, h.locatie) }))
    .filter(({ d }) => d <= straalM)
    .sort((a, b) => a.d - b.d)
    .map(({ h }) => h);
}

/** Address search: every word typed must begin a word of the address. */
export function searchAddresses(world: World, term: string, limit = 10) {
  // Commas separate words just as spaces do, so "Dorpsstraat 12, Utrecht" becomes three words.
  const words = term.toLowerCase().split(/[\s,]+/).filter(Boolean);
  // every is true for an empty list, so without this line an empty term would match all houses.
  if (!words.length) return [];
  return world.houses
    .filter((h) => {
      // The postcode appears both with and without its space: "3511 AB" gives the parts 3511, ab
      // and 3511ab, so either way of typing it matches. The number and its suffix form one part,
      // such as 12a.
      const address = `${h.straatnaam} ${h.huisnummer}${h.huisnummerToevoeging ?? ""} ${h.postcode} ${h.postcode.replace(" ", "")} ${h.woonplaats}`;
      const parts = address.toLowerCase().split(/\s+/);
      return words.every((w) => parts.some((p) => p.startsWith(w)));
    })
    .sort((a, b) => a.woonplaats.localeCompare(b.woonplaats) || a.straatnaam.localeCompare(b.straatnaam) || a.huisnummer - b.huisnummer)
    .slice(0, limit)
    .map((h) => ({ id: h.id, adres: adresOf(h) }));
}

/**
 * This order is relied on in readFilter, which takes the four values apart by position.
 */
const CORNERS = ["southWestLat", "southWestLng", "northEastLat", "northEastLng"] as const;
const NUMBERS = ["prijsVanaf", "prijsTotEnMet", "minAantalKamers", "minWoonoppervlakte", "zoekAfstand", ...CORNERS] as const;
const WONINGTYPES = new Set(["APPARTEMENT", "VRIJSTAAND", "TWEE_ONDER_EEN_KAP", "HOEKWONING", "TUSSENWONING", "HERENHUIS", "VRIJE_KAVEL"]);
/**
 * The accepted names come from bouwPeriodeOf itself, applied to sample years, so they stay equal
 * to the labels it gives out. NEUWBOUW is not among the sample years and is added by hand.
 */
const BOUWPERIODEN = new Set([...[1900, 1920, 1940, 1950, 1965, 1975, 1985, 1995, 2005, 2015].map(bouwPeriodeOf), "NIEUWBOUW"]);

/** The filter of a search as the query gives it, or the Dutch text of what is wrong with it. */
interface Filter {
  criteria: Criteria;
  /** The place's box without the radius, when one is given. */
  box: BoundingBox | null;
  zoekAfstand: number;
}

/**
 * Reads the filter of both searches. Values without content (sent for a field
 * never filled in) mean "no limit"; a value that is there must make sense.
 */
export function readFilter(query: Query): Filter | string {
  // Comes before the values are used, because num gives null for text that is no number. Without
  // this check such a value would look like a field left empty and its limit would silently
  // disappear.
  for (const field of NUMBERS) {
    const value = query[field];
    if (value !== undefined && value !== "" && num(value) === null) return `${field} moet een getal zijn`;
  }
  const corners = CORNERS.map((k) => num(query[k]));
  const given = corners.filter((c) => c !== null).length;
  // A box needs all its corners. Comparing with null lets a coordinate of 0 count as given.
  if (given !== 0 && given !== 4) return "Geef alle vier hoeken van het gebied op";
  // The cast hides that all four may be null. They are therefore used only where given is 4.
  const [southWestLat, southWestLng, northEastLat, northEastLng] = corners as number[];
  if (given === 4 && (southWestLat > northEastLat || southWestLng > northEastLng)) return "De zuidwesthoek ligt niet ten zuidwesten van de noordoosthoek";
  const zoekAfstand = num(query.zoekAfstand) ?? 0;
  if (zoekAfstand < 0 || zoekAfstand > 100000) return "zoekAfstand moet tussen 0 en 100000 meter liggen";
  const woningtypes = list(query.woningtypes);
  // Only the first unknown value is reported, cut to 40 characters so that a long input does not
  // come back in full.
  const unknownType = woningtypes.find((t) => !WONINGTYPES.has(t));
  if (unknownType !== undefined) return `Onbekend woningtype: ${unknownType.slice(0, 40)}`;
  const bouwperioden = list(query.bouwperioden);
  const unknownPeriod = bouwperioden.find((p) => !BOUWPERIODEN.has(p));
  if (unknownPeriod !== undefined) return `Onbekende bouwperiode: ${unknownPeriod.slice(0, 40)}`;
  const box = given === 4 ? { southWestLat, southWestLng, northEastLat, northEastLng } : null;
  return {
    criteria: {
      prijsVanaf: num(query.prijsVanaf),
      prijsTotEnMet: num(query.prijsTotEnMet),
      minAantalKamers: num(query.minAantalKamers),
      minWoonoppervlakte: num(query.minWoonoppervlakte),
      woningtypes,
      bouwperioden,
    },
    box,
    zoekAfstand,
  };
}

/**
 * The midpoint in degrees: latitudes 52.08 and 52.10 with longitudes 5.10 and 5.14 give 52.09,
 * 5.12.
 */
const centreOf = (box: BoundingBox): LatLon => ({ lat: (box.southWestLat + box.northEastLat) / 2, lon: (box.southWestLng + box.northEastLng) / 2 });

/** The list search's place: the box, and with a radius also everything within that many metres of its centre. */
function inPlace(p: LatLon, box: BoundingBox | null, zoekAfstand: number): boolean {
  // Without a box there is no centre to measure from, so the radius has no effect and every place
  // matches.
  if (!box) return true;
  // The radius only adds places. A corner of the box that lies farther from the centre than the
  // radius still counts.
  return inBox(p, box) || (zoekAfstand > 0 && distanceM(centreOf(box), p) <= zoekAfstand);
}

/**
 * The smallest box around the points, widened by a margin in metres. A degree of longitude shrinks
 * with the cosine of the latitude, so at 60 degrees, where the cosine is 0.5, the longitude margin
 * is twice the latitude margin. The first point's latitude stands for all, which suits points
 * close together, and at least one point is required.
 */
function boxOfPoints(points: [number, number][], marginM = 0): BoundingBox {
  const lats = points.map((p) => p[0]);
  const lons = points.map((p) => p[1]);
  const dLat = marginM / METRES_PER_DEGREE;
  const dLng = marginM / (METRES_PER_DEGREE * Math.cos((lats[0] * Math.PI) / 180));
  return {
    southWestLat: Math.min(...lats) - dLat,
    southWestLng: Math.min(...lons) - dLng,
    northEastLat: Math.max(...lats) + dLat,
    northEastLng: Math.max(...lons) + dLng,
  };
}

type Suggestie = { type: string; suggestie: string; plaatsnaam: string; gemeente: string; provincie: string; boundingBox: BoundingBox; polygonList?: string[] };

/** Place suggestions: towns, neighbourhoods (with outlines), streets and postcode areas. */
export function autocomplete(world: World, query: string, type?: string, limit = 10): Suggestie[] {
  const q = query.trim().toLowerCase();
  // Every name includes the empty string, so without this an empty query would suggest everything.
  if (!q) return [];
  const found: Suggestie[] = [];
  const byTown = new Map<string, Buurt[]>();
  for (const b of world.buurten) byTown.set(b.plaatsnaam, [...(byTown.get(b.plaatsnaam) ?? []), b]);
  if (!type || type === "CITY") {
    for (const town of world.towns) {
      if (!town.naam.toLowerCase().includes(q)) continue;
      const buurten = byTown.get(town.naam) ?? [];
      // The town's box spans the outlines of all its neighbourhoods.
      found.push({ type: "CITY", suggestie: town.naam, plaatsnaam: town.naam, gemeente: town.naam, provincie: town.provincie, boundingBox: boxOfPoints(buurten.flatMap((b) => b.outline)) });
    }
  }
  if (!type || type === "NEIGHBOURHOOD") {
    for (const b of world.buurten) {
      // The town is part of the text searched, so typing a town's name also finds its
      // neighbourhoods.
      if (!`${b.naam}, ${b.plaatsnaam}`.toLowerCase().includes(q)) continue;
      found.push({ type: "NEIGHBOURHOOD", suggestie: b.naam, plaatsnaam: b.plaatsnaam, gemeente: b.gemeente, provincie: b.provincie, boundingBox: b.boundingBox, polygonList: buurtRecord(b).polygonList });
    }
  }
  if (!type || type === "STREET") {
    const seen = new Set<string>();
    for (const h of world.houses) {
      // The key holds the town as well, so streets of the same name in two towns each get a
      // suggestion.
      const key = `${h.straatnaam}/${h.woonplaats}`;
      if (seen.has(key) || !h.straatnaam.toLowerCase().includes(q)) continue;
      seen.add(key);
      const points = world.houses.filter((o) => o.straatnaam === h.straatnaam && o.woonplaats === h.woonplaats).map((o): [number, number] => [o.locatie.lat, o.locatie.lon]);
      // The margin of 150 metres keeps a street with a single house from shrinking to a point.
      found.push({ type: "STREET", suggestie: h.straatnaam, plaatsnaam: h.woonplaats, gemeente: h.gemeente, provincie: h.provincie, boundingBox: boxOfPoints(points, 150) });
    }
  }
  if (!type || type === "POSTALCODE_AREA") {
    const digits = q.replace(/\s+/g, "");
    // One to four digits match as the beginning of an area: 35 finds 3511 and 3584. A query with
    // letters, such as a full postcode, gives no areas.
    if (/^\d{1,4}$/.test(digits)) {
      const areas = new Map<string, typeof world.houses>();
      for (const h of world.houses) {
        const area = h.postcode.slice(0, 4);
        if (!area.startsWith(digits)) continue;
        const inArea = areas.get(area);
        if (inArea) inArea.push(h);
        else areas.set(area, [h]);
      }
      // Sorted by number, so the order does not depend on how the houses are stored. A list is
      // only made together with its first house, so houses[0] exists.
      for (const [area, houses] of [...areas].sort(([a], [b]) => a.localeCompare(b))) {
        const h = houses[0];
        found.push({ type: "POSTALCODE_AREA", suggestie: area, plaatsnaam: h.woonplaats, gemeente: h.gemeente, provincie: h.provincie, boundingBox: boxOfPoints(houses.map((o): [number, number] => [o.locatie.lat, o.locatie.lon]), 150) });
      }
    }
  }
  // Names that begin with the typed text come first; otherwise towns, then neighbourhoods, then streets, then postcode areas.
  const starts = (s: Suggestie) => (s.suggestie.toLowerCase().startsWith(q) ? 0 : 1);
  // The limit is applied after the ranking; otherwise early matches in the middle of a name could
  // push out a later one that begins with the query. The index i keeps the order of finding among
  // equals.
  return found
    .map((s, i) => ({ s, i }))
    .sort((a, b) => starts(a.s) - starts(b.s) || a.i - b.i)
    .slice(0, limit)
    .map(({ s }) => s);
}

/**
 * The handlers read ctx.state on each request instead of keeping a copy, so they see a state that
 * has been replaced since the routes were registered.
 */
export function houseRoutes(app: FastifyInstance, ctx: Context) {
  const woningen = { config: { version: WONINGEN_VERSION } };
  // The same version as the public routes, with the login check added.
  const guarded = { ...woningen, preHandler: requireUser(ctx) };

  // Outside the login; a client that asks too often is told to wait.
  const versionLimit = limitCalls(app, ctx, [perClient(ctx.settings.versionsPerMinute, 60)]);
  app.get("/woningen/versions", { config: { version: VERSIONS_VERSION }, preHandler: versionLimit }, async () => ctx.state.versions);

  // Public: the newcomer's first page shows these before any login.
  app.get("/woningen/verkocht", woningen, async (request, reply) => {
    const query = request.query as Query;
    const lat = num(query.lat);
    const lon = num(query.lon);
    if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return fail(reply, 400, "lat en lon zijn verplicht");
    // Values out of range are pulled to the nearest limit, not refused: a radius of 80000 becomes
    // 50000, and a missing one 2000.
    const straal = Math.min(50000, Math.max(0, num(query.straal) ?? 2000));
    // Rounds down before applying the minimum, so 0.5 becomes 0 and then 1.
    const size = Math.min(100, Math.max(1, Math.floor(num(query.size) ?? 3)));
    const maxDagenOud = Math.max(0, num(query.maxDagenOud) ?? 365);
    const origin = ctx.publicOrigin();
    return soldNear(ctx.state.world, { lat, lon }, straal, maxDagenOud)
      .slice(0, size)
      .map((h) => houseRecord(ctx.state, h, origin));
  });

  app.get("/woningen", guarded, async (request) => searchAddresses(ctx.state.world, text((request.query as Query).term, 200) ?? ""));

  // The list search: the place's box with the radius around its centre, nearest to the centre first, paged.
  app.get("/woningen/filter", guarded, async (request, reply) => {
    const query = request.query as Query;
    const filter = readFilter(query);
    if (typeof filter === "string") return fail(reply, 400, filter);
    const { page, size } = paging(query, 20);
    const { box, zoekAfstand } = filter;
    // The box is checked by inPlace and not passed to matches, because matches would then drop the
    // offers that only the radius lets in.
    const found = offers(ctx.state).filter((o) => inPlace(o.locatie, box, zoekAfstand) && matches(o, filter.criteria));
    if (box) {
      const centre = centreOf(box);
      // Offers at equal distance are ordered by id, so they cannot change places between two page
      // requests.
      found.sort((a, b) => distanceM(centre, a.locatie) - distanceM(centre, b.locatie) || a.id - b.id);
    }
    const origin = ctx.publicOrigin();
    const result = pageOf(found, page, size);
    // Records are built only for the offers on the requested page.
    return { ...result, items: result.items.map((o) => listResultRecord(ctx.state, o, origin)) };
  });

  // The map search: every match inside the map's area, without radius or paging.
  app.get("/woningen/filter/mapview", guarded, async (request, reply) => {
    const query = request.query as Query;
    const filter = readFilter(query);
    if (typeof filter === "string") return fail(reply, 400, filter);
    const size = Math.min(5000, Math.max(1, Math.floor(num(query.size) ?? 5000)));
    const origin = ctx.publicOrigin();
    // Here the box goes to matches as a criterion. zoekAfstand is checked by readFilter but has no
    // influence on the result.
    const found = offers(ctx.state).filter((o) => matches(o, { ...filter.criteria, box: filter.box }));
    // totalCount is taken before the cut, so it can be larger than the number of items returned.
    return { items: found.slice(0, size).map((o) => offerRecord(ctx.state, o, origin)), totalCount: found.length };
  });

  app.get("/woningen/autocomplete", guarded, async (request) => {
    const query = request.query as Query;
    // Without a type all kinds are searched; a type that is none of the four gives an empty list.
    return autocomplete(ctx.state.world, text(query.query, 100) ?? "", text(query.type, 40) ?? undefined);
  });

  // Public as well: the sold-nearby details page shows a house without login.
  app.get("/woningen/:id", woningen, async (request, reply) => {
    const id = idParam(request);
    const record = id === null ? null : woningRecord(ctx.state, id, ctx.publicOrigin());
    return record ?? fail(reply, 404, "Woning niet gevonden");
  });

  app.get("/woningaanbod/bestaandebouw/:id", { config: { version: BESTAANDEBOUW_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const id = idParam(request);
    const house = id === null ? undefined : ctx.state.world.housesById.get(id);
    // An unreadable id, an unknown house and a house without an offer all end in the same 404.
    const record = house ? bestaandebouwRecord(ctx.state, house, ctx.publicOrigin()) : null;
    return record ?? fail(reply, 404, "Deze woning staat niet te koop");
  });

  app.get("/woningaanbod/nieuwbouw/woningmodellen/:id", { config: { version: NIEUWBOUW_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const id = idParam(request);
    const model = id === null ? undefined : ctx.state.world.modelsById.get(id);
    return model ? modelDetailRecord(ctx.state, model, ctx.publicOrigin()) : fail(reply, 404, "Woningmodel niet gevonden");
  });
}
