// Choosing neighbourhoods on the offline map: typing finds them, each chosen
// one is outlined on the map, a label can be removed, and "Volgende" goes on
// to the preferences wizard with the choice kept.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, startApp, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { newUserTokens } from "./api";
import { getWorld } from "../server/seed/generator";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const PATH = "/woningvoorkeuren/buurt-kiezen";
const search = (page: Page) => page.getByRole("combobox", { name: "Buurten" }).locator("input.search");
const outline = (page: Page, key: string) => page.getByRole("region", { name: "Kaart met de gekozen buurten" }).getByRole("button", { name: key, exact: true });
const volgende = (page: Page) => page.getByRole("button", { name: "Volgende" });

async function pick(page: Page, typed: string, key: string) {
  await search(page).pressSequentially(typed, { delay: 30 });
  await page.getByRole("option", { name: key, exact: true }).click();
}

/** The outline lies on the visible map and is drawn as a shape of its own size. */
async function expectOutlineShown(page: Page, key: string) {
  const area = outline(page, key);
  await area.waitFor();
  const box = (await area.boundingBox())!;
  expect(box.width).toBeGreaterThan(20);
  expect(box.height).toBeGreaterThan(20);
  const points = await area.locator("xpath=..").locator("polygon").getAttribute("points");
  expect(points!.split(" ").length).toBeGreaterThan(8);
  return box;
}

describe("choosing neighbourhoods", () => {
  it("finds them by typing, outlines them on the map, removes one and goes on to the wizard", async () => {
    const [first, second] = getWorld().buurten.filter((b) => b.plaatsnaam === "Utrecht");
    const firstKey = `${first.naam}, Utrecht`;
    const secondKey = `${second.naam}, Utrecht`;
    const tokens = await newUserTokens(app, "buurten");
    const { page, context, errors } = await app.newPage({ width: 390, height: 844, geolocation: { latitude: 52.09, longitude: 5.12 } });
    await tokensBeforeEveryLoad(context, tokens);
    await page.goto(`/#${PATH}`);
    await untilStill(page);
    await page.getByRole("heading", { name: "Kies gewenste buurt" }).waitFor();
    expect(await volgende(page).isDisabled()).toBe(true);

    // the filter ignores case
    await pick(page, first.naam.slice(0, 4).toUpperCase(), firstKey);
    const firstBox = await expectOutlineShown(page, firstKey);
    // the map centres on the neighbourhood just chosen
    const map = (await page.getByRole("region", { name: "Kaart met de gekozen buurten" }).boundingBox())!;
    await expect.poll(async () => {
      const b = (await outline(page, firstKey).boundingBox())!;
      return Math.abs(b.x + b.width / 2 - (map.x + map.width / 2));
    }).toBeLessThan(3);
    expect(firstBox.y).toBeGreaterThan(map.y);
    expect(await volgende(page).isEnabled()).toBe(true);

    await pick(page, second.naam.slice(0, 5), secondKey);
    await expectOutlineShown(page, secondKey);
    expect(await outline(page, firstKey).count()).toBe(1);
    await page.getByText(`${secondKey}`, { exact: true }).locator(".delete.icon").waitFor();

    await search(page).pressSequentially("qqq", { delay: 30 });
    await page.getByText("Geen buurten gevonden.").waitFor();
    await search(page).fill("");

    // removing the first one leaves the second outlined and highlighted
    await page.locator(".ui.dropdown > .ui.label", { hasText: firstKey }).locator(".delete.icon").click();
    await expect.poll(() => outline(page, firstKey).count()).toBe(0);
    await expectOutlineShown(page, secondKey);
    await expect.poll(() => page.locator(".buurt-kiezen__label--selected").innerText()).toBe(secondKey);

    await volgende(page).click();
    await hashPath(page, /^#\/woningvoorkeuren$/);
    await untilStill(page);
    await page.getByRole("heading", { name: "Vraagprijs" }).waitFor();
    // the choice is kept in memory when the user comes back
    await page.goBack();
    await untilStill(page);
    await expectOutlineShown(page, secondKey);
    expect(await page.locator(".ui.dropdown > .ui.label").allInnerTexts()).toEqual([secondKey]);
    expect(pageFaults(errors)).toEqual([]);
  });
});
