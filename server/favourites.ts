// Favourites and suggestions, both kept per user; every call acts only on the
// caller's own entries.
import type { FastifyInstance } from "fastify";
import { currentUser, requireUser } from "./auth";
import { matches, offers, woningRecord, type Criteria } from "./catalog";
import { fail, idParam, num, pageOf, paging, requestOrigin, type Context } from "./context";
import type { State, User } from "./state";

const FAVOURITES_VERSION = "v2.1.1";
const SUGGESTIONS_VERSION = "v1.1.1";
const MAX_SUGGESTIONS = 30;

function criteriaOf(voorkeuren: Record<string, unknown>): Criteria {
  return {
    prijsVanaf: num(voorkeuren.prijsVanaf),
    prijsTotEnMet: num(voorkeuren.prijsTotEnMet),
    minWoonoppervlakte: num(voorkeuren.minWoonoppervlakte),
    minPerceeloppervlakte: num(voorkeuren.minPerceeloppervlakte),
    minAantalKamers: num(voorkeuren.minAantalKamers),
    woningtypes: (voorkeuren.woningtypes as string[] | undefined) ?? [],
    bouwperioden: (voorkeuren.bouwperioden as string[] | undefined) ?? [],
    buurten: (voorkeuren.buurten as Criteria["buurten"]) ?? [],
    kinds: ["BESTAANDEBOUW", "NIEUWBOUW"],
  };
}

/**
 * Suggestions follow the saved preferences: houses for sale that match are
 * added, unrated ones that no longer match go; rated ones are kept so that a
 * house is never suggested twice.
 */
export function refreshSuggestions(state: State, user: User) {
  if (!user.woningvoorkeuren) return;
  const criteria = criteriaOf(user.woningvoorkeuren);
  const matching = offers(state)
    .filter((o) => matches(o, criteria))
    .slice(0, MAX_SUGGESTIONS);
  const matchingIds = new Set(matching.map((o) => o.id));
  state.suggestions = state.suggestions.filter(
    (s) => s.userId !== user.id || s.status === "LIKE" || s.status === "DISLIKE" || matchingIds.has(s.woningId),
  );
  const known = new Set(state.suggestions.filter((s) => s.userId === user.id).map((s) => s.woningId));
  for (const o of matching) {
    if (!known.has(o.id)) state.suggestions.push({ id: ++state.counters.suggestie, userId: user.id, woningId: o.id, status: "NIEUW" });
  }
}

export function addFavourite(state: State, userId: number, woningId: number) {
  const existing = state.favourites.find((f) => f.userId === userId && f.woningId === woningId);
  if (existing) return { favourite: existing, created: false };
  const favourite = { id: ++state.counters.favoriet, userId, woningId, createdAt: Date.now() };
  state.favourites.push(favourite);
  return { favourite, created: true };
}

export function favouriteRoutes(app: FastifyInstance, ctx: Context) {
  const guarded = { config: { version: FAVOURITES_VERSION }, preHandler: requireUser(ctx) };

  app.get("/user/favorieten", guarded, async (request) => {
    const user = currentUser(request);
    const { page, size } = paging(request.query as Record<string, unknown>);
    const origin = requestOrigin(ctx, request);
    // Newest first, so a fresh like shows at the top.
    const own = ctx.state.favourites.filter((f) => f.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const result = pageOf(own, page, size);
    return { ...result, items: result.items.map((f) => ({ id: f.id, woning: woningRecord(ctx.state, f.woningId, origin) })) };
  });

  app.get("/user/favorieten/aantal", guarded, async (request) => {
    const user = currentUser(request);
    return { likes: ctx.state.favourites.filter((f) => f.userId === user.id).length };
  });

  app.post("/user/favorieten/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const woningId = idParam(request);
    if (woningId === null || !woningRecord(ctx.state, woningId, "")) return fail(reply, 404, "Woning niet gevonden");
    const { favourite, created } = addFavourite(ctx.state, user.id, woningId);
    return reply.code(created ? 201 : 200).send({ id: favourite.id });
  });

  app.delete("/user/favorieten/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const id = idParam(request);
    const index = ctx.state.favourites.findIndex((f) => f.id === id && f.userId === user.id);
    // Someone else's favourite answers as if it did not exist.
    if (index < 0) return fail(reply, 404, "Favoriet niet gevonden");
    ctx.state.favourites.splice(index, 1);
    return reply.code(204).send();
  });

  const suggestions = { config: { version: SUGGESTIONS_VERSION }, preHandler: requireUser(ctx) };
  const open = (userId: number) => ctx.state.suggestions.filter((s) => s.userId === userId && (s.status === "NIEUW" || s.status === "GEZIEN"));

  app.get("/user/suggesties", suggestions, async (request) => {
    const user = currentUser(request);
    const { page, size } = paging(request.query as Record<string, unknown>);
    const origin = requestOrigin(ctx, request);
    const result = pageOf(open(user.id), page, size);
    for (const s of result.items) s.status = "GEZIEN";
    return { ...result, items: result.items.map((s) => ({ id: s.id, woning: woningRecord(ctx.state, s.woningId, origin) })) };
  });

  app.get("/user/suggesties/aantal", suggestions, async (request) => {
    const own = open(currentUser(request).id);
    return { totaal: own.length, nieuw: own.filter((s) => s.status === "NIEUW").length };
  });

  app.put("/user/suggesties/:id/:oordeel", suggestions, async (request, reply) => {
    const user = currentUser(request);
    const id = idParam(request);
    const oordeel = (request.params as Record<string, string>).oordeel;
    if (oordeel !== "like" && oordeel !== "dislike") return fail(reply, 404, "Onbekende beoordeling");
    const suggestion = ctx.state.suggestions.find((s) => s.id === id && s.userId === user.id);
    if (!suggestion) return fail(reply, 404, "Suggestie niet gevonden");
    suggestion.status = oordeel === "like" ? "LIKE" : "DISLIKE";
    // A liked suggestion becomes a favourite.
    if (oordeel === "like") addFavourite(ctx.state, user.id, suggestion.woningId);
    return reply.code(204).send();
  });
}
