// The pile of suggested houses on a phone: swipes with the mouse and with a
// finger, past the threshold and back under it, the two buttons, the refill
// after the last card and the empty pile.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { hashPath, pageFaults, startApp, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, callApi, newUserTokens, type Tokens } from "./api";
import { getWorld } from "../server/seed/generator";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const PATH = "/woningvoorkeuren/te-koop-in-jouw-buurt";
/**
 * Sets no price, size, type or building period, so between saves only the list of neighbourhoods
 * differs.
 */
const OPEN = { prijsVanaf: null, prijsTotEnMet: null, minAantalKamers: 0, minWoonoppervlakte: null, minPerceeloppervlakte: null, woningtypes: [], bouwperioden: [] };

async function savePreferences(tokens: Tokens, buurten: { naam: string; plaatsnaam: string }[]) {
  // Each save sends the whole list chosen so far, not just the newest neighbourhood.
  const body = { ...OPEN, buurten: buurten.map((b) => ({ buurtnaam: b.naam, plaatsnaam: b.plaatsnaam, polygonList: [] })) };
  const res = await fetch(app.url + API_BASE + "/user/profielen/woningvoorkeuren", {
    method: "PUT",
    headers: { Accept: "application/v1.1.1+json", "Content-Type": "application/json", "x-auth-token": tokens.access },
    body: JSON.stringify(body),
  });
  // fetch resolves on a 4xx or 5xx answer too, so a refused save has to be caught here.
  expect(res.ok).toBe(true);
}

/**
 * Both counts come from the back end, so the tests compare what was stored with what the page
 * shows.
 */
const totaal = async (tokens: Tokens): Promise<number> => (await callApi(app, tokens, "GET", "/user/suggesties/aantal", "v1.1.1")).totaal;
const likes = async (tokens: Tokens): Promise<number> => (await callApi(app, tokens, "GET", "/user/favorieten/aantal", "v2.1.1")).likes;

/** A user whose preferences bring at least `min` suggestions, by adding neighbourhoods one at a time. */
async function userWithSuggestions(min: number, max: number): Promise<{ tokens: Tokens; count: number }> {
  const tokens = await newUserTokens(app, "swipe");
  const chosen: { naam: string; plaatsnaam: string }[] = [];
  for (const buurt of getWorld().buurten) {
    chosen.push(buurt);
    await savePreferences(tokens, chosen);
    // The count is read after each added neighbourhood, and the first one to reach min ends the
    // search. With min 6, counts of 2, 5 and 9 would return 9.
    const count = await totaal(tokens);
    if (count >= min) {
      // One large neighbourhood can jump past max; the test then stops here instead of running
      // with a pile of the wrong size.
      expect(count).toBeLessThanOrEqual(max);
      return { tokens, count };
    }
  }
  throw new Error("the seed has too few houses for sale");
}

/**
 * Makes its own context because app.newPage has no touch option. app.close() does not have this
 * context in its list, so each test closes it itself. The tokens are registered before the page
 * opens, so that its first load already finds them.
 */
async function phone(tokens: Tokens): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: app.url, locale: "nl-NL", hasTouch: true });
  await tokensBeforeEveryLoad(context, tokens);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, context, errors };
}

/** The address on the top card, once a leaving card has gone. */
async function topAddress(page: Page): Promise<string> {
  // While a card is leaving, the count can differ from one; reading then could give the old card's
  // address.
  await expect.poll(() => page.locator(".card-pile__layer--top").count()).toBe(1);
  return (await page.locator(".card-pile__top .woning-info").first().innerText()).split("\n")[0];
}

async function cardCentre(page: Page) {
  const box = (await page.locator(".card-pile__layer--top .card-pile__top").boundingBox())!;
  // The point lies halfway across but a third of the way down: a box at y 100 with height 600
  // gives y 300.
  return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
}

async function mouseSwipe(page: Page, dx: number) {
  const { x, y } = await cardCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a row of move events, as a drag does, where a single jump would send one.
  // The 5 pixels down make the path slightly slanted.
  await page.mouse.move(x + dx, y + 5, { steps: 12 });
  await page.mouse.up();
}

async function touchSwipe(page: Page, dx: number) {
  const { x, y } = await cardCentre(page);
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger moving, not several touching.
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x) });
  // The moves are evenly spread: for dx 140 the third is at 35 and the twelfth at the full 140.
  for (let i = 1; i <= 12; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x + (dx * i) / 12) });
  // A touchEnd must carry an empty list of points, which says that no finger is left.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("the suggestions pile on a phone", () => {
  it("rates by swipes of mouse and finger past the threshold, springs back under it, and rates by the buttons", async () => {
    // Six is exactly what the test uses up: a like and a dislike for the mouse, the same for the
    // finger, and one press of each button.
    const { tokens, count } = await userWithSuggestions(6, 60);
    const { page, context, errors } = await phone(tokens);
    await page.goto(`/#${PATH}`);
    await untilStill(page);
    // Without exact, "leuk" would also match the "niet leuk" button.
    await page.getByRole("button", { name: "leuk", exact: true }).waitFor();
    let expected = count;

    for (const [how, swipe] of [
      ["mouse", mouseSwipe],
      ["touch", touchSwipe],
    ] as const) {
      // under the threshold the card comes back and nothing is rated
      const before = await topAddress(page);
      await swipe(page, 35);
      await swipe(page, -35);
      expect(await topAddress(page), how).toBe(before);
      // The back end's count shows that neither short swipe was stored, which an unchanged top
      // card alone would not prove.
      expect(await totaal(tokens)).toBe(expected);

      const likedBefore = await likes(tokens);
      await swipe(page, 140);
      await expect.poll(() => topAddress(page)).not.toBe(before);
      // expected runs on through both rounds: from 9 it goes to 8 and 7 with the mouse, then to 6
      // and 5 with the finger.
      expect(await totaal(tokens)).toBe(--expected);
      // a like makes the house a favourite
      expect(await likes(tokens)).toBe(likedBefore + 1);

      const next = await topAddress(page);
      await swipe(page, -140);
      await expect.poll(() => topAddress(page)).not.toBe(next);
      expect(await totaal(tokens)).toBe(--expected);
      // A dislike lowers the suggestions left but must leave the number of favourites alone.
      expect(await likes(tokens)).toBe(likedBefore + 1);
      // the swipes opened no detail page
      expect(new URL(page.url()).hash).toBe(`#${PATH}`);
    }

    const beforeButtons = await topAddress(page);
    await page.getByRole("button", { name: "niet leuk" }).click();
    await expect.poll(() => topAddress(page)).not.toBe(beforeButtons);
    await page.getByRole("button", { name: "leuk", exact: true }).click();
    // Covers both presses at once, since expected was not lowered for the first one.
    await expect.poll(() => totaal(tokens)).toBe(expected - 2);
    expect(pageFaults(errors)).toEqual([]);
    await context.close();
  });

  it("fills the pile again after its last card and shows the empty pile's text when nothing is left", async () => {
    // At least 11, so that a card is left after the ten ratings of the first loop; at most 19, so
    // that no more than nine remain for the second.
    const { tokens, count } = await userWithSuggestions(11, 19);
    const { page, context, errors } = await phone(tokens);
    await page.goto(`/#${PATH}`);
    await untilStill(page);
    const seen = new Set<string>();
    for (let i = 0; i < 10; i++) {
      seen.add(await topAddress(page));
      // Even turns dislike and odd turns like, so both buttons take the pile to its refill.
      await page.getByRole("button", { name: i % 2 ? "leuk" : "niet leuk", exact: true }).click();
      // Waiting for the stored count keeps one press from overtaking another. With 11 houses it
      // goes from 10 at the first turn to 1 at the tenth.
      await expect.poll(() => totaal(tokens)).toBe(count - i - 1);
    }
    // the eleventh card comes from the refill, not from the first page
    await expect.poll(() => page.locator(".card-pile__layer--top").count()).toBe(1);
    // A refill that brought back a house already rated would show one of the ten addresses in
    // seen.
    expect(seen.has(await topAddress(page))).toBe(false);
    // Goes on from the ten already rated: with 11 houses it runs once and waits for 0.
    for (let i = 10; i < count; i++) {
      await page.getByRole("button", { name: "niet leuk" }).click();
      await expect.poll(() => totaal(tokens)).toBe(count - i - 1);
    }
    await page.getByText("Er zijn momenteel geen huizen te koop in jouw buurt.").waitFor();
    // With no card left there is nothing to rate, so the buttons must be gone as well.
    expect(await page.getByRole("button", { name: "leuk", exact: true }).count()).toBe(0);
    await page.getByRole("button", { name: "Terug naar je Dashboard" }).click();
    await hashPath(page, /^#\/dashboard$/);
    expect(pageFaults(errors)).toEqual([]);
    await context.close();
  });
});
