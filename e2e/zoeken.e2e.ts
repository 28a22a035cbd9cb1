// The free search in a real browser against the stand-in seeded with many
// houses: search a place with the filter, grow the list, switch to the map,
// pan and zoom it, tap a cluster and a house, open the house and come back to
// the same search; a search without hits says so and asks no further pages.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, startApp, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { DEMO, loginTokens, type Tokens } from "./api";

let app: TestApp;
let tokens: Tokens;
beforeAll(async () => {
  app = await startApp({ extraHouses: 3000 });
  tokens = await loginTokens(app, DEMO.email, DEMO.password);
});
afterAll(async () => {
  await app?.close();
});

async function openSearch(width = 390, height = 844) {
  const { page, context, errors } = await app.newPage({ width, height });
  await tokensBeforeEveryLoad(context, tokens);
  const searches: URL[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/woningen/filter")) searches.push(new URL(r.url()));
  });
  await page.goto("/#/zoeken");
  await page.getByRole("heading", { name: "Huis zoeken" }).waitFor();
  return { page, errors, searches };
}

async function choosePlace(page: Page, typed: string, row: RegExp) {
  await page.getByRole("button", { name: "Plaats en buurt" }).click();
  await page.getByRole("textbox", { name: "Plaats en buurt" }).fill(typed);
  await page.getByRole("button", { name: row }).click();
}

const cards = (page: Page) => page.locator(".list-view .house-card");
/** How many results the list holds; it draws only those near the screen. */
const loaded = (page: Page) => page.locator(".list-view").getAttribute("data-count").then(Number);
const listSearches = (searches: URL[]) => searches.filter((u) => !u.pathname.endsWith("/mapview"));

describe("the search page", () => {
  it("searches a place with the filter, grows the list, maps it, opens a house and comes back to the same search", async () => {
    const { page, errors, searches } = await openSearch();
    await choosePlace(page, "Utre", /^Utrecht, Utrecht/);
    await page.getByText("Stad", { exact: true }).waitFor();
    await page.getByRole("button", { name: "2 Km", exact: true }).click();
    await page.getByRole("textbox", { name: "Maximale vraagprijs" }).fill("900000");
    await page.getByRole("button", { name: "Type", exact: true }).click();
    await page.getByText("Alles aan/uit").click();
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByRole("button", { name: "Zoeken" }).click();

    await expect.poll(() => loaded(page)).toBe(20);
    const first = listSearches(searches)[0].searchParams;
    expect([first.get("zoekAfstand"), first.get("prijsTotEnMet"), first.get("input")]).toEqual(["2000", "900000", "Utrecht"]);
    expect(first.getAll("woningtypes[]")).toHaveLength(6);

    // the end of the list loads the next page, once
    const list = page.locator(".zoeken-results__list");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => loaded(page)).toBe(40);
    expect(listSearches(searches).map((u) => u.searchParams.get("page"))).toEqual(["0", "1"]);

    await list.evaluate((el) => el.scrollTo(0, 1500));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(1500);

    // the map, with clusters over Utrecht
    await page.getByRole("button", { name: "Kaartweergave" }).click();
    const map = page.getByRole("region", { name: "Kaart met woningen" });
    await map.waitFor();
    const cluster = page.getByRole("button", { name: /^\d+\+? woningen$/ }).first();
    await cluster.waitFor();
    // grouped by the worker, not on the page (which would be the fallback)
    expect(page.workers().some((w) => w.url().includes("clusterWorker"))).toBe(true);
    const mapSearch = searches.find((u) => u.pathname.endsWith("/mapview"))!.searchParams;
    expect([mapSearch.get("size"), mapSearch.get("zoekAfstand"), mapSearch.has("input")]).toEqual(["5000", "0", false]);

    // pan with a drag and zoom with the wheel
    const box = (await map.boundingBox())!;
    const before = await page.evaluate(() => window.location.hash);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 6 });
    await page.mouse.up();
    await page.mouse.wheel(0, -100);
    expect(await page.evaluate(() => window.location.hash)).toBe(before);

    // a cluster tap zooms in until houses stand alone; a house tap shows its card
    for (let i = 0; i < 8 && (await page.getByRole("button", { name: /^Woning/ }).count()) === 0; i++) {
      await page.getByRole("button", { name: /^\d+\+? woningen$/ }).first().click();
      await untilMapStill(page);
    }
    await page.getByRole("button", { name: /^Woning/ }).first().click();
    const card = page.locator(".woning-card:not(.woning-card--loading)");
    await card.waitFor();
    await card.getByRole("img", { name: "Afbeelding van woning" }).waitFor();
    await card.locator(".woning-card__address").click();
    await hashPath(page, /^#\/te-koop-in-jouw-buurt\/(bestaandebouw|nieuwbouw|flirt)\/\d+$/);
    await untilStill(page);

    // back: the same filter, results, mode and map, without a new list search
    const listCount = listSearches(searches).length;
    await page.goBack();
    await hashPath(page, /^#\/zoeken$/);
    await map.waitFor();
    await page.getByRole("button", { name: "Lijstweergave" }).click();
    await expect.poll(() => loaded(page)).toBe(40);
    await expect.poll(() => page.locator(".zoeken-results__list").evaluate((el) => el.scrollTop)).toBe(1500);
    expect(listSearches(searches)).toHaveLength(listCount);
    expect(await page.getByRole("button", { name: "Utrecht", exact: true, includeHidden: true }).count()).toBe(1);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("opens a new-build result of the list at its model's page, on a wide screen", async () => {
    const world = app.server.state.world;
    const project = world.projects[0];
    const { page } = await openSearch(1366, 900);
    await choosePlace(page, project.buurt, new RegExp(`^${project.buurt}, ${project.woonplaats}`));
    await page.getByRole("button", { name: "Zoeken" }).click();
    const model = page.locator(".list-view .house-card", { has: page.getByText("Resultaten voor dit type woning") }).first();
    const list = page.locator(".zoeken-results__list");
    await cards(page).first().waitFor();
    // a screen at a time, loading further pages at the end, until the model's card is drawn
    for (let i = 0; i < 80 && (await model.count()) === 0; i++) {
      await list.evaluate((el) => new Promise((done) => {
        el.scrollBy(0, el.clientHeight);
        requestAnimationFrame(() => requestAnimationFrame(done));
      }));
    }
    await model.locator(".house-card__picture").click();
    await hashPath(page, /^#\/te-koop-in-jouw-buurt\/nieuwbouw\/\d+$/);
    const id = Number(new URL(page.url()).hash.split("/").pop());
    expect(world.modelsById.has(id)).toBe(true);
    await page.getByRole("heading", { name: "Te koop in jouw buurt" }).waitFor();
    await page.goBack();
    await hashPath(page, /^#\/zoeken$/);
    await model.waitFor();
  });

  it("says when nothing is found and asks no further pages", async () => {
    const { page, searches } = await openSearch();
    await choosePlace(page, "Utre", /^Utrecht, Utrecht/);
    await page.getByRole("textbox", { name: "Maximale vraagprijs" }).fill("1");
    await page.getByRole("button", { name: "Zoeken" }).click();
    await page.getByText(/Er zijn geen woningen gevonden/).waitFor();
    const list = page.locator(".zoeken-results__list");
    for (let i = 0; i < 3; i++) await list.dispatchEvent("scroll");
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(listSearches(searches)).toHaveLength(1);
  });
});

/** Waits until the map has no zoom under way and its markers stand still for 20 frames. */
async function untilMapStill(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = "";
        let still = 0;
        const tick = () => {
          const now = document.querySelector(".vk-map__overlays")?.getAttribute("style") ?? "";
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 20) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}
