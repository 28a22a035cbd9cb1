// The contact interface's own rules: what a start must carry, and that a
// session answers only to the cookie it set.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testServer, type TestServer } from "./testClient";
import { CHAT_PROPS } from "./contact";

/**
 * Drives the chat routes over injected HTTP requests against one server that the whole file
 * shares. Each test starts its own session and passes the cookie along by hand, so sessions do not
 * mix although the server keeps them all. Most of the message rules can only be reached after an
 * employee has connected, and that takes polls rather than time; connectedSession does that
 * groundwork.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * Returns the body as raw text, because a 204 has none and gethistory answers the bare word null
 * when there is no live session. No cookie is remembered between calls: a call without one is a
 * caller without a session.
 */
async function chat(method: "GET" | "POST", operation: string, { body, cookie }: { body?: unknown; cookie?: string } = {}) {
  const headers: Record<string, string> = { "content-type": "application/json", accept: "application/json, text/javascript, */*; q=0.01" };
  if (cookie) headers.cookie = cookie;
  const r = await server.app.inject({ method, url: `/api/contact/chat/${operation}`, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.statusCode, body: r.body, setCookie: r.headers["set-cookie"] };
}

/**
 * The employee joins at the third poll (CONNECT_AT in contact.ts), hence three rounds; with two,
 * sendmessage would still answer 409. Raise the count here if that constant goes up.
 */
async function connectedSession(): Promise<string> {
  const start = await chat("POST", "startsession", { body: CHAT_PROPS });
  // Keeps the name=value part before the first semicolon; the attributes after it do not belong in
  // a request's cookie header.
  const cookie = String(start.setCookie).split(";")[0];
  for (let i = 0; i < 3; i++) await chat("GET", "checkforupdates", { cookie });
  return cookie;
}

describe("the contact interface", () => {
  // The check wants exactly the keys of CHAT_PROPS with equal values. JSON.stringify drops a key
  // whose value is undefined, so the last case really sends six fields instead of seven.
  it.each([
    ["no body", undefined],
    ["another origin", { ...CHAT_PROPS, origin: "woonvink" }],
    ["a field more", { ...CHAT_PROPS, extra: 1 }],
    ["a field less", { ...CHAT_PROPS, productCluster: undefined }],
  ])("refuses a start with %s", async (_case, body) => {
    const r = await chat("POST", "startsession", { body });
    expect(r.status).toBe(400);
    expect(JSON.parse(r.body).message).toBe("De gegevens van de chat kloppen niet");
    expect(r.setCookie).toBeUndefined();
  });

  it("starts with 204 and a cookie that scripts cannot read", async () => {
    const r = await chat("POST", "startsession", { body: CHAT_PROPS });
    expect(r.status).toBe(204);
    // The id is 18 random bytes in base64url, which gives 24 characters, so the minimum of 20
    // leaves some room.
    expect(String(r.setCookie)).toMatch(/^vk_chat=[\w-]{20,}; Path=\/api\/contact; HttpOnly; SameSite=Strict$/);
  });

  it("answers only the session's own cookie", async () => {
    const own = await connectedSession();
    await chat("POST", "sendmessage", { cookie: own, body: { message: "Mijn vraag" } });
    // No cookie, the right name with an unknown id, and a wrong name all lead to no session. For
    // gethistory that is a normal answer holding null, for the other two calls a 404.
    for (const cookie of [undefined, "vk_chat=geraden", "other=1"]) {
      expect((await chat("GET", "gethistory", { cookie })).body).toBe("null");
      expect((await chat("GET", "checkforupdates", { cookie })).status).toBe(404);
      expect((await chat("POST", "sendmessage", { cookie, body: { message: "x" } })).status).toBe(404);
    }
    // The message enters the history as soon as it is sent, so no poll is needed first. The
    // history also holds the contact event and the greeting, hence a search for one entry.
    expect(JSON.parse((await chat("GET", "gethistory", { cookie: own })).body).update).toContainEqual({
      event: "update",
      message: { role: "CLIENT", text: "Mijn vraag", type: "" },
    });
    expect((await chat("POST", "stopsession", { cookie: own })).status).toBe(204);
    expect((await chat("GET", "gethistory", { cookie: own })).body).toBe("null");
  });

  // These need a connected session, since the route checks for an employee before it looks at the
  // text. 2001 characters is one over the limit.
  it.each([
    ["no text", {}, 400, "Het bericht ontbreekt"],
    ["an empty text", { message: "" }, 400, "Het bericht ontbreekt"],
    ["a number", { message: 5 }, 400, "Het bericht ontbreekt"],
    ["a text too long", { message: "x".repeat(2001) }, 400, "Een bericht is hoogstens 2000 tekens"],
  ])("refuses a message with %s", async (_case, body, status, message) => {
    const cookie = await connectedSession();
    const r = await chat("POST", "sendmessage", { cookie, body });
    expect([r.status, JSON.parse(r.body).message]).toEqual([status, message]);
  });

  // Without a single poll the session is live but not connected, which gives 409 rather than the
  // 404 of a missing session.
  it("takes a message only once an employee has joined", async () => {
    const start = await chat("POST", "startsession", { body: CHAT_PROPS });
    const cookie = String(start.setCookie).split(";")[0];
    const r = await chat("POST", "sendmessage", { cookie, body: { message: "Hallo" } });
    expect([r.status, JSON.parse(r.body).message]).toEqual([409, "Er is nog geen medewerker in deze chat"]);
  });
});
