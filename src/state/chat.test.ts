/*
 * Exercises the chat update function directly with plain actions, and once through a full store
 * for the logout. Two results matter throughout: the state returned and the conversation left in
 * localStorage, which deliberately differ after a status change or a resume with reset. Helpers
 * build expected entries, fold a series of actions over a state and read the stored list back.
 * Several tests fix the clock, because an entry without a time of its own takes the current one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import chat, { CHAT_CONVERSATION_KEY, defaultState, type ChatState, type MessageStatus } from "./chat";
import { logout } from "./api";
import { makeStore } from "../test/makeStore";

/**
 * Gives null when the key is absent, which keeps a removed conversation apart from an emptied one,
 * stored as `[]`.
 */
const stored = () => JSON.parse(localStorage.getItem(CHAT_CONVERSATION_KEY) ?? "null");
/**
 * The defaults match an entry made from a plain text of the bank; a test names just what differs.
 */
const entry = (message: string, timestamp: number, sender = "AGENT", status: MessageStatus = "fulfilled", type = "") => ({
  sender,
  timestamp,
  message,
  type,
  status,
});

/**
 * `reduce` also hands over an index and the array, which `chat` ignores since it takes two
 * parameters.
 */
function run(state: ChatState, ...actions: { type: string; [k: string]: unknown }[]) {
  return actions.reduce(chat, state);
}

describe("chat", () => {
  // Without this a fixed clock or a refusing `setItem` would carry over into the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["no key", null, []],
    ["text that is no JSON", "{not json", []],
    ["JSON that is no list", '{"a":1}', []],
    ["a stored list", JSON.stringify([entry("Hoi", 1)]), [entry("Hoi", 1)]],
  ])("reads the conversation from storage each time the defaults are built: %s", (_case, text, expected) => {
    // The null case writes nothing and relies on the key being absent when the test begins.
    if (text !== null) localStorage.setItem(CHAT_CONVERSATION_KEY, text);
    expect(defaultState().conversation).toEqual(expected);
    expect(defaultState()).toMatchObject({ status: "welcome", queueStatus: "", agent: { status: "", name: "" } });
  });

  it("empties the stored conversation as soon as a chat starts", () => {
    localStorage.setItem(CHAT_CONVERSATION_KEY, JSON.stringify([entry("oud", 1)]));
    // The typing text is filled in on purpose: a start clears the name, photo and bank but leaves
    // that text standing.
    const start = { ...defaultState(), agent: { status: "typt...", name: "Eva", photoUrl: "p", bank: "b" } };
    const state = run(start, { type: "CHAT_STARTSESSION" });
    expect(stored()).toEqual([]);
    expect(state).toMatchObject({
      conversation: [],
      queueStatus: "Een moment geduld alstublieft.",
      status: "pendingConnection",
      agent: { status: "typt...", name: "", photoUrl: "", bank: "" },
    });
    expect(run(state, { type: "CHAT_ENDSESSION" })).toMatchObject({ status: "disconnected", queueStatus: "Een moment geduld alstublieft." });
  });

  it("appends received messages, links and own messages, each written to storage", () => {
    // Sent again before each event, since a transfer leaves the typing text alone while a message
    // and a link clear it.
    const typing = { type: "CHAT_AGENT_STATUS_UPDATE", status: "startTyping", message: "Eva typt..." };
    let state = run(defaultState(), typing, { type: "CHAT_AGENT_TRANSFER", message: "Even doorverbinden", receivedAt: 500 });
    expect(state.agent.status).toBe("Eva typt...");
    // The record's own role replaces the default sender, so this entry counts as the client's
    // although it came in as an agent message.
    state = run(state, typing, { type: "CHAT_AGENT_MESSAGE", message: { role: "CLIENT", text: "Mijn vraag", type: "" }, receivedAt: 500 });
    expect(state.agent.status).toBe("");
    state = run(state, typing, { type: "CHAT_AGENT_PUSHURL", urlDetails: { url: "https://example.org" }, receivedAt: 500 });
    expect(state.agent.status).toBe("");
    const expected = [
      entry("Even doorverbinden", 500),
      entry("Mijn vraag", 500, "CLIENT"),
      entry("https://example.org", 500, "AGENT", "fulfilled", "url"),
    ];
    expect(state.conversation).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  // The last row's payload has no time stamp, so the entry is found through the 7 in `meta`
  // instead.
  it.each<[string, unknown, MessageStatus]>([
    ["CHAT_SENDMESSAGE_FULFILLED", { timestamp: 7 }, "fulfilled"],
    ["CHAT_SENDMESSAGE_REJECTED", { timestamp: 7, reason: "x" }, "rejected"],
    ["CHAT_SENDMESSAGE_REJECTED", new Error("lost its time stamp"), "rejected"],
  ])("marks an own message by its time stamp on %s; storage catches up at the next entry", (type, payload, status) => {
    // Differs from the 7 of the own message on purpose: the entry keeps 7 from its `meta`, and the
    // later message, which has no `receivedAt`, gets 9.
    vi.spyOn(Date, "now").mockReturnValue(9);
    const meta = { message: "Hallo", timestamp: 7 };
    let state = run(defaultState(), { type: "CHAT_SENDMESSAGE_PENDING", meta });
    expect(state.conversation).toEqual([entry("Hallo", 7, "CLIENT", "pending")]);
    state = run(state, { type, payload, meta });
    expect(state.conversation).toEqual([entry("Hallo", 7, "CLIENT", status)]);
    // a restart now would show the message as still being sent
    expect(stored()).toEqual([entry("Hallo", 7, "CLIENT", "pending")]);
    // Appending writes the whole list, which carries the changed status of the earlier entry to
    // storage too.
    run(state, { type: "CHAT_AGENT_MESSAGE", message: "Ontvangen" });
    expect(stored()).toEqual([entry("Hallo", 7, "CLIENT", status), entry("Ontvangen", 9)]);
  });

  it("gives two own messages of the same millisecond the same status", () => {
    const meta = { message: "a", timestamp: 3 };
    // Both entries carry time stamp 3, and the result is matched on that number alone, not on the
    // text, so one rejection marks "a" and "b" alike.
    const state = run(defaultState(), { type: "CHAT_SENDMESSAGE_PENDING", meta }, { type: "CHAT_SENDMESSAGE_PENDING", meta: { ...meta, message: "b" } }, {
      type: "CHAT_SENDMESSAGE_REJECTED",
      payload: { timestamp: 3 },
    });
    expect(state.conversation.map((m) => m.status)).toEqual(["rejected", "rejected"]);
  });

  it("empties only the list in memory on a resume with reset, so a logout brings it back", () => {
    localStorage.setItem(CHAT_CONVERSATION_KEY, JSON.stringify([entry("oud", 1)]));
    const state = run(defaultState(), { type: "CHAT_RESUME_SESSION", resetConversation: true });
    expect(state).toMatchObject({ status: "connected", conversation: [] });
    // Building the defaults reads storage again, which shows that the reset did not overwrite the
    // stored list.
    expect(defaultState().conversation).toEqual([entry("oud", 1)]);
  });

  it("follows the employee and the queue", () => {
    let state = run(defaultState(), { type: "CHAT_UPDATE_QUEUE", message: "U bent nummer 2" });
    state = run(state, { type: "CHAT_AGENT_CONTACT_UPDATE", contactInfo: { name: "Eva", photoUrl: "", bank: "Vestrum" } });
    expect(state).toMatchObject({ queueStatus: "U bent nummer 2", agent: { name: "Eva", photoUrl: "", bank: "Vestrum" } });
    state = run(state, { type: "CHAT_AGENT_CONNECT" });
    expect(state).toMatchObject({ queueStatus: "", status: "connected" });
    state = run(state, { type: "CHAT_AGENT_REJECT", message: "Geen medewerkers" });
    expect(state).toMatchObject({ queueStatus: "Geen medewerkers", status: "disconnected", agent: { name: "", bank: "" } });
  });

  it("keeps working when storage refuses to write", () => {
    // The methods of `localStorage` live on `Storage.prototype`, so the spy goes there. The entry
    // must reach the state even though its copy cannot be written.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const state = run(defaultState(), { type: "CHAT_AGENT_MESSAGE", message: "Hoi" });
    expect(state.conversation).toHaveLength(1);
  });

  // Nearly every field holds a value, so a case that clears too much or too little shows up. It is
  // a function so that each use gets a fresh object.
  const busy = (): ChatState => ({
    status: "connected",
    queueStatus: "Wacht even",
    agent: { status: "Eva typt", name: "Eva", photoUrl: "/eva.svg", bank: "Vestrum" },
    conversation: [],
  });
  const kept = busy().agent;

  // The third column lists just the fields that should change. A record with an empty role falls
  // back to "AGENT", and one without text gives an empty message.
  it.each<[string, { type: string; [k: string]: unknown }, Partial<ChatState>]>([
    ["start", { type: "CHAT_STARTSESSION" }, { status: "pendingConnection", queueStatus: "Een moment geduld alstublieft.", agent: { ...kept, name: "", photoUrl: "", bank: "" } }],
    ["failed start", { type: "CHAT_ENDSESSION" }, { status: "disconnected", queueStatus: "Wacht even", agent: kept }],
    ["queue", { type: "CHAT_UPDATE_QUEUE", message: "U bent de volgende" }, { queueStatus: "U bent de volgende", status: "connected" }],
    ["connect", { type: "CHAT_AGENT_CONNECT" }, { queueStatus: "", status: "connected", agent: kept }],
    ["disconnect", { type: "CHAT_AGENT_DISCONNECT" }, { queueStatus: "", status: "disconnected", agent: { ...kept, status: "" } }],
    ["reject", { type: "CHAT_AGENT_REJECT", message: "Geen plek" }, { queueStatus: "Geen plek", status: "disconnected", agent: { ...kept, name: "", photoUrl: "", bank: "" } }],
    ["contact with fields missing", { type: "CHAT_AGENT_CONTACT_UPDATE", contactInfo: { name: "Bas" } }, { agent: { ...kept, name: "Bas", photoUrl: "", bank: "" } }],
    ["start typing", { type: "CHAT_AGENT_STATUS_UPDATE", status: "startTyping", message: "Bas typt" }, { agent: { ...kept, status: "Bas typt" } }],
    ["stop typing", { type: "CHAT_AGENT_STATUS_UPDATE", status: "stopTyping", message: "genegeerd" }, { agent: { ...kept, status: "" } }],
    ["update as text", { type: "CHAT_AGENT_MESSAGE", message: "Hoi" }, { agent: { ...kept, status: "" }, conversation: [entry("Hoi", 1)] }],
    ["update as record", { type: "CHAT_AGENT_MESSAGE", message: { role: "BOT", text: "Hoi", type: "info" } }, { agent: { ...kept, status: "" }, conversation: [entry("Hoi", 1, "BOT", "fulfilled", "info")] }],
    ["update as record without text", { type: "CHAT_AGENT_MESSAGE", message: { role: "", type: "" } }, { agent: { ...kept, status: "" }, conversation: [entry("", 1)] }],
    ["transfer keeps the typing text", { type: "CHAT_AGENT_TRANSFER", message: "Doorverbonden" }, { agent: kept, conversation: [entry("Doorverbonden", 1)] }],
    ["pushURL", { type: "CHAT_AGENT_PUSHURL", urlDetails: { event: "pushURL", url: "https://vestrum.example" } }, { agent: { ...kept, status: "" }, conversation: [entry("https://vestrum.example", 1, "AGENT", "fulfilled", "url")] }],
  ])("handles %s", (_case, action, expected) => {
    // None of these actions has a `receivedAt`, so the expected entries carry time stamp 1.
    vi.spyOn(Date, "now").mockReturnValue(1);
    // Laying the expected changes over a fresh `busy()` and comparing the whole state also catches
    // a field that changed without being listed.
    expect(chat(busy(), action)).toEqual({ ...busy(), ...expected });
  });

  it("leaves the slice itself in place for an action of another slice", () => {
    const state = busy();
    // Compares identity, not content: an equal copy would fail here.
    expect(chat(state, { type: "WFAV_DISLIKE" })).toBe(state);
  });

  it("is forgotten at a logout: the next person sees neither the chat nor the stored conversation", async () => {
    const store = makeStore();
    store.dispatch({ type: "CHAT_AGENT_MESSAGE", message: "Uw hypotheek" });
    // Proves there was something to forget before the logout.
    expect(stored()).toHaveLength(1);
    await store.dispatch(logout());
    expect(localStorage.getItem(CHAT_CONVERSATION_KEY)).toBeNull();
    expect(store.state().chat).toEqual(defaultState());
    // Needed beside the comparison above: had the stored list survived, `defaultState()` would
    // read it too and both sides would still agree.
    expect(store.state().chat.conversation).toEqual([]);
  });
});
