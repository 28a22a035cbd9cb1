// The in-memory state of one run: accounts, tokens, claims, favourites and
// everything else that callers change. The houses themselves live in the
// seeded world, which never changes; a reset builds this state afresh
// (initialState.ts).
import type { World } from "./seed/world";

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** Every link in the text, in order. */
  links: string[];
  kind: "activation" | "reset" | "email" | "letter" | "appointment";
  sentAt: string;
}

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
  /** The login this token descends from: a refresh hands it on to the new pair. */
  family: string;
  /** Hash of the other token of the same pair, so a refresh can retire both. */
  pair: string;
}

export type MailTokenKind = "activation" | "reset" | "email";

export interface MailToken {
  userId: number;
  /** "email": confirms `newEmail` as the account's new address. */
  kind: MailTokenKind;
  expiresAt: number;
  newEmail?: string;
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
  /** Served as the type its bytes show, never as a type someone named. */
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
  /** No answer at all: the connection is closed. */
  drop?: boolean;
  remaining: number;
}

export interface State {
  world: World;
  users: Map<number, User>;
  accessTokens: Map<string, TokenEntry>;
  refreshTokens: Map<string, TokenEntry>;
  /** Refresh tokens already used, kept until they would have expired: one shown again gives its family away. */
  usedRefreshTokens: Map<string, TokenEntry>;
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
  counters: { user: number; favoriet: number; suggestie: number; letter: number; appointment: number };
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
