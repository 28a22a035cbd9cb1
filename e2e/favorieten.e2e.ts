import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startApp, type TestApp } from "./support";

const BASE = "/diensten/hypotheken/woonvink";
const DEMO = { email: "demo@woonvink.nl", password: "Woonvink123!" };

let app: TestApp;
beforeAll(async () => {
  app = await startApp({ demoEmail: DEMO.email, demoPassword: DEMO.password });
});
afterAll(async () => {
  await app?.close();
});

interface Tokens {
  access: string;
  refresh: string;
}

interface House {
  id: number;
  woningSoort?: string;
  straatnaam?: string;
  huisnummer?: number | string;
  huisnummerToevoeging?: string;
  projectnaam?: string;
}

async function login(email: string, password: string): Promise<Tokens> {
  const res = await fetch(app.url + BASE + "/user/auth", {
    method: "POST",
    headers: { Accept: "application/v1.1.1+json", "Content-Type": "application/json" },
    body: JSON.stringify({ email, wachtwoord: password }),
  });
  expect(res.ok).toBe(true);
  return { access: res.headers.get("x-auth-token")!, refresh: res.headers.get("x-refresh-token")! };
}

/** Each test gets an account of its own, so favourites never leak between tests. */
async function newUser(name: string): Promise<Tokens> {
  const email = `${name}-${Date.now()}@woonvink.test`;
  const password = "Geheim123";
  const res = await fetch(app.url + "/__test/users", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  expect(res.status).toBe(201);
  return login(email, password);
}

async function call(tokens: Tokens, method: string, path: string, version: string) {
  const res = await fetch(app.url + BASE + path, {
    method,
    headers: { Accept: `application/${version}+json`, "Content-Type": "application/json", "x-auth-token": tokens.access },
    body: method === "POST" ? "null" : undefined,
  });
  expect(res.ok).toBe(true);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

async function housesForSale(tokens: Tokens): Promise<House[]> {
  const answer = await call(tokens, "GET", "/woningen/filter?page=0&size=50", "v2.1.1");
  return (answer.items as House[]).filter((h) => h.woningSoort === "BESTAANDEBOUW" && h.straatnaam);
}

const like = (tokens: Tokens, id: number) => call(tokens, "POST", `/user/favorieten/${id}`, "v2.1.1");
const count = async (tokens: Tokens) => (await call(tokens, "GET", "/user/favorieten/aantal", "v2.1.1")).likes as number;

const titleOf = (h: House) => h.projectnaam ?? `${h.straatnaam} ${h.huisnummer}${h.huisnummerToevoeging ?? ""}`;

async function openFavourites(tokens: Tokens): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await app.newPage();
  await context.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem("ss_x-auth-token", access);
      localStorage.setItem("ss_x-refresh-token", refresh);
    },
    [tokens.access, tokens.refresh],
  );
  await page.goto("/#/favorieten");
  await page.getByRole("heading", { name: "Favorieten" }).waitFor();
  return { page, errors };
}

describe("the favourites page", () => {
  it("lists the houses the demo user liked", async () => {
    const tokens = await login(DEMO.email, DEMO.password);
    const [first, second] = await housesForSale(tokens);
    await like(tokens, first.id);
    await like(tokens, second.id);

    const { page, errors } = await openFavourites(tokens);
    const list = page.locator("ul.favorieten");
    await list.getByText(titleOf(first), { exact: true }).waitFor();
    await list.getByText(titleOf(second), { exact: true }).waitFor();
    await expect.poll(() => list.getByText(/^Te koop voor €/).count()).toBe(2);
    // the browser logs refused calls of the start sequence (no own house yet) itself; the app may log nothing
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("removes a house from the list and from the count", async () => {
    const tokens = await newUser("verwijder");
    const [keep, remove] = await housesForSale(tokens);
    await like(tokens, keep.id);
    await like(tokens, remove.id);
    expect(await count(tokens)).toBe(2);

    const { page } = await openFavourites(tokens);
    await page.getByRole("button", { name: `Verwijder ${titleOf(remove)} uit favorieten` }).click();
    await page.locator("ul.favorieten").getByText(titleOf(remove), { exact: true }).waitFor({ state: "detached" });
    await page.locator("ul.favorieten").getByText(titleOf(keep), { exact: true }).waitFor();
    await expect.poll(() => count(tokens)).toBe(1);

    // the list the page shows after a fresh load agrees
    await page.reload();
    await page.locator("ul.favorieten").getByText(titleOf(keep), { exact: true }).waitFor();
    expect(await page.locator("ul.favorieten").getByText(titleOf(remove), { exact: true }).count()).toBe(0);
  });

  it("shows its text when there are no favourites", async () => {
    const tokens = await newUser("leeg");
    const { page } = await openFavourites(tokens);
    await page.getByText("Je hebt momenteel geen favorieten.").waitFor();
    await page.getByRole("button", { name: "Terug naar je Dashboard" }).waitFor();
  });

  it("leads from a row to the house's detail path", async () => {
    const tokens = await newUser("open");
    const [house] = await housesForSale(tokens);
    await like(tokens, house.id);
    const { page } = await openFavourites(tokens);
    await page.locator("ul.favorieten").getByText(titleOf(house), { exact: true }).click();
    await page.waitForURL(new RegExp(`#/te-koop-in-jouw-buurt/bestaandebouw/${house.id}$`));
  });
});
