// Favourites and suggestions, both kept per user; every call acts only on the
// caller's own entries.
import type { FastifyInstance } from "fastify";
import { currentUser, requireUser } from "./auth";
import { modelOfResult, woningRecord } from "./catalog";
import type { Context } from "./context";
import { fail, idParam } from "./http";
import { addFavourite } from "./suggestions";
import { pageOf, paging } from "./values";

/**
 * Serves a user's liked houses and the suggestions still waiting for a verdict, each with a paged
 * list and a count. The two meet in the favourites: liking a suggestion adds one through the same
 * addFavourite that a direct like uses. Reading a page of suggestions also changes state, as it
 * marks them seen, which lowers the count of new ones. Handlers read ctx.state anew on each
 * request, because a reset replaces that object.
 */
const FAVOURITES_VERSION = "v2.1.1";
const SUGGESTIONS_VERSION = "v1.1.1";

export function favouriteRoutes(app: FastifyInstance, ctx: Context) {
  const guarded = { config: { version: FAVOURITES_VERSION }, preHandler: requireUser(ctx) };

  // Likes with the same createdAt are ordered by the higher id first, so 7 comes before 4 and the
  // pages keep a fixed order. The sort works on the array filter made, leaving the stored order
  // alone.
  app.get("/user/favorieten", guarded, async (request) => {
    const user = currentUser(request);
    const { page, size } = paging(request.query as Record<string, unknown>);
    const origin = ctx.publicOrigin();
    // Newest first, so a fresh like shows at the top.
    const own = ctx.state.favourites.filter((f) => f.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const result = pageOf(own, page, size);
    // The id is that of the favourite, not of the house; it is the one the delete route expects.
    return { ...result, items: result.items.map((f) => ({ id: f.id, woning: woningRecord(ctx.state, f.woningId, origin) })) };
  });

  app.get("/user/favorieten/aantal", guarded, async (request) => {
    const user = currentUser(request);
    return { likes: ctx.state.favourites.filter((f) => f.userId === user.id).length };
  });

  // Here the id in the path names a house or a search result, whereas the delete below takes a
  // favourite's id.
  app.post("/user/favorieten/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const given = idParam(request);
    // A liked new-build result of the list search is a like of its model.
    const woningId = given === null ? null : modelOfResult(ctx.state, given);
    // The record is built merely to see whether the house exists, so the empty origin never
    // reaches an answer.
    if (woningId === null || !woningRecord(ctx.state, woningId, "")) return fail(reply, 404, "Woning niet gevonden");
    const { favourite, created } = addFavourite(ctx.state, user.id, woningId);
    return reply.code(created ? 201 : 200).send({ id: favourite.id });
  });

  app.delete("/user/favorieten/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const id = idParam(request);
    // An unusable id comes out as null, matches no entry and ends in the same 404. Nothing is
    // awaited between this search and the splice, so the index still points at the right entry.
    const index = ctx.state.favourites.findIndex((f) => f.id === id && f.userId === user.id);
    // Someone else's favourite answers as if it did not exist.
    if (index < 0) return fail(reply, 404, "Favoriet niet gevonden");
    ctx.state.favourites.splice(index, 1);
    return reply.code(204).send();
  });

  const suggestions = { config: { version: SUGGESTIONS_VERSION }, preHandler: requireUser(ctx) };
  // Suggestions without a verdict. filter returns the stored objects themselves, not copies.
  const open = (userId: number) => ctx.state.suggestions.filter((s) => s.userId === userId && (s.status === "NIEUW" || s.status === "GEZIEN"));

  app.get("/user/suggesties", suggestions, async (request) => {
    const user = currentUser(request);
    const { page, size } = paging(request.query as Record<string, unknown>);
    const origin = ctx.publicOrigin();
    const result = pageOf(open(user.id), page, size);
    // Marks just the page being sent: with five new suggestions and two on the page, the count
    // goes to totaal 5, nieuw 3. Seen ones stay open, so later pages do not shift.
    for (const s of result.items) s.status = "GEZIEN";
    return { ...result, items: result.items.map((s) => ({ id: s.id, woning: woningRecord(ctx.state, s.woningId, origin) })) };
  });

  app.get("/user/suggesties/aantal", suggestions, async (request) => {
    const own = open(currentUser(request).id);
    return { totaal: own.length, nieuw: own.filter((s) => s.status === "NIEUW").length };
  });

  // The lookup does not look at the status, so a suggestion that already has a verdict can get
  // another.
  app.put("/user/suggesties/:id/:oordeel", suggestions, async (request, reply) => {
    const user = currentUser(request);
    const id = idParam(request);
    const oordeel = (request.params as Record<string, string>).oordeel;
    if (oordeel !== "like" && oordeel !== "dislike") return fail(reply, 404, "Onbekende beoordeling");
    const suggestion = ctx.state.suggestions.find((s) => s.id === id && s.userId === user.id);
    if (!suggestion) return fail(reply, 404, "Suggestie niet gevonden");
    // Either verdict takes the suggestion out of open(), and so out of the list and both counts,
    // while the entry itself stays in the state.
    suggestion.status = oordeel === "like" ? "LIKE" : "DISLIKE";
    // A liked suggestion becomes a favourite.
    if (oordeel === "like") addFavourite(ctx.state, user.id, suggestion.woningId);
    return reply.code(204).send();
  });
}
