// The bank's own services: its branches and the app's feedback form. The
// appointment and financing services will join them here.
import type { FastifyInstance } from "fastify";
import { currentUser, requireUser } from "./auth";
import type { Context } from "./context";
import { bodyRecord, fail } from "./http";
import { num, text } from "./values";

const BRANCHES_VERSION = "v1.1.1";
const FEEDBACK_VERSION = "v2.1.1";

export function bankRoutes(app: FastifyInstance, ctx: Context) {
  // Public: the call-the-bank page works without login.
  app.get("/vestigingspunten", { config: { version: BRANCHES_VERSION } }, async () => ctx.state.world.vestigingen);

  app.post("/feedback", { config: { version: FEEDBACK_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    const ranking = num(body.ranking);
    if (ranking === null || !Number.isInteger(ranking) || ranking < 0 || ranking > 5) return fail(reply, 400, "ranking moet 0 tot en met 5 zijn");
    ctx.state.feedback.push({ userId: user.id, ranking, improveComment: text(body.improveComment, 2000) ?? "", sentAt: new Date().toISOString() });
    return reply.code(204).send();
  });
}
