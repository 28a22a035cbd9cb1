// Limits on calls that guess passwords or send mail, counted by the kept
// @fastify/rate-limit stores. One call may be counted under several keys (the
// address it names and the client that sends it), which the plugin's own route
// option cannot do, so each rule gets a limiter of its own.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Context } from "./context";
import { fail } from "./http";

export const TOO_MANY = "Te veel pogingen. Probeer het over een paar minuten opnieuw.";

export interface LimitRule {
  max: number;
  windowSeconds: number;
  /** What the call is counted under; null leaves it uncounted by this rule. */
  key(request: FastifyRequest): string | null;
}

export const perClient = (max: number, windowSeconds: number): LimitRule => ({ max, windowSeconds, key: (request) => `client:${request.ip}` });

export const perAddress = (max: number, windowSeconds: number, address: (request: FastifyRequest) => string): LimitRule => ({
  max,
  windowSeconds,
  key: (request) => {
    const value = address(request);
    return value ? `address:${value}` : null;
  },
});

// A reset of the state starts the counts afresh: keys carry the state they were counted in.
const epochs = new WeakMap<object, number>();
let lastEpoch = 0;
function epochOf(state: object): number {
  let epoch = epochs.get(state);
  if (epoch === undefined) {
    epoch = ++lastEpoch;
    epochs.set(state, epoch);
  }
  return epoch;
}

/**
 * A preHandler that counts the call under every rule and answers 429 once one
 * of them is over its limit; `when` leaves calls that it refuses uncounted.
 */
export function limitCalls(app: FastifyInstance, ctx: Context, rules: LimitRule[], when: (request: FastifyRequest) => boolean = () => true) {
  const limiters = rules.map((rule) => ({
    rule,
    check: app.createRateLimit({
      max: rule.max,
      timeWindow: rule.windowSeconds * 1000,
      keyGenerator: (request) => `${epochOf(ctx.state)}|${rule.key(request)}`,
    }),
  }));
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!when(request)) return;
    for (const { rule, check } of limiters) {
      if (rule.key(request) === null) continue;
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header("retry-after", String(result.ttlInSeconds));
        return fail(reply, 429, TOO_MANY);
      }
    }
  };
}
