// Accounts as data: scrypt password hashes, the random tokens of a login and
// of mailed links (kept only as their SHA-256), and the profile record that
// callers see. Route modules answer with what these functions decide.
import { createHash, randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import type { Context } from "./context";
import type { MailToken, MailTokenKind, State, TokenEntry, User } from "./state";

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
const DUMMY_SALT = randomBytes(16);
const RESET_TTL_SECONDS = 3600;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString("base64")}$${key.toString("base64")}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = stored?.split("$") ?? [];
  if (scheme !== "scrypt" || !salt || !key) {
    // Same work for an unknown account, so timing does not tell which addresses exist.
    await derive(password, DUMMY_SALT);
    return false;
  }
  const expected = Buffer.from(key, "base64");
  const actual = await derive(password, Buffer.from(salt, "base64"));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, Promise<string>>();

/** Seed accounts are hashed once per password and process, so resets stay fast. */
export function seedPasswordHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** At least 8 characters with an upper-case letter and a digit. */
export function isValidPassword(value: unknown): value is string {
  return typeof value === "string" && value.length >= 8 && value.length <= 200 && /[A-Z]/.test(value) && /\d/.test(value);
}

export function normaliseEmail(value: unknown): string {
  return typeof value === "string" ? value.trim().toLowerCase() : "";
}

/** The app's own rule: something on each side of one at sign. */
export function isEmail(value: string): boolean {
  return /^[^@\s]+@[^@\s]+$/.test(value) && value.length <= 254;
}

export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = normaliseEmail(email);
  if (!wanted) return undefined;
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}

export const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");
export const newToken = () => randomBytes(32).toString("base64url");

// --- sessions ---------------------------------------------------------------

export interface TokenPair {
  access: string;
  refresh: string;
}

/** A fresh token pair; a refresh passes its login's `family` on, a login starts a new one. */
export function startSession(ctx: Context, userId: number, family = newToken()): TokenPair {
  const access = newToken();
  const refresh = newToken();
  const now = Date.now();
  ctx.state.accessTokens.set(hashToken(access), { userId, family, expiresAt: now + ctx.settings.accessTokenTtlSeconds * 1000, pair: hashToken(refresh) });
  ctx.state.refreshTokens.set(hashToken(refresh), { userId, family, expiresAt: now + ctx.settings.refreshTokenTtlSeconds * 1000, pair: hashToken(access) });
  return { access, refresh };
}

function dropTokens(state: State, drop: (entry: TokenEntry) => boolean) {
  for (const map of [state.accessTokens, state.refreshTokens, state.usedRefreshTokens]) {
    for (const [key, entry] of map) if (drop(entry)) map.delete(key);
  }
}

/** Ends every session of a user (after a password reset), or every one but the caller's own (after a password change). */
export function endSessions(state: State, userId: number, keepFamily: string | null = null) {
  dropTokens(state, (entry) => entry.userId === userId && entry.family !== keepFamily);
}

/** The user and login of a valid access token, or why there is none. */
export function sessionOfAccessToken(state: State, token: string | null): { user: User; family: string } | "missing" | "expired" | "unknown" {
  if (!token) return "missing";
  const key = hashToken(token);
  const entry = state.accessTokens.get(key);
  if (!entry) return "unknown";
  if (entry.expiresAt <= Date.now()) {
    state.accessTokens.delete(key);
    return "expired";
  }
  const user = state.users.get(entry.userId);
  return user && user.active ? { user, family: entry.family } : "unknown";
}

/**
 * A refresh token works once: the old pair is retired whatever happens next.
 * One that was used before may have been copied, so showing it again ends the
 * whole login it belongs to, also for whoever holds its newer tokens.
 */
export function refreshSession(ctx: Context, token: string | null): TokenPair | "unknown" | "expired" | "reused" {
  const { state } = ctx;
  const now = Date.now();
  for (const [key, entry] of state.usedRefreshTokens) if (entry.expiresAt <= now) state.usedRefreshTokens.delete(key);
  const key = token ? hashToken(token) : "";
  const entry = state.refreshTokens.get(key);
  if (!entry) {
    const used = state.usedRefreshTokens.get(key);
    if (!used) return "unknown";
    dropTokens(state, (e) => e.family === used.family);
    return "reused";
  }
  state.refreshTokens.delete(key);
  state.accessTokens.delete(entry.pair);
  if (entry.expiresAt <= now) return "expired";
  state.usedRefreshTokens.set(key, entry);
  const user = state.users.get(entry.userId);
  if (!user || !user.active) return "unknown";
  return startSession(ctx, user.id, entry.family);
}

// --- mailed links -------------------------------------------------------------

/** The server texts that the app tells apart on activation. */
export const TOKEN_EXPIRED = "Token is expired";
export const TOKEN_UNREADABLE = "Token could not be parsed";

/** A new link ends the older links of its kind for the same account. */
export function createMailToken(ctx: Context, userId: number, kind: MailTokenKind, newEmail?: string): string {
  const { mailTokens } = ctx.state;
  for (const [key, entry] of mailTokens) if (entry.userId === userId && entry.kind === kind) mailTokens.delete(key);
  const token = newToken();
  const ttl = kind === "reset" ? Math.min(RESET_TTL_SECONDS, ctx.settings.mailTokenTtlSeconds) : ctx.settings.mailTokenTtlSeconds;
  mailTokens.set(hashToken(token), { userId, kind, newEmail, expiresAt: Date.now() + ttl * 1000 });
  return token;
}

type MailTokenUse = { user: User; entry: MailToken; key: string } | typeof TOKEN_EXPIRED | typeof TOKEN_UNREADABLE;

/** What a mailed link's token stands for, leaving it usable. */
export function readMailToken(state: State, token: unknown, kinds: MailTokenKind[]): MailTokenUse {
  if (typeof token !== "string" || token === "" || token.length > 200) return TOKEN_UNREADABLE;
  const key = hashToken(token);
  const entry = state.mailTokens.get(key);
  if (!entry || !kinds.includes(entry.kind)) return TOKEN_UNREADABLE;
  if (entry.expiresAt <= Date.now()) return TOKEN_EXPIRED;
  const user = state.users.get(entry.userId);
  return user ? { user, entry, key } : TOKEN_UNREADABLE;
}

/** Takes a mailed link's token, which then works no more: a link works once. */
export function useMailToken(state: State, token: unknown, kinds: MailTokenKind[]): MailTokenUse {
  const read = readMailToken(state, token, kinds);
  if (typeof read !== "string") state.mailTokens.delete(read.key);
  return read;
}

/** Whoever opened a mailed link owns the address. */
export function confirmAddress(user: User) {
  const now = new Date().toISOString();
  user.active = true;
  user.emailBevestigdDatum ??= now;
  user.laatstGewijzigdDatum = now;
}

/** Only the fields of the profile record; never the password hash or the active flag. */
export function profileRecord(user: User) {
  return {
    id: user.id,
    aanmaakDatum: user.aanmaakDatum,
    laatstGewijzigdDatum: user.laatstGewijzigdDatum,
    email: user.email,
    emailBevestigdDatum: user.emailBevestigdDatum,
    voorwaardenGeaccepteerdDatum: user.voorwaardenGeaccepteerdDatum,
    authenticatiemethode: "EMAIL_WACHTWOORD",
    facebookId: null,
    voornaam: user.voornaam,
    achternaam: user.achternaam,
    geslacht: user.geslacht,
    telefoonnummer: user.telefoonnummer,
    woningvoorkeuren: user.woningvoorkeuren,
    notificatieinstellingen: user.notificatieinstellingen,
    inkomen: user.inkomen,
  };
}
