// The layout at a desktop width: every built page stands in a centred column of
// readable width, nothing runs past it, and text is drawn at a readable size in
// the bundled typeface; on a phone the content keeps the whole width.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { pageFaults, START_REFUSALS, startApp, storeTokensOnce, untilStill, type TestApp } from "./support";
import { API_BASE, DEMO, loginTokens, type Tokens } from "./api";

/**
 * Serves twice: as the point in the setup query that finds a sold house, and as the position the
 * browser reports to pages opened with geolocation.
 */
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };
/**
 * Widest allowed column in CSS pixels, for forms and below that for houses. The desktop test also
 * derives its lower bound from these.
 */
const FORM = 600;
const HOUSE = 960;

let app: TestApp;
let tokens: Tokens;
let soldId: number;
beforeAll(async () => {
  app = await startApp();
  tokens = await loginTokens(app, DEMO.email, DEMO.password);
  const query = `lat=${UTRECHT.latitude}&lon=${UTRECHT.longitude}&straal=2000&size=3&maxDagenOud=365`;
  const res = await fetch(`${app.url}${API_BASE}/woningen/verkocht?${query}`, { headers: { Accept: "application/v2.1.1+json" } });
  // Only the first result is kept. An empty list makes this throw, so setup fails before any page
  // is opened.
  soldId = (await res.json())[0].id;
});
afterAll(async () => {
  // When startApp itself failed, app is still undefined; the optional call keeps teardown from
  // adding a second error.
  await app?.close();
});

/**
 * Holds only numbers and strings, because the result is serialised on its way from the browser to
 * the test; DOM elements would not survive that.
 */
interface Measured {
  window: number;
  column: { left: number; right: number };
  /** Visible elements inside the content that reach past the column or the window. */
  outside: string[];
  bodyFontSize: number;
}

// Runs in the page.
function measure(): Measured {
  // Playwright sends this function's source to the browser, so the body may use only page globals
  // and its own locals. A reference to FORM or an import would throw there.
  const content = document.getElementById("view-content")!;
  const box = content.getBoundingClientRect();
  const style = getComputedStyle(content);
  // The column is the content area's box less its side padding: on a 390 px phone with 14 px
  // padding it runs from 14 to 376.
  const column = { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
  const outside: string[] = [];
  for (const element of Array.from(content.querySelectorAll<HTMLElement>("*"))) {
    const rect = element.getBoundingClientRect();
    // Elements without a drawn box, such as those under display: none, measure zero and would
    // otherwise count as lying left of the column.
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === "hidden") continue;
    // One pixel of slack absorbs fractional layout; the window edge gets none. With a column
    // ending at 390 in a 390 px window, a right edge of 390.5 passes the column check but is still
    // listed.
    if (rect.left < column.left - 1 || rect.right > column.right + 1 || rect.right > window.innerWidth) {
      outside.push(`${element.tagName.toLowerCase()}.${element.className} ${Math.round(rect.left)}-${Math.round(rect.right)}`);
    }
  }
  return { window: window.innerWidth, column, outside, bodyFontSize: parseFloat(getComputedStyle(document.body).fontSize) };
}

async function open(page: Page, path: string, ready: string) {
  await page.goto(path);
  await page.getByText(ready, { exact: true }).first().waitFor();
  await untilStill(page);
  // evaluate waits for the promise. Measured earlier, text could still stand in a fallback font
  // with other widths.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Each row gives the test name, path, text that shows the page is ready, column limit and whether
 * to log in. {sold} stays a placeholder because the table is read before beforeAll has set soldId.
 */
const pages: Array<[string, string, string, number, boolean]> = [
  ["login", "/#/inloggen", "wachtwoord vergeten?", FORM, false],
  ["registration", "/#/registreren", "Voornaam", FORM, false],
  ["forgotten password", "/#/wachtwoord-vergeten", "Reset wachtwoord", FORM, false],
  ["password reset", "/#/wachtwoord-resetten?token=onbekend", "Nieuw wachtwoord", FORM, false],
  ["activation", "/#/activeren?token=onbekend", "Nogmaals versturen", FORM, false],
  ["house value question", "/#/wat-is-mijn-huis-waard", "Voer jouw adres in", FORM, false],
  ["moving plans question", "/#/verhuisplannen", "Op zoek naar flirthuizen", FORM, false],
  ["a page not built yet", "/#/contact", "Contact", FORM, false],
  ["houses sold nearby", "/#/verkocht-in-de-buurt", "Verkocht voor", HOUSE, false],
  ["a sold house", "/#/verkocht-in-de-buurt/{sold}", "Omschrijving", HOUSE, false],
  ["favourites", "/#/favorieten", "Favorieten", FORM, true],
  ["password change", "/#/wachtwoord-veranderen", "Huidig wachtwoord", FORM, true],
];

describe("the layout at 1366 x 900", () => {
  it.each(pages)("%s stands in a centred column of readable width, with readable text", async (_name, path, ready, limit, loggedIn) => {
    const { page, errors } = await app.newPage({ width: 1366, height: 900, geolocation: UTRECHT });
    if (loggedIn) await storeTokensOnce(page, tokens);
    await open(page, path.replace("{sold}", String(soldId)), ready);
    const shown = await page.evaluate(measure);

    const width = shown.column.right - shown.column.left;
    expect(width).toBeLessThanOrEqual(limit + 1);
    // The lower bound catches a collapsed column: a FORM page must be wider than 560 and at most
    // 601.
    expect(width).toBeGreaterThan(limit - 40);
    // Compares the left and right gaps: a column from 383 to 983 in 1366 leaves 383 on both sides.
    expect(Math.abs(shown.column.left - (shown.window - shown.column.right))).toBeLessThanOrEqual(2);
    expect(shown.outside).toEqual([]);
    expect(shown.bodyFontSize).toBeGreaterThanOrEqual(16);
    // Covers the whole document, whereas measure looks only inside the content area.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1366);
    // The main buttons below the content stand in the same column.
    for (const bar of await page.locator(".primary-action-buttons").all()) {
      // The limit is FORM on house pages too. A page without such a bar passes, since the loop
      // then has nothing to visit.
      expect((await bar.boundingBox())!.width).toBeLessThanOrEqual(FORM + 1);
    }
    expect(pageFaults(errors, [...START_REFUSALS, 400])).toEqual([]);
  });

  it("draws typed text and the wordmark in the bundled typeface, and keeps the welcome skyline above the button bar", async () => {
    const { page } = await app.newPage({ width: 1366, height: 900 });
    await open(page, "/#/welkom", "Wist je dat:");
    const wordmark = page.getByRole("img", { name: "Woonvink" }).locator("text");
    expect(await wordmark.evaluate((text) => getComputedStyle(text).fontFamily)).toMatch(/^"Titillium Web"/);
    // The picture is drawn at the content's full height; its skyline ends at 78% of it.
    const content = (await page.locator("#view-content").boundingBox())!;
    const bar = (await page.getByRole("button", { name: "Aan de slag" }).boundingBox())!;
    // With content starting at 60 and 800 high, the button may begin no higher than 684.
    expect(bar.y).toBeGreaterThanOrEqual(content.y + content.height * 0.78);

    await open(page, "/#/inloggen", "wachtwoord vergeten?");
    const field = page.getByLabel("e-mailadres");
    await field.fill("anna@example.nl");
    expect(await field.evaluate((input) => getComputedStyle(input).fontFamily)).toMatch(/^"Titillium Web"/);
    // The computed family is merely the list asked for; this checks that the face can be drawn
    // without a pending load.
    expect(await page.evaluate(() => document.fonts.check('400 16px "Titillium Web"'))).toBe(true);
  });
});

describe("the layout on a phone (390 x 844)", () => {
  it.each([
    ["/#/inloggen", "wachtwoord vergeten?", 14],
    ["/#/verkocht-in-de-buurt", "Verkocht voor", 0],
  ])("%s keeps the whole width, with only the page's own margin", async (path, ready, margin) => {
    const { page } = await app.newPage({ width: 390, height: 844, geolocation: UTRECHT });
    await open(page, path, ready);
    const shown = await page.evaluate(measure);
    // Compared exactly, without the desktop test's slack: margin 14 must give 14 and 376, margin 0
    // must give 0 and 390.
    expect([shown.column.left, shown.column.right]).toEqual([margin, 390 - margin]);
    expect(shown.bodyFontSize).toBe(14);
  });
});
