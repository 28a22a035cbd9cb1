// A newcomer's start as the browser sees it: the host page's loading page before
// any script has run, the app's own in its place, the profile request first, and
// later pages whose controls are styled the moment they show.
import { afterAll, beforeAll, expect, it } from "vitest";
import { pageFaults, START_REFUSALS, startApp, type TestApp } from "./support";
import { API_BASE } from "./api";

let app: TestApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

it("shows the loading page before the scripts have run, then the welcome page in its place", async () => {
  const { page, errors } = await app.newPage();
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/assets/*.js", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  await page.getByRole("status", { name: "Laden" }).waitFor();

  release();
  await page.getByRole("button", { name: "Aan de slag" }).waitFor();
  expect(await page.getByRole("status", { name: "Laden" }).count()).toBe(0);
  expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
});

it("asks the back end for the profile first, and for no favicon file at start or at a move", async () => {
  const { page } = await app.newPage({ geolocation: { latitude: 52.0907, longitude: 5.1214 } });
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await page.getByRole("button", { name: "Aan de slag" }).click();
  await page.waitForURL((url) => url.hash.startsWith("#/verkocht-in-de-buurt"));

  expect(asked.find((path) => path.startsWith(API_BASE))).toBe(`${API_BASE}/user/profielen`);
  expect(asked.filter((path) => /favicon|\.ico$/.test(path))).toEqual([]);
});

it("draws a later page's controls with the control kit's styles the moment it shows", async () => {
  const { page } = await app.newPage();
  await page.goto("/#/inloggen");
  const field = page.getByLabel("e-mailadres");
  await field.waitFor();
  // The kit's field: a thin grey border with rounded corners, not the browser's own.
  expect(await field.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe("rgba(34, 36, 38, 0.15)");
  expect(await field.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe("4px");
});
