// The chat client loads with the chat page, after the store has started: it
// must still report to the app's store, and a logout must still end its chat.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindChatStore, loadedChatClient } from "./chatClient";
import { logout } from "../state/api";
import { makeStore } from "../test/makeStore";

/**
 * Method and path of each stubbed request, in the order they were made; every call of
 * `stubContactInterface` starts a fresh list.
 */
let sent: string[] = [];

function stubContactInterface() {
  sent = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    // Drops everything up to and including /api/contact, so a stop request is recorded as "POST
    // /chat/stopsession".
    const path = url.replace(/^.*\/api\/contact/, "");
    sent.push(`${String(init.method)} ${path}`);
    // A Response with status 204 may not have a body; anything but null would make the constructor
    // throw.
    if (path === "/chat/startsession") return new Response(null, { status: 204 });
    return new Response(JSON.stringify({ update: [] }), { status: 200 });
  });
}

afterEach(() => {
  // Comes before the globals are restored, so a request sent at once by the ending chat still
  // meets the stub.
  loadedChatClient()?.endForLogout();
  vi.unstubAllGlobals();
});

describe("the chat client loaded after the store", () => {
  // Has to run before the next test: the import there registers the client in module state, and
  // `loadedChatClient()` would no longer give null.
  it("before it has loaded, a logout has no chat to end and asks nothing of the bank", async () => {
    stubContactInterface();
    const store = makeStore();
    bindChatStore(store.dispatch);
    await store.dispatch(logout());
    expect(loadedChatClient()).toBeNull();
    expect(sent.filter((s) => s.includes("/chat/"))).toEqual([]);
  });

  it("reports to the store bound before it loaded, and that store's logout stops the chat at the bank", async () => {
    stubContactInterface();
    const store = makeStore();
    bindChatStore(store.dispatch);
    const { chatService } = await import("./ChatService");
    expect(loadedChatClient()).toBe(chatService);

    await chatService.startNewSession();
    expect(store.state().chat.status).toBe("pendingConnection");
    expect(chatService.interval).not.toBeNull();

    await store.dispatch(logout());
    expect(chatService.interval).toBeNull();
    expect(sent).toContain("POST /chat/stopsession");
  });
});
