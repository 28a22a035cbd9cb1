/*
 * Follows typed incomes from the page to the loan shown in the status panel and on to the profile
 * in the back end. Each test makes its own user, whose tokens go into storage before the page
 * loads, so that one test's incomes never reach the other. The first test stays in the running
 * app, the second reloads it. In the amounts expected here the loan is 4.5 times the income that
 * counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { goWithin, pageFaults, startApp, tokensBeforeEveryLoad, type TestApp } from "./support";
import { callApi, newUserTokens } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

describe("the what-can-I-borrow page", () => {
  it("shows the maximum loan change with the incomes typed, and keeps the last ones in the profile", async () => {
    const tokens = await newUserTokens(app, "lenen");
    const { page, context, errors } = await app.newPage({ width: 390, height: 844 });
    await tokensBeforeEveryLoad(context, tokens);
    await page.goto("/#/dashboard");
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await goWithin(page, "/wat-kan-ik-eigenlijk-lenen");
    await page.getByRole("heading", { name: "Wat kan ik maximaal lenen?" }).waitFor();

    const own = page.getByLabel("Wat is je bruto jaarinkomen?");
    expect(await own.inputValue()).toBe("0");
    // With an income of 0 there is no panel yet; it comes with the first amount.
    expect(await page.getByRole("status").count()).toBe(0);

    // typed key by key, as a person does: every key asks again
    await own.click();
    // The field passes through 5, 50, 500 and 5000 on its way, so the panel is polled until it
    // shows the last amount: 50000 × 4.5 = 225000.
    await own.pressSequentially("50000");
    const panel = page.getByRole("status");
    await expect.poll(() => panel.textContent()).toMatch(/Maximaal hypotheekbedrag\s*€ 225\.000/);
    expect(await panel.textContent()).toContain("Op basis van 3,9% 10 jaar vaste rente");

    // Without exact, "Ja" would also match the "jaarinkomen" in the questions.
    await page.getByText("Ja", { exact: true }).click();
    const partner = page.getByLabel("Het bruto jaarinkomen van je partner?");
    await partner.click();
    await partner.pressSequentially("30000");
    // Both incomes count now: (50000 + 30000) × 4.5 = 360000.
    await expect.poll(() => panel.textContent()).toContain("€ 360.000");
    // Takes the focus out of the partner's field before its grouped value is read.
    await own.click();
    expect(await partner.inputValue()).toBe("30.000");

    // the partner's income stays but counts no more
    await page.getByText("Nee", { exact: true }).click();
    await expect.poll(() => panel.textContent()).toContain("€ 225.000");
    // The save is not tied to the panel's text, so the profile is asked until it holds the last
    // incomes.
    await expect
      .poll(async () => (await callApi(app, tokens, "GET", "/user/profielen", "v1.1.1")).inkomen)
      .toEqual({ eigenInkomen: 50000, partnerInkomen: 0 });

    await page.getByRole("button", { name: "Sluiten" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    expect(pageFaults(errors)).toEqual([]);
  });

  it("starts from the profile's incomes after a reload", async () => {
    const tokens = await newUserTokens(app, "lenen-profiel");
    const { page, context } = await app.newPage({ width: 1366, height: 900 });
    await tokensBeforeEveryLoad(context, tokens);
    await page.goto("/#/wat-kan-ik-eigenlijk-lenen");
    const own = page.getByLabel("Wat is je bruto jaarinkomen?");
    await own.click();
    await own.fill("60000");
    await expect.poll(() => page.getByRole("status").textContent()).toContain("€ 270.000");
    // The income must have reached the profile before the reload, which would otherwise start from
    // the old one.
    await expect
      .poll(async () => (await callApi(app, tokens, "GET", "/user/profielen", "v1.1.1")).inkomen)
      .toEqual({ eigenInkomen: 60000, partnerInkomen: 0 });

    await page.reload();
    await expect.poll(() => page.getByRole("status").textContent()).toContain("€ 270.000");
    expect(await own.inputValue()).toBe("60.000");
    // A stored partner income of 0 comes back as "Nee".
    expect(await page.getByLabel("Nee").isChecked()).toBe(true);
  });
});
