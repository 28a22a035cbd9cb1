// Accounts and tokens: scrypt password hashes, random expiring tokens that
// travel only in the headers "x-auth-token" and "x-refresh-token", refresh
// tokens that are used up by a refresh, and the token check of guarded calls.
import { createHash, randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bodyRecord, fail, type Context } from "./context";
import type { State, User } from "./state";

export const X_AUTH_TOKEN = "x-auth-token";
export const X_REFRESH_TOKEN = "x-refresh-token";
const VERSION = "v1.1.1";

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
const DUMMY_SALT = randomBytes(16);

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

export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = normaliseEmail(email);
  if (!wanted) return undefined;
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}

export const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");
export const newToken = () => randomBytes(32).toString("base64url");

/** Starts a session: a fresh token pair in the answer's headers. */
export function issueTokens(ctx: Context, reply: FastifyReply, userId: number) {
  const access = newToken();
  const refresh = newToken();
  const now = Date.now();
  ctx.state.accessTokens.set(hashToken(access), { userId, expiresAt: now + ctx.settings.accessTokenTtlSeconds * 1000, pair: hashToken(refresh) });
  ctx.state.refreshTokens.set(hashToken(refresh), { userId, expiresAt: now + ctx.settings.refreshTokenTtlSeconds * 1000, pair: hashToken(access) });
  reply.header(X_AUTH_TOKEN, access).header(X_REFRESH_TOKEN, refresh);
}

/** Ends every session of a user, e.g. after a password reset. */
export function revokeSessions(state: State, userId: number) {
  for (const map of [state.accessTokens, state.refreshTokens]) {
    for (const [key, entry] of map) if (entry.userId === userId) map.delete(key);
  }
}

function headerToken(request: FastifyRequest): string | null {
  const value = request.headers[X_AUTH_TOKEN];
  return typeof value === "string" && value !== "" ? value : null;
}

/** The user of a valid access token, or why there is none. */
export function userOfRequest(ctx: Context, request: FastifyRequest): User | "missing" | "expired" | "unknown" {
  const token = headerToken(request);
  if (!token) return "missing";
  const key = hashToken(token);
  const entry = ctx.state.accessTokens.get(key);
  if (!entry) return "unknown";
  if (entry.expiresAt <= Date.now()) {
    ctx.state.accessTokens.delete(key);
    return "expired";
  }
  const user = ctx.state.users.get(entry.userId);
  return user && user.active ? user : "unknown";
}

const TOKEN_TEXTS = {
  missing: "Niet ingelogd",
  expired: "Access token is verlopen",
  unknown: "Access token is ongeldig",
};

/** preHandler of every guarded call: 401 lets the app refresh its token and try again. */
export function requireUser(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOfRequest(ctx, request);
    if (typeof user === "string") return fail(reply, 401, TOKEN_TEXTS[user]);
    request.user = user;
  };
}

/** preHandler of calls that work without login but know the user when there is one. */
export function optionalUser(ctx: Context) {
  return async (request: FastifyRequest) => {
    const user = userOfRequest(ctx, request);
    request.user = typeof user === "string" ? null : user;
  };
}

/** The user set by `requireUser`; only for guarded routes. */
export function currentUser(request: FastifyRequest): User {
  if (!request.user) throw new Error("route is not guarded");
  return request.user;
}

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const config = { version: VERSION };

  app.post("/user/auth", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.email !== "string" || typeof body.wachtwoord !== "string") {
      return fail(reply, 400, "E-mailadres en wachtwoord zijn verplicht");
    }
    const user = findUserByEmail(ctx.state, body.email);
    const ok = await verifyPassword(body.wachtwoord, user?.passwordHash ?? null);
    if (!user || !ok) return fail(reply, 401, "Ongeldig wachtwoord of e-mailadres");
    if (!user.active) return fail(reply, 403, "Account is nog niet geactiveerd");
    issueTokens(ctx, reply, user.id);
    return reply.code(204).send();
  });

  // No social-network app is set up for this back end, so no social token can be checked.
  app.post("/user/auth/facebook", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.accessToken !== "string" || body.accessToken === "") return fail(reply, 400, "accessToken ontbreekt");
    return fail(reply, 400, "Inloggen met Facebook is niet beschikbaar. Log in met je e-mailadres en wachtwoord.");
  });

  app.get("/user/auth/refresh", { config }, async (request, reply) => {
    const token = headerToken(request);
    const key = token ? hashToken(token) : "";
    const entry = ctx.state.refreshTokens.get(key);
    if (!entry) return fail(reply, 401, "Refresh token is ongeldig");
    // A refresh token works once: the old pair is retired whatever happens next.
    ctx.state.refreshTokens.delete(key);
    ctx.state.accessTokens.delete(entry.pair);
    if (entry.expiresAt <= Date.now()) return fail(reply, 401, "Refresh token is verlopen");
    const user = ctx.state.users.get(entry.userId);
    if (!user || !user.active) return fail(reply, 401, "Refresh token is ongeldig");
    issueTokens(ctx, reply, user.id);
    return reply.code(204).send();
  });
}
