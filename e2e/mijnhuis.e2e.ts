/*
 * Walks through claiming a house and using the dashboard in a browser, against one started app
 * that the tests share. A test first gets tokens through the API helpers, then opens a page that
 * already holds them and follows the screens by their visible texts. What the screens claim is
 * compared with answers from the API, where a claim status of 404 stands for a free house and 200
 * for a taken one. The claiming test gives its house up at the end, while the tests that log in as
 * the seeded owner count on that owner's claim staying in place.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, START_REFUSALS, startApp, storeTokensOnce, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, callApi, loginTokens, newUserTokens, OWNER, type Tokens } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps the teardown from adding a
  // second error to the real one.
  await app?.close();
});


/**
 * Returns the bare status instead of throwing, because 404 is an expected answer here: freeAddress
 * looks for it, and the claiming test ends on it.
 */
async function claimStatus(tokens: Tokens, id: number): Promise<number> {
  const res = await fetch(`${app.url}${API_BASE}/woningaanbod/claims/${id}`, {
    headers: { Accept: "application/v1.1.1+json", "x-auth-token": tokens.access },
  });
  return res.status;
}

/** An address in the seed that nobody has claimed yet. */
async function freeAddress(tokens: Tokens, term: string): Promise<{ id: number; adres: string }> {
  const found = (await callApi(app, tokens, "GET", `/woningen?term=${encodeURIComponent(term)}`, "v2.1.1")) as { id: number; adres: string }[];
  // The houses are asked about one by one and the first 404 ends the search. An empty list, or one
  // with claimed houses alone, falls through to the throw, so a test stops here with the search
  // term in the message and not later on a missing address.
  for (const house of found) if ((await claimStatus(tokens, house.id)) === 404) return house;
  throw new Error(`no free house for ${term}`);
}

/**
 * The tokens are put in place before the first goto, so the app starts logged in. Pass `once` for
 * a test that logs out and then reloads: tokens put back before every load would undo the logout.
 */
async function openAs(tokens: Tokens, path: string, once = false): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await app.newPage();
  if (once) await storeTokensOnce(page, tokens);
  else await tokensBeforeEveryLoad(context, tokens);
  await page.goto(`/#${path}`);
  return { page, errors };
}

describe("claiming one's own house", () => {
  it("lets a new user find their address, read the rules, claim the house, see it and give it up", async () => {
    const tokens = await newUserTokens(app, "claimer");
    const house = await freeAddress(tokens, "Utrecht");
    const { page, errors } = await openAs(tokens, "/dashboard");

    await page.getByRole("button", { name: "Wat is mijn huis waard?" }).click();
    await hashPath(page, /^#\/huis-claimen\/adres$/);
    await page.getByLabel("Straat, huisnummer en plaats").fill(house.adres);
    await page.getByRole("button", { name: house.adres }).click();
    // The id in the hash proves that the tapped suggestion led to this very house, not just to
    // some declaration page.
    await hashPath(page, new RegExp(`^#/huis-claimen/verklaren/${house.id}$`));
    const verder = page.getByRole("button", { name: "Ga verder" });
    await verder.waitFor();
    // Nothing has been declared yet, so going on must be blocked. Clicking the statement further
    // down enables the button, and Playwright's click waits for that.
    expect(await verder.isDisabled()).toBe(true);

    await page.getByRole("link", { name: "spelregels" }).click();
    await hashPath(page, /^#\/huis-claimen\/spelregels$/);
    await untilStill(page);
    // count() reads the page at once and does not wait for elements, so the page has to be still
    // before the rules are counted.
    expect(await page.locator(".claim-page__rules li").count()).toBe(9);
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, new RegExp(`^#/huis-claimen/verklaren/${house.id}$`));
    await untilStill(page);

    await page.getByText("Hierbij verklaar ik naar waarheid").click();
    await verder.click();
    await hashPath(page, /^#\/mijn-huis$/);
    await page.getByRole("heading", { name: "Geschatte woningwaarde" }).waitFor();
    await page.getByRole("heading", { name: /^Referentie woningen \(\d+\)$/ }).waitFor();
    await page.getByRole("button", { name: "Flirt met je huis" }).waitFor();
    const claim = await callApi(app, tokens, "GET", "/woningaanbod/claims?mijnWoning=true", "v1.1.1");
    expect(claim).toMatchObject({ id: house.id, prijs: claim.taxatieprijs, prijstype: "KOSTEN_KOPER" });

    // "Nee" keeps the claim; "Ja" gives it up and the dashboard shows no own house
    page.once("dialog", (dialog) => void dialog.dismiss());
    // The dialog holds up the page until it is answered, so the handler has to be registered
    // before this click.
    await page.getByRole("button", { name: "Dit is niet (meer) mijn huis" }).click();
    expect(await claimStatus(tokens, house.id)).toBe(200);
    // The first handler was used up by the first dialog. Without a new one Playwright would
    // dismiss the second dialog by itself, and the house would stay claimed.
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "Dit is niet (meer) mijn huis" }).click();
    await hashPath(page, /^#\/dashboard$/);
    await page.getByRole("button", { name: "Wat is mijn huis waard?" }).waitFor();
    expect(await claimStatus(tokens, house.id)).toBe(404);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });

  it("tells a second user that the house is someone else's and leads to the feedback", async () => {
    const owner = await loginTokens(app, OWNER.email, OWNER.password);
    const own = await callApi(app, owner, "GET", "/woningaanbod/claims?mijnWoning=true", "v1.1.1");
    const other = await newUserTokens(app, "tweede");
    const { page } = await openAs(other, `/huis-claimen/verklaren/${own.id}`);
    await page.getByText(/^Iemand anders heeft al aangegeven dat dit zijn of haar woning is\./).waitFor();
    // The wait for the message above gives this zero its meaning: count() does not wait, and on a
    // page still loading it would be zero as well.
    expect(await page.getByRole("checkbox").count()).toBe(0);
    await page.getByRole("button", { name: "Ga naar Feedback" }).click();
    await hashPath(page, /^#\/instellingen$/);
    expect(await claimStatus(other, own.id)).toBe(200);
    // A status of 200 tells that somebody holds the house; asking with the owner's tokens shows
    // that it is still the same person.
    expect((await callApi(app, owner, "GET", "/woningaanbod/claims?mijnWoning=true", "v1.1.1")).id).toBe(own.id);
  });
});

describe("the dashboard of the seeded owner", () => {
  it("shows the own house, the tiles with their counts, does nothing on share, and logs out only after Ja", async () => {
    const tokens = await loginTokens(app, OWNER.email, OWNER.password);
    // The expected numbers are read from the API before the page opens, so the test follows the
    // seed and needs no fixed counts.
    const likes = (await callApi(app, tokens, "GET", "/user/favorieten/aantal", "v2.1.1")).likes as number;
    const { totaal, nieuw } = (await callApi(app, tokens, "GET", "/user/suggesties/aantal", "v1.1.1")) as { totaal: number; nieuw: number };
    const own = await callApi(app, tokens, "GET", "/woningaanbod/claims?mijnWoning=true", "v1.1.1");
    const { page, errors } = await openAs(tokens, "/dashboard", true);

    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const card = page.getByRole("button", { name: "Mijn huis" });
    await card.getByText(`${own.straatnaam} ${own.huisnummer}`).waitFor();
    for (const caption of ["Woningsuggesties", "Woningwaarde", "Vrij zoeken", "Favorieten", "Wat kan ik maximaal lenen?", "Instellingen", "Deel de app", "Uitloggen"]) {
      // The name is matched at its end, which leaves room for other text, such as a count, before
      // the caption. The question mark is escaped because "lenen?$" would make the last n optional
      // and then fail on the real question mark.
      await page.getByRole("button", { name: new RegExp(`${caption.replace("?", "\\?")}$`) }).waitFor();
    }
    const tile = (caption: string) => page.locator(".dashboard-tile", { hasText: caption });
    // With zero likes no figure is looked for. The exact match keeps a count of 3 from being
    // satisfied by 13.
    if (likes > 0) await tile("Favorieten").locator(".dashboard-tile__figure").getByText(String(likes), { exact: true }).waitFor();
    if (totaal > 0) await tile("Woningsuggesties").locator(".dashboard-tile__figure").getByText(String(totaal), { exact: true }).waitFor();
    // The badge needs both counts: a totaal of 5 with a nieuw of 2 gives one badge, while 5 with
    // 0, or a totaal of 0, gives none.
    expect(await tile("Woningsuggesties").locator(".dashboard-tile__badge").count()).toBe(totaal > 0 && nieuw > 0 ? 1 : 0);

    await tile("Deel de app").click();
    expect(new URL(page.url()).hash).toBe("#/dashboard");

    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Weet je zeker dat je wilt uitloggen?");
      void dialog.dismiss();
    });
    await tile("Uitloggen").click();
    await card.waitFor();
    expect(new URL(page.url()).hash).toBe("#/dashboard");

    page.once("dialog", (dialog) => void dialog.accept());
    await tile("Uitloggen").click();
    await hashPath(page, /^#\/(inloggen|welkom)$/);
    // The reload shows that the stored login is gone too, and not merely the dashboard from the
    // screen.
    await page.reload();
    await hashPath(page, /^#\/(inloggen|welkom)$/);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);

  });

  it("leads from a tile to a page that is not built yet, which shows its title", async () => {
    const tokens = await loginTokens(app, OWNER.email, OWNER.password);
    const { page } = await openAs(tokens, "/dashboard");
    await page.locator(".dashboard-tile", { hasText: "Vrij zoeken" }).click();
    await hashPath(page, /^#\/zoeken$/);
    await page.getByRole("heading", { name: "Huis zoeken" }).waitFor();
  });
});
