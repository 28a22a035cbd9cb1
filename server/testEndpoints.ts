// Endpoints for tests: read the outbox, reset the state, make accounts, make
// tokens expire, make calls fail on demand. They live under "/__test" beside
// the back end, only when a test or a setting switches them on.
import type { FastifyInstance } from "fastify";
import { findUserByEmail, hashPassword, isEmail, isValidPassword, normaliseEmail, profileRecord } from "./accounts";
import type { Context } from "./context";
import { chatTestRoutes } from "./contact";
import { bodyRecord, fail } from "./http";
import { num, text } from "./values";
import { newUser } from "./state";

/** Registered in a scope of its own, so that the guard below holds for these routes only. */
export async function testRoutes(app: FastifyInstance, ctx: Context, reset: () => Promise<void>) {
  // Another site's page must not reach them through the visitor's browser, not even by a simple POST.
  app.addHook("onRequest", async (request, reply) => {
    const site = request.headers["sec-fetch-site"];
    const origin = request.headers.origin;
    if ((site && site !== "same-origin" && site !== "none") || (origin && origin !== ctx.publicOrigin())) {
      return fail(reply, 403, "Alleen voor tests op deze computer");
    }
  });

  app.post("/__test/reset", async (_request, reply) => {
    await reset();
    return reply.code(204).send();
  });

  app.get("/__test/outbox", async () => ctx.state.outbox);

  app.delete("/__test/outbox", async (_request, reply) => {
    ctx.state.outbox.length = 0;
    return reply.code(204).send();
  });

  /** Body {kind: "access" | "refresh" | "mail" | "all" (default "access"), email?: only that account}. */
  app.post("/__test/expire-tokens", async (request, reply) => {
    const body = bodyRecord(request);
    const kind = typeof body.kind === "string" ? body.kind : "access";
    if (!["access", "refresh", "mail", "all"].includes(kind)) return fail(reply, 400, "kind is access, refresh, mail of all");
    const user = body.email === undefined ? undefined : findUserByEmail(ctx.state, String(body.email));
    if (body.email !== undefined && !user) return fail(reply, 404, "Onbekend account");
    const maps = {
      access: [ctx.state.accessTokens],
      refresh: [ctx.state.refreshTokens],
      mail: [ctx.state.mailTokens],
      all: [ctx.state.accessTokens, ctx.state.refreshTokens, ctx.state.mailTokens],
    }[kind as "access"];
    let expired = 0;
    for (const map of maps) {
      for (const entry of map.values()) {
        if (user && entry.userId !== user.id) continue;
        entry.expiresAt = 0;
        expired++;
      }
    }
    return { expired };
  });

  /** Makes an account at once: {email, password, voornaam?, achternaam?, active? (default true)}. */
  app.post("/__test/users", async (request, reply) => {
    const body = bodyRecord(request);
    const email = normaliseEmail(body.email);
    if (!isEmail(email) || !isValidPassword(body.password)) return fail(reply, 400, "Geldig e-mailadres en wachtwoord nodig");
    if (findUserByEmail(ctx.state, email)) return fail(reply, 409, "E-mailadres is al in gebruik");
    const active = body.active !== false;
    const user = newUser(++ctx.state.counters.user, email, await hashPassword(body.password), new Date().toISOString(), {
      active,
      emailBevestigdDatum: active ? new Date().toISOString() : null,
      voornaam: text(body.voornaam, 100) ?? "",
      achternaam: text(body.achternaam, 100) ?? "",
    });
    ctx.state.users.set(user.id, user);
    return reply.code(201).send(profileRecord(user));
  });

  /** The next `times` calls (default 1) of `path` (no query) answer `status` (default 500) with `body`, or with `drop` not at all. */
  app.post("/__test/fail", async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.path !== "string" || !body.path.startsWith("/")) return fail(reply, 400, "path ontbreekt");
    ctx.state.faults.push({
      path: body.path,
      method: typeof body.method === "string" ? body.method.toUpperCase() : undefined,
      status: num(body.status) ?? 500,
      body: body.body,
      drop: body.drop === true,
      remaining: num(body.times) ?? 1,
    });
    return reply.code(204).send();
  });

  chatTestRoutes(app, ctx);

  app.delete("/__test/fail", async (_request, reply) => {
    ctx.state.faults.length = 0;
    return reply.code(204).send();
  });
}
