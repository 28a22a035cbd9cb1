// The chat client's own rules, against a fetch that answers as each case needs.
// Its life against the stand-in over HTTP is in ChatService.http.test.ts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHAT_HEADERS, ChatService } from "./ChatService";
import type { ChatAction } from "../state/chatActions";
import { CHAT_PROPS } from "../../server/contact";

/**
 * One request as fetch received it, kept so that tests can check the order, headers and bodies of
 * what the client sent.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: unknown;
}

/**
 * What the fake fetch does for a path: return a response, throw an error, or wait for a promise
 * the test settles later. The function form builds a fresh response per request, needed where a
 * path is read more than once, since a response body can be read only once.
 */
type Answer = Response | Error | Promise<Response> | ((path: string) => Response | Error);

let sent: Sent[];
let answers: Map<string, Answer>;
let actions: ChatAction[];
let client: ChatService;

/**
 * Strips the interface's base, so "/api/contact/chat/startsession" becomes "/chat/startsession",
 * the form used as key in answers.
 */
const path = (url: string) => url.replace("/api/contact", "");
const paths = () => sent.map((s) => `${s.method} ${path(s.url)}`);
const types = () => actions.map((a) => a.type);
const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
/**
 * A 204 response may not have a body, not even an empty string, hence null. Read as text it gives
 * "", which fails as JSON.
 */
const empty = (status: number) => new Response(null, { status });
/**
 * A timer callback runs after the promise callbacks already waiting, so awaiting this lets
 * answered requests finish their handling.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sent = [];
  actions = [];
  answers = new Map();
  vi.stubGlobal("fetch", async (url: string, init: RequestInit & { headers: Record<string, string> }) => {
    // Recorded before the answer is chosen, so requests that fail are listed too. No await comes
    // first, so a request is visible as soon as the client has made it.
    sent.push({ url, method: String(init.method), headers: init.headers, body: init.body as string | undefined, credentials: init.credentials });
    // A path without a prepared answer gets an empty update list, which keeps the polls a started
    // loop makes from dispatching anything.
    let answer = answers.get(path(url)) ?? json({ update: [] });
    if (typeof answer === "function") answer = answer(path(url));
    if (answer instanceof Error) throw answer;
    return answer;
  });
  client = new ChatService().attach((action) => actions.push(action));
});

afterEach(() => {
  // Stopped before the real timers return, so that an interval made with fake timers is cleared by
  // the same fake timers.
  client.stopUpdateLoop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("requests", () => {
  it("carry exactly the two headers and the cookies, a body only where there is a body record", async () => {
    answers.set("/chat/startsession", empty(204));
    await client.startNewSession();
    await client.startTyping();
    await client.sendMessage("  Hallo ", 5);
    // The poll stands before the typing signal because the start launches the loop, and with it
    // the first poll, before it resolves.
    expect(paths()).toEqual(["POST /chat/startsession", "GET /chat/checkforupdates", "POST /chat/startedtyping", "POST /chat/sendmessage"]);
    for (const request of sent) {
      expect(request.url.startsWith("/api/contact/chat/")).toBe(true);
      expect(request.headers).toEqual({ ...CHAT_HEADERS });
      expect(request.credentials).toBe("include");
    }
    expect(CHAT_HEADERS).toEqual({ "Content-Type": "application/json", Accept: "application/json, text/javascript, */*; q=0.01" });
    // exactly the properties the bank's interface checks
    expect(JSON.parse(String(sent[0].body))).toEqual(CHAT_PROPS);
    // The poll and the typing signal have no body at all, not an empty object. The message keeps
    // its surrounding spaces: the client does not trim.
    expect(sent.map((s) => s.body)).toEqual([sent[0].body, undefined, undefined, '{"message":"  Hallo "}']);
  });
});

describe("start", () => {
  it("polls at once and every 5000 ms after a 204; a second loop replaces the first and one stop ends all", async () => {
    // Only the interval functions are faked, and before the start, so the loop's timer is under
    // the test's control while promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answers.set("/chat/startsession", empty(204));
    await expect(client.startNewSession()).resolves.toBe(true);
    const polls = () => paths().filter((p) => p === "GET /chat/checkforupdates").length;
    expect(polls()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(polls()).toBe(2);
    // Called while a loop is running. It polls at once, taking the count from 2 to 3.
    client.initUpdateLoop();
    expect(polls()).toBe(3);
    vi.advanceTimersByTime(5000);
    // One more poll, not two: had the old interval survived, the count would be 5.
    expect(polls()).toBe(4);
    client.stopUpdateLoop();
    // Four full periods, enough for a forgotten interval to show itself.
    vi.advanceTimersByTime(20000);
    expect(polls()).toBe(4);
  });

  // The 200 row matters most: it is a success status, yet only 204 counts as a start.
  it.each<[string, Answer]>([
    ["no answer", new TypeError("Failed to fetch")],
    ["200", empty(200)],
    ["500", json({ message: "kapot" }, 500)],
  ])("fails after %s: the chat is disconnected and no poll follows", async (_case, answer) => {
    answers.set("/chat/startsession", answer);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(client.startNewSession()).rejects.toThrow("Could not start session");
    // the conversation was emptied before the answer
    expect(types()).toEqual(["CHAT_STARTSESSION", "CHAT_ENDSESSION"]);
    expect(client.interval).toBeNull();
    expect(paths()).toEqual(["POST /chat/startsession"]);
  });
});

describe("resume", () => {
  // Each row gives the answer, whether the session is live and the actions expected. null and
  // false are the interface saying there is no session, so nothing is dispatched; answers that
  // cannot be used end the chat in the slice. The 404 row shows that a record alone is not enough,
  // as the status counts too.
  it.each<[string, Answer, boolean, string[]]>([
    ["an empty record", json({}), true, ["CHAT_RESUME_SESSION"]],
    ["a history", json({ update: [{ event: "update", message: "Hoi" }] }), true, ["CHAT_RESUME_SESSION", "CHAT_AGENT_MESSAGE"]],
    ["null", json(null), false, []],
    ["false", json(false), false, []],
    ["an empty body", empty(200), false, ["CHAT_ENDSESSION"]],
    ["a text that is no JSON", new Response("<html>", { status: 200 }), false, ["CHAT_ENDSESSION"]],
    ["no answer", new TypeError("Failed to fetch"), false, ["CHAT_ENDSESSION"]],
    ["a failure answer with a record", json({ message: "Niet gevonden" }, 404), false, ["CHAT_ENDSESSION"]],
    ["a record whose update is no list", json({ update: "x" }), false, ["CHAT_ENDSESSION"]],
  ])("after %s", async (_case, answer, live, dispatched) => {
    answers.set("/chat/gethistory", answer);
    await expect(client.resumeSession()).resolves.toBe(live);
    expect(types()).toEqual(dispatched);
    // The reset has to come first, or it would wipe the history messages that follow it.
    if (live) expect(actions[0]).toEqual({ type: "CHAT_RESUME_SESSION", resetConversation: true });
    // a live session polls at once, anything else does not
    expect(paths().includes("GET /chat/checkforupdates")).toBe(live);
    expect(client.interval !== null).toBe(live);
  });
});

describe("events", () => {
  // Eleven entries give eight actions. Skipped are "wink", "Update", as names are matched with
  // their exact case, and the plain string, which is no record. The stopTyping text is replaced by
  // an empty one.
  it("become the slice's actions, in order; an unknown event is skipped and the rest still handled", async () => {
    answers.set("/chat/checkforupdates", () =>
      json({
        update: [
          { event: "queue", message: "U bent nummer 2" },
          { event: "connect" },
          { event: "contact", name: "Eva", photoUrl: "/p.svg", bank: "Vestrum" },
          { event: "startTyping", message: "Eva typt" },
          { event: "stopTyping", message: "genegeerd" },
          { event: "wink" },
          { event: "Update", message: "andere hoofdletter" },
          { event: "update", message: { role: "AGENT", text: "Hoi", type: "" } },
          { event: "transfer", message: "Even doorverbinden" },
          { event: "pushURL", url: "https://example.org" },
          "geen record",
        ],
      }),
    );
    // Called directly, without a session or a loop: a poll does not check whether a chat was
    // started.
    await client.checkForUpdates();
    expect(actions).toEqual([
      { type: "CHAT_UPDATE_QUEUE", message: "U bent nummer 2" },
      { type: "CHAT_AGENT_CONNECT" },
      { type: "CHAT_AGENT_CONTACT_UPDATE", contactInfo: { event: "contact", name: "Eva", photoUrl: "/p.svg", bank: "Vestrum" } },
      { type: "CHAT_AGENT_STATUS_UPDATE", status: "startTyping", message: "Eva typt" },
      { type: "CHAT_AGENT_STATUS_UPDATE", status: "stopTyping", message: "" },
      { type: "CHAT_AGENT_MESSAGE", message: { role: "AGENT", text: "Hoi", type: "" }, receivedAt: expect.any(Number) },
      { type: "CHAT_AGENT_TRANSFER", message: "Even doorverbinden", receivedAt: expect.any(Number) },
      { type: "CHAT_AGENT_PUSHURL", urlDetails: { event: "pushURL", url: "https://example.org" }, receivedAt: expect.any(Number) },
    ]);
  });

  it.each([
    ["disconnect", { event: "disconnect" }, { type: "CHAT_AGENT_DISCONNECT" }],
    ["reject", { event: "reject", message: "Geen medewerkers" }, { type: "CHAT_AGENT_REJECT", message: "Geen medewerkers" }],
  ])("a %s stops polling before the slice hears of it and sends nothing to the bank", async (_case, event, action) => {
    answers.set("/chat/startsession", empty(204));
    await client.startNewSession();
    // Counted after the start and its first poll, so any later growth comes from the event alone.
    const before = sent.length;
    // Stays null if the expected action never arrives, so the check for false also proves that it
    // did.
    let polling: boolean | null = null;
    // Attaching again replaces the dispatch, which lets the test look at the interval at the very
    // moment the action is reported.
    client.attach((a) => {
      if (a.type === action.type) polling = client.interval !== null;
      actions.push(a);
    });
    client.handleUpdate(event);
    expect(polling).toBe(false);
    expect(actions.at(-1)).toEqual(action);
    // Gives a request sent in a later promise step the time to appear before the count is
    // compared.
    await settle();
    expect(sent.length).toBe(before);
  });

  it("a poll without an answer or with no JSON is only logged, and the loop goes on", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The first two fail, one in fetch and one in parsing an empty body, and are logged. The last
    // two are valid answers without events, hence four polls but only two log lines.
    for (const answer of [new TypeError("Failed to fetch"), empty(200), json({}), json({ update: [] })]) {
      answers.set("/chat/checkforupdates", answer);
      await expect(client.checkForUpdates()).resolves.toBeUndefined();
    }
    expect(actions).toEqual([]);
    expect(debug.mock.calls.map((call) => call[0])).toEqual(["ChatService.checkForUpdates() error", "ChatService.checkForUpdates() error"]);
  });
});

describe("send", () => {
  // The 300 row marks the upper edge: success ends at 299. Unlike a start, a send accepts the
  // whole range from 200.
  it.each<[string, Answer, boolean]>([
    ["204", empty(204), true],
    ["200", json({}), true],
    ["300", empty(300), false],
    ["500", empty(500), false],
    ["no answer", new TypeError("Failed to fetch"), false],
  ])("answered with %s", async (_case, answer, ok) => {
    answers.set("/chat/sendmessage", answer);
    const outcome = client.sendMessage("Hoi", 42);
    if (ok) await expect(outcome).resolves.toMatchObject({ success: true, message: "Hoi", timestamp: 42 });
    else await expect(outcome).rejects.toMatchObject({ success: false, message: "Hoi", timestamp: 42 });
  });
});

describe("end", () => {
  it("by the user: polling stops at once and the slice hears of it when the bank answers", async () => {
    answers.set("/chat/startsession", empty(204));
    await client.startNewSession();
    client.endChat(true);
    expect(client.interval).toBeNull();
    // endChat has already returned, but the stop request's answer is handled in a later promise
    // step, so the slice has not heard yet.
    expect(types()).not.toContain("CHAT_AGENT_DISCONNECT");
    await settle();
    expect(types()).toContain("CHAT_AGENT_DISCONNECT");
    expect(paths().at(-1)).toBe("POST /chat/stopsession");
  });

  it("at a logout: the bank ends the session, and answers that were on their way reach no slice", async () => {
    let release!: (answer: Response) => void;
    answers.set("/chat/startsession", empty(204));
    // Holds the first poll open. The executor runs at once, so release is set by the time the test
    // needs it.
    answers.set("/chat/checkforupdates", new Promise<Response>((resolve) => (release = resolve)));
    // Resolves although the poll is still pending, because the start does not wait for it.
    await client.startNewSession();
    client.endForLogout();
    // The poll began under generation 0 and the logout raised it to 1, so the numbers differ and
    // the message is dropped.
    release(json({ update: [{ event: "update", message: "voor de vorige" }] }));
    await settle();
    expect(client.interval).toBeNull();
    expect(paths()).toContain("POST /chat/stopsession");
    // The stop request at a logout reports nothing either, so the start remains the only action.
    expect(types()).toEqual(["CHAT_STARTSESSION"]);
    // with no session known, a logout sends nothing
    sent = [];
    client.endForLogout();
    expect(sent).toEqual([]);
  });
});
