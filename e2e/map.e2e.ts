// The offline map in a real browser, on a page of its own (e2e/map-harness)
// built for this file only: a drag pans, the wheel and the buttons zoom about
// their point, every move is reported, taps reach overlays but not after a
// drag, and a cooperative map leaves the bare wheel to the page.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { CHROMIUM_ARGS, findChromium, onFreePort, pageFaults } from "./support";
import type { MapChange } from "../src/ui/components/map/mapView";

let outDir: string;
let server: FastifyInstance;
let browser: Browser;
let base: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "map-harness-"));
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, "map-harness"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  base = await onFreePort(async (port) => {
    // A fresh server for every try: one that failed to listen is not tried again.
    server = Fastify();
    await server.register(fastifyStatic, { root: outDir });
    return server.listen({ port, host: "127.0.0.1" });
  });
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

// A report follows a page load or a glide of some frames: on a loaded machine that takes far
// longer than the poll's default second, and a wait is over as soon as the report is there.
const REPORT_WAIT = 15000;

async function open(query: string, width = 390, height = 844) {
  const context = await browser.newContext({ viewport: { width, height }, locale: "nl-NL", hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto(`${base}/index.html?${query}`);
  await expect.poll(() => reports(page).then((r) => r.length), { timeout: REPORT_WAIT }).toBeGreaterThan(0);
  return { page, errors };
}

const reports = (page: Page) => page.evaluate(() => window.mapReports) as Promise<MapChange[]>;
const last = async (page: Page) => (await reports(page)).at(-1)!;

/** Waits until a report arrives that differs from the one given. */
async function nextReport(page: Page, before: MapChange, check: (r: MapChange) => boolean = () => true) {
  await expect
    .poll(
      async () => {
        const r = await last(page);
        return JSON.stringify(r) !== JSON.stringify(before) && check(r);
      },
      { timeout: REPORT_WAIT },
    )
    .toBe(true);
  return last(page);
}

const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

describe("the offline map", () => {
  it("reports its first position with the corners of the whole box, then pans with a drag", async () => {
    const { page, errors } = await open("gestures=greedy");
    const first = await last(page);
    expect(first.zoom).toBe(14);
    expect(first.size).toEqual({ width: 390, height: 844 });
    const { ne, sw, nw, se } = first.bounds;
    expect(ne.lng - sw.lng).toBeCloseTo(390 * degreesPerPixel(14), 6);
    expect([nw.lat, nw.lng, se.lat, se.lng]).toEqual([ne.lat, sw.lng, sw.lat, ne.lng]);
    expect(first.center.lat).toBeGreaterThan(sw.lat);
    expect(first.center.lat).toBeLessThan(ne.lat);

    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(150, 380, { steps: 5 });
    await page.mouse.move(100, 350, { steps: 5 });
    await page.mouse.up();
    const moved = await nextReport(page, first, (r) => Math.abs(r.bounds.sw.lng - first.bounds.sw.lng - 100 * degreesPerPixel(14)) < 1e-7);
    // Content follows the pointer: dragging left and up brings the east and the south into view.
    expect(moved.center.lng).toBeCloseTo(first.center.lng + 100 * degreesPerPixel(14), 7);
    expect(moved.center.lat).toBeLessThan(first.center.lat);
    expect(moved.zoom).toBe(14);
    // A burst of moves is a burst of reports, one per step of the drag.
    expect((await reports(page)).length).toBeGreaterThan(5);
    // The drag ended on the map, not as a tap.
    expect(await page.evaluate(() => window.mapTaps.length)).toBe(0);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("zooms with the wheel about the pointer and with the buttons about the middle", async () => {
    const { page } = await open("gestures=greedy", 1366, 900);
    const before = await last(page);
    // Longitude is linear across the box, so this is the longitude under pixel x.
    const lngAt = (r: MapChange, x: number) => r.bounds.nw.lng + (x / r.size.width) * (r.bounds.se.lng - r.bounds.nw.lng);
    const under = lngAt(before, 300);
    await page.mouse.move(300, 200);
    await page.mouse.wheel(0, -100);
    const zoomedIn = await nextReport(page, before, (r) => r.zoom === 15);
    // The place under the pointer stays under it.
    expect(lngAt(zoomedIn, 300)).toBeCloseTo(under, 6);
    // Steps of the glide are not reported: every report has a whole level.
    expect((await reports(page)).every((r) => Number.isInteger(r.zoom))).toBe(true);

    await page.getByRole("button", { name: "Uitzoomen" }).click();
    await page.getByRole("button", { name: "Uitzoomen" }).click();
    const out = await nextReport(page, zoomedIn, (r) => r.zoom === 13);
    expect(out.center.lng).toBeCloseTo(zoomedIn.center.lng, 9);
    expect(out.bounds.se.lng - out.bounds.nw.lng).toBeCloseTo(4 * (zoomedIn.bounds.se.lng - zoomedIn.bounds.nw.lng), 6);
  });

  it("puts overlays at their places, lets a tap reach them, and not a drag that starts on them", async () => {
    const { page } = await open("gestures=greedy");
    const marker = page.getByRole("button", { name: "Woning h1" });
    // h1 is the opening centre; the badge centres itself on its place.
    const box = (await marker.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);

    await marker.click();
    expect(await page.evaluate(() => window.overlayTaps)).toEqual(["h1"]);
    expect(await page.evaluate(() => window.mapTaps.length)).toBe(0);

    const before = await last(page);
    await page.mouse.move(195, 422);
    await page.mouse.down();
    await page.mouse.move(255, 422, { steps: 4 });
    await page.mouse.up();
    await nextReport(page, before);
    expect(await page.evaluate(() => window.overlayTaps)).toEqual(["h1"]);
    const moved = (await marker.boundingBox())!;
    expect(moved.x - box.x).toBeCloseTo(60, 0);

    // The neighbourhood outline is redrawn at the new scale after a zoom.
    const outline = page.getByLabel("Buurt");
    const small = (await outline.boundingBox())!;
    await page.getByRole("button", { name: "Inzoomen" }).click();
    await expect.poll(async () => (await outline.boundingBox())!.width).toBeCloseTo(small.width * 2, 0);
  });

  it("leaves the bare wheel to the page when cooperative and zooms with Ctrl", async () => {
    const { page } = await open("gestures=cooperative&controls=0");
    expect(await page.getByRole("button", { name: "Inzoomen" }).count()).toBe(0);
    const before = await last(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -100);
    await page.getByText("scrollen om in en uit te zoomen").waitFor();
    expect((await last(page)).zoom).toBe(14);

    await page.keyboard.down("Control");
    await page.mouse.wheel(0, -100);
    await page.keyboard.up("Control");
    await nextReport(page, before, (r) => r.zoom === 15);

    // Mouse drags still pan a cooperative map.
    const zoomed = await last(page);
    await page.mouse.down();
    await page.mouse.move(260, 400, { steps: 4 });
    await page.mouse.up();
    const panned = await nextReport(page, zoomed);
    expect(panned.center.lng).toBeLessThan(zoomed.center.lng);
  });

  it("pans with one finger when greedy, leaves one finger to the page when cooperative, and pinches by whole levels", async () => {
    const fingers = (page: Page, steps: [number, number][][]) =>
      page.evaluate((frames) => {
        const surface = document.querySelector(".vk-map__surface")!;
        const touches = (points: [number, number][]) =>
          points.map(([x, y], identifier) => new Touch({ identifier, target: surface, clientX: x, clientY: y }));
        const send = (type: string, points: [number, number][], changed: [number, number][]) =>
          surface.dispatchEvent(new TouchEvent(type, { touches: touches(points), changedTouches: touches(changed), bubbles: true, cancelable: true }));
        send("touchstart", frames[0], frames[0]);
        for (const frame of frames.slice(1)) send("touchmove", frame, frame);
        send("touchend", [], frames[frames.length - 1]);
      }, steps);

    const greedy = await open("gestures=greedy");
    const start = await last(greedy.page);
    await fingers(greedy.page, [[[200, 400]], [[180, 400]], [[150, 400]]]);
    const panned = await nextReport(greedy.page, start);
    expect(panned.center.lng).toBeCloseTo(start.center.lng + 50 * degreesPerPixel(14), 7);

    // Fingers moving apart to twice their distance: one level deeper, about their midpoint.
    await fingers(greedy.page, [
      [[150, 400], [250, 400]],
      [[125, 400], [275, 400]],
      [[100, 400], [300, 400]],
    ]);
    const pinched = await nextReport(greedy.page, panned, (r) => r.zoom === 15);
    // The midpoint (200, 400) lay 5 px east of the middle and kept its place under the fingers.
    expect(pinched.center.lng).toBeCloseTo(panned.center.lng + 5 * degreesPerPixel(14) - 5 * degreesPerPixel(15), 7);
    expect((await reports(greedy.page)).every((r) => Number.isInteger(r.zoom))).toBe(true);

    const cooperative = await open("gestures=cooperative");
    const still = await last(cooperative.page);
    await fingers(cooperative.page, [[[200, 400]], [[150, 400]], [[100, 400]]]);
    await cooperative.page.getByText("Gebruik twee vingers om de kaart te verplaatsen").waitFor();
    expect(await last(cooperative.page)).toEqual(still);
  });
});
