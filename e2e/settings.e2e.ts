// The settings page in a real browser: e-mail alerts kept by the stand-in, a refused
// change, feedback with stars, the disclaimer and the way to a new password.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, startApp, START_REFUSALS, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, createUser, loginTokens, testEndpoint, uniqueEmail, type Tokens } from "./api";

let app: TestApp;
// One app serves all the tests below. They stay apart because each makes its own account, so a
// choice stored by one does not show up in another.
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/** A fresh account of this test, logged in. */
async function account(name: string): Promise<{ email: string; tokens: Tokens }> {
  const user = { email: uniqueEmail(name), password: "Geheim123" };
  // The account has to exist before loginTokens can log in with the same address and password.
  await createUser(app, user);
  return { email: user.email, tokens: await loginTokens(app, user.email, user.password) };
}

async function openSettings(tokens: Tokens) {
  const { page, context, errors } = await app.newPage({ width: 390, height: 844 });
  // Set on the context before the first goto, so that the page opens logged in and stays so
  // through the reloads some tests do.
  await tokensBeforeEveryLoad(context, tokens);
  await page.goto("/#/instellingen");
  await page.getByRole("heading", { name: "Instellingen" }).waitFor();
  return { page, errors };
}

async function reload(page: Page) {
  // Waiting for the heading again makes sure that what a test reads next belongs to the reloaded
  // page.
  await page.reload();
  await page.getByRole("heading", { name: "Instellingen" }).waitFor();
}

/**
 * Reads the server's memory directly, without going through the API. The user is looked up anew at
 * each call, so a poll also sees a record that was replaced. An unknown address gives undefined,
 * and reading a property of it then throws.
 */
const userOf = (email: string) => [...app.server.state.users.values()].find((u) => u.email === email)!;
const emailSwitch = (page: Page) => page.getByRole("checkbox", { name: "E-mail" });
// A person taps the drawn switch; the box under it is there for screen readers.
const tapSwitch = (page: Page) => page.locator(".settings__alert-row .ui.toggle.checkbox").click();

describe("settings", () => {
  it("switches e-mail alerts on and off, and a reload shows what the stand-in kept", async () => {
    const { email, tokens } = await account("alerts");
    const { page, errors } = await openSettings(tokens);
    // a new account has chosen nothing: the switch is off
    expect(await emailSwitch(page).isChecked()).toBe(false);

    await tapSwitch(page);
    // The reload must wait until the server has the choice; reloading right after the tap could
    // cut the request off.
    await expect.poll(() => userOf(email).notificatieinstellingen).toEqual({ email: true });
    await reload(page);
    await expect.poll(() => emailSwitch(page).isChecked()).toBe(true);

    await tapSwitch(page);
    // Switching off stores an explicit false, which differs from the null of an account that never
    // chose.
    await expect.poll(() => userOf(email).notificatieinstellingen).toEqual({ email: false });
    await reload(page);
    await expect.poll(() => emailSwitch(page).isChecked()).toBe(false);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("turns a refused switch back and says so", async () => {
    const { email, tokens } = await account("geweigerd");
    const { page, errors } = await openSettings(tokens);
    // Just the PUT on this path is made to fail. The second tap below succeeds without any reset,
    // so the test relies on the failure being spent after one call.
    await testEndpoint(app, "fail", { path: `${API_BASE}/user/profielen/notificatieinstellingen`, method: "PUT", status: 503 });

    await tapSwitch(page);
    await page.getByRole("alert").getByText("Je keuze voor e-mail alerts is niet opgeslagen. Probeer het later nog eens.").waitFor();
    // isChecked() does not wait, so the message has to be on screen before the switch is read.
    // Still null below means that the refused change left no trace on the server.
    expect(await emailSwitch(page).isChecked()).toBe(false);
    expect(userOf(email).notificatieinstellingen).toBeNull();
    // The 503 was provoked by this test, so it joins the expected refusals. The check comes before
    // the second try, which has to succeed.
    expect(pageFaults(errors, [...START_REFUSALS, 503])).toEqual([]);

    // the next try goes through and the message goes
    await tapSwitch(page);
    await page.getByRole("alert").waitFor({ state: "detached" });
    await expect.poll(() => userOf(email).notificatieinstellingen).toEqual({ email: true });
    expect(await emailSwitch(page).isChecked()).toBe(true);
  });

  it("sends feedback with stars and goes to the dashboard", async () => {
    const { email, tokens } = await account("feedback");
    const { page } = await openSettings(tokens);
    const send = page.getByRole("button", { name: "Verzenden" });
    expect(await send.isDisabled()).toBe(true);

    // nth counts from zero, so nth(3) is the fourth star and is stored as a ranking of 4.
    await page.getByRole("radiogroup", { name: "Aantal sterren" }).getByRole("radio").nth(3).click();
    await page.getByLabel("Wat zijn jouw suggesties over wat we in de toekomst zouden kunnen toevoegen?").fill("Een kaart met scholen");
    await send.click();

    await hashPath(page, /^#\/dashboard$/);
    // Until the feedback has arrived, find gives undefined and the poll tries again. Searching by
    // user id keeps feedback from other accounts out of the comparison.
    await expect.poll(() => app.server.state.feedback.find((f) => f.userId === userOf(email).id)).toMatchObject({
      ranking: 4,
      improveComment: "Een kaart met scholen",
    });
  });

  it("opens and closes the disclaimer, and leads to the password change", async () => {
    const { tokens } = await account("disclaimer");
    const { page, errors } = await openSettings(tokens);
    const heading = page.getByRole("button", { name: "Disclaimer" });
    const lastSection = page.getByText("Vestrum kan deze disclaimer wijzigen. In de app staat altijd de nieuwste versie.");
    // The closing sentence stands for the whole text. isVisible() answers false for a hidden
    // element as well as for one that is not in the page, so either way of closing the section
    // passes.
    expect(await lastSection.isVisible()).toBe(false);

    await heading.click();
    await lastSection.waitFor();
    // This click lands on the text itself and not on the heading, so it checks that tapping the
    // opened disclaimer closes it too.
    await lastSection.click();
    await lastSection.waitFor({ state: "hidden" });

    await page.getByRole("button", { name: "Wachtwoord wijzigen" }).click();
    await hashPath(page, /^#\/wachtwoord-resetten\?settings=1$/);
    await untilStill(page);
    // The field for the current password shows that the page opened in its form for someone who is
    // logged in.
    await page.getByLabel("Huidig wachtwoord").waitFor();
    // and back, where the disclaimer is closed again
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/instellingen$/);
    await untilStill(page);
    expect(await heading.getAttribute("aria-expanded")).toBe("false");
    expect(pageFaults(errors)).toEqual([]);
  });
});
