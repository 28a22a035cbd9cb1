/*
 * Checks the favourites page against likes that are set through the API before the page opens. The
 * helpers choose houses from the search answer and build the titles by which rows are found, and
 * openFavourites loads the page with the same tokens, so browser and API calls act for one user.
 * The app's state lasts through all the tests, so those after the first use accounts of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { pageFaults, startApp, tokensBeforeEveryLoad, type TestApp } from "./support";
import { callApi, DEMO, loginTokens, newUserTokens, type Tokens } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * The number may arrive as text or as a number; titleOf puts it into a string either way.
 */
interface House {
  id: number;
  woningSoort?: string;
  straatnaam?: string;
  huisnummer?: number | string;
  huisnummerToevoeging?: string;
  projectnaam?: string;
}

async function housesForSale(tokens: Tokens): Promise<House[]> {
  const answer = await callApi(app, tokens, "GET", "/woningen/filter?page=0&size=50", "v2.1.1");
  // Houses without a street are left out, since titleOf would build a row title containing
  // "undefined" for them.
  return (answer.items as House[]).filter((h) => h.woningSoort === "BESTAANDEBOUW" && h.straatnaam);
}

/**
 * Returns the call's promise, so callers must await it before opening the page, or the list may
 * load too early.
 */
const like = (tokens: Tokens, id: number) => callApi(app, tokens, "POST", `/user/favorieten/${id}`, "v2.1.1");
const count = async (tokens: Tokens) => (await callApi(app, tokens, "GET", "/user/favorieten/aantal", "v2.1.1")).likes as number;

/**
 * A project name takes precedence. Otherwise number and addition are joined without a space: 12
 * and "A" end as "12A", and a missing addition adds nothing.
 */
const titleOf = (h: House) => h.projectnaam ?? `${h.straatnaam} ${h.huisnummer}${h.huisnummerToevoeging ?? ""}`;

async function openFavourites(tokens: Tokens): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await app.newPage();
  await tokensBeforeEveryLoad(context, tokens);
  await page.goto("/#/favorieten");
  await page.getByRole("heading", { name: "Favorieten" }).waitFor();
  return { page, errors };
}

describe("the favourites page", () => {
  it("lists the houses the demo user liked", async () => {
    const tokens = await loginTokens(app, DEMO.email, DEMO.password);
    const [first, second] = await housesForSale(tokens);
    await like(tokens, first.id);
    await like(tokens, second.id);

    const { page, errors } = await openFavourites(tokens);
    const list = page.locator("ul.favorieten");
    await list.getByText(titleOf(first), { exact: true }).waitFor();
    await list.getByText(titleOf(second), { exact: true }).waitFor();
    // Exactly two price lines means the demo user may have no other favourites when this test
    // runs.
    await expect.poll(() => list.getByText(/^Te koop voor €/).count()).toBe(2);
    // the browser logs refused calls of the start sequence (no own house yet) itself; the app may log nothing
    expect(pageFaults(errors)).toEqual([]);
  });

  it("removes a house from the list and from the count", async () => {
    const tokens = await newUserTokens(app, "verwijder");
    const [keep, remove] = await housesForSale(tokens);
    await like(tokens, keep.id);
    await like(tokens, remove.id);
    // Makes sure that both likes are stored, so the later 1 really is the result of the removal.
    expect(await count(tokens)).toBe(2);

    const { page } = await openFavourites(tokens);
    await page.getByRole("button", { name: `Verwijder ${titleOf(remove)} uit favorieten` }).click();
    // Waits until the row has left the document, as the removal may follow the click with some
    // delay.
    await page.locator("ul.favorieten").getByText(titleOf(remove), { exact: true }).waitFor({ state: "detached" });
    await page.locator("ul.favorieten").getByText(titleOf(keep), { exact: true }).waitFor();
    // The row can go before the server has handled the removal, so the count is polled.
    await expect.poll(() => count(tokens)).toBe(1);

    // the list the page shows after a fresh load agrees
    await page.reload();
    await page.locator("ul.favorieten").getByText(titleOf(keep), { exact: true }).waitFor();
    // The row that stays was waited for first, so the list is loaded when this looks, once, for
    // the removed one.
    expect(await page.locator("ul.favorieten").getByText(titleOf(remove), { exact: true }).count()).toBe(0);
  });

  it("shows its text when there are no favourites", async () => {
    const tokens = await newUserTokens(app, "leeg");
    const { page } = await openFavourites(tokens);
    await page.getByText("Je hebt momenteel geen favorieten.").waitFor();
    await page.getByRole("button", { name: "Terug naar je Dashboard" }).waitFor();
  });

  it("leads from a row to the house's detail path", async () => {
    const tokens = await newUserTokens(app, "open");
    const [house] = await housesForSale(tokens);
    await like(tokens, house.id);
    const { page } = await openFavourites(tokens);
    await page.locator("ul.favorieten").getByText(titleOf(house), { exact: true }).click();
    // The address shows the row led to this very house; the $ excludes longer ids with the same
    // beginning.
    await page.waitForURL(new RegExp(`#/te-koop-in-jouw-buurt/bestaandebouw/${house.id}$`));
  });
});
