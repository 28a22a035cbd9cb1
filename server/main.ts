// `npm start` / `npm run serve`: the built app and the stand-in back end on one
// local address. Settings come from the environment; what is not set keeps its default.
import { existsSync } from "node:fs";
import { startServer } from "./app";

const env = process.env;

/**
 * Unset and empty variables both give undefined. Other text must convert to a finite number:
 * "3600" gives 3600, while "abc" becomes NaN and throws, as does "-1"; "0" passes only with
 * `allowZero`.
 */
function number(name: string, { allowZero = false } = {}): number | undefined {
  const value = env[name];
  if (value === undefined || value === "") return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || (n === 0 && !allowZero)) throw new Error(`${name} must be a positive number`);
  return n;
}

/**
 * The arguments are evaluated before the call, so a bad number stops the program before
 * `startServer` runs. `|| undefined` makes an empty text count as unset.
 */
const server = await startServer({
  port: number("PORT", { allowZero: true }),
  host: env.HOST || undefined,
  quiet: env.QUIET === "1",
  accessTokenTtlSeconds: number("ACCESS_TOKEN_TTL"),
  refreshTokenTtlSeconds: number("REFRESH_TOKEN_TTL"),
  mailTokenTtlSeconds: number("MAIL_TOKEN_TTL"),
  demoEmail: env.WOONVINK_DEMO_EMAIL || undefined,
  demoPassword: env.WOONVINK_DEMO_PASSWORD || undefined,
  publicUrl: env.PUBLIC_URL || undefined,
  staticDir: env.STATIC_DIR || undefined,
  testEndpoints: env.WOONVINK_TEST_ENDPOINTS === "1",
  extraHouses: number("WOONVINK_EXTRA_HOUSES", { allowZero: true }),
});

/**
 * Read back from the server's settings, since `env.STATIC_DIR` may be unset.
 */
const staticDir = server.settings.staticDir;
if (!staticDir || !existsSync(staticDir)) console.warn(`No built app in ${staticDir}: run "npm run build" first; serving the back end only.`);
console.log(`Woonvink draait op ${server.url}`);
console.log(`Demo-account: ${server.settings.demoEmail} (wachtwoord: WOONVINK_DEMO_PASSWORD, of de standaard uit de README)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // `once` drops the handler after its first signal, so repeating that signal during a slow close
  // ends the process at once.
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
