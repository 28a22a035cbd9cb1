// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { TOO_MANY } from "./limits";
import { testServer, type TestServer } from "./testClient";

/**
 * Lays out a small build directory under the system's temp directory and returns its path, which
 * the shared server below serves as staticDir. The random suffix that mkdtempSync adds keeps
 * parallel runs from writing into each other's directory.
 */
function builtApp() {
  const dist = mkdtempSync(join(tmpdir(), "woonvink-dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<title>Woon Vink</title>");
  writeFileSync(join(dist, "phone.html"), "<title>Woonvink</title>");
  // The repeated word makes about 18,000 characters that compress very well, so the compression
  // test can tell a compressed body from a plain one by its size alone.
  writeFileSync(join(dist, "assets", "src-AbC123.js"), `console.log(${JSON.stringify("woonvink ".repeat(2000))});`);
  return dist;
}

let s: TestServer;
// One server is shared by nearly all tests, so a test that changes accounts, mails or counts has
// to reset it before the next one starts.
beforeAll(async () => {
  // The limits are kept low so that a few calls reach them. The client limits lie above the
  // address limits, so each of the two can be hit without the other.
  s = await testServer({
    staticDir: builtApp(),
    publicUrl: "https://woonvink.example/",
    loginsPerAddress: 3,
    loginsPerClient: 5,
    mailsPerAddress: 2,
    mailsPerClient: 4,
  });
});
afterAll(() => s.close());

/**
 * Reads s when called, not when defined, so it can stand here although beforeAll fills s later.
 */
const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: "GET", url, headers });

describe("answers", () => {
  it("carry the security headers, with a policy that lets photos come from the public address", async () => {
    // One page and one API path, since the headers have to be on both kinds of answer.
    for (const url of ["/", "/diensten/hypotheken/woonvink/vestigingspunten"]) {
      const r = await get(url, { accept: "application/v1.1.1+json" });
      expect(r.headers["x-content-type-options"]).toBe("nosniff");
      expect(r.headers["referrer-policy"]).toBe("no-referrer");
      expect(r.headers["x-frame-options"]).toBe("DENY");
      const csp = String(r.headers["content-security-policy"]);
      expect(csp).toContain("frame-ancestors 'none'");
      // The semicolon is part of the check: a further source after 'self', such as
      // 'unsafe-inline', would make it fail.
      expect(csp).toContain("script-src 'self';");
      // The origin must be followed by a semicolon or the end of the policy, so the public address
      // appears without its trailing slash and as the last image source.
      expect(csp).toMatch(/img-src 'self' data: blob: https:\/\/woonvink\.example(;|$)/);
    }
  });

  // The pages have to be revalidated on each use, while the script under /assets may be kept for a
  // year (31536000 = 365 × 86400 seconds) without asking again.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/phone.html", "no-cache"],
    ["/assets/src-AbC123.js", "public, max-age=31536000, immutable"],
  ])("serve %s with cache-control %j", async (url, cacheControl) => {
    const r = await get(url);
    expect(r.statusCode).toBe(200);
    expect(r.headers["cache-control"]).toBe(cacheControl);
  });

  it.each(["br", "gzip"])("send static files compressed with %s when the browser takes it", async (encoding) => {
    const r = await get("/assets/src-AbC123.js", { "accept-encoding": encoding });
    expect(r.headers["content-encoding"]).toBe(encoding);
    // Counts the bytes as sent. Uncompressed, the script is over 18,000 bytes, so a header that
    // merely claims an encoding would not pass.
    expect(r.rawPayload.length).toBeLessThan(2000);
  });

  // The last column is the piece of the request that must not come back. For the long id it is 120
  // of the 300 nines, so an echo that was cut short is caught too.
  it.each([
    ["an over-long id", "GET", `/diensten/hypotheken/woonvink/user/favorieten/${"9".repeat(300)}`, {}, undefined, "9".repeat(120)],
    ["a broken escape in the path", "GET", "/diensten/hypotheken/woonvink/woningen/%E0%A4%A<script>", {}, undefined, "<script>"],
    ["an unknown content type", "POST", "/diensten/hypotheken/woonvink/user/auth", { "content-type": "text/x-<b>evil</b>", accept: "application/v1.1.1+json" }, "x", "evil"],
    ["JSON that does not parse", "POST", "/diensten/hypotheken/woonvink/user/auth", { "content-type": "application/json", accept: "application/v1.1.1+json" }, '{"email": "<img>', "<img>"],
  ])("answer %s in the stand-in's format without quoting the request", async (_name, method, url, headers, payload, quoted) => {
    // The cast only satisfies the type checker; the method sent is the one in the row.
    const r = await s.app.inject({ method: method as "GET", url, headers, payload });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.statusCode).toBeLessThan(500);
    // Exactly one key, so no error code or other framework field may stand beside the message.
    expect(Object.keys(r.json())).toEqual(["message"]);
    expect(r.body).not.toContain(quoted);
  });

  it("build photo addresses and mailed links on the public address, whatever Host the caller sends", async () => {
    const headers = { host: "evil.example", "x-forwarded-host": "evil.example" };
    const { access } = await s.login();
    const favourites = (await s.call("GET", "/user/favorieten", { token: access, version: "v2.1.1", headers })).json();
    expect(favourites.items[0].woning.images[0].location).toMatch(/^https:\/\/woonvink\.example\/diensten\//);
    await s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email: "demo@woonvink.nl" }, headers });
    expect(s.ctx.state.outbox.at(-1)!.links.every((link) => link.startsWith("https://woonvink.example/"))).toBe(true);
    // The mail just sent counts towards the two allowed for this address. Without the reset, the
    // rate limit row for that address would get its 429 one call too early.
    await s.reset();
  });
});

describe("test endpoints", () => {
  it.each([
    ["off by default", {}, 404],
    ["off on a host that other machines reach, even when asked for", { testEndpoints: true, host: "0.0.0.0" }, 404],
    ["on when asked for on a loopback host", { testEndpoints: true, host: "127.0.0.1" }, 200],
  ])("are %s", async (_name, settings, status) => {
    // Each row needs its own settings, so it builds its own app, and the finally block closes it
    // even when the expectation fails.
    const built = await createApp({ quiet: true, ...settings });
    try {
      expect((await built.app.inject({ method: "GET", url: "/__test/outbox" })).statusCode).toBe(status);
    } finally {
      await built.app.close();
    }
  });

  // Browsers set Sec-Fetch-Site themselves and page scripts cannot change it. A different port is
  // still the same site, which is why same-site has to be refused as well as cross-site.
  it.each([
    ["another site's page", { "sec-fetch-site": "cross-site" }],
    ["a page of the same site on another port", { "sec-fetch-site": "same-site" }],
    ["a caller that names another origin", { origin: "https://elders.example" }],
  ])("refuse %s, so that a visited site cannot reset the state", async (_name, headers) => {
    const r = await s.call("POST", "/__test/reset", { headers });
    expect(r.status).toBe(403);
  });
});

describe("rate limits", () => {
  // The tests below look only at whether the status is 429, so it does not matter that these
  // logins fail.
  const login = (email: string, remoteAddress: string) =>
    s.call("POST", "/user/auth", { body: { email, wachtwoord: "Fout12345" }, remoteAddress });
  const forgot = (email: string, remoteAddress: string) =>
    s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email }, remoteAddress });

  it.each([
    // Each call from another client: the address alone reaches its limit.
    ["logins of one address", (i: number) => login("Demo@woonvink.nl", `10.0.0.${i}`), 3],
    // Each call for another address: the client alone reaches its limit.
    ["logins from one client", (i: number) => login(`iemand${i}@woonvink.nl`, "10.0.1.1"), 5],
    ["reset mails to one address", (i: number) => forgot("demo@woonvink.nl", `10.0.2.${i}`), 2],
    ["reset mails from one client", (i: number) => forgot(`iemand${i}@woonvink.nl`, "10.0.3.1"), 4],
  ])("answer 429 with a message once %s pass the limit", async (_name, attempt, limit) => {
    const statuses: number[] = [];
    let last;
    // Runs limit + 1 times. With a limit of 3, calls 0 to 2 must get through and call 3, at
    // statuses[limit], must be refused.
    for (let i = 0; i <= limit; i++) {
      last = await attempt(i);
      statuses.push(last.status);
    }
    expect(statuses.slice(0, limit).every((st) => st !== 429)).toBe(true);
    expect(statuses[limit]).toBe(429);
    expect(last!.json()).toEqual({ message: TOO_MANY });
    expect(Number(last!.headers["retry-after"])).toBeGreaterThan(0);
    // A reset of the state starts the counts afresh.
    await s.reset();
    // Repeats the very first call, with the same address and client, so it can only get through if
    // the count was cleared.
    expect((await attempt(0)).status).not.toBe(429);
    await s.reset();
  });

  it("counts a profile update only when it moves the account to another address", async () => {
    const { access } = await s.login();
    const put = (body: Record<string, unknown>) => s.call("PUT", "/user/profielen", { token: access, body, remoteAddress: "10.0.4.1" });
    // Six updates exceed both mail limits (2 per address, 4 per client), so they would not all
    // succeed if an unchanged address counted.
    for (let i = 0; i < 6; i++) expect((await put({ voornaam: `Daan${i}`, email: "demo@woonvink.nl" })).status).toBe(200);
    expect((await put({ email: "nieuw@woonvink.nl" })).status).toBe(200);
    expect((await put({ email: "nieuw@woonvink.nl" })).status).toBe(200);
    // Asking again for the same new address still counts as a move, so the third request passes
    // the limit of 2 per address while the client is still below 4.
    expect((await put({ email: "nieuw@woonvink.nl" })).status).toBe(429);
    await s.reset();
  });
});
