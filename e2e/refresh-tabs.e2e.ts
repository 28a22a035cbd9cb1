import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { hashPath, pageFaults, START_REFUSALS, startApp, submitLogin, untilStill, type TestApp } from "./support";
import { API_BASE, AUTH_PATH, DEMO, callApi, testEndpoint } from "./api";

let app: TestApp;
beforeAll(async () => {
  app = await startApp({ testEndpoints: true });
});
afterAll(async () => {
  await app?.close();
});

// Runs in the page.
function storedPair(): { access: string | null; refresh: string | null } {
  return { access: localStorage.getItem("ss_x-auth-token"), refresh: localStorage.getItem("ss_x-refresh-token") };
}

/** The statuses the page got for its list of favourites, in order. */
function favouriteAnswers(page: Page): number[] {
  const statuses: number[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith("/user/favorieten")) statuses.push(response.status());
  });
  return statuses;
}

/** How many calls to the stand-in's API the page has open. */
function openCalls(page: Page): () => number {
  const open = new Set<Request>();
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(API_BASE)) open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  return () => open.size;
}

/**
 * The dashboard asks for its counts when it opens; a tab whose calls are still
 * open when the tokens expire would refresh before the test holds the refresh.
 */
async function dashboardAnswered(page: Page, calls: () => number) {
  await page.locator(".dashboard-tile", { hasText: "Favorieten" }).locator(".dashboard-tile__figure").waitFor();
  await expect.poll(calls).toBe(0);
}

describe("two tabs of one browser", () => {
  it("both stay logged in when their tokens have run out, and only one of them refreshes", async () => {
    const { page: first, context, errors } = await app.newPage();
    const firstCalls = openCalls(first);
    const refreshes: string[] = [];
    context.on("request", (request) => {
      if (new URL(request.url()).pathname === AUTH_PATH + "/refresh") refreshes.push(request.method());
    });

    await first.goto("/#/inloggen");
    await submitLogin(first, DEMO.email, DEMO.password);
    await first.waitForURL(/#\/dashboard$/);
    await untilStill(first);
    await dashboardAnswered(first, firstCalls);

    // The second tab starts from the login that the first one stored.
    const second = await context.newPage();
    const secondCalls = openCalls(second);
    second.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await second.goto("/#/dashboard");
    await hashPath(second, /^#\/dashboard$/);
    await untilStill(second);
    await dashboardAnswered(second, secondCalls);

    await testEndpoint(app, "expire-tokens", { kind: "access" });
    const answers = [favouriteAnswers(first), favouriteAnswers(second)];
    // The refresh is held until both tabs have met the expired token: a tab that
    // is slow to open the list would otherwise send the new token straight away.
    let bothRefused: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => (bothRefused = resolve));
    const refusedYet = () => {
      if (answers.every((statuses) => statuses.includes(401))) bothRefused();
    };
    // after the listeners above, which note each answer first
    for (const page of [first, second]) page.on("response", refusedYet);
    await context.route(`**${AUTH_PATH}/refresh`, async (route) => {
      await refused;
      await route.continue();
    });
    // Both tabs ask for a guarded list at the same time, each with the access token it holds.
    await Promise.all(
      [first, second].map((page) =>
        page.evaluate(() => {
          window.location.hash = "#/favorieten";
        }),
      ),
    );

    for (const [at, page] of [first, second].entries()) {
      await page.getByRole("heading", { name: "Favorieten" }).waitFor();
      await page.locator("ul.favorieten li").first().waitFor();
      expect(page.url()).toMatch(/#\/favorieten$/);
      // Each tab met the expired token and came through with a repeat.
      expect(answers[at]).toEqual([401, 200]);
    }
    expect(refreshes).toEqual(["GET"]);

    // One pair for both tabs, and the stand-in still takes it.
    const pairs = await Promise.all([first.evaluate(storedPair), second.evaluate(storedPair)]);
    // Compared here, so that no token reaches the test output.
    expect(Boolean(pairs[0].access && pairs[0].refresh)).toBe(true);
    expect(pairs[1].access === pairs[0].access && pairs[1].refresh === pairs[0].refresh).toBe(true);
    const profile = await callApi(app, { access: pairs[0].access!, refresh: pairs[0].refresh! }, "GET", "/user/profielen", "v1.1.1");
    expect(profile).toMatchObject({ email: DEMO.email });
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });
});
