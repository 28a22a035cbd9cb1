// The in-memory state of one run: accounts, tokens, claims, favourites and
// everything else that callers change. The houses themselves live in the
// seeded world, which never changes; a reset builds this state afresh.
import type { ServerSettings } from "./context";
import { getWorld, OWNER_ACCOUNT_ID, type World } from "./seed";
import { buurtRecord, stockImages } from "./catalog";
import { refreshSuggestions } from "./favourites";
import type { Mail } from "./mail";

export interface Notificatieinstellingen {
  email: boolean;
  push: boolean;
}

export interface User {
  id: number;
  email: string;
  /** null: the account cannot log in with a password (seeded owners). */
  passwordHash: string | null;
  active: boolean;
  aanmaakDatum: string;
  laatstGewijzigdDatum: string;
  emailBevestigdDatum: string | null;
  voorwaardenGeaccepteerdDatum: string | null;
  voornaam: string;
  achternaam: string;
  geslacht: "MAN" | "VROUW";
  telefoonnummer: string;
  woningvoorkeuren: Record<string, unknown> | null;
  notificatieinstellingen: Notificatieinstellingen | null;
  inkomen: { eigenInkomen: number | null; partnerInkomen: number | null } | null;
}

/** Tokens are kept under their SHA-256, never in the clear. */
export interface TokenEntry {
  userId: number;
  expiresAt: number;
  /** Hash of the other token of the same pair, so a refresh can retire both. */
  pair: string;
}

export interface MailToken {
  userId: number;
  kind: "activation" | "reset";
  expiresAt: number;
}

export interface ImageRef {
  id: string;
  primary?: boolean;
}

export interface Claim {
  houseId: number;
  userId: number;
  prijs: number | null;
  prijstype: string;
  omschrijving: string | null;
  teFlirtAanbieden: boolean | null;
  images: ImageRef[];
  claimedAt: string;
}

export interface Favourite {
  id: number;
  userId: number;
  woningId: number;
  createdAt: number;
}

export interface Suggestion {
  id: number;
  userId: number;
  woningId: number;
  status: "NIEUW" | "GEZIEN" | "LIKE" | "DISLIKE";
}

export interface Device {
  userId: number;
  deviceId: string;
  platform: string;
  appVersion: string | null;
  appLatestUsage: number | null;
  pushId: string | null;
  pushEnabled: boolean;
  updatedAt: string;
}

export interface Letter {
  id: number;
  fromUserId: number;
  toUserId: number;
  woningId: number;
  message: string;
  sentAt: string;
}

export interface FeedbackEntry {
  userId: number;
  ranking: number;
  improveComment: string;
  sentAt: string;
}

/** An appointment request; `userId` is the token's user, null for a visitor. */
export interface Appointment {
  id: number;
  userId: number | null;
  voorletters: string;
  tussenvoegsel: string;
  achternaam: string;
  geboortedatum: string;
  postcode: string;
  huisnummer: number;
  toevoeging: string;
  telnr: string;
  email: string;
  receivedAt: string;
}

export interface StoredImage {
  id: string;
  userId: number;
  mime: string;
  data: Buffer;
}

export interface VersionEntry {
  number: string;
  latest: boolean;
  supportedUntil: string;
  iosLink?: string;
  androidLink?: string;
}

/** A failure asked for by a test: the next `remaining` calls of a path answer `status`. */
export interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  remaining: number;
}

export interface State {
  world: World;
  users: Map<number, User>;
  accessTokens: Map<string, TokenEntry>;
  refreshTokens: Map<string, TokenEntry>;
  mailTokens: Map<string, MailToken>;
  /** By house id: a house has at most one owner. */
  claims: Map<number, Claim>;
  favourites: Favourite[];
  suggestions: Suggestion[];
  devices: Device[];
  letters: Letter[];
  feedback: FeedbackEntry[];
  appointments: Appointment[];
  images: Map<string, StoredImage>;
  outbox: Mail[];
  faults: Fault[];
  versions: { supportedVersions: VersionEntry[] };
  /** Times of recent version-list calls per client address. */
  versionCalls: Map<string, number[]>;
  counters: { user: number; favoriet: number; suggestie: number; letter: number; image: number; appointment: number };
}

export const DEMO_USER_ID = 1;
export const OWNER_EMAIL = "eigenaar@woonvink.nl";

export function defaultVersions(now: number): { supportedVersions: VersionEntry[] } {
  const links = {
    iosLink: "https://apps.apple.com/nl/app/woonvink/id1000000001",
    androidLink: "https://play.google.com/store/apps/details?id=nl.vestrum.woonvink",
  };
  return {
    supportedVersions: [
      { number: "2.0", latest: true, supportedUntil: "2099-12-31T23:59:59Z", ...links },
      { number: "1.9", latest: false, supportedUntil: new Date(now - 30 * 24 * 3600 * 1000).toISOString(), ...links },
    ],
  };
}

export function newUser(id: number, email: string, passwordHash: string | null, now: string, fields: Partial<User> = {}): User {
  return {
    id,
    email,
    passwordHash,
    active: true,
    aanmaakDatum: now,
    laatstGewijzigdDatum: now,
    emailBevestigdDatum: now,
    voorwaardenGeaccepteerdDatum: now,
    voornaam: "",
    achternaam: "",
    geslacht: "MAN",
    telefoonnummer: "",
    woningvoorkeuren: null,
    notificatieinstellingen: { email: true, push: true },
    inkomen: null,
    ...fields,
  };
}

/** `passwordHash`: the hash of the demo password, which both seeded accounts with a login share. */
export function createState(settings: ServerSettings, passwordHash: string, world: World = getWorld()): State {
  const now = new Date().toISOString();
  const utrecht = world.buurten.filter((b) => b.plaatsnaam === "Utrecht");
  const users = new Map<number, User>();
  users.set(
    DEMO_USER_ID,
    newUser(DEMO_USER_ID, settings.demoEmail.trim().toLowerCase(), passwordHash, now, {
      voornaam: "Daan",
      achternaam: "de Vink",
      telefoonnummer: "0612345678",
      woningvoorkeuren: {
        prijsVanaf: 250000,
        prijsTotEnMet: 900000,
        buurten: utrecht.map(buurtRecord),
        minAantalKamers: 0,
        minWoonoppervlakte: null,
        minPerceeloppervlakte: null,
        woningtypes: [],
        bouwperioden: [],
      },
    }),
  );
  users.set(OWNER_ACCOUNT_ID, newUser(OWNER_ACCOUNT_ID, OWNER_EMAIL, passwordHash, now, { voornaam: "Eva", achternaam: "Eigenaar", geslacht: "VROUW" }));
  for (const owner of world.owners) {
    users.set(owner.id, newUser(owner.id, owner.email, null, now, { voornaam: owner.voornaam, achternaam: owner.achternaam, geslacht: owner.geslacht }));
  }

  const claims = new Map<number, Claim>();
  for (const c of world.claims) {
    const house = world.housesById.get(c.houseId)!;
    claims.set(c.houseId, {
      houseId: c.houseId,
      userId: c.ownerId,
      prijs: c.prijs,
      prijstype: "KOSTEN_KOPER",
      omschrijving: c.omschrijving,
      teFlirtAanbieden: c.teFlirtAanbieden,
      images: stockImages(house.images),
      claimedAt: now,
    });
  }

  const state: State = {
    world,
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    mailTokens: new Map(),
    claims,
    favourites: [],
    suggestions: [],
    devices: [],
    letters: [],
    feedback: [],
    appointments: [],
    images: new Map(),
    outbox: [],
    faults: [],
    versions: defaultVersions(Date.now()),
    versionCalls: new Map(),
    counters: { user: 1000, favoriet: 700000, suggestie: 800000, letter: 0, image: 0, appointment: 0 },
  };

  // The demo account starts with a few favourites of each kind, so its lists are not empty.
  const listing = world.houses.find((h) => h.woonplaats === "Utrecht" && h.listing)!;
  const model = world.models.find((m) => world.projectsById.get(m.projectId)!.woonplaats === "Utrecht")!;
  for (const woningId of [listing.id, model.id, world.ownerAccountHouseId]) {
    state.favourites.push({ id: ++state.counters.favoriet, userId: DEMO_USER_ID, woningId, createdAt: Date.now() });
  }
  refreshSuggestions(state, users.get(DEMO_USER_ID)!);
  return state;
}
