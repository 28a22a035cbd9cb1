import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { goWithin, hashPath, pageFaults, untilStill, START_REFUSALS, startApp, storeTokensOnce, type TestApp } from "./support";
import { AUTH_PATH, DEMO, loginTokens, testEndpoint } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/** Waits until the guard has decided: no loading page left on screen. */
async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[role="status"][aria-label="Laden"]'));
}

describe("login state and navigation in the browser", () => {
  it("sends a newcomer opening the app to the welcome page", async () => {
    const { page, errors } = await app.newPage();
    const elsewhere: string[] = [];
    page.on("request", (request) => {
      if (!request.url().startsWith(app.url) && !request.url().startsWith("data:")) elsewhere.push(request.url());
    });
    await page.goto("/");
    await hashPath(page, /^#\/welkom$/);
    await page.evaluate(() => document.fonts.ready);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
    // Typeface, control-kit styles and analytics: nothing comes from the internet.
    expect(elsewhere).toEqual([]);
  });

  it("sends a logged-out user asking for a guarded page to the welcome page, replacing it", async () => {
    // A public page opened the same way shows how long the history is without a redirect.
    const control = await app.newPage();
    await control.page.goto("/#/contact");
    await settled(control.page);
    const lengthWithoutRedirect = await control.page.evaluate(() => window.history.length);

    const { page } = await app.newPage();
    await page.goto("/#/favorieten");
    await hashPath(page, /^#\/welkom$/);
    // The guarded path was replaced, not kept behind the welcome page.
    expect(await page.evaluate(() => window.history.length)).toBe(lengthWithoutRedirect);
  });

  it("lands a logged-in user on the dashboard and keeps the login over a reload", async () => {
    const tokens = await loginTokens(app, DEMO.email, DEMO.password);
    const { page, errors } = await app.newPage();
    await storeTokensOnce(page, tokens);

    await page.goto("/#/");
    await hashPath(page, /^#\/dashboard$/);
    await settled(page);

    await page.reload();
    await settled(page);
    expect(page.url()).toMatch(/#\/dashboard$/);

    // A guarded page opens directly too: the login came back from storage.
    await page.goto("/#/instellingen");
    await page.reload();
    await settled(page);
    expect(page.url()).toMatch(/#\/instellingen$/);
    expect(await page.evaluate(() => localStorage.getItem("ss_x-auth-token"))).toBeTruthy();
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });

  it("logs out when the login can no longer be refreshed: public page, tokens and profile gone", async () => {
    const tokens = await loginTokens(app, DEMO.email, DEMO.password);
    const { page } = await app.newPage();
    await storeTokensOnce(page, tokens);
    await page.goto("/#/dashboard");
    await settled(page);
    expect(page.url()).toMatch(/#\/dashboard$/);

    // Both tokens of every account run out at the back end; the next guarded
    // request gets a 401, the refresh is refused too, and the app logs out.
    await testEndpoint(app, "expire-tokens", { kind: "all" });

    const refreshTried = page.waitForRequest((r) => r.url().includes(AUTH_PATH + "/refresh"));
    await page.evaluate(() => {
      window.location.hash = "#/favorieten";
    });
    await refreshTried;

    // The welcome page was never passed in this run, so the guard chooses it over the login page.
    await hashPath(page, /^#\/welkom$/);
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem("ss_x-auth-token"), localStorage.getItem("ss_x-refresh-token")]))
      .toEqual([null, null]);

    // Nothing of the login is left to restore: after a reload the profile is
    // asked for without a token, refused, and a guarded page stays closed.
    const profileAnswers: Array<{ token: string | undefined; status: number }> = [];
    page.on("response", (r) => {
      if (r.url().endsWith("/user/profielen")) profileAnswers.push({ token: r.request().headers()["x-auth-token"], status: r.status() });
    });
    await page.goto("/#/dashboard");
    await page.reload();
    await hashPath(page, /^#\/welkom$/);
    await settled(page);
    expect(profileAnswers).toEqual([{ token: undefined, status: 401 }]);
  });

  it("takes the header's back button into the app, not out of it, when a page was opened directly", async () => {
    const { page, errors } = await app.newPage();
    await page.goto("/#/bel-met-de-bank");
    await expect.poll(() => page.getByRole("heading", { name: "Bel met de bank", exact: true }).isVisible()).toBe(true);
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/welkom$/);
    await settled(page);

    // With an earlier entry of the app the button steps back to it.
    await goWithin(page, "/inloggen");
    await page.getByRole("link", { name: "wachtwoord vergeten?" }).click();
    await hashPath(page, /^#\/wachtwoord-vergeten$/);
    await untilStill(page);
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/inloggen$/);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });
});
