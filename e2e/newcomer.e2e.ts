// The newcomer's road: the welcome page, the houses sold near the device's
// position, their details, the two funnel questions and the login after them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { hashPath, pageFaults, START_REFUSALS, startApp, submitLogin, type TestApp } from "./support";
import { API_BASE, DEMO } from "./api";

// A town centre with seeded sold houses, and a place in the sea with none.
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };
const SEA = { latitude: 53.0546, longitude: 4.7977 };
const SOLD_URL = `${API_BASE}/woningen/verkocht`;

interface SoldHouse {
  id: number;
  straatnaam: string;
  huisnummer: number;
  huisnummerToevoeging?: string;
  verkoopprijs: number;
}

let app: TestApp;
let nearUtrecht: SoldHouse[];

beforeAll(async () => {
  app = await startApp();
  const query = `lat=${UTRECHT.latitude}&lon=${UTRECHT.longitude}&straal=2000&size=3&maxDagenOud=365`;
  const res = await fetch(`${app.url}${SOLD_URL}?${query}`, { headers: { Accept: "application/v2.1.1+json" } });
  nearUtrecht = await res.json();
});
afterAll(async () => {
  await app?.close();
});

const street = (house: SoldHouse) => [house.straatnaam, house.huisnummer, house.huisnummerToevoeging].filter(Boolean).join(" ");

/** The card of a house: the one tap area that holds its address. */
function card(page: Page, house: SoldHouse): Locator {
  return page.getByRole("button", { name: new RegExp(street(house).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")) });
}

/** A finger's swipe over the card, played with the mouse once the card has slid into place. */
async function swipe(page: Page, target: Locator, direction: "left" | "right") {
  const size = (await target.boundingBox())!;
  const [from, to] = direction === "left" ? [0.8, 0.2] : [0.2, 0.8];
  await target.hover({ position: { x: size.width * from, y: size.height / 3 } });
  const box = (await target.boundingBox())!;
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 3, { steps: 6 });
  await page.mouse.up();
}

/**
 * The store's view of the position and the sold houses, read from the app's
 * root provider. Only for what leaves no trace on screen: the stored position
 * and a failed position request, about which the app shows nothing.
 */
async function appState(page: Page): Promise<{ geo: { error: string | null; location: Record<string, number | null> }; huizen: unknown[] }> {
  return page.evaluate(() => {
    // React's fiber tree has no public types; the walk below reads it as the page holds it.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const root = document.getElementById("woon-vink") as unknown as Record<string, any>;
    const key = Object.keys(root).find((name) => name.startsWith("__reactContainer$"))!;
    let fiber = root[key];
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.child;
    const state = fiber.memoizedProps.store.getState();
    return { geo: state.geo, huizen: state.verkochtInJouwBuurt.huizen };
  });
}

/** The progress row under the card: per dot, whether it marks the house on show. */
function progressDots(page: Page): Promise<(string | null)[]> {
  return page.getByRole("listitem").evaluateAll((dots) => dots.map((dot) => dot.getAttribute("aria-current")));
}

/** Opens the app, passes the welcome page and waits until the road leaves the sold-nearby page or shows it. */
async function passWelcome(page: Page) {
  await page.goto("/");
  await hashPath(page, /^#\/welkom$/);
  await page.getByText("Wist je dat:").waitFor();
  await page.getByRole("button", { name: "Aan de slag" }).click();
}

async function logIn(page: Page) {
  await hashPath(page, /^#\/inloggen$/);
  await submitLogin(page, DEMO.email, DEMO.password);
}

describe("the newcomer's road", () => {
  it("leads from the welcome page through the houses sold nearby, one per swipe, to the funnel", async () => {
    expect(nearUtrecht).toHaveLength(3);
    const { page, errors } = await app.newPage({ geolocation: UTRECHT });
    const soldRequests: URL[] = [];
    page.on("request", (request) => {
      if (request.url().includes(SOLD_URL)) soldRequests.push(new URL(request.url()));
    });

    await passWelcome(page);
    await hashPath(page, /^#\/verkocht-in-de-buurt\?huis=0$/);
    await card(page, nearUtrecht[0]).waitFor();
    await page.getByRole("heading", { name: "Verkocht in jouw buurt" }).waitFor();
    // The card tells what the house was sold for.
    const sold = `Verkocht voor€ ${nearUtrecht[0].verkoopprijs.toLocaleString("nl-NL")}`;
    expect((await card(page, nearUtrecht[0]).innerText()).replace(/\s+/g, "")).toContain(sold.replace(/\s+/g, ""));

    // The search is made around the granted position, which is kept for the run (nothing on screen shows it).
    expect(soldRequests.map((url) => [url.searchParams.get("lat"), url.searchParams.get("lon")])).toEqual([["52.0907", "5.1214"]]);
    const { geo } = await appState(page);
    expect(geo.error).toBeNull();
    expect(geo.location).toMatchObject({ lat: UTRECHT.latitude, lng: UTRECHT.longitude });
    // Three houses: a dot for each and one for the step after them, the first one marked.
    await expect.poll(() => progressDots(page)).toEqual(["step", null, null, null]);

    await swipe(page, card(page, nearUtrecht[0]), "left");
    await hashPath(page, /^#\/verkocht-in-de-buurt\?huis=1$/);
    await card(page, nearUtrecht[1]).waitFor();
    await expect.poll(() => progressDots(page)).toEqual([null, "step", null, null]);
    await swipe(page, card(page, nearUtrecht[1]), "right");
    await hashPath(page, /^#\/verkocht-in-de-buurt\?huis=0$/);

    // A tap opens the house's details; back leads to the same house.
    await card(page, nearUtrecht[0]).click();
    await hashPath(page, new RegExp(`^#/verkocht-in-de-buurt/${nearUtrecht[0].id}$`));
    await page.getByRole("heading", { name: "Verkocht voor" }).waitFor();
    await page.getByRole("heading", { name: "Benieuwd wat voor jou mogelijk is?" }).waitFor();
    await page.getByRole("button", { name: "Bereken je hypotheek" }).waitFor();
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/verkocht-in-de-buurt\?huis=0$/);

    for (const [index, next] of [[0, /\?huis=1$/], [1, /\?huis=2$/], [2, /^#\/wat-is-mijn-huis-waard$/]] as const) {
      await card(page, nearUtrecht[index]).waitFor();
      await swipe(page, card(page, nearUtrecht[index]), "left");
      await hashPath(page, next);
    }
    await page.getByRole("heading", { name: "Benieuwd wat jouw huis waard is?" }).waitFor();
    // The list was stored once and reused when the page came back.
    expect(soldRequests).toHaveLength(1);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });

  it("goes on to the funnel when the position is denied, storing the failure and the zero position", async () => {
    const { page, errors } = await app.newPage();
    let soldRequests = 0;
    page.on("request", (request) => {
      if (request.url().includes(SOLD_URL)) soldRequests += 1;
    });

    await passWelcome(page);
    await hashPath(page, /^#\/wat-is-mijn-huis-waard$/);
    await page.getByRole("heading", { name: "Benieuwd wat jouw huis waard is?" }).waitFor();

    // Nothing is shown about the failure; only the store tells that it was kept.
    const { geo, huizen } = await appState(page);
    expect(geo.error).toMatch(/^Er is een fout opgetreden tijdens het ophalen van de positie\. \S/);
    expect(geo.location).toEqual({ latitude: 0, longitude: 0 });
    expect(huizen).toEqual([]);
    expect(soldRequests).toBe(0);
    // The sold-nearby page was replaced: one step back is the welcome page.
    await page.goBack();
    await hashPath(page, /^#\/welkom$/);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });

  it.each([
    [["Ik heb geen eigen huis", "Op zoek naar flirthuizen"], /^#\/woningvoorkeuren\/buurt-kiezen$/],
    [["Ik heb geen eigen huis", "Ik heb geen verhuisplannen"], /^#\/dashboard$/],
    [["Voer jouw adres in"], /^#\/huis-claimen\/adres$/],
  ])("with no houses sold nearby, answering %j and logging in leads to %s", async (answers, target) => {
    const { page, errors } = await app.newPage({ geolocation: SEA });
    let soldRequests = 0;
    page.on("request", (request) => {
      if (request.url().includes(SOLD_URL)) soldRequests += 1;
    });

    await passWelcome(page);
    await hashPath(page, /^#\/wat-is-mijn-huis-waard$/);
    // An empty list is asked again by the sold-nearby page itself, in the background.
    await expect.poll(() => soldRequests).toBe(2);
    for (const answer of answers) await page.getByRole("button", { name: answer }).click();
    await logIn(page);
    await hashPath(page, target);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });
});
