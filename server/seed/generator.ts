// Makes the fictional housing market: neighbourhoods with outlines, houses of
// every offer kind, new-build projects with models and build numbers, and the
// bank's branches. Everything comes from one seeded generator, so every run and
// every test sees the same houses; only sale dates are relative to the time the
// world was made.
import { bboxOf, distanceM, HOUSE_RADIUS_M, LAYOUT, offset, PROJECT_TOWNS, round6, TOWNS, type LatLon, type Town } from "./geography";
import {
  MODEL_ID_START,
  OWNER_ACCOUNT_ID,
  type Bouwnummer,
  type Buurt,
  type ContactCard,
  type House,
  type Model,
  type Project,
  type SeedClaim,
  type SeedOwner,
  type Vestiging,
  type WoningType,
  type World,
} from "./world";

/**
 * Ids are handed out with a pre-increment in `createWorld`, so the first build number gets 9001,
 * not 9000.
 */
const BOUWNUMMER_ID_START = 9000;
/**
 * Added to a count that starts at 1, so the first seeded owner gets id 101.
 */
const SEED_OWNER_ID_START = 100;

/** mulberry32: small, fast and good enough for fictional data. */
export function createRandom(seed: number) {
  // `>>> 0` forces the seed to an unsigned 32-bit integer, the range the state stays in from here
  // on.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps exactly the low 32 bits of the product; a plain `*` would lose low bits
    // once the product passed 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1. `int`, `pick` and
    // `shuffle` rely on that, because a 1 would index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: `int(3, 8)` with a draw of 0.99 gives 3 + floor(5.94) = 8.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list yields undefined in spite of the return type, so callers must pass at least
    // one item.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
    // Fisher-Yates on a copy, so the constant lists passed in keep their order. It takes one draw
    // fewer than there are items, which means that lengthening a list also shifts every later
    // draw.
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

type Random = ReturnType<typeof createRandom>;

/**
 * Each town takes its names from a shuffled copy, so this list needs at least as many entries as
 * `LAYOUT`. The same name can turn up in several towns; the neighbourhood id is what tells them
 * apart.
 */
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
/**
 * `ontwikkelaars` looks for a firm not yet taken, so this list must be at least as long as the
 * largest count asked for, which is 2.
 */
const ONTWIKKELAARS = ["Bouwcombinatie Vinkenveld", "Nieuwe Gronden Ontwikkeling", "Woonbouw Delta", "Stadsontwikkelaar Oever"];
/**
 * Indexed by position in `PROJECT_TOWNS`, so there must be a name for every town listed there.
 */
const PROJECT_NAMES = [
  "De Vinkentuin", "Parkzicht", "Het Zilverpark", "Waterrijk", "De Nieuwe Werf", "Tuinen van Oost", "Groene Kamer",
  "Havenhof", "De Boomgaardlanden", "Stadsvilla's Singel",
];
const VOORNAMEN = ["Sanne", "Lars", "Emma", "Daan", "Fleur", "Bram", "Noor", "Thijs", "Lotte", "Jesse", "Iris", "Ruben", "Femke", "Koen", "Anouk", "Sem"];
/**
 * Has to stay in step with `VOORNAMEN`: a first name missing here makes the owner "MAN".
 */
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
 * Smallest and largest living area in m², both included. Seeded houses, new-build models and extra
 * houses all draw from these ranges.
 */
export const TYPE_AREA: Record<WoningType, [number, number]> = {
  APPARTEMENT: [45, 110],
  TUSSENWONING: [85, 140],
  HOEKWONING: [95, 150],
  TWEE_ONDER_EEN_KAP: [120, 190],
  VRIJSTAAND: [140, 260],
  HERENHUIS: [150, 280],
};
/**
 * Multiplies the price per m² of the seeded houses only; the prices of models and extra houses are
 * worked out without it.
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

const roundTo = (n: number, step: number) => Math.round(n / step) * step;
/**
 * The calendar day in UTC, which around midnight can differ from the local day.
 */
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const DAY_MS = 24 * 3600 * 1000;

/**
 * "Huis & Haard Makelaars" becomes "huis-en-haard-makelaars". Runs of other characters collapse to
 * one dash first, so stripping a single dash at each end is enough.
 */
function slug(name: string) {
  return name.toLowerCase().replace(/&/g, "en").replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

function phone(rnd: Random, netnummer: string) {
  // Seven digits that start with 555. With a three-character area code, 5551234 is written as "030
  // 555 12 34"; a longer code gets the grouping "555 1234".
  const rest = String(rnd.int(5550000, 5559999)).padStart(7, "0");
  return netnummer.length === 3
    ? `${netnummer} ${rest.slice(0, 3)} ${rest.slice(3, 5)} ${rest.slice(5)}`
    : `${netnummer} ${rest.slice(0, 3)} ${rest.slice(3)}`;
}

function contactCard(rnd: Random, naam: string, town: Town): ContactCard {
  // The number is drawn anew for every card, so one firm can appear with different phone numbers,
  // while its e-mail address follows from the name and stays the same.
  return { naam, telefoonnummer: phone(rnd, town.netnummer), email: `info@${slug(naam)}.example` };
}

/** A project's developers, each a different firm (a drawn name already taken passes to the next one). */
function ontwikkelaars(rnd: Random, town: Town, count: number): ContactCard[] {
  const cards: ContactCard[] = [];
  for (let i = 0; i < count; i++) {
    // One draw for each firm, whatever the outcome. A clash is settled by stepping through the
    // list and not by drawing again, so the number of draws doesn't depend on clashes.
    let index = ONTWIKKELAARS.indexOf(rnd.pick(ONTWIKKELAARS));
    while (cards.some((c) => c.naam === ONTWIKKELAARS[index])) index = (index + 1) % ONTWIKKELAARS.length;
    cards.push(contactCard(rnd, ONTWIKKELAARS[index], town));
  }
  return cards;
}

function houseDescription(rnd: Random, h: Omit<House, "omschrijving" | "referenties">): string {
  // Both extras are drawn before duplicates are dropped, so the description takes two draws even
  // when it ends up with a single bullet.
  const extras = [rnd.pick(EXTRAS), rnd.pick(EXTRAS)].filter((e, i, all) => all.indexOf(e) === i);
  return (
    `<p><strong>${TYPE_LABEL[h.woningtype]}</strong> aan de ${h.straatnaam} in ${h.buurt}, ${h.woonplaats}.</p>` +
    `<p>De woning heeft een woonoppervlakte van ${h.woonoppervlakte} m² met ${h.aantalKamers} kamers en is gebouwd in ${h.bouwjaar}.</p>` +
    `<ul>${extras.map((e) => `<li>${e}</li>`).join("")}</ul>`
  );
}

/** Where a house lies: its town, neighbourhood and position. */
function whereabouts(town: Town, buurt: Buurt, spot: LatLon) {
  return {
    woonplaats: town.naam,
    gemeente: town.naam,
    provincie: town.provincie,
    buurt: buurt.naam,
    buurtId: buurt.id,
    wijk: buurt.wijk,
    locatie: { lat: round6(spot.lat), lon: round6(spot.lon) },
  };
}

/**
 * Keyed by the number of extra houses; key 0 holds the plain seeded world.
 */
const cached = new Map<number, World>();

/**
 * The world is made once per process (and per number of extra houses): it never
 * changes, only the mutable state around it does.
 */
export function getWorld(extraHouses = 0): World {
  let world = cached.get(extraHouses);
  if (!world) {
    // A larger world is built on the cached plain one, so worlds of different sizes share the same
    // seeded house objects and the same `createdAt`. Calling `createWorld` here for each size
    // would give them different sale dates.
    world = extraHouses > 0 ? withExtraHouses(getWorld(), extraHouses) : createWorld(Date.now());
    cached.set(extraHouses, world);
  }
  return world;
}

/**
 * A neighbourhood's outline: an irregular ring round its centre, never closer
 * than 1.3 house radii (so every house lies inside) and never reaching the
 * neighbours beside it, but free to bulge out on the town's outer side.
 * `bumps` (ten numbers from 0 to 1) shape it; the ring is closed.
 */
function buurtOutline(c: LatLon, place: { dx: number; dy: number }, bumps: number[]): [number, number][] {
  const corners = 36;
  // The direction from the town centre to this neighbourhood, measured from east like `angle`
  // below. The central neighbourhood has no outer side, hence null and no bulge.
  const outward = place.dx === 0 && place.dy === 0 ? null : Math.atan2(place.dy, place.dx);
  const outline: [number, number][] = [];
  for (let i = 0; i < corners; i++) {
    const angle = (2 * Math.PI * i) / corners;
    // Smooth between the bumps, so the edge wanders instead of zigzagging.
    const t = (i / corners) * bumps.length;
    // With ten bumps, corner 3 lies at t = 0.83, between bumps 0 and 1. The modulo lets the last
    // stretch run from bump 9 back to bump 0, so the ring has no jump where it closes.
    const a = bumps[Math.floor(t) % bumps.length];
    const b = bumps[(Math.floor(t) + 1) % bumps.length];
    const mix = a + (b - a) * (0.5 - 0.5 * Math.cos(Math.PI * (t - Math.floor(t))));
    // Largest (0.45) straight outward, half that at 45 degrees and zero from 90 degrees on, so the
    // sides that face the neighbours don't grow.
    const bulge = outward === null ? 0 : 0.45 * Math.max(0, Math.cos(angle - outward)) ** 2;
    // Without a bulge the radius runs from 715 to 797.5 m, just under half of the 1600 m between
    // adjacent centres, so two outlines can't touch. Straight outward it can reach 1.9 radii, or
    // 1045 m. Raising a factor here means checking it against the spacing in `LAYOUT`.
    const r = HOUSE_RADIUS_M * (1.3 + mix * 0.15 + bulge * (0.6 + 0.4 * mix));
    const p = offset(c, Math.cos(angle) * r, Math.sin(angle) * r);
    outline.push([round6(p.lat), round6(p.lon)]);
  }
  outline.push(outline[0]);
  return outline;
}

export function createWorld(now: number): World {
  // Everything below draws from this one sequence. Adding, dropping or reordering a draw changes
  // all the data made after it, while `now` only affects dates.
  const rnd = createRandom(20240611);
  const buurten: Buurt[] = [];
  const houses: House[] = [];
  const owners: SeedOwner[] = [];
  const claims: SeedClaim[] = [];
  // Keys combine town and street, so a street name is unique within a town but may return in
  // another.
  const usedStreets = new Set<string>();
  let ownerAccountHouseId = 0;

  const newOwner = (): SeedOwner => {
    const voornaam = rnd.pick(VOORNAMEN);
    // Owners are numbered by their place in the list, so each must be pushed right away, before
    // the next one is made.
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
    // Taking the first few of a shuffled list guarantees different names within a town, which
    // separate picks would not.
    const names = rnd.shuffle(BUURT_NAMES).slice(0, LAYOUT.length);
    LAYOUT.forEach((place, buurtIndex) => {
      const c = offset(centre, place.dx, place.dy);
      const outline = buurtOutline(c, place, Array.from({ length: 10 }, () => rnd.next()));
      const straten: string[] = [];
      // Draws again until the town has two streets it didn't have yet. The prefixes and suffixes
      // make 300 combinations and a town uses ten, so the loop ends quickly.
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

      // Eight houses in the centre and six in each of the other four neighbourhoods make 32 for
      // each town.
      const count = buurtIndex === 0 ? 8 : 6;
      const numbers = new Map<string, number>();
      for (let i = 0; i < count; i++) {
        const straatnaam = straten[i % 2];
        // Each number adds 1 to 9 to the previous one in that street, so numbers never repeat. A
        // street has at most four houses here, so they end at 36 or lower, well below the 200
        // where the extra houses start.
        const huisnummer = (numbers.get(straatnaam) ?? 0) + rnd.int(1, 9);
        numbers.set(straatnaam, huisnummer);
        // Repeated entries act as weights: a third of the draws give an apartment, two in nine a
        // terraced house.
        const woningtype = rnd.pick<WoningType>([
          "APPARTEMENT", "APPARTEMENT", "APPARTEMENT", "TUSSENWONING", "TUSSENWONING", "HOEKWONING",
          "TWEE_ONDER_EEN_KAP", "VRIJSTAAND", "HERENHUIS",
        ]);
        const [minArea, maxArea] = TYPE_AREA[woningtype];
        const woonoppervlakte = rnd.int(minArea, maxArea);
        const angle = rnd.next() * 2 * Math.PI;
        // The square root spreads houses evenly over the circle; without it they would crowd round
        // the centre. A draw of 0.25 gives 275 m, half the radius, which encloses a quarter of the
        // area.
        const dist = Math.sqrt(rnd.next()) * HOUSE_RADIUS_M;
        const spot = offset(c, Math.cos(angle) * dist, Math.sin(angle) * dist);
        const letters = POSTCODE_LETTERS[(buurtIndex * 3 + (i % 2)) % POSTCODE_LETTERS.length] + POSTCODE_LETTERS[(townIndex + i) % POSTCODE_LETTERS.length];
        // For a 100 m² TUSSENWONING in Utrecht and a middle draw of 0.5: 100 × 5400 × 0.95 × 1.0 =
        // 513000, rounded to 515000.
        const taxatieprijs = roundTo(woonoppervlakte * town.prijsPerM2 * TYPE_FACTOR[woningtype] * (0.9 + rnd.next() * 0.2), 5000);
        const id = houses.length + 1;
        // The fields are evaluated from top to bottom, so their order is also the order of the
        // draws. Some draws happen for certain types only: an apartment may get an addition to its
        // number and has no plot, and other types draw a plot of one to four times the living
        // area. The room count is kept between 2 and 8.
        const base: Omit<House, "omschrijving" | "referenties"> = {
          id,
          straatnaam,
          huisnummer,
          huisnummerToevoeging: woningtype === "APPARTEMENT" && rnd.chance(0.6) ? rnd.pick(["A", "B", "C", "-1", "-2"]) : undefined,
          postcode: `${town.postcode + buurtIndex * 4} ${letters}`,
          ...whereabouts(town, buurt, spot),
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
        // The fixed cases in the centre take no draw for the kind. The fourth house must stay
        // "plain", so that the owner account's claim further down is the only one on it.
        if (buurtIndex === 0 && i < 3) kind = "sold";
        else if (buurtIndex === 0 && i === 3) kind = "plain";
        else {
          const r = rnd.next();
          // The thresholds are cumulative: 34% listing, 24% sold, 8% claim and the remaining 34%
          // plain.
          kind = r < 0.34 ? "listing" : r < 0.58 ? "sold" : r < 0.66 ? "claim" : "plain";
        }
        const house: House = { ...base, omschrijving: "", referenties: [] };
        house.omschrijving = houseDescription(rnd, base);
        if (kind === "sold") {
          // Centre houses were all sold within the last 300 days, so the sold-nearby page has
          // recent sales; elsewhere a sale can be almost two years old.
          const daysAgo = buurtIndex === 0 ? rnd.int(15, 300) : rnd.int(5, 720);
          house.laatstVerkochtDatum = isoDate(now - daysAgo * DAY_MS);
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
          // Each drawn claim gets a new owner, so no seeded owner holds more than one house.
          const owner = newOwner();
          claims.push({
            houseId: id,
            ownerId: owner.id,
            prijs: roundTo(taxatieprijs * (1 + rnd.next() * 0.2), 5000),
            omschrijving: `<p>Wij wonen met veel plezier aan de ${straatnaam}. Wie weet wordt het ooit jouw huis!</p>`,
            teFlirtAanbieden: rnd.chance(0.75),
          });
        }
        // This claim takes no random draws and uses the fixed account id, which is not added to
        // `owners`.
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
        // Ids come from `houses.length + 1`, so every pass must push exactly one house.
        houses.push(house);
      }
    });
  });

  // Reference houses behind each estimate: the nearest neighbours in the same neighbourhood.
  for (const house of houses) {
    // Runs after all houses exist, since a house may refer to one made later. `filter` returns a
    // new array, so sorting it leaves `houses` in id order. Every neighbourhood has at least six
    // houses, so there are always three others to find.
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
    // The `!` holds only while every name in `PROJECT_TOWNS` also occurs in `TOWNS`.
    const town = TOWNS.find((t) => t.naam === townName)!;
    // Index 0 is the centre, so adding 1 keeps projects out of it. Project index 5 gives 1 + 1 =
    // 2, the eastern neighbourhood.
    const buurt = buurten.filter((b) => b.plaatsnaam === townName)[1 + (p % 4)];
    const locatie = offset(buurt.centre, rnd.int(-200, 200), rnd.int(-200, 200));
    // Every third project has no estate agent and every second one has two developers, so both
    // cases are always present in the data.
    const project: Project = {
      id: 100 + p + 1,
      naam: PROJECT_NAMES[p],
      woonplaats: townName,
      gemeente: townName,
      buurt: buurt.naam,
      locatie: { lat: round6(locatie.lat), lon: round6(locatie.lon) },
      makelaars: p % 3 === 2 ? [] : [contactCard(rnd, rnd.pick(MAKELAARS), town)],
      projectontwikkelaars: ontwikkelaars(rnd, town, p % 2 === 0 ? 2 : 1),
      omschrijving: `<p>${PROJECT_NAMES[p]} is een nieuw woonproject in ${buurt.naam}, ${townName}. Duurzaam gebouwd, gasloos en met veel groen.</p>`,
    };
    projects.push(project);
    const modelTypes: [string, WoningType][] = [
      ["Type A - Tuinwoning", "TUSSENWONING"],
      ["Type B - Hoekwoning", "HOEKWONING"],
      ["Type C - Appartement", "APPARTEMENT"],
    ];
    // Projects get two or three models in turn, so the apartment, third in the list, exists only
    // in projects with an odd index.
    const modelCount = 2 + (p % 2);
    for (let m = 0; m < modelCount; m++) {
      const [modelnaam, woningtype] = modelTypes[m];
      const [minArea, maxArea] = TYPE_AREA[woningtype];
      const area = rnd.int(minArea, maxArea);
      const id = MODEL_ID_START + models.length + 1;
      // Shifts each model 40 m east and 25 m north of the previous one, so they don't share a
      // single point.
      const spot = offset(project.locatie, m * 40, m * 25);
      // Labels start at 1, 21 and 41 for the successive models. With at most eight build numbers
      // per model, those ranges can't overlap within a project. Since `extra` is never negative,
      // the model's own area is the lower bound for its build numbers.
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
      // Apartments have no plot. For other types this is the minimum, and the maximum adds 20 to
      // 120 m² to it, so the two stay in order.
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
  // Only the first twelve towns get an entry; for the others a lookup in `vestigingen` gives
  // undefined. The first three towns have two branches each.
  TOWNS.slice(0, 12).forEach((town, t) => {
    const count = t < 3 ? 2 : 1;
    vestigingen[town.naam] = Array.from({ length: count }, (_, n) => ({
      city: town.naam,
      street: `${rnd.pick(STREET_PREFIX)}${rnd.pick(["straat", "plein", "laan"])} ${rnd.int(1, 120)}`,
      phone: `${town.netnummer} 555 0${n + 1} 00`,
    }));
  });

  // The maps point to the same objects as the arrays, so a change made through one is visible
  // through the other.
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

/** Ids of the extra houses start here, far from the seeded houses and the new-build models. */
export const EXTRA_HOUSE_ID_START = 100001;
/**
 * Has no HERENHUIS, and apartments count double.
 */
const EXTRA_TYPES: WoningType[] = ["APPARTEMENT", "APPARTEMENT", "TUSSENWONING", "HOEKWONING", "TWEE_ONDER_EEN_KAP", "VRIJSTAAND"];

/**
 * The seeded world with `count` more houses for sale, spread over every
 * neighbourhood, so that a search over a large area finds thousands. Made from
 * a generator of their own, so the seeded houses stay exactly as they are.
 */
export function withExtraHouses(world: World, count: number): World {
  // Its own seed makes the first extra houses the same whatever `count` is: a larger count only
  // adds houses at the end.
  const rnd = createRandom(97531);
  const extra: House[] = [];
  for (let n = 0; n < count; n++) {
    // Goes round the neighbourhoods in turn, so their numbers of extra houses differ by one at
    // most.
    const buurt = world.buurten[n % world.buurten.length];
    const town = world.towns.find((t) => t.naam === buurt.plaatsnaam)!;
    const woningtype = rnd.pick(EXTRA_TYPES);
    const [minArea, maxArea] = TYPE_AREA[woningtype];
    const woonoppervlakte = rnd.int(minArea, maxArea);
    const angle = rnd.next() * 2 * Math.PI;
    const dist = Math.sqrt(rnd.next()) * HOUSE_RADIUS_M;
    const spot = offset(buurt.centre, Math.cos(angle) * dist, Math.sin(angle) * dist);
    const taxatieprijs = roundTo(woonoppervlakte * town.prijsPerM2 * (0.9 + rnd.next() * 0.2), 5000);
    const id = EXTRA_HOUSE_ID_START + n;
    const straatnaam = buurt.straten[n % buurt.straten.length];
    // The house number goes up by one after each full round of neighbourhoods, so it doesn't
    // repeat within a neighbourhood, and starting at 200 keeps it clear of the seeded numbers.
    const base: Omit<House, "omschrijving" | "referenties"> = {
      id,
      straatnaam,
      huisnummer: 200 + Math.floor(n / world.buurten.length),
      postcode: `${town.postcode} ${POSTCODE_LETTERS[n % POSTCODE_LETTERS.length]}${POSTCODE_LETTERS[(n >> 3) % POSTCODE_LETTERS.length]}`,
      ...whereabouts(town, buurt, spot),
      woningtype,
      bouwjaar: rnd.int(1900, 2022),
      woonoppervlakte,
      perceeloppervlakte: woningtype === "APPARTEMENT" ? undefined : rnd.int(woonoppervlakte, woonoppervlakte * 3),
      aantalKamers: Math.max(2, Math.min(8, Math.round(woonoppervlakte / 28))),
      taxatieprijs,
      eigendom: "VOLLE_EIGENDOM",
      pandId: `0999${String(id).padStart(12, "0")}`,
      images: [`w${id}-1`],
    };
    const omschrijving = houseDescription(rnd, base);
    // Dates count back from the world's `createdAt` and not from the current time, so they fit the
    // seeded listings. Extra houses get no reference houses and don't become references of seeded
    // ones.
    extra.push({
      ...base,
      omschrijving,
      referenties: [],
      listing: {
        prijs: roundTo(taxatieprijs * (0.95 + rnd.next() * 0.15), 5000),
        prijstype: "KOSTEN_KOPER",
        omschrijving,
        makelaar: contactCard(rnd, rnd.pick(MAKELAARS), town),
        aangebodenSinds: isoDate(world.createdAt - rnd.int(3, 120) * DAY_MS),
      },
    });
  }
  const houses = [...world.houses, ...extra];
  // The id map has to be rebuilt, because the spread would carry over the old one without the
  // extra houses. The other fields are shared with the world passed in, whose own house list is
  // left as it was.
  return { ...world, houses, housesById: new Map(houses.map((h) => [h.id, h])) };
}
