// What the route modules share about requests and answers: the error format
// ({message}), the body as a record and path ids.
import type { FastifyReply, FastifyRequest } from "fastify";
import type { User } from "./state";
import { num } from "./values";

declare module "fastify" {
  interface FastifyRequest {
    /** Set by the token check of guarded routes. */
    user: User | null;
    /** The login (token family) of the access token that the token check accepted. */
    tokenFamily: string | null;
  }
  interface FastifyContextConfig {
    /** Content version the Accept header must name, e.g. "v1.1.1". */
    version?: string;
  }
}

/** Answers with a status and a body holding `message`. */
export function fail(reply: FastifyReply, status: number, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(status).send({ message, ...extra });
}

/** The body as a record; `null`, lists and texts count as an empty record. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A positive whole number from a path parameter, else null. */
export function idParam(request: FastifyRequest, name = "id"): number | null {
  const value = num((request.params as Record<string, unknown>)[name]);
  return value !== null && Number.isInteger(value) && value > 0 ? value : null;
}
