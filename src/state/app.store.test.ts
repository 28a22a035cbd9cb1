import { describe, expect, it, vi } from "vitest";
import { push } from "redux-first-history";

vi.mock("../bridge/vkFetch", () => ({
  // No back end here: every request is refused as without a login.
  vkFetch: vi.fn(async () => ({
    status: 401,
    ok: false,
    statusText: "Unauthorized",
    headers: { get: () => null, has: () => false },
    text: async () => "",
  })),
}));

import { vkFetch } from "../bridge/vkFetch";
import { makeStore } from "../test/makeStore";
import { API_DELETE_TOKEN, API_UPDATE_CONFIG, API_UPDATE_TOKEN } from "./api";
import { defaultState as userDefaults } from "./user";
import { defaultState as mijnHuisDefaults } from "./mijnHuis";
import { CHAT_CONVERSATION_KEY } from "./chat";

describe("the store", () => {
  it("holds the seventeen slices in their order", () => {
    const store = makeStore();
    expect(Object.keys(store.getState())).toEqual([
      "api", "chat", "contact", "geo", "mijnHuis", "router", "UIreducer", "user", "verkochtInJouwBuurt",
      "woningdetails", "woningen", "woningVoorkeuren", "watKanIkLenen", "favorieten", "notifications", "suggesties", "zoeken",
    ]);
  });

  it("the app's store starts the start sequence when its module loads; without a login it still ends initialised", async () => {
    const { store } = await import("./app.store");
    await vi.waitFor(() => expect(store.getState().UIreducer.hasInitialised).toBe(true));
    expect(store.getState().api.baseUrl).toBe("/diensten/hypotheken/woonvink");
    expect(vi.mocked(vkFetch).mock.calls.some(([request]) => request.url === "/diensten/hypotheken/woonvink/user/profielen")).toBe(true);
  });

  it("a logout keeps router, UI and base URL, rebuilds the rest and reads the stored conversation again", async () => {
    const conversation = [{ sender: "agent", timestamp: 1, message: "Hallo", type: "", status: "fulfilled" }];
    const store = makeStore();
    store.dispatch({ type: "UI_INITIALISED" });
    store.dispatch({ type: "UI_CHANGE_ONBOARDING", hasOnboarded: true });
    store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: "/basis" });
    store.dispatch({ type: API_UPDATE_TOKEN, tokens: { "x-auth-token": "A", "x-refresh-token": "R" } });
    store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { id: 1, email: "a@b.nl" } });
    localStorage.setItem(CHAT_CONVERSATION_KEY, JSON.stringify(conversation));
    const router = store.getState().router;

    store.dispatch({ type: API_DELETE_TOKEN });

    const state = store.getState();
    expect(state.chat.conversation).toEqual(conversation);
    expect(state.user).toEqual(userDefaults());
    expect(state.mijnHuis).toEqual(mijnHuisDefaults());
    expect(state.UIreducer).toMatchObject({ hasInitialised: true, hasOnboarded: true });
    expect(state.router).toBe(router);
    expect(state.api).toMatchObject({ baseUrl: "/basis", tokens: { "x-auth-token": null, "x-refresh-token": null } });
  });

  it("a navigation action moves the history; the scroll top is reset before the router slice records the move", () => {
    const store = makeStore();
    store.dispatch({ type: "UI_VIEWCONTENT_SCROLL", event: { scrollTop: 480 } });
    const seen: [number, string][] = [];
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      seen.push([state.UIreducer.viewContentScrollPosition.scrollTop, state.router.location?.pathname ?? ""]);
    });
    const target = `/zoeken-${Date.now()}`;

    store.dispatch(push(target));
    unsubscribe();

    expect(store.history.location.pathname).toBe(target);
    const before = seen.findIndex(([top, path]) => top === 0 && path !== target);
    const after = seen.findIndex(([top, path]) => top === 0 && path === target);
    expect(before).toBeGreaterThanOrEqual(0);
    expect(after).toBeGreaterThan(before);
  });
});
