// `npm start` / `npm run serve`: the built app and the stand-in back end on one
// local address. Settings come from the environment; what is not set keeps its default.
import { existsSync } from "node:fs";
import { startServer } from "./app";
import { defaultSettings } from "./settings";

const env = process.env;

function number(name: string, { allowZero = false } = {}): number | undefined {
  const value = env[name];
  if (value === undefined || value === "") return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || (n === 0 && !allowZero)) throw new Error(`${name} must be a positive number`);
  return n;
}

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

const staticDir = server.settings.staticDir;
if (!staticDir || !existsSync(staticDir)) console.warn(`No built app in ${staticDir}: run "npm run build" first; serving the back end only.`);
console.log(`Woonvink draait op ${server.url} (open het in een browser)`);
// A password of the operator's own choosing is not printed; the built-in one of
// this local stand-in is in the README anyway, and saves a newcomer a search.
const ownPassword = Boolean(env.WOONVINK_DEMO_PASSWORD);
console.log(`Demo-account: ${server.settings.demoEmail}, wachtwoord ${ownPassword ? "uit WOONVINK_DEMO_PASSWORD" : defaultSettings.demoPassword}`);
console.log(
  server.settings.quiet
    ? "E-mails worden niet getoond (QUIET=1)" + (server.settings.testEndpoints ? `; ze staan in ${server.url}/__test/outbox` : ".")
    : "E-mails (activatie, wachtwoord, afspraken) verschijnen hieronder met hun links" +
        (server.settings.testEndpoints ? ` en in ${server.url}/__test/outbox.` : "."),
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
