// Search benchmark: clustering and drawing 5000 map results, scrolling a list of
// 1000 loaded cards and typing in the place field, on the real components in
// headless Chromium, at the default CPU and with the CPU slowed 4x.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import Fastify from "fastify";
import fastifyStatic from "@fastify/static";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support";

const root = resolve(import.meta.dirname, "..");
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function open(browser: Browser, base: string, mode: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  // The place answers come at once, as from a quick back end.
  await page.route("**/api/woningen/autocomplete**", (route) =>
    route.fulfill({ json: Array.from({ length: 10 }, (_, i) => ({ type: "CITY", suggestie: `Plaats ${i}`, plaatsnaam: "Utrecht" })) }),
  );
  await page.route("**/api/woningen/filter/mapview**", (route) => route.fulfill({ status: 503, json: { message: "niet in de meting" } }));
  await page.goto(`${base}/index.html?mode=${mode}`);
  await page.waitForFunction(() => window.bench?.ready);
  return { page, cdp, close: () => context.close() };
}

/**
 * Main-thread time per map answer, from the browser's own clocks: script (the grouping where it
 * runs on the page, and the markers' drawing by React), the style and layout of the markers, and
 * all of the main thread's tasks (these with painting and the rest); and the time until laid out.
 */
async function measureMap(page: Page, cdp: CDPSession) {
  await cdp.send("Performance.enable");
  const clocks = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { script: ms("ScriptDuration"), style: ms("RecalcStyleDuration") + ms("LayoutDuration"), tasks: ms("TaskDuration") };
  };
  const script: number[] = [];
  const style: number[] = [];
  const tasks: number[] = [];
  const latency: number[] = [];
  for (let round = 0; round < 15; round++) {
    await page.evaluate((r) => window.bench.prepareMap!(r), round);
    const before = await clocks();
    latency.push(await page.evaluate(() => window.bench.mapRound!()));
    const after = await clocks();
    script.push(after.script - before.script);
    style.push(after.style - before.style);
    tasks.push(after.tasks - before.tasks);
  }
  return { script, style, tasks, latency };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), "search-bench-"));
  await build({
    configFile: false,
    root: join(root, "scripts/search-bench"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    css: { lightningcss: { errorRecovery: true } },
    build: { outDir, emptyOutDir: true },
  });
  const server = Fastify();
  await server.register(fastifyStatic, { root: outDir });
  const base = await server.listen({ port: 0, host: "127.0.0.1" });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The map has a goal at both speeds; the list and the place field at the default CPU, and
    // their slowed figures are printed for information.
    for (const rate of [1, 4]) {
      const cpu = rate === 1 ? "default CPU" : "CPU 4x slower";
      const goal = rate === 1 ? 16 : 50;
      const info = rate === 1 ? "" : ", for information";
      const map = await open(browser, base, "map", rate);
      const mapTimes = await measureMap(map.page, map.cdp);
      await map.close();
      const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms`;
      console.log(
        `search map, 5000 results clustered and drawn, ${cpu}: script (clusters and marker render) on the main thread ${ms(mapTimes.script)} median of 15 answers, ` +
          `worst ${Math.max(...mapTimes.script).toFixed(1)} ms (goal < ${goal} ms); ` +
          `then the browser's style and layout ${ms(mapTimes.style)}, all main-thread tasks with painting ${ms(mapTimes.tasks)}; ` +
          `until laid out, with the index built in its worker (which the slowdown does not reach) ${ms(mapTimes.latency)}`,
      );

      const list = await open(browser, base, "list", rate);
      const scrolled = await list.page.evaluate(() => window.bench.list!());
      await list.close();
      console.log(`search list, scrolling 1000 loaded cards, ${cpu}: longest task ${scrolled.longest.toFixed(0)} ms, ${scrolled.tasks} tasks over 50 ms (goal: none over 50 ms at the default CPU${info})`);

      const typing = await open(browser, base, "typing", rate);
      const keys = await typing.page.evaluate(() => window.bench.typing!());
      await typing.close();
      console.log(`place field, main-thread work per keystroke, ${cpu}: median ${median(keys).toFixed(1)} ms, worst ${Math.max(...keys).toFixed(1)} ms (goal < 16 ms at the default CPU${info})`);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
