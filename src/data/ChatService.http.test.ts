// @vitest-environment node
// The chat client against the stand-in's contact interface over HTTP: a whole
// chat with the simulated employee, and the faults a test can ask for. Node's
// fetch keeps no cookies, so the fetch below keeps the session cookie as a
// browser does for a request with credentials.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startServer, type RunningServer } from "../../server/app";
import { TEST_RUN_SETTINGS } from "../../server/testClient";
import { ChatService } from "./ChatService";
import chat, { defaultState } from "../state/chat";
import type { ChatAction, ChatState } from "../state/chatActions";

/**
 * The server lives for the whole run; the cookies, the slice state and the client are replaced
 * before each test.
 */
let server: RunningServer;
let cookies: Map<string, string>;
let state: ChatState;
let client: ChatService;
/**
 * Taken before any stub is in place. browserFetch calls it, and would call itself without end if
 * it looked up the global fetch instead.
 */
const realFetch = globalThis.fetch;

async function browserFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  // Cookies go along only when the request asks for credentials, so a client that forgot them
  // would lose its session here. Two cookies a=1 and b=2 become "a=1; b=2".
  if (init.credentials === "include" && cookies.size) headers.set("cookie", [...cookies].map(([k, v]) => `${k}=${v}`).join("; "));
  const response = await realFetch(input, { ...init, headers });
  for (const line of response.headers.getSetCookie()) {
    const [pair, ...attributes] = line.split(";");
    const [name, value] = pair.split("=");
    // A server removes a cookie by sending it again with Max-Age=0. Dropping it from the map means
    // the next request no longer names the ended session.
    if (attributes.some((a) => a.trim().toLowerCase() === "max-age=0")) cookies.delete(name);
    else cookies.set(name, value);
  }
  return response;
}

/**
 * Control requests use the real fetch and so carry no session cookie. An error status does not
 * throw; a caller that cares must check it.
 */
const test = (method: string, path: string, body?: unknown) =>
  realFetch(server.url + path, { method, headers: { "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startServer({ ...TEST_RUN_SETTINGS, port: 0, host: "127.0.0.1", staticDir: "" });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Awaited before the client exists, so sessions, events and faults of the previous test cannot
  // reach this one.
  await test("POST", "/__test/reset");
  cookies = new Map();
  state = defaultState();
  vi.stubGlobal("window", { globalTarget: server.url, isDeviceReady: true });
  vi.stubGlobal("fetch", browserFetch);
  // Each action is folded into state by the real reducer, so the tests check what the slice makes
  // of an event, not just which action was sent.
  client = new ChatService().attach((action: ChatAction) => {
    state = chat(state, action);
  });
});
afterEach(() => {
  // Comes before the stubs are removed, or a running timer could poll through the wrong fetch.
  client.stopUpdateLoop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** One poll at a time, as the loop would make them 5000 ms apart. */
async function polls(count: number) {
  // Each poll is awaited before the next, so its events are in the state before more are asked
  // for.
  for (let i = 0; i < count; i++) await client.checkForUpdates();
}

/** A send as the chat view makes it: the slice hears of its start and its outcome. */
async function send(text: string) {
  const meta = { message: text, timestamp: Date.now() };
  // The request starts here, but its outcome is applied only after the pending action below. The
  // same meta goes with both, so the slice can match the outcome to its message.
  const action = { payload: client.sendMessage(text, meta.timestamp), meta };
  state = chat(state, { type: "CHAT_SENDMESSAGE_PENDING", meta });
  try {
    state = chat(state, { type: "CHAT_SENDMESSAGE_FULFILLED", payload: await action.payload, meta: action.meta });
  } catch (failure) {
    state = chat(state, { type: "CHAT_SENDMESSAGE_REJECTED", payload: failure, meta: action.meta });
  }
}

async function connected() {
  await client.startNewSession();
  // Clears the timer only. The first poll is already on its way and still counts as a step towards
  // the connection.
  client.stopUpdateLoop();
  await polls(2);
  expect(state.status).toBe("connected");
}

describe("a chat with the simulated employee", () => {
  it("queues, connects, answers each message after its typing and gives the history while the session lives", async () => {
    await client.startNewSession();
    client.stopUpdateLoop();
    // the loop's first poll has been sent; wait for its answer
    await vi.waitFor(() => expect(state.queueStatus).toBe("U bent de volgende in de wachrij."));
    expect(state.status).toBe("pendingConnection");
    // The first poll brought the queue text; these two bring the connection, which also empties
    // that text.
    await polls(2);
    expect(state).toMatchObject({ status: "connected", queueStatus: "", agent: { name: "Sanne de Vries", bank: "Vestrum" } });
    const photo = await realFetch(state.agent.photoUrl);
    expect([photo.status, photo.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);

    for (const question of ["Wat kost een hypotheek?", "En de rente?"]) {
      await client.startTyping();
      await client.stopTyping();
      await send(question);
      // The first poll after a question shows the employee typing; the second brings the answer
      // and clears the typing status.
      await polls(1);
      expect(state.agent.status).toBe("Sanne is aan het typen...");
      await polls(1);
      expect(state.agent.status).toBe("");
    }
    const typing = await (await test("GET", "/__test/chat")).json();
    expect(typing).toMatchObject({ received: ["Wat kost een hypotheek?", "En de rente?"], typing: ["started", "stopped", "started", "stopped"] });

    const conversation = state.conversation.map((m) => [m.sender, m.status]);
    // The opening AGENT entry is the greeting that came with the connection; each of the two
    // questions then adds one CLIENT and one AGENT entry.
    expect(conversation).toEqual([
      ["AGENT", "fulfilled"],
      ["CLIENT", "fulfilled"],
      ["AGENT", "fulfilled"],
      ["CLIENT", "fulfilled"],
      ["AGENT", "fulfilled"],
    ]);
    const texts = state.conversation.map((m) => m.message);
    // answers, never an echo of the question
    expect(texts.filter((t, i) => i > 0 && state.conversation[i].sender === "AGENT").some((t) => t.includes("hypotheek?") || t.includes("rente?"))).toBe(false);

    // a resume rebuilds the same conversation from the bank's history
    const before = state.conversation.map(({ sender, message }) => ({ sender, message }));
    // Works because the session cookie is still in the map. The resume also starts a new loop,
    // which is stopped again so that no poll disturbs the comparison.
    await expect(client.resumeSession()).resolves.toBe(true);
    client.stopUpdateLoop();
    expect(state.conversation.map(({ sender, message }) => ({ sender, message }))).toEqual(before);
    expect(state.agent.name).toBe("Sanne de Vries");

    client.endChat(true);
    // endChat returns before the stop request is answered, so the status changes a little later.
    await vi.waitFor(() => expect(state.status).toBe("disconnected"));
    await expect(client.resumeSession()).resolves.toBe(false);
    expect(state.status).toBe("disconnected");
  });

  // Each row holds the event to plant and a check on the resulting state. For the unknown event
  // the check is that the chat simply stays connected.
  it.each([
    ["transfer", { event: "transfer", message: "U wordt doorverbonden." }, (s: ChatState) => s.conversation.at(-1)?.message === "U wordt doorverbonden."],
    ["pushURL", { event: "pushURL", url: "https://www.vestrum.example/hypotheek" }, (s: ChatState) => s.conversation.at(-1)?.type === "url"],
    ["an unknown event", { event: "wink" }, (s: ChatState) => s.status === "connected"],
    ["disconnect", { event: "disconnect" }, (s: ChatState) => s.status === "disconnected"],
  ])("passes on %s sent by the test", async (_case, event, holds) => {
    await connected();
    expect((await test("POST", "/__test/chat/event", event)).status).toBe(204);
    await polls(1);
    expect(holds(state)).toBe(true);
  });

  it("ends the session at the bank on a disconnect, so a resume finds none", async () => {
    await connected();
    await test("POST", "/__test/chat/event", { event: "disconnect" });
    await polls(1);
    // On a disconnect event the client sends no stop request, so a false here shows that the
    // server itself closed the session.
    await expect(client.resumeSession()).resolves.toBe(false);
  });

  it("rejects a chat when the test switches that on", async () => {
    await test("POST", "/__test/chat/reject", { on: true, message: "Alle medewerkers zijn bezet." });
    // The start itself still succeeds; the rejection arrives as an event in the first poll.
    await client.startNewSession();
    await vi.waitFor(() => expect(state.status).toBe("disconnected"));
    expect(state.queueStatus).toBe("Alle medewerkers zijn bezet.");
    // No test code stopped the loop here, so the null shows the client did it on the reject event.
    expect(client.interval).toBeNull();
  });
});

describe("faults on demand", () => {
  // A planted fault hits one request to the named path; the poll test below relies on the
  // following request being answered normally.
  const fault = (path: string, how: Record<string, unknown>) => test("POST", "/__test/fail", { path: `/api/contact/chat/${path}`, ...how });
  const kinds = [
    ["no answer", { drop: true }],
    ["500", { status: 500 }],
    ["a body that is no JSON", { status: 200, body: "<html>storing</html>" }],
  ] as const;

  it.each(kinds)("a start with %s fails and leaves the chat disconnected", async (_case, how) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await fault("startsession", how);
    // Only a 204 counts as started, so the 200 with an odd body fails on its status and its body
    // is never read.
    await expect(client.startNewSession()).rejects.toThrow("Could not start session");
    expect(state.status).toBe("disconnected");
  });

  it.each(kinds)("a send with %s marks the message rejected", async (_case, how) => {
    await connected();
    await fault("sendmessage", how);
    await send("Hallo?");
    // a body that is no JSON with status 200 still counts as sent: the body is not read
    expect(state.conversation.at(-1)?.status).toBe(how === kinds[2][1] ? "fulfilled" : "rejected");
  });

  it.each(kinds)("a poll with %s changes nothing and the next poll goes on", async (_case, how) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await connected();
    await test("POST", "/__test/chat/event", { event: "update", message: "Na de storing" });
    // Set after the event is queued, so the failing poll is the one that would have delivered it.
    // The next poll must still bring it, which shows the event was not lost.
    await fault("checkforupdates", how);
    await polls(1);
    expect(state.conversation.at(-1)?.message).not.toBe("Na de storing");
    await polls(1);
    expect(state.conversation.at(-1)?.message).toBe("Na de storing");
  });
});
