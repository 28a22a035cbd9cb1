// The bank's contact interface (chat). Its simulated employee is still to be
// built; until then every chat call answers that the chat is not available, as
// the real interface does when no one is on duty.
import type { FastifyInstance } from "fastify";
import type { Context } from "./context";
import { fail } from "./http";

export function contactRoutes(app: FastifyInstance, _ctx: Context) {
  app.all("/*", async (_request, reply) => fail(reply, 404, "De chat is op dit moment niet beschikbaar"));
}
