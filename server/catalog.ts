// House records as the back end sends them, built from the seeded world and the
// claims of the current state, and the offer list that search and suggestions
// filter.
import { inBox, type BoundingBox, type LatLon } from "./seed/geography";
import { adresOf, bouwPeriodeOf, type Buurt, type House, type Model, type WoningType } from "./seed/world";
import { BASE } from "./settings";
import type { Claim, ImageRef, State } from "./state";

type Rec = Record<string, unknown>;

export function imageLocation(origin: string, id: string): string {
  // Generated photos are drawings; uploaded ones keep the type they came in.
  return id.startsWith("u") ? `${origin}${BASE}/storage/images/${id}` : `${origin}${BASE}/storage/images/${id}.svg`;
}

function images(origin: string, refs: ImageRef[]) {
  const list = refs.map((r, i) => ({ id: r.id, location: imageLocation(origin, r.id), primary: r.primary ?? i === 0 }));
  return { images: list, image: list.length ? { location: list[0].location } : undefined };
}

/** Seeded photos as a claim or record holds them: the first one leads. */
export const stockImages = (ids: string[]): ImageRef[] => ids.map((id, i) => ({ id, primary: i === 0 }));

/** The house a user has claimed; an owner has at most one. */
export function ownClaim(state: State, userId: number): Claim | undefined {
  for (const claim of state.claims.values()) if (claim.userId === userId) return claim;
  return undefined;
}

/** The claim that others may see: an owner's house offered for flirting. */
export function flirtClaim(state: State, houseId: number): Claim | undefined {
  const claim = state.claims.get(houseId);
  return claim?.teFlirtAanbieden ? claim : undefined;
}

/** The houses a record refers to, each with its address. */
function referenties(state: State, h: House) {
  return h.referenties.map((id) => ({ id, adres: adresOf(state.world.housesById.get(id)!) }));
}

function houseFields(h: House): Rec {
  return {
    id: h.id,
    straatnaam: h.straatnaam,
    huisnummer: h.huisnummer,
    huisnummerToevoeging: h.huisnummerToevoeging,
    postcode: h.postcode,
    woonplaats: h.woonplaats,
    gemeente: h.gemeente,
    buurt: h.buurt,
    wijk: h.wijk,
    locatie: h.locatie,
    woningtype: h.woningtype,
    bouwjaar: h.bouwjaar,
    woonoppervlakte: h.woonoppervlakte,
    perceeloppervlakte: h.perceeloppervlakte,
    aantalKamers: h.aantalKamers,
    taxatieprijs: h.taxatieprijs,
    eigendom: h.eigendom,
    pandId: h.pandId,
    pandLocatie: h.locatie,
    laatstVerkochtDatum: h.laatstVerkochtDatum,
    verkoopprijs: h.verkoopprijs,
  };
}

/** The general record of a house (houses service), with its offer when it has one. */
export function houseRecord(state: State, h: House, origin: string): Rec {
  const claim = state.claims.get(h.id);
  const flirt = flirtClaim(state, h.id);
  const offer: Rec = h.listing
    ? { woningSoort: "BESTAANDEBOUW", prijs: h.listing.prijs, prijstype: h.listing.prijstype, vraagprijs: h.listing.prijs }
    : flirt
      ? { woningSoort: "CLAIM", prijs: flirt.prijs ?? undefined, prijstype: flirt.prijstype }
      : {};
  return {
    ...houseFields(h),
    ...offer,
    // The owner's photos replace the stock ones once a house is claimed.
    ...images(origin, claim ? claim.images : stockImages(h.images)),
    omschrijving: flirt?.omschrijving ?? h.listing?.omschrijving ?? h.omschrijving,
    referenties: referenties(state, h),
  };
}

/** An existing house for sale with its broker (existing-houses service). */
export function bestaandebouwRecord(state: State, h: House, origin: string): Rec | null {
  if (!h.listing) return null;
  return { ...houseRecord(state, h, origin), makelaar: h.listing.makelaar, aangebodenSinds: h.listing.aangebodenSinds };
}

/** A claimed house (claims service): the owner sees the whole claim, others only an offered one. */
export function claimRecord(state: State, claim: Claim, origin: string, ownView: boolean): Rec {
  const h = state.world.housesById.get(claim.houseId)!;
  return {
    ...houseFields(h),
    woningSoort: "CLAIM",
    prijs: claim.prijs ?? undefined,
    prijstype: claim.prijstype,
    omschrijving: claim.omschrijving ?? undefined,
    teFlirtAanbieden: ownView ? claim.teFlirtAanbieden : undefined,
    ...images(origin, claim.images),
    referenties: referenties(state, h),
    // Who liked the house stays private; its owner sees how many did.
    aantalLikes: ownView ? state.favourites.filter((f) => f.woningId === claim.houseId).length : undefined,
  };
}

function modelPrices(m: Model) {
  const prices = m.bouwnummers.map((b) => b.maximumprijs);
  return { minimumprijs: Math.min(...prices), maximumprijs: Math.max(...prices) };
}

/** A new-build house model as lists and the houses service show it. */
export function modelListRecord(state: State, m: Model, origin: string): Rec {
  const project = state.world.projectsById.get(m.projectId)!;
  return {
    id: m.id,
    woningSoort: "NIEUWBOUW",
    modelwoningId: m.id,
    projectnaam: project.naam,
    modelnaam: m.modelnaam,
    woonplaats: project.woonplaats,
    buurt: project.buurt,
    locatie: m.locatie,
    ...modelPrices(m),
    prijstype: "VRIJ_OP_NAAM",
    aantalWoningen: m.bouwnummers.length,
    woonoppervlakte: m.woonoppervlakte,
    aantalKamers: m.aantalKamers,
    minimumperceeloppervlakte: m.minimumperceeloppervlakte,
    maximumperceeloppervlakte: m.maximumperceeloppervlakte,
    woningtype: m.woningtype,
    bouwjaar: m.bouwjaar,
    omschrijving: m.omschrijving,
    ...images(origin, stockImages(m.images)),
  };
}

/** The full model with its project and build numbers (new-build service). */
export function modelDetailRecord(state: State, m: Model, origin: string): Rec {
  const project = state.world.projectsById.get(m.projectId)!;
  return {
    ...modelListRecord(state, m, origin),
    project: {
      naam: project.naam,
      buurt: project.buurt,
      woonplaats: project.woonplaats,
      makelaars: project.makelaars,
      projectontwikkelaars: project.projectontwikkelaars,
    },
    woningen: m.bouwnummers,
  };
}

/** Any record by id: houses and models share one id space. */
export function woningRecord(state: State, id: number, origin: string): Rec | null {
  const house = state.world.housesById.get(id);
  if (house) return houseRecord(state, house, origin);
  const model = state.world.modelsById.get(id);
  return model ? modelListRecord(state, model, origin) : null;
}

export function buurtRecord(b: Buurt) {
  return {
    buurtnaam: b.naam,
    plaatsnaam: b.plaatsnaam,
    polygonList: [polygonText(b)],
    boundingBox: b.boundingBox,
  };
}

/** The outline as the app reads it: GeoJSON text, but each position latitude first. */
export function polygonText(b: Buurt): string {
  return JSON.stringify({ type: "Polygon", coordinates: [b.outline] });
}

// --- offers: what search and suggestions choose from -------------------------

export type OfferKind = "BESTAANDEBOUW" | "NIEUWBOUW" | "CLAIM";

export interface Offer {
  kind: OfferKind;
  id: number;
  locatie: LatLon;
  prijsMin: number | null;
  prijsMax: number | null;
  woonoppervlakte: number;
  perceeloppervlakte: number;
  aantalKamers: number;
  woningtype: WoningType;
  bouwjaar: number;
  buurt: string;
  plaats: string;
}

export function offers(state: State): Offer[] {
  const { world } = state;
  const result: Offer[] = [];
  for (const h of world.houses) {
    const flirt = flirtClaim(state, h.id);
    if (!h.listing && !flirt) continue;
    const prijs = h.listing ? h.listing.prijs : (flirt!.prijs ?? null);
    result.push({
      kind: h.listing ? "BESTAANDEBOUW" : "CLAIM",
      id: h.id,
      locatie: h.locatie,
      prijsMin: prijs,
      prijsMax: prijs,
      woonoppervlakte: h.woonoppervlakte,
      perceeloppervlakte: h.perceeloppervlakte ?? 0,
      aantalKamers: h.aantalKamers,
      woningtype: h.woningtype,
      bouwjaar: h.bouwjaar,
      buurt: h.buurt,
      plaats: h.woonplaats,
    });
  }
  for (const m of world.models) {
    const project = world.projectsById.get(m.projectId)!;
    const { minimumprijs, maximumprijs } = modelPrices(m);
    result.push({
      kind: "NIEUWBOUW",
      id: m.id,
      locatie: m.locatie,
      prijsMin: minimumprijs,
      prijsMax: maximumprijs,
      woonoppervlakte: m.woonoppervlakte,
      perceeloppervlakte: m.maximumperceeloppervlakte ?? 0,
      aantalKamers: m.aantalKamers,
      woningtype: m.woningtype,
      bouwjaar: m.bouwjaar,
      buurt: project.buurt,
      plaats: project.woonplaats,
    });
  }
  return result;
}

export interface Criteria {
  prijsVanaf?: number | null;
  prijsTotEnMet?: number | null;
  minWoonoppervlakte?: number | null;
  minPerceeloppervlakte?: number | null;
  minAantalKamers?: number | null;
  woningtypes?: string[];
  bouwperioden?: string[];
  box?: BoundingBox | null;
  buurten?: { buurtnaam?: unknown; plaatsnaam?: unknown }[];
  kinds?: OfferKind[];
}

export function matches(o: Offer, c: Criteria): boolean {
  if (c.kinds && !c.kinds.includes(o.kind)) return false;
  if (c.prijsVanaf != null && (o.prijsMax ?? 0) < c.prijsVanaf) return false;
  if (c.prijsTotEnMet != null && c.prijsTotEnMet > 0 && (o.prijsMin ?? Infinity) > c.prijsTotEnMet) return false;
  if (c.minWoonoppervlakte && o.woonoppervlakte < c.minWoonoppervlakte) return false;
  if (c.minPerceeloppervlakte && o.perceeloppervlakte < c.minPerceeloppervlakte) return false;
  if (c.minAantalKamers && o.aantalKamers < c.minAantalKamers) return false;
  if (c.woningtypes?.length && !c.woningtypes.includes(o.woningtype)) return false;
  if (c.bouwperioden?.length) {
    const nieuwbouw = o.kind === "NIEUWBOUW" && c.bouwperioden.includes("NIEUWBOUW");
    if (!nieuwbouw && !c.bouwperioden.includes(bouwPeriodeOf(o.bouwjaar))) return false;
  }
  if (c.box && !inBox(o.locatie, c.box)) return false;
  if (c.buurten?.length) {
    const inOne = c.buurten.some((b) => b.buurtnaam === o.buurt && (b.plaatsnaam == null || b.plaatsnaam === o.plaats));
    if (!inOne) return false;
  }
  return true;
}

export function offerRecord(state: State, o: Offer, origin: string): Rec {
  return woningRecord(state, o.id, origin)!;
}

/**
 * The list search answers a new-build model as a result of its own, with an id
 * of its own and the model's id in `modelwoningId`; the map search answers with
 * the model itself. Result ids lie far from the ids of houses and models.
 */
export const NIEUWBOUW_RESULT_ID_START = 900000;

export function listResultRecord(state: State, o: Offer, origin: string): Rec {
  const record = offerRecord(state, o, origin);
  return o.kind === "NIEUWBOUW" ? { ...record, id: NIEUWBOUW_RESULT_ID_START + o.id, modelwoningId: o.id } : record;
}

/** The model a list result of the list search stands for; any other id is given back as it is. */
export function modelOfResult(state: State, id: number): number {
  const modelId = id - NIEUWBOUW_RESULT_ID_START;
  return modelId > 0 && state.world.modelsById.has(modelId) ? modelId : id;
}
