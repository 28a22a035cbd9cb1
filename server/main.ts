// `npm start` / `npm run serve`: the built app and the stand-in back end on one
// local address. Settings come from the environment.
import { existsSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "./app";
import { defaultSettings, type ServerSettings } from "./context";

function seconds(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === "") return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return n;
}

const env = process.env;
const staticDir = env.STATIC_DIR ?? resolve(dirname(fileURLToPath(import.meta.url)), "../dist");
const settings: Partial<ServerSettings> = {
  port: env.PORT ? Number(env.PORT) : defaultSettings.port,
  host: env.HOST || defaultSettings.host,
  quiet: env.QUIET === "1",
  accessTokenTtlSeconds: seconds("ACCESS_TOKEN_TTL") ?? defaultSettings.accessTokenTtlSeconds,
  refreshTokenTtlSeconds: seconds("REFRESH_TOKEN_TTL") ?? defaultSettings.refreshTokenTtlSeconds,
  mailTokenTtlSeconds: seconds("MAIL_TOKEN_TTL") ?? defaultSettings.mailTokenTtlSeconds,
  demoEmail: env.WOONVINK_DEMO_EMAIL || defaultSettings.demoEmail,
  demoPassword: env.WOONVINK_DEMO_PASSWORD || defaultSettings.demoPassword,
  publicUrl: env.PUBLIC_URL || undefined,
  testEndpoints: env.WOONVINK_TEST_ENDPOINTS !== "0",
  staticDir,
};

const server = await startServer(settings);
if (!existsSync(staticDir)) console.warn(`No built app in ${staticDir}: run "npm run build" first; serving the back end only.`);
console.log(`Woonvink draait op ${server.url}`);
console.log(`Demo-account: ${server.settings.demoEmail} (wachtwoord: WOONVINK_DEMO_PASSWORD of de standaard uit de README)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
