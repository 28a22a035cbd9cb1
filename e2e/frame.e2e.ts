// The page frame in a real browser: a long list in the content area loads its next
// page when the user scrolls to its end, and never shows a row twice; the bar of
// primary buttons floats over content that lies below the visible part.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { goWithin, pageFaults, startApp, tokensBeforeEveryLoad, type TestApp } from "./support";
import { API_BASE, callApi, newUserTokens, type Tokens } from "./api";

const FAVOURITES = 25; // two and a half pages of ten

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

async function userWithManyFavourites(): Promise<{ tokens: Tokens; ids: number[] }> {
  const tokens = await newUserTokens(app, "lange-lijst");
  const found = await callApi(app, tokens, "GET", `/woningen/filter?page=0&size=${FAVOURITES}`, "v2.1.1");
  const ids = (found.items as { id: number }[]).map((h) => h.id);
  expect(ids).toHaveLength(FAVOURITES);
  for (const id of ids) await callApi(app, tokens, "POST", `/user/favorieten/${id}`, "v2.1.1");
  return { tokens, ids };
}

describe("a page with a long list", () => {
  it("loads the next page each time the user scrolls to the end, without repeating rows", async () => {
    const { tokens, ids } = await userWithManyFavourites();
    const { page, context, errors } = await app.newPage({ width: 390, height: 700 });
    await tokensBeforeEveryLoad(context, tokens);
    const pagesAsked: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === API_BASE + "/user/favorieten") pagesAsked.push(url.searchParams.get("page") ?? "");
    });

    await page.goto("/#/favorieten");
    await page.getByRole("heading", { name: "Favorieten" }).waitFor();
    const removeButtons = page.getByRole("button", { name: /^Verwijder .* uit favorieten$/ });
    await expect.poll(() => removeButtons.count()).toBe(10);

    // The first page is taller than the window, so the content area scrolls and the
    // window itself stays put.
    const area = page.locator("#view-content");
    const scrollable = await area.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrollable).toBe(true);

    // A house bar that sticks while scrolling is fixed 37 px from the top at level 200:
    // the header must end right there and stay in front of it.
    const header = await page.locator("header.page-header").evaluate((el) => ({
      bottom: el.getBoundingClientRect().bottom,
      level: Number(getComputedStyle(el).zIndex),
    }));
    expect(header.bottom).toBe(37);
    expect(header.level).toBeGreaterThan(200);

    const scrollToEnd = async () => {
      await area.hover();
      await page.mouse.wheel(0, 20000);
    };

    await scrollToEnd();
    await expect.poll(() => removeButtons.count()).toBe(20);
    await scrollToEnd();
    await expect.poll(() => removeButtons.count()).toBe(FAVOURITES);

    // At the end of a complete list further scrolling asks nothing more. Once the page has
    // handled the scroll, a request of our own is reported after any request it made.
    const scrolled = area.evaluate(
      (el) => new Promise<void>((done) => el.addEventListener("scroll", () => requestAnimationFrame(() => done()), { once: true })),
    );
    await scrollToEnd();
    await scrolled;
    const marker = page.waitForRequest((request) => request.url().endsWith("/?na-het-scrollen"));
    await page.evaluate(() => fetch("/?na-het-scrollen").then(() => undefined));
    await marker;
    expect(pagesAsked).toEqual(["0", "1", "2"]);
    expect(await removeButtons.count()).toBe(FAVOURITES);

    // Every liked house exactly once, each row leading to its own house.
    const links = await page.locator("ul.favorieten a").evaluateAll((as) => as.map((a) => a.getAttribute("href") ?? ""));
    const shownIds = links.map((href) => Number(href.split("/").pop()));
    expect(new Set(shownIds).size).toBe(FAVOURITES);
    expect([...shownIds].sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));

    // the browser itself logs refused calls of the start sequence (no own house yet)
    expect(pageFaults(errors)).toEqual([]);
  });
});

describe("the bar of primary buttons", () => {
  it("floats while content lies below the visible part and comes to rest at the end", async () => {
    // a short phone window, so the whole registration form is taller than the content area
    const { page, errors } = await app.newPage({ width: 390, height: 400 });
    await page.goto("/#/registreren");
    await page.waitForURL(/#\/registreren\?stap=0$/);
    // a link within the app to the whole form (a phone opens the form step by step)
    await goWithin(page, "/registreren?stap=100");
    await page.getByLabel("Wachtwoord herhalen").waitFor();

    const bar = page.locator(".primary-action-buttons");
    // floating, the bar spans the window's width along its lower edge; at rest it stands inset
    const look = () =>
      bar.evaluate((el) => {
        const floating = el.classList.contains("primary-action-buttons--floating");
        const { left, right } = el.getBoundingClientRect();
        const flush = left === 0 && right === window.innerWidth;
        return `${floating ? "floating" : "at rest"}, ${flush ? "flush" : "inset"}`;
      });
    await expect.poll(look).toBe("floating, flush");

    const area = page.locator("#view-content");
    await area.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(look).toBe("at rest, inset");
    expect(await page.getByRole("button", { name: "Opslaan" }).isVisible()).toBe(true);

    await page.mouse.wheel(0, -2000);
    await expect.poll(look).toBe("floating, flush");
    expect(pageFaults(errors)).toEqual([]);
  });
});
