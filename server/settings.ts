// The settings of one run of the stand-in and where its services live. This
// module depends on nothing, so every other module may read it.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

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
  /** Origin of every address the stand-in builds (mailed links, photo addresses); defaults to the server's own address. */
  publicUrl?: string;
  /** Calls of the version list per client per minute before 429. */
  versionsPerMinute: number;
  /** Login attempts per e-mail address, and per client, within `limitWindowSeconds` before 429. */
  loginsPerAddress: number;
  loginsPerClient: number;
  /** Calls that send a mail, per address mailed to and per client, within `limitWindowSeconds` before 429. */
  mailsPerAddress: number;
  mailsPerClient: number;
  limitWindowSeconds: number;
  /** Houses for sale seeded beside the usual ones, so that a search over a large area finds thousands. */
  extraHouses: number;
  /** The /__test endpoints (reset, outbox, ...); they stay off unless the server listens on a loopback address. */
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
  loginsPerAddress: 10,
  loginsPerClient: 50,
  mailsPerAddress: 5,
  mailsPerClient: 20,
  limitWindowSeconds: 15 * 60,
  testEndpoints: false,
  extraHouses: 0,
  staticDir: resolve(dirname(fileURLToPath(import.meta.url)), "../dist"),
};

/** The defaults with the given settings over them; a setting given as undefined keeps its default. */
export function completeSettings(partial: Partial<ServerSettings>): ServerSettings {
  const given = Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined));
  return { ...defaultSettings, ...given };
}

/** Host names and addresses that only this machine reaches. */
export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[|\]$/g, "");
  return h === "localhost" || h === "::1" || /^127(\.\d{1,3}){3}$/.test(h) || h === "::ffff:127.0.0.1";
}
