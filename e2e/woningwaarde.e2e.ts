// Looking up a house's value in a real browser: the address search, the estimate
// with its reference houses, and the mortgage for it in the footer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hashPath, pageFaults, startApp, START_REFUSALS, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, DEMO, loginTokens } from "./api";
import { adresOf, type House } from "../server/seed/world";
import { formatPrice } from "../src/helpers/format";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/** A seeded house that is neither for sale nor offered by an owner, so the footer's estimate is made for its value. */
function houseForItsValue(): House {
  const { world, claims } = app.server.state;
  const house = world.houses.find((h) => !h.listing && !claims.has(h.id) && h.referenties.length === 3 && !h.huisnummerToevoeging);
  expect(house).toBeTruthy();
  return house!;
}

describe("house value", () => {
  it.each([
    ["a phone", 390, 844],
    ["a desktop", 1366, 900],
  ])("on %s: finds an address, shows its estimate, reference houses and the mortgage for it", async (_screen, width, height) => {
    const house = houseForItsValue();
    const tokens = await loginTokens(app, DEMO.email, DEMO.password);
    const { page, context, errors } = await app.newPage({ width, height });
    await tokensBeforeEveryLoad(context, tokens);
    let koopsom: string | null = null;
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === API_BASE + "/taxatie/basisWoningfinanciering") koopsom = url.searchParams.get("koopsomBedr");
    });

    // from the dashboard's tile
    await page.goto("/#/dashboard");
    await page.getByText("Woningwaarde", { exact: true }).click();
    await hashPath(page, /^#\/woningwaarde$/);
    await untilStill(page);
    await page.getByLabel("Straat, huisnummer en plaats").pressSequentially(`${house.straatnaam} ${house.huisnummer} ${house.postcode}`);
    await page.getByRole("button", { name: adresOf(house) }).click();

    await hashPath(page, new RegExp(`^#/woningwaarde/${house.id}$`));
    await untilStill(page);
    await page.getByRole("heading", { name: "Geschatte woningwaarde" }).waitFor();
    await page.getByText(`€ ${formatPrice(house.taxatieprijs)}`, { exact: true }).first().waitFor();
    await page.getByRole("heading", { name: "Referentie woningen (3)" }).waitFor();
    for (const id of house.referenties) {
      await page.getByText(adresOf(app.server.state.world.housesById.get(id)!), { exact: true }).waitFor();
    }
    await page.getByRole("columnheader", { name: "Maximale hypotheek" }).waitFor();
    expect(koopsom).toBe(String(house.taxatieprijs));

    // back to the search, which still holds the text and its addresses
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/woningwaarde$/);
    await untilStill(page);
    expect(await page.getByLabel("Straat, huisnummer en plaats").inputValue()).toBe(`${house.straatnaam} ${house.huisnummer} ${house.postcode}`);
    await page.getByRole("button", { name: adresOf(house) }).waitFor();
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });
});
