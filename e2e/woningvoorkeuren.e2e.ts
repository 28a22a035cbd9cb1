/*
 * Walks the wizard from its first step to the save and compares the fields on the page with the
 * profile in the back end. Each test has its own new user, logged in through tokens set before
 * every load. The first test goes through the steps, saves, and walks them again, once within the
 * running app and once after a reload. The second answers the save request itself until it lets
 * the request through.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { goWithin, hashPath, pageFaults, startApp, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { callApi, newUserTokens } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const heading = (page: Page, name: string) => page.getByRole("heading", { name });
const volgende = (page: Page) => page.getByRole("button", { name: "Volgende" });

/**
 * The wait for the slide comes first: while it runs, the leaving step is still in the document,
 * and "Minimaal" is a label on both the price and the area step, so a locator could find two
 * fields.
 */
async function atStep(page: Page, title: string) {
  await untilStill(page);
  await heading(page, title).waitFor();
}

describe("the house-preferences wizard", () => {
  it("is gone through step by step on a phone, saved, and shows the saved preferences again, also after a reload", async () => {
    const tokens = await newUserTokens(app, "voorkeuren");
    const { page, context, errors } = await app.newPage({ width: 390, height: 844 });
    await tokensBeforeEveryLoad(context, tokens);
    await page.goto("/#/dashboard");
    await heading(page, "Dashboard").waitFor();
    await goWithin(page, "/woningvoorkeuren");

    await atStep(page, "Vraagprijs");
    // The heading can be there before the field has its starting value, hence the poll.
    await expect.poll(() => page.getByLabel("Minimaal").inputValue()).toBe("0");
    expect(await page.getByLabel("Maximaal").inputValue()).toBe("250.000");
    await page.getByLabel("Minimaal").fill("300000");
    // the maximum follows a minimum above it, and equal prices are no range
    expect(await page.getByLabel("Maximaal").inputValue()).toBe("300.000");
    // Both prices are now 300000, and the button stays off until the maximum is raised to 450000.
    expect(await volgende(page).isDisabled()).toBe(true);
    await page.getByLabel("Maximaal").fill("450000");
    expect(await volgende(page).isEnabled()).toBe(true);
    await volgende(page).click();

    await atStep(page, "Oppervlakte");
    // The area step is stap=1, the type step stap=2 and the choice of house types stap=3.
    await hashPath(page, /stap=1$/);
    // the way back is one step in the history, and the typed prices are still there
    await page.getByRole("button", { name: "Terug" }).click();
    await atStep(page, "Vraagprijs");
    expect(await page.getByLabel("Minimaal").inputValue()).toBe("300.000");
    await volgende(page).click();
    await atStep(page, "Oppervlakte");
    await page.getByLabel("Minimaal").fill("85");
    await volgende(page).click();

    await atStep(page, "Type woning");
    await page.getByRole("button", { name: "Woning" }).click();
    await volgende(page).click();
    // This step is recognised by its hash instead of a heading, so the wait for the slide follows
    // separately.
    await hashPath(page, /stap=3$/);
    await untilStill(page);
    // The types start switched on, so each click takes one away. What is left are the two types
    // expected in the profile below.
    for (const type of ["Vrijstaand", "Twee-onder-een-kap", "Herenhuis", "Vrije kavel"]) {
      await page.getByRole("checkbox", { name: type }).click();
    }
    expect(await page.getByRole("checkbox", { name: "Alles aan/uit" }).getAttribute("aria-checked")).toBe("false");
    await volgende(page).click();

    // The wizard returns to the dashboard after the save, so the profile can be read from here on.
    await hashPath(page, /^#\/dashboard$/);
    const profile = await callApi(app, tokens, "GET", "/user/profielen", "v1.1.1");
    // Fields not named here are ignored, but the list of types must match in full and in this
    // order.
    expect(profile.woningvoorkeuren).toMatchObject({
      prijsVanaf: 300000,
      prijsTotEnMet: 450000,
      minWoonoppervlakte: 85,
      minAantalKamers: 0,
      woningtypes: ["HOEKWONING", "TUSSENWONING"],
    });
    // No step above touched the building periods; the save fills in all ten.
    expect(profile.woningvoorkeuren.bouwperioden).toHaveLength(10);
    // the back end chose suggestions for them, which the dashboard counts
    const counts = await callApi(app, tokens, "GET", "/user/suggesties/aantal", "v1.1.1");
    expect(typeof counts.totaal).toBe("number");

    // Goes through the steps without changing a field and stops before the last button, so nothing
    // is saved in between and it can run twice on the same preferences.
    const shownAgain = async () => {
      await atStep(page, "Vraagprijs");
      expect(await page.getByLabel("Minimaal").inputValue()).toBe("300.000");
      expect(await page.getByLabel("Maximaal").inputValue()).toBe("450.000");
      await volgende(page).click();
      await atStep(page, "Oppervlakte");
      expect(await page.getByLabel("Minimaal").inputValue()).toBe("85");
      await volgende(page).click();
      await atStep(page, "Type woning");
      expect(await page.getByRole("button", { name: "Woning" }).getAttribute("aria-pressed")).toBe("true");
      await volgende(page).click();
      await hashPath(page, /stap=3$/);
      await untilStill(page);
      expect(await page.getByRole("checkbox", { name: "Hoekwoning" }).getAttribute("aria-checked")).toBe("true");
      expect(await page.getByRole("checkbox", { name: "Vrijstaand" }).getAttribute("aria-checked")).toBe("false");
    };
    await goWithin(page, "/woningvoorkeuren");
    await shownAgain();
    // a fresh start reads them from the profile
    await page.goto("/#/woningvoorkeuren");
    // From one hash to another goto does not load the document again; only the reload drops the
    // app's state.
    await page.reload();
    await shownAgain();
    expect(pageFaults(errors)).toEqual([]);
  });

  it("stays on the last step when the save is refused, and saves on the next press", async () => {
    const tokens = await newUserTokens(app, "weigering");
    const { page, context } = await app.newPage({ width: 1366, height: 900 });
    await tokensBeforeEveryLoad(context, tokens);
    // The route handler reads this at every request, so changing it later is enough to let the
    // next save through.
    let refuse = true;
    // Only the save's own path is caught; the profile request ends earlier and still reaches the
    // back end. While refuse is true the 503 is made here and nothing is stored.
    await page.route("**/user/profielen/woningvoorkeuren", (route) =>
      refuse ? route.fulfill({ status: 503, contentType: "application/json", body: '{"message":"Even niet"}' }) : route.continue(),
    );
    // Opens the type step directly, without passing the prices and the area.
    await page.goto("/#/woningvoorkeuren?stap=2");
    await atStep(page, "Type woning");
    await page.getByRole("button", { name: "Appartement" }).click();
    // For an apartment this is already the last step, so the press sends the save.
    await volgende(page).click();
    // The next press needs an enabled button, so a refused save must not leave it switched off.
    await expect.poll(() => volgende(page).isEnabled()).toBe(true);
    // The hash is unchanged: the refusal has not led on to the dashboard.
    expect(new URL(page.url()).hash).toBe("#/woningvoorkeuren?stap=2");
    refuse = false;
    await volgende(page).click();
    await hashPath(page, /^#\/dashboard$/);
    const profile = await callApi(app, tokens, "GET", "/user/profielen", "v1.1.1");
    // The choice made before the refusal was kept, since nothing was picked again before the
    // second press.
    expect(profile.woningvoorkeuren.woningtypes).toEqual(["APPARTEMENT"]);
  });
});
