// Shared harness for the browser tests: every test file gets its own stand-in
// server (fresh in-memory state, its own port) and its own Chromium, so files
// can run side by side without stepping on each other's data.
import { chromium, type Browser, type BrowserContext, type Page, type ConsoleMessage } from "playwright-core";
import { expect } from "vitest";
import { existsSync } from "node:fs";
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { startServer, type RunningServer, type ServerSettings } from "../server/app";
import { TEST_RUN_SETTINGS } from "../server/testClient";
import type { Tokens } from "./api";

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] }).toString().trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-quic",
  "--no-first-run",
  "--disable-sync",
  "--disable-gpu",
];

export interface TestApp {
  server: RunningServer;
  browser: Browser;
  url: string;
  /** A fresh browser context (own storage) with a page; console errors are collected. */
  newPage(options?: { width?: number; height?: number; geolocation?: { latitude: number; longitude: number } | null }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  close(): Promise<void>;
}

/**
 * Ports for the stand-in servers: the system picks a free one, unless
 * WOONVINK_E2E_PORTS ("9100-9199") names a range, for machines whose firewall
 * or proxy only lets some through. Each file takes the first free port of it.
 */
export async function onFreePort<T>(listen: (port: number) => Promise<T>): Promise<T> {
  const range = process.env.WOONVINK_E2E_PORTS;
  if (!range) return listen(0);
  const match = /^(\d+)-(\d+)$/.exec(range.trim());
  if (!match) throw new Error(`WOONVINK_E2E_PORTS must look like 9100-9199, not "${range}"`);
  const [first, last] = [Number(match[1]), Number(match[2])];
  for (let port = first; port <= last; port++) {
    try {
      return await listen(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    }
  }
  throw new Error(`No free port in WOONVINK_E2E_PORTS ${range}`);
}

export async function startApp(settings: Partial<ServerSettings> = {}): Promise<TestApp> {
  const server = await onFreePort((port) =>
    startServer({
      port,
      host: "127.0.0.1",
      staticDir: resolve(import.meta.dirname, "../dist"),
      // Tests read the outbox and prepare accounts through the test endpoints, and log in
      // far more often than a person would.
      ...TEST_RUN_SETTINGS,
      ...settings,
    }),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    url: server.url,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 390, height: options.height ?? 800 },
        baseURL: server.url,
        locale: "nl-NL",
        ...(options.geolocation ? { geolocation: options.geolocation, permissions: ["geolocation"] } : {}),
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("console", (msg: ConsoleMessage) => {
        if (msg.type() === "error") errors.push(msg.text());
      });
      page.on("pageerror", (err) => errors.push(String(err)));
      return { page, context, errors };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/** Waits until the page shows a hash path matching the pattern. */
export async function hashPath(page: Page, pattern: RegExp) {
  await expect.poll(() => new URL(page.url()).hash, { timeout: 15000 }).toMatch(pattern);
}

/** On a phone pages slide; wait until the leaving one is gone. */
export async function untilStill(page: Page) {
  await page.waitForFunction(() => !document.querySelector(".page-transition-item[class*='-exit']"));
}

/**
 * Failures the page reported. The browser itself logs each refused request
 * ("Failed to load resource"), which is no fault of the page where the flow
 * expects the refusal; `statuses` narrows that to the refusals a test expects.
 */
export function pageFaults(errors: string[], statuses?: number[]): string[] {
  if (!statuses) return errors.filter((e) => !e.startsWith("Failed to load resource"));
  const expected = new RegExp(`Failed to load resource: the server responded with a status of (${statuses.join("|")})`);
  return errors.filter((e) => !expected.test(e));
}

/**
 * The refusals a start without a login expects and handles: the profile fetch
 * (401) and the claim status of a user without an own house (404).
 */
export const START_REFUSALS = [401, 404];

/** Moves within the running app, as a link inside it would, so its state is kept. */
export async function goWithin(page: Page, path: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
  await page.waitForURL((url) => url.hash === `#${path}`);
  await untilStill(page);
}

/** Fills in the login page and sends it. */
export async function submitLogin(page: Page, email: string, password: string) {
  await page.getByLabel("e-mailadres").fill(email);
  await page.getByLabel("wachtwoord").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

// Runs in the page, so it may use nothing from around it.
function putTokens([access, refresh]: string[]) {
  localStorage.setItem("ss_x-auth-token", access);
  localStorage.setItem("ss_x-refresh-token", refresh);
}

/** Puts the token pair into storage before every load in the context, as a login kept from an earlier run. */
export async function tokensBeforeEveryLoad(context: BrowserContext, tokens: Tokens) {
  await context.addInitScript(putTokens, [tokens.access, tokens.refresh]);
}

/**
 * Puts the token pair into storage once, before the app first loads: any page
 * of the same origin gives access to its storage. A later logout then stays.
 */
export async function storeTokensOnce(page: Page, tokens: Tokens) {
  await page.goto("/__test/outbox");
  await page.evaluate(putTokens, [tokens.access, tokens.refresh]);
}
