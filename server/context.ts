// What every route module of the stand-in shares: the settings of this run and
// the current in-memory state. The state object is replaced on a reset, so
// modules always read it through `ctx.state`, never keep their own reference.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { State, User } from "./state";

export const BASE = "/diensten/hypotheken/woonvink";
export const CONTACT_BASE = "/api/contact";

export interface ServerSettings {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** No request log and no printed mails (tests). */
  quiet: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Lifetime of the tokens in activation and reset mails. */
  mailTokenTtlSeconds: number;
  demoEmail: string;
  demoPassword: string;
  /** The built app to serve at "/" (default: the repository's dist/); nothing is served when it does not exist. */
  staticDir?: string;
  /** Origin used in mailed links; defaults to the server's own address. */
  publicUrl?: string;
  /** Calls of the version list per client per minute before 429. */
  versionsPerMinute: number;
  /** The /__test endpoints (reset, outbox, ...). */
  testEndpoints: boolean;
}

export const defaultSettings: ServerSettings = {
  port: 8080,
  host: "127.0.0.1",
  quiet: false,
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  mailTokenTtlSeconds: 24 * 3600,
  demoEmail: "demo@woonvink.nl",
  demoPassword: "Woonvink123!",
  versionsPerMinute: 20,
  testEndpoints: true,
  staticDir: resolve(dirname(fileURLToPath(import.meta.url)), "../dist"),
};

/** The defaults with the given settings over them; a setting given as undefined keeps its default. */
export function completeSettings(partial: Partial<ServerSettings>): ServerSettings {
  const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined));
  return { ...defaultSettings, ...given };
}

export interface Context {
  settings: ServerSettings;
  readonly state: State;
  /** Origin for links in mails (no trailing slash). */
  mailOrigin(): string;
  log(line: string): void;
}

declare module "fastify" {
  interface FastifyRequest {
    /** Set by the token check of guarded routes. */
    user: User | null;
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

/** The origin the caller reached us at, so photo addresses work from any host name. */
export function requestOrigin(ctx: Context, request: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl.replace(/\/+$/, "");
  return `${request.protocol}://${request.host}`;
}

/** The body as a record; `null`, lists and texts count as an empty record. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(value: unknown, max = 500): string | null {
  if (typeof value !== "string") return null;
  return value.length > max ? value.slice(0, max) : value;
}

/** A number from JSON or a query value; empty and unreadable values give null. */
export function num(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A positive whole number from a path parameter, else null. */
export function idParam(request: FastifyRequest, name = "id"): number | null {
  const value = num((request.params as Record<string, unknown>)[name]);
  return value !== null && Number.isInteger(value) && value > 0 ? value : null;
}

export function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === "string");
  if (typeof value === "string" && value !== "") return [value];
  return [];
}

/** Paging from `page` and `size`; answers are {items, totalCount}. */
export function paging(query: Record<string, unknown>, defaultSize = 10): { page: number; size: number } {
  const page = Math.max(0, Math.floor(num(query.page) ?? 0));
  const size = Math.min(10000, Math.max(1, Math.floor(num(query.size) ?? defaultSize)));
  return { page, size };
}

export function pageOf<T>(all: T[], page: number, size: number): { items: T[]; totalCount: number } {
  return { items: all.slice(page * size, page * size + size), totalCount: all.length };
}
