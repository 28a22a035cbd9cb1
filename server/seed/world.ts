// The seeded world as the rest of the stand-in sees it: its records (houses,
// neighbourhoods, new-build projects and models, branches, owners) and the
// facts read from a house. The world never changes during a run.
import type { BoundingBox, LatLon, Town } from "./geography";

export interface Buurt {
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

export interface Listing {
  prijs: number;
  prijstype: "KOSTEN_KOPER";
  omschrijving: string;
  makelaar: ContactCard;
  aangebodenSinds: string;
}

export type WoningType = "APPARTEMENT" | "VRIJSTAAND" | "TWEE_ONDER_EEN_KAP" | "HOEKWONING" | "TUSSENWONING" | "HERENHUIS";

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
  perceeloppervlakte?: number;
  aantalKamers: number;
  taxatieprijs: number;
  eigendom: "VOLLE_EIGENDOM" | "ERFPACHT";
  pandId: string;
  laatstVerkochtDatum?: string;
  verkoopprijs?: number;
  listing?: Listing;
  /** Ids of generated photos; the first is the cover. */
  images: string[];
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

export interface SeedClaim {
  houseId: number;
  ownerId: number;
  prijs: number;
  omschrijving: string;
  teFlirtAanbieden: boolean;
}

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
  vestigingen: Record<string, Vestiging[]>;
  owners: SeedOwner[];
  claims: SeedClaim[];
  /** The house that the seeded owner account has claimed and offers for flirting. */
  ownerAccountHouseId: number;
}


export const MODEL_ID_START = 5000;
export const OWNER_ACCOUNT_ID = 2;

export function adresOf(h: House): string {
  return `${h.straatnaam} ${h.huisnummer}${h.huisnummerToevoeging ?? ""}, ${h.postcode} ${h.woonplaats}`;
}

/** Building period of a year, as the filters name them. */
export function bouwPeriodeOf(year: number): string {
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

