// Start-up benchmark: first-load size of the browser page and the time from
// navigation to the first drawn page, against a bare React page served the
// same way, in headless Chromium with the CPU slowed 4x.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, resolve } from "node:path";
import { build } from "vite";
import Fastify from "fastify";
import fastifyStatic from "@fastify/static";
import { chromium, type Browser } from "playwright-core";
import { startServer } from "../server/app";
import { findChromium, CHROMIUM_ARGS } from "../e2e/support";

const root = resolve(import.meta.dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function firstLoadAssets(dir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const js = [...html.matchAll(/<script[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return { js, css };
}

function gzippedKb(dir: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f.replace(/^\.\//, "")))).length, 0) / 1024;
}

async function timeToFirstDraw(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __firstDraw?: number };
    const observer = new MutationObserver(() => {
      const el = document.getElementById("woon-vink");
      if (el && el.childElementCount > 0 && w.__firstDraw === undefined) {
        w.__firstDraw = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined, undefined, { timeout: 30000 });
  const t = await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
  await context.close();
  return t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const appDir = join(root, "dist");
  const bareDir = join(root, "node_modules/.bench-bare");
  await build({ root: join(root, "scripts/bare"), base: "./", logLevel: "warn", build: { outDir: bareDir, emptyOutDir: true } });

  const app = firstLoadAssets(appDir);
  const bare = firstLoadAssets(bareDir);
  const appJs = gzippedKb(appDir, app.js);
  const appCss = gzippedKb(appDir, app.css);

  const server = await startServer({ port: 0, host: "127.0.0.1", quiet: true, staticDir: appDir });
  const bareServer = Fastify();
  await bareServer.register(fastifyStatic, { root: bareDir });
  const bareUrl = await bareServer.listen({ port: 0, host: "127.0.0.1" });

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToFirstDraw(browser, server.url + "/"));
      bareTimes.push(await timeToFirstDraw(browser, bareUrl + "/"));
    }
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
  const a = median(appTimes);
  const b = median(bareTimes);
  console.log(`first-load JavaScript (gzip): ${appJs.toFixed(1)} KB  (goal < 170 KB; bare React page ${gzippedKb(bareDir, bare.js).toFixed(1)} KB)`);
  console.log(`first-load CSS (gzip):        ${appCss.toFixed(1)} KB`);
  console.log(`first drawn page, CPU 4x slower, median of ${RUNS}: app ${a.toFixed(0)} ms, bare React ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (goal <= 1.5)`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
