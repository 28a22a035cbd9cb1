/*
 * Runs the served app once for the whole file and looks at it from two sides. Two tests load it in
 * Chromium, each in its own context, so storage and collected errors stay apart; the other two
 * send plain requests to the same server with fetch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pageFaults, startApp, type TestApp } from "./support";
import { API_BASE } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // When startApp throws, app is still undefined here, and the optional call keeps a second error
  // from covering the first.
  await app?.close();
});

describe("the served app", () => {
  it("draws the root view in Chromium without console errors", async () => {
    const { page, errors } = await app.newPage();
    const failed: string[] = [];
    // Listening has to begin before goto, or the answers to the first load would be missed.
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.goto("/");
    await expect.poll(() => page.title()).toBe("Woon Vink");
    await page.waitForFunction(() => (document.getElementById("woon-vink")?.childElementCount ?? 0) > 0);
    // a newcomer ends on the welcome page once the start sequence settles
    await page.waitForURL(/#\/welkom$/);
    // the only refused call is the profile fetch of a visitor without a login
    expect(failed).toEqual(["401 /diensten/hypotheken/woonvink/user/profielen"]);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("serves the page under its security policy, which the app keeps and a foreign script breaks", async () => {
    const { page, errors } = await app.newPage();
    const assets: { url: string; cacheControl?: string; encoding?: string }[] = [];
    page.on("response", (r) => {
      if (new URL(r.url()).pathname.includes("/assets/")) assets.push({ url: r.url(), cacheControl: r.headers()["cache-control"], encoding: r.headers()["content-encoding"] });
    });
    const response = (await page.goto("/"))!;
    expect(response.headers()["content-security-policy"]).toContain("script-src 'self'");
    expect(response.headers()["cache-control"]).toBe("no-cache");
    await page.waitForURL(/#\/welkom$/);
    // This is read before the script below goes in, because that script adds just such a message
    // to the same list.
    expect(errors.filter((e) => e.includes("Content Security Policy"))).toEqual([]);
    expect(assets.length).toBeGreaterThan(0);
    for (const asset of assets) expect(asset.cacheControl, asset.url).toBe("public, max-age=31536000, immutable");
    expect(assets.some((a) => a.url.endsWith(".js") && a.encoding === "br")).toBe(true);

    // The policy is in force: a script put into the page from outside does not run.
    await page.evaluate(() => {
      const script = document.createElement("script");
      // An inline script falls outside script-src 'self'. Its text is set before the append, the
      // moment at which it would run.
      script.textContent = "window.injected = true";
      document.body.append(script);
    });
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
    // The console message reaches the test separately from evaluate, so it is polled for.
    await expect.poll(() => errors.some((e) => e.includes("Content Security Policy"))).toBe(true);
  });

  it("serves the phone page beside the browser page", async () => {
    const res = await fetch(app.url + "/phone.html");
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("<title>Woonvink</title>");
  });

  it("answers the back end on the same host and checks the content version", async () => {
    const base = app.url + API_BASE;
    // Neither request carries a token, yet this one gets 406 and the next 401: the version is
    // checked before the login.
    const wrong = await fetch(base + "/user/profielen", { headers: { Accept: "application/v9.9.9+json" } });
    expect(wrong.status).toBe(406);
    const noToken = await fetch(base + "/user/profielen", { headers: { Accept: "application/v1.1.1+json" } });
    expect(noToken.status).toBe(401);
  });
});
