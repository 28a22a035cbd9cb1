// Start-up benchmark: what a newcomer sees of the browser page (and of the
// phone page) against a bare React 18 page served by the same server, in
// headless Chromium with the CPU slowed 4x. Loads alternate (app, bare, phone)
// in fresh browser contexts, so every load is a first visit with a cold cache;
// figures are medians. The ratios are printed last, as one JSON line.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, resolve } from "node:path";
import { build } from "vite";
import { chromium, type Browser, type Page } from "playwright-core";
import { startServer } from "../server/app";
import { findChromium, CHROMIUM_ARGS } from "../e2e/support";

const root = resolve(import.meta.dirname, "..");
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS ?? 15));
const CPU_SLOWDOWN = 4;
const BOUNDS = { paintRatio: 1.3, textRatio: 2.5, jsKb: 95, cssKb: 15 };
const START_BUTTON = "Aan de slag";
const NEXT_PAGE_TITLE = "Verkocht in jouw buurt";

interface LoadFigures {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** The first frame in which the root element holds visible text. */
  text: number;
  /** Script and style files the page had asked for by then. */
  assets: string[];
}

// Runs in the page before any of its own scripts.
function watchFirstScreen(): void {
  const afterNextPaint = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  (window as unknown as { __afterNextPaint: typeof afterNextPaint }).__afterNextPaint = afterNextPaint;
  const w = window as unknown as { __bench: { paint?: number; text?: number; assets?: string[] } };
  w.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === "first-contentful-paint") w.__bench.paint = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  // innerText leaves out what is not rendered (display: none, an empty spinner), so
  // a loading page does not count as the first screen; it is asked only once there
  // is text at all, as it lays the page out. The time taken is just after the next
  // frame has been painted (a message posted from the frame's callback).
  const observer = new MutationObserver(() => {
    const el = document.getElementById("woon-vink");
    if (!el || !el.textContent?.trim() || el.innerText.trim() === "") return;
    observer.disconnect();
    afterNextPaint(() => {
      w.__bench.text = performance.now();
      w.__bench.assets = performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => /\.(js|css)(\?|$)/.test(name));
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function openThrottled(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // A newcomer in Utrecht who lets the app know where they are.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "nl-NL",
    geolocation: { latitude: 52.0907, longitude: 5.1214 },
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // tsx names functions with a helper of its own, which the page has to have too.
  await page.addInitScript({ content: `var __name = (f) => f; (${watchFirstScreen.toString()})();` });
  await page.goto(url);
  return { page, close: () => context.close() };
}

async function firstScreen(page: Page): Promise<LoadFigures> {
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: { paint?: number; text?: number } }).__bench;
      return b.paint !== undefined && b.text !== undefined;
    },
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(() => (window as unknown as { __bench: LoadFigures }).__bench);
}

async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const { page, close } = await openThrottled(browser, url);
  try {
    return await firstScreen(page);
  } finally {
    await close();
  }
}

/**
 * A newcomer's load of the browser page, then, once the later pages' code has had
 * time to arrive as a user would give it, a tap on the welcome page's button:
 * the time from the tap to the first frame that shows the next page's title.
 */
async function measureAppLoad(browser: Browser, url: string): Promise<LoadFigures & { tap: number }> {
  const { page, close } = await openThrottled(browser, url);
  try {
    const figures = await firstScreen(page);
    const button = page.getByRole("button", { name: START_BUTTON });
    await button.waitFor({ state: "visible" });
    await page.waitForLoadState("networkidle");
    await page.evaluate((title) => {
      const w = window as unknown as { __tap?: { at?: number; shown?: number } };
      w.__tap = {};
      document.addEventListener("click", (event) => (w.__tap!.at ??= event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const heading = [...document.querySelectorAll(".page-header__title")].find(
          (el) => el.textContent?.trim().toLowerCase() === title.toLowerCase() && (el as HTMLElement).checkVisibility(),
        );
        if (!heading) return;
        observer.disconnect();
        (window as unknown as { __afterNextPaint: (done: () => void) => void }).__afterNextPaint(
          () => (w.__tap!.shown = performance.now()),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    }, NEXT_PAGE_TITLE);
    await button.click();
    await page.waitForFunction(() => (window as unknown as { __tap: { shown?: number } }).__tap.shown !== undefined, undefined, {
      timeout: 30000,
    });
    const tap = await page.evaluate(() => {
      const t = (window as unknown as { __tap: { at: number; shown: number } }).__tap;
      return t.shown - t.at;
    });
    return { ...figures, tap };
  } finally {
    await close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Gzipped size of the files a load asked for, read from the build folder. */
function gzippedKb(dir: string, urls: string[], kind: "js" | "css"): number {
  const files = new Set(urls.map((u) => new URL(u).pathname).filter((p) => p.endsWith(`.${kind}`)));
  let bytes = 0;
  for (const path of files) {
    try {
      bytes += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
    } catch {
      // not a file of the build (the phone shell's own script)
    }
  }
  return bytes / 1024;
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function main() {
  const appDir = join(root, "dist");
  const bareDir = join(root, "node_modules/.bench-bare");
  await build({ root: join(root, "scripts/bare"), base: "./", logLevel: "warn", build: { outDir: bareDir, emptyOutDir: true } });

  // Both pages come from the stand-in's own static serving, with whatever
  // compression and caching it applies.
  const app = await startServer({ port: 0, host: "127.0.0.1", quiet: true, staticDir: appDir });
  const bare = await startServer({ port: 0, host: "127.0.0.1", quiet: true, staticDir: bareDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = { app: [] as (LoadFigures & { tap: number })[], bare: [] as LoadFigures[], phone: [] as LoadFigures[] };
  try {
    // One unmeasured round warms the servers and the browser's own start.
    await measureAppLoad(browser, app.url + "/");
    await measureLoad(browser, bare.url + "/");
    await measureLoad(browser, app.url + "/phone.html");
    for (let i = 0; i < PAIRS; i++) {
      runs.app.push(await measureAppLoad(browser, app.url + "/"));
      runs.bare.push(await measureLoad(browser, bare.url + "/"));
      runs.phone.push(await measureLoad(browser, app.url + "/phone.html"));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }

  const m = (list: LoadFigures[], key: "paint" | "text") => median(list.map((r) => r[key]));
  const appAssets = runs.app[0].assets;
  const phoneAssets = runs.phone[0].assets;
  const figures = {
    jsKb: gzippedKb(appDir, appAssets, "js"),
    cssKb: gzippedKb(appDir, appAssets, "css"),
    phoneJsKb: gzippedKb(appDir, phoneAssets, "js"),
    phoneCssKb: gzippedKb(appDir, phoneAssets, "css"),
    bareJsKb: gzippedKb(bareDir, runs.bare[0].assets, "js"),
    paint: { app: m(runs.app, "paint"), bare: m(runs.bare, "paint"), phone: m(runs.phone, "paint") },
    text: { app: m(runs.app, "text"), bare: m(runs.bare, "text"), phone: m(runs.phone, "text") },
    tap: median(runs.app.map((r) => r.tap)),
  };
  const ratios = {
    paint: ratio(figures.paint.app, figures.paint.bare),
    text: ratio(figures.text.app, figures.text.bare),
    phonePaint: ratio(figures.paint.phone, figures.paint.bare),
    phoneText: ratio(figures.text.phone, figures.text.bare),
  };

  console.log(`CPU slowed ${CPU_SLOWDOWN}x, medians of ${PAIRS} alternating loads each (app, bare React, phone page)`);
  console.log(
    `first-load JavaScript (gzip): ${figures.jsKb.toFixed(1)} KB (bound ${BOUNDS.jsKb} KB; phone page ${figures.phoneJsKb.toFixed(1)} KB; bare React ${figures.bareJsKb.toFixed(1)} KB)`,
  );
  console.log(
    `first-load CSS (gzip):        ${figures.cssKb.toFixed(1)} KB (bound ${BOUNDS.cssKb} KB; phone page ${figures.phoneCssKb.toFixed(1)} KB)`,
  );
  console.log(
    `first contentful paint:       app ${ms(figures.paint.app)}, phone page ${ms(figures.paint.phone)}, bare React ${ms(figures.paint.bare)} (bound ${BOUNDS.paintRatio}x)`,
  );
  console.log(
    `first screen's visible text:  app ${ms(figures.text.app)}, phone page ${ms(figures.text.phone)}, bare React ${ms(figures.text.bare)} (bound ${BOUNDS.textRatio}x)`,
  );
  console.log(`tap on "${START_BUTTON}" to the next page's title: ${ms(figures.tap)}`);
  const within =
    ratios.paint <= BOUNDS.paintRatio &&
    ratios.text <= BOUNDS.textRatio &&
    figures.jsKb <= BOUNDS.jsKb &&
    figures.cssKb <= BOUNDS.cssKb;
  console.log(within ? "all within bounds" : "NOT within bounds");
  console.log(`RATIOS ${JSON.stringify(ratios)}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
