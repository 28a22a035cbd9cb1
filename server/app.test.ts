// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startServer } from "./app";
import { testServer, type TestServer } from "./testClient";

/**
 * Drives the back end through HTTP-style calls and checks what a caller sees: status codes, token
 * headers and bodies. One server is started for the whole run and shared through this variable, so
 * tests stay independent only because its state is reset after each of them. A test logs in or
 * sets up a fault first, then makes the call under test, and often makes a second call to prove
 * what the first one changed. The last group starts a server of its own on a real port.
 */
let s: TestServer;
beforeAll(async () => {
  // The low limit lets the version list test reach a 429 with its fourth call.
  s = await testServer({ versionsPerMinute: 3 });
});
afterAll(() => s.close());
afterEach(async () => {
  // The real clock comes back first, so that the state made by the reset gets true times.
  vi.useRealTimers();
  await s.reset();
});

describe("content version in the Accept header", () => {
  it.each([
    ["the group's version", "application/v1.1.2+json", 200],
    ["the version among other types", "text/plain, application/v1.1.2+json;q=0.9", 200],
    ["another group's version", "application/v2.1.1+json", 406],
    ["plain JSON", "application/json", 406],
    ["anything", "*/*", 406],
  ])("version list with %s answers %i", async (_name, accept, status) => {
    const r = await s.call("GET", "/woningen/versions", { version: null, headers: { accept } });
    expect(r.status).toBe(status);
  });

  // The version check sits in an onRequest hook of createApp. The second call, with the right
  // version but no token, gets 401, which shows that the route is guarded and that the 406 came
  // first.
  it("refuses a call without Accept before it looks at the token", async () => {
    expect((await s.call("GET", "/user/profielen", { version: null })).status).toBe(406);
    expect((await s.call("GET", "/user/profielen", { version: "v1.1.1" })).status).toBe(401);
  });

  it("checks each service's own version", async () => {
    const { access } = await s.login();
    expect((await s.call("GET", "/user/favorieten/aantal", { token: access, version: "v1.1.1" })).status).toBe(406);
    expect((await s.call("GET", "/user/favorieten/aantal", { token: access, version: "v2.1.1" })).json()).toEqual({ likes: 3 });
    expect((await s.call("POST", "/user/contact", { token: access, version: "v1.1.1", body: {} })).status).toBe(406);
  });
});

describe("request bodies", () => {
  // The parser turns this text into the value null, not undefined, so a route that read a field
  // from it unchecked would throw and answer 500.
  it("takes the text null as a body without data", async () => {
    const { access } = await s.login();
    const r = await s.call("POST", "/user/profielen/accepteer-voorwaarden", { token: access, body: "null" });
    expect(r.status).toBe(200);
    expect(r.json().voorwaardenGeaccepteerdDatum).toBeTruthy();
  });

  // The first body is valid JSON but holds no object, the second fails in JSON.parse, and the
  // parser hands an empty one on as undefined.
  it.each([
    ["null", 400],
    ["{not json", 400],
    ["", 400],
  ])("answers a login with body %j by %i, not a server error", async (body, status) => {
    expect((await s.call("POST", "/user/auth", { body })).status).toBe(status);
  });

  // Fastify's own JSON parser refuses an empty body under this content type. The parser in
  // createApp replaces it and lets the call through.
  it("takes a DELETE that names JSON but has no body", async () => {
    const { access } = await s.login();
    const [fav] = (await s.call("GET", "/user/favorieten", { token: access, version: "v2.1.1" })).json().items;
    expect((await s.call("DELETE", `/user/favorieten/${fav.id}`, { token: access, version: "v2.1.1" })).status).toBe(204);
  });
});

describe("login and tokens", () => {
  it("gives the tokens only in the headers", async () => {
    const r = await s.call("POST", "/user/auth", { body: { email: "Demo@Woonvink.nl ", wachtwoord: "Woonvink123!" } });
    expect(r.status).toBe(204);
    // A token is 32 random bytes in base64url, which makes 43 characters from this set.
    expect(r.headers["x-auth-token"]).toMatch(/^[\w-]{40,}$/);
    expect(r.headers["x-refresh-token"]).toMatch(/^[\w-]{40,}$/);
    expect(r.body).toBe("");
  });

  // The three cases share one status, so the answer does not tell which addresses exist. For an
  // account whose stored hash is null, verifyPassword returns false whatever the password, also an
  // empty one.
  it.each([
    ["a wrong password", "demo@woonvink.nl", "Woonvink124!", 401],
    ["an unknown address", "niemand@woonvink.nl", "Woonvink123!", 401],
    ["a seeded owner without password", "eigenaar1@example.com", "", 401],
  ])("refuses %s with 401", async (_name, email, wachtwoord, status) => {
    const r = await s.call("POST", "/user/auth", { body: { email, wachtwoord } });
    expect(r.status).toBe(status);
    expect(r.headers["x-auth-token"]).toBeUndefined();
  });

  it("answers 403 with a message for an account that is not active yet", async () => {
    await s.call("POST", "/__test/users", { body: { email: "nieuw@woonvink.nl", password: "Geheim123", active: false } });
    const r = await s.call("POST", "/user/auth", { body: { email: "nieuw@woonvink.nl", wachtwoord: "Geheim123" } });
    expect(r.status).toBe(403);
    expect(r.json().message).toBeTruthy();
    // A wrong password still says only that the login is wrong.
    expect((await s.call("POST", "/user/auth", { body: { email: "nieuw@woonvink.nl", wachtwoord: "Fout1234" } })).status).toBe(401);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "bestaat-niet"],
  ])("answers a guarded call with %s by 401", async (_name, token) => {
    expect((await s.call("GET", "/user/profielen", { token })).status).toBe(401);
  });

  // String() turns an absent header into the text "undefined", so the tokens mean something only
  // when the status is 204.
  const refresh = async (token: string) => {
    const r = await s.call("GET", "/user/auth/refresh", { token });
    return { status: r.status, tokens: { access: String(r.headers["x-auth-token"]), refresh: String(r.headers["x-refresh-token"]) } };
  };
  const profileStatus = async (access: string) => (await s.call("GET", "/user/profielen", { token: access })).status;

  it("lets a refresh token work once and retires the old pair", async () => {
    const old = await s.login();
    const { status, tokens: fresh } = await refresh(old.refresh);
    expect(status).toBe(204);
    expect(fresh.access).not.toBe(old.access);
    expect(fresh.refresh).not.toBe(old.refresh);
    // Its lifetime is not over yet: refreshSession deletes it through the pair hash kept with the
    // refresh token.
    expect(await profileStatus(old.access)).toBe(401);
    expect(await profileStatus(fresh.access)).toBe(200);
    // An access token is no refresh token.
    expect((await refresh(fresh.access)).status).toBe(401);
  });

  // Three pairs follow each other in one family. The first refresh token is by then in
  // usedRefreshTokens, so showing it again drops every entry of that family, the newest pair
  // included. The other login has its own family and lives on.
  it("ends the whole login when a used refresh token comes back, and only that login", async () => {
    const stolen = await s.login();
    const other = await s.login();
    const { tokens: second } = await refresh(stolen.refresh);
    const { tokens: third } = await refresh(second.refresh);

    expect((await refresh(stolen.refresh)).status).toBe(401);
    expect(await profileStatus(third.access)).toBe(401);
    expect((await refresh(third.refresh)).status).toBe(401);
    expect(await profileStatus(other.access)).toBe(200);
    expect((await refresh(other.refresh)).status).toBe(204);
  });

  it("expires access tokens after their lifetime while the refresh token still works", async () => {
    // Only Date is faked; timers keep running, so the server's asynchronous work does not stall.
    vi.useFakeTimers({ toFake: ["Date"] });
    const tokens = await s.login();
    // The jump must exceed the access token lifetime but stay within that of the refresh token.
    vi.setSystemTime(Date.now() + 901 * 1000);
    expect((await s.call("GET", "/user/profielen", { token: tokens.access })).status).toBe(401);
    const r = await s.call("GET", "/user/auth/refresh", { token: tokens.refresh });
    expect(r.status).toBe(204);
    expect((await s.call("GET", "/user/profielen", { token: String(r.headers["x-auth-token"]) })).status).toBe(200);
  });

  it("makes tokens expire on demand for tests", async () => {
    const tokens = await s.login();
    await s.call("POST", "/__test/expire-tokens", { body: { kind: "all" } });
    expect((await s.call("GET", "/user/profielen", { token: tokens.access })).status).toBe(401);
    expect((await s.call("GET", "/user/auth/refresh", { token: tokens.refresh })).status).toBe(401);
  });

  it("answers the social login as a back end without a social account", async () => {
    const r = await s.call("POST", "/user/auth/facebook", { body: { accessToken: "abc" } });
    expect(r.status).toBe(400);
    expect(r.json().message).toMatch(/Facebook/);
    expect(r.headers["x-auth-token"]).toBeUndefined();
  });
});

describe("version list", () => {
  it("answers 429 when one client asks too often", async () => {
    const statuses = [];
    // The calls go one after another, which fixes the order of the statuses.
    for (let i = 0; i < 4; i++) statuses.push((await s.call("GET", "/woningen/versions", { version: "v1.1.2" })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});

describe("faults on demand", () => {
  it("fails the named call the given number of times", async () => {
    // The fault hook compares the whole request path, so the base path is written out here, while
    // s.call takes the short form. The count drops from 1 to 0 on the first call and the fault is
    // removed.
    await s.call("POST", "/__test/fail", { body: { path: "/diensten/hypotheken/woonvink/vestigingspunten", status: 503, times: 1 } });
    expect((await s.call("GET", "/vestigingspunten")).status).toBe(503);
    expect((await s.call("GET", "/vestigingspunten")).status).toBe(200);
  });
});

describe("running server", () => {
  it("listens on a free port and serves the built app beside the back end", async () => {
    const dist = mkdtempSync(join(tmpdir(), "woonvink-dist-"));
    writeFileSync(join(dist, "index.html"), "<title>Woon Vink</title>");
    // Port 0 lets the system pick a free port; startServer reads the real one back for its url.
    const server = await startServer({ port: 0, quiet: true, staticDir: dist });
    try {
      expect(await (await fetch(server.url + "/")).text()).toContain("Woon Vink");
      const versions = await fetch(server.url + "/diensten/hypotheken/woonvink/woningen/versions", { headers: { accept: "application/v1.1.2+json" } });
      expect((await versions.json()).supportedVersions[0]).toMatchObject({ number: "2.0", latest: true });
      // Without manual redirects fetch would follow the answer and hide its Location header. The
      // token is decoded to "a+b" and encoded again, since a bare plus in a query can be read as a
      // space.
      const link = await fetch(server.url + "/app/user/profielen/bevestig-email?token=a%2Bb", { redirect: "manual" });
      expect(link.headers.get("location")).toBe("/#/activeren?token=a%2Bb");
      // Test endpoints are off unless asked for.
      expect((await fetch(server.url + "/__test/outbox")).status).toBe(404);
    } finally {
      // The shared afterAll does not know this server, so it is closed here, also when an
      // expectation fails.
      await server.close();
    }
  });
});
