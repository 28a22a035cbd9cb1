// Talking to the stand-in back end directly, beside the browser: making accounts,
// logging in and calling the API with a token pair, so a test can prepare its data
// and check what the page did without going through the screens for it.
import { expect } from "vitest";
import { BASE, defaultSettings } from "../server/context";
import { OWNER_EMAIL } from "../server/state";

export const API_BASE = BASE;
export const AUTH_PATH = `${API_BASE}/user/auth`;

/** The demo account every test app starts with, where a test needs an existing user. */
export const DEMO = { email: defaultSettings.demoEmail, password: defaultSettings.demoPassword };

/** The seeded account that owns a flirt house (same password as the demo account). */
export const OWNER = { email: OWNER_EMAIL, password: defaultSettings.demoPassword };

export interface Tokens {
  access: string;
  refresh: string;
}

/** Where the stand-in of a test app answers. */
interface StandIn {
  url: string;
}

let counter = 0;
/** An address no other account of this run has. */
export const uniqueEmail = (name: string) => `${name}.${Date.now()}.${++counter}@example.nl`;

function authenticate(app: StandIn, email: string, password: string): Promise<Response> {
  return fetch(app.url + AUTH_PATH, {
    method: "POST",
    headers: { Accept: "application/v1.1.1+json", "Content-Type": "application/json" },
    body: JSON.stringify({ email, wachtwoord: password }),
  });
}

/** Whether the stand-in accepts this password for the address. */
export async function canLogIn(app: StandIn, email: string, password: string): Promise<boolean> {
  return (await authenticate(app, email, password)).ok;
}

/** Logs in at the stand-in and returns the token pair from the answer's headers. */
export async function loginTokens(app: StandIn, email: string, password: string): Promise<Tokens> {
  const res = await authenticate(app, email, password);
  expect(res.ok).toBe(true);
  const access = res.headers.get("x-auth-token");
  const refresh = res.headers.get("x-refresh-token");
  expect(access).toBeTruthy();
  expect(refresh).toBeTruthy();
  return { access: access!, refresh: refresh! };
}

/** Posts to one of the stand-in's test endpoints (/__test/PATH), which must answer with a success. */
export async function testEndpoint(app: StandIn, path: string, body: unknown): Promise<Response> {
  const res = await fetch(`${app.url}/__test/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res;
}

/** An account made directly at the stand-in; active unless `active` is false. */
export async function createUser(app: StandIn, user: { email: string; password: string; voornaam?: string; active?: boolean }) {
  const res = await testEndpoint(app, "users", user);
  expect(res.status).toBe(201);
}

/** A logged-in account of its own, so what one test stores never shows in another. */
export async function newUserTokens(app: StandIn, name: string): Promise<Tokens> {
  const user = { email: uniqueEmail(name), password: "Geheim123" };
  await createUser(app, user);
  return loginTokens(app, user.email, user.password);
}

/** One call of the API (PATH below its base) as the logged-in user; it must succeed. Gives the JSON answer, or null when empty. */
export async function callApi(app: StandIn, tokens: Tokens, method: string, path: string, version: string) {
  const res = await fetch(app.url + API_BASE + path, {
    method,
    headers: { Accept: `application/${version}+json`, "Content-Type": "application/json", "x-auth-token": tokens.access },
    body: method === "POST" ? "null" : undefined,
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}
