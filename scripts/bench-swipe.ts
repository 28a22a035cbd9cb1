// Swipe benchmark: drags the top card of the suggestions pile to and fro with
// the mouse, on a phone-sized page with the CPU slowed 4x, and reports the
// longest task and the longest gap between frames while dragging. Each drag
// ends under the rating threshold, so nothing is rated and every run drags the
// same card.
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { startServer } from "../server/app";
import { BASE, defaultSettings } from "../server/context";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support";

const root = resolve(import.meta.dirname, "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PATH = "/woningvoorkeuren/te-koop-in-jouw-buurt";

interface Watch {
  longTasks: number[];
  frameGaps: number[];
}

async function login(url: string) {
  const res = await fetch(url + BASE + "/user/auth", {
    method: "POST",
    headers: { Accept: "application/v1.1.1+json", "Content-Type": "application/json" },
    body: JSON.stringify({ email: defaultSettings.demoEmail, wachtwoord: defaultSettings.demoPassword }),
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return { access: res.headers.get("x-auth-token")!, refresh: res.headers.get("x-refresh-token")! };
}

// Given as text: the script runner would add helpers to a function that the page does not have.
const WATCH = `(() => {
  const watch = { longTasks: [], frameGaps: [] };
  window.__watch = watch;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  let last = performance.now();
  let running = true;
  const onFrame = (t) => {
    watch.frameGaps.push(t - last);
    last = t;
    if (running) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  window.__stop = () => {
    running = false;
    observer.disconnect();
  };
})()`;

/** One drag out to 120 px and back to 20 px, as a finger would move it over about a second. */
async function dragToAndFro(page: Page) {
  const box = (await page.locator(".card-pile__layer--top .card-pile__top").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 120, y + 10, { steps: 30 });
  await page.mouse.move(x + 20, y, { steps: 30 });
  await page.mouse.up();
}

async function main() {
  const server = await startServer({ port: 0, host: "127.0.0.1", quiet: true, staticDir: join(root, "dist") });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const tokens = await login(server.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url });
    await context.addInitScript(([access, refresh]) => {
      localStorage.setItem("ss_x-auth-token", access);
      localStorage.setItem("ss_x-refresh-token", refresh);
    }, [tokens.access, tokens.refresh]);
    const page = await context.newPage();
    await page.goto(`/#${PATH}`);
    await page.getByRole("button", { name: "leuk", exact: true }).waitFor({ timeout: 30000 });
    // Let the pile's fly-in end before measuring.
    await page.waitForTimeout(1500);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const before = await page.locator(".card-pile__top .woning-info").first().innerText();

    const results: Watch[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(WATCH);
      await dragToAndFro(page);
      // Let the spring-back's transition run inside the window measured.
      await page.waitForTimeout(400);
      results.push(
        (await page.evaluate("(() => { window.__stop(); return window.__watch; })()")) as Watch,
      );
    }
    const after = await page.locator(".card-pile__top .woning-info").first().innerText();
    if (after !== before) throw new Error("a drag rated the card; the benchmark must drag under the threshold");

    const longTasks = results.flatMap((r) => r.longTasks);
    const longest = longTasks.length ? Math.max(...longTasks) : 0;
    const gaps = results.flatMap((r) => r.frameGaps.slice(1)).sort((a, b) => a - b);
    const p95 = gaps[Math.floor(gaps.length * 0.95)] ?? 0;
    console.log(
      `swipe, CPU 4x slower, ${RUNS} drags: ${longTasks.length} tasks over 50 ms (longest ${longest.toFixed(0)} ms; goal: none), ` +
        `frame gap p95 ${p95.toFixed(0)} ms, longest ${(gaps.at(-1) ?? 0).toFixed(0)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
