// Login and tokens over HTTP: tokens travel only in the headers "x-auth-token"
// and "x-refresh-token"; the token check of guarded calls answers 401 so that
// the app refreshes and tries again.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findUserByEmail, normaliseEmail, refreshSession, sessionOfAccessToken, startSession, verifyPassword, type TokenPair } from "./accounts";
import type { Context } from "./context";
import { bodyRecord, fail } from "./http";
import { limitCalls, perAddress, perClient } from "./limits";
import type { User } from "./state";

export const X_AUTH_TOKEN = "x-auth-token";
export const X_REFRESH_TOKEN = "x-refresh-token";
const VERSION = "v1.1.1";

function headerToken(request: FastifyRequest): string | null {
  const value = request.headers[X_AUTH_TOKEN];
  return typeof value === "string" && value !== "" ? value : null;
}

const sendTokens = (reply: FastifyReply, tokens: TokenPair) => reply.header(X_AUTH_TOKEN, tokens.access).header(X_REFRESH_TOKEN, tokens.refresh).code(204).send();

const TOKEN_TEXTS = {
  missing: "Niet ingelogd",
  expired: "Access token is verlopen",
  unknown: "Access token is ongeldig",
};

/** preHandler of every guarded call: 401 lets the app refresh its token and try again. */
export function requireUser(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOfAccessToken(ctx.state, headerToken(request));
    if (typeof session === "string") return fail(reply, 401, TOKEN_TEXTS[session]);
    request.user = session.user;
    request.tokenFamily = session.family;
  };
}

/** preHandler of calls that work without login but know the user when there is one. */
export function optionalUser(ctx: Context) {
  return async (request: FastifyRequest) => {
    const session = sessionOfAccessToken(ctx.state, headerToken(request));
    request.user = typeof session === "string" ? null : session.user;
  };
}

/**
 * preHandler of public calls that belong to the user when one is signed in: no
 * token is a visitor, but a token that is not valid (expired) answers 401, so
 * the app refreshes it and the call still counts as the user's.
 */
export function userIfSignedIn(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOfAccessToken(ctx.state, headerToken(request));
    if (session === "expired" || session === "unknown") return fail(reply, 401, TOKEN_TEXTS[session]);
    request.user = typeof session === "string" ? null : session.user;
  };
}

/** The user set by `requireUser`; only for guarded routes. */
export function currentUser(request: FastifyRequest): User {
  if (!request.user) throw new Error("route is not guarded");
  return request.user;
}

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const config = { version: VERSION };
  const { loginsPerAddress, loginsPerClient, limitWindowSeconds: window } = ctx.settings;
  const loginLimit = limitCalls(app, ctx, [
    perAddress(loginsPerAddress, window, (request) => normaliseEmail(bodyRecord(request).email)),
    perClient(loginsPerClient, window),
  ]);

  app.post("/user/auth", { config, preHandler: loginLimit }, async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.email !== "string" || typeof body.wachtwoord !== "string") {
      return fail(reply, 400, "E-mailadres en wachtwoord zijn verplicht");
    }
    const user = findUserByEmail(ctx.state, body.email);
    const ok = await verifyPassword(body.wachtwoord, user?.passwordHash ?? null);
    if (!user || !ok) return fail(reply, 401, "Ongeldig wachtwoord of e-mailadres");
    if (!user.active) return fail(reply, 403, "Account is nog niet geactiveerd");
    return sendTokens(reply, startSession(ctx, user.id));
  });

  // No social-network app is set up for this back end, so no social token can be checked.
  app.post("/user/auth/facebook", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.accessToken !== "string" || body.accessToken === "") return fail(reply, 400, "accessToken ontbreekt");
    return fail(reply, 400, "Inloggen met Facebook is niet beschikbaar. Log in met je e-mailadres en wachtwoord.");
  });

  app.get("/user/auth/refresh", { config }, async (request, reply) => {
    const result = refreshSession(ctx, headerToken(request));
    if (result === "expired") return fail(reply, 401, "Refresh token is verlopen");
    if (typeof result === "string") return fail(reply, 401, "Refresh token is ongeldig");
    return sendTokens(reply, result);
  });
}
