// A small client for the server's own tests: calls go through fastify's inject
// with the headers the app sends (Accept with the content version, JSON).
import { createApp } from "./app";
import { BASE, type ServerSettings } from "./settings";

export interface CallOptions {
  version?: string | null;
  token?: string;
  /** A value is sent as JSON; a text is sent as it stands (e.g. "null"). */
  body?: unknown;
  headers?: Record<string, string>;
  /** The client's address (default 127.0.0.1). */
  remoteAddress?: string;
}

/**
 * What every test run of the stand-in needs: quiet, with the test endpoints,
 * and limits that no test comes near (the limits themselves are tested with
 * small ones of their own).
 */
export const TEST_RUN_SETTINGS: Partial<ServerSettings> = {
  quiet: true,
  testEndpoints: true,
  loginsPerAddress: 1000,
  loginsPerClient: 10000,
  mailsPerAddress: 1000,
  mailsPerClient: 10000,
};

export async function testServer(settings: Partial<ServerSettings> = {}) {
  const built = await createApp({ ...TEST_RUN_SETTINGS, ...settings });
  const { app } = built;

  async function call(method: "GET" | "POST" | "PUT" | "DELETE", path: string, options: CallOptions = {}) {
    const headers: Record<string, string> = { "content-type": "application/json", ...options.headers };
    if (options.version !== null) headers.accept = `application/${options.version ?? "v1.1.1"}+json`;
    if (options.token) headers["x-auth-token"] = options.token;
    const payload = options.body === undefined ? undefined : typeof options.body === "string" ? options.body : JSON.stringify(options.body);
    const url = path.startsWith("/__test") ? path : BASE + path;
    const response = await app.inject({ method, url, headers, payload, remoteAddress: options.remoteAddress });
    const json = () => JSON.parse(response.body);
    return { status: response.statusCode, headers: response.headers, body: response.body, json };
  }

  async function login(email = built.ctx.settings.demoEmail, wachtwoord = built.ctx.settings.demoPassword) {
    const r = await call("POST", "/user/auth", { body: { email, wachtwoord } });
    if (r.status !== 204) throw new Error(`login failed: ${r.status} ${r.body}`);
    return { access: String(r.headers["x-auth-token"]), refresh: String(r.headers["x-refresh-token"]) };
  }

  return { ...built, call, login, close: () => app.close() };
}

export type TestServer = Awaited<ReturnType<typeof testServer>>;
