// The claims service: an owner claims their own house, offers it for flirting
// with photos, a price and a description, and may give it up again. A house has
// at most one owner and an owner at most one house.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentUser, requireUser } from "./auth";
import { claimRecord, ownClaim, stockImages } from "./catalog";
import type { Context } from "./context";
import { bodyRecord, fail, idParam } from "./http";
import { num, text } from "./values";
import type { Claim, ImageRef, State } from "./state";

const VERSION = "v1.1.1";
const PRIJSTYPES = ["KOSTEN_KOPER", "VRIJ_OP_NAAM"];
/** As many as the app's photo page lets an owner add. */
const MAX_PHOTOS = 10;

/** Only photos of this house or photos the owner uploaded may stand in a claim. */
function allowedImages(state: State, claim: Claim, value: unknown): ImageRef[] {
  if (!Array.isArray(value)) return claim.images;
  const stock = new Set(state.world.housesById.get(claim.houseId)!.images);
  const seen = new Set<string>();
  const result: ImageRef[] = [];
  for (const item of value) {
    const id = item && typeof item === "object" ? (item as Record<string, unknown>).id : undefined;
    if (typeof id !== "string" || seen.has(id)) continue;
    const uploaded = state.images.get(id);
    if (!stock.has(id) && uploaded?.userId !== claim.userId) continue;
    seen.add(id);
    result.push({ id, primary: (item as Record<string, unknown>).primary === true });
  }
  if (result.length && !result.some((r) => r.primary)) result[0].primary = true;
  return result.slice(0, MAX_PHOTOS);
}

export function claimRoutes(app: FastifyInstance, ctx: Context) {
  const guarded = { config: { version: VERSION }, preHandler: requireUser(ctx) };
  const claimAt = (request: FastifyRequest) => {
    const id = idParam(request);
    return id === null ? undefined : ctx.state.claims.get(id);
  };

  app.get("/woningaanbod/claims", guarded, async (request, reply) => {
    const user = currentUser(request);
    if (String((request.query as Record<string, unknown>).mijnWoning) !== "true") return fail(reply, 400, "Gebruik mijnWoning=true");
    const claim = ownClaim(ctx.state, user.id);
    return claim ? claimRecord(ctx.state, claim, ctx.publicOrigin(), true) : fail(reply, 404, "Je hebt nog geen huis geclaimd");
  });

  app.get("/woningaanbod/claims/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const claim = claimAt(request);
    if (!claim) return fail(reply, 404, "Dit huis is niet geclaimd");
    const own = claim.userId === user.id;
    // Whether a house is claimed is no secret; what its owner wrote is shown only once it is offered.
    if (!own && !claim.teFlirtAanbieden) return { id: claim.houseId };
    return claimRecord(ctx.state, claim, ctx.publicOrigin(), own);
  });

  app.post("/woningaanbod/claims", guarded, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    const id = num(body.id);
    const house = id === null ? undefined : ctx.state.world.housesById.get(id);
    if (!house) return fail(reply, 404, "Woning niet gevonden");
    const existing = ctx.state.claims.get(house.id);
    const origin = ctx.publicOrigin();
    if (existing?.userId === user.id) return claimRecord(ctx.state, existing, origin, true);
    if (existing) return fail(reply, 409, "Dit huis is al geclaimd");
    if (ownClaim(ctx.state, user.id)) return fail(reply, 409, "Je hebt al een huis geclaimd");
    const claim: Claim = {
      houseId: house.id,
      userId: user.id,
      prijs: num(body.prijs) ?? house.taxatieprijs,
      prijstype: PRIJSTYPES.includes(body.prijstype as string) ? (body.prijstype as string) : "KOSTEN_KOPER",
      omschrijving: null,
      teFlirtAanbieden: null,
      images: stockImages(house.images),
      claimedAt: new Date().toISOString(),
    };
    ctx.state.claims.set(house.id, claim);
    return reply.code(201).send(claimRecord(ctx.state, claim, origin, true));
  });

  app.put("/woningaanbod/claims/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const claim = claimAt(request);
    if (!claim) return fail(reply, 404, "Dit huis is niet geclaimd");
    if (claim.userId !== user.id) return fail(reply, 403, "Dit is niet jouw huis");
    // The estimate, its reference houses and the claimed flag are the bank's; a save never changes them.
    const body = bodyRecord(request);
    if ("prijs" in body) {
      const prijs = num(body.prijs);
      if (prijs !== null && prijs < 0) return fail(reply, 400, "Ongeldige prijs");
      claim.prijs = prijs;
    }
    if (PRIJSTYPES.includes(body.prijstype as string)) claim.prijstype = body.prijstype as string;
    if ("omschrijving" in body) claim.omschrijving = text(body.omschrijving, 5000);
    if (typeof body.teFlirtAanbieden === "boolean") claim.teFlirtAanbieden = body.teFlirtAanbieden;
    claim.images = allowedImages(ctx.state, claim, body.images);
    return claimRecord(ctx.state, claim, ctx.publicOrigin(), true);
  });

  app.delete("/woningaanbod/claims/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const claim = claimAt(request);
    if (!claim) return fail(reply, 404, "Dit huis is niet geclaimd");
    if (claim.userId !== user.id) return fail(reply, 403, "Dit is niet jouw huis");
    ctx.state.claims.delete(claim.houseId);
    return reply.code(204).send();
  });
}
