/*
 * Sends actions through the whole request pipeline of a store from makeStore and checks three
 * things: the actions that reach the slices, what the caller's promise settles with, and the
 * requests handed to vkFetch. vkFetch is a mock, and a test queues its answers before it
 * dispatches. Where the moment of an answer matters, a deferred keeps the request open until the
 * test resolves it. The mock is shared by all the tests and reset before each one, while every
 * test makes its own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the code under test gets the mocked vkFetch too,
// not just this file.
vi.mock("../../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../../bridge/vkFetch";
import type { VkAnswer } from "../../bridge/answer";
import type { AppDispatch } from "../dispatch";
import { API_DELETE_TOKEN, API_UPDATE_CONFIG, API_UPDATE_TOKEN, logout } from "../api";
import { MicroService } from "../services/MicroService";
import { fakeAnswer as answer } from "../../platform/fakePhone";
import { makeStore } from "../../test/makeStore";
import { TIMEOUT } from "./ApiTimeoutHandler";
import type { Stage } from "./Api";

const fetchMock = vi.mocked(vkFetch);
/**
 * The endpoint comes before the `url` of a call: `/mapview` is requested as
 * `/woningen/filter/mapview`.
 */
const service = MicroService({ version: "v2.1.1", endpoint: "/woningen/filter" });

/**
 * Hands the settling of a promise to the test. The executor runs at once inside `new Promise`, so
 * both functions are assigned before the return; that is what makes the `!` on them hold.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Drops the recorded calls and any queued answers. Otherwise an answer one test left over would
  // serve the next, and the call counts would run on.
  fetchMock.mockReset();
});

describe("pending results", () => {
  // An undefined result comes back as null, so the caller gets null in both empty cases, and
  // FULFILLED then carries no payload.
  it.each([
    ["a value", { id: 1 }, { type: "T_FULFILLED", payload: { id: 1 }, meta: "m" }, { id: 1 }],
    ["nothing", undefined, { type: "T_FULFILLED", meta: "m" }, null],
    ["null", null, { type: "T_FULFILLED", meta: "m" }, null],
  ])("a payload that succeeds with %s: PENDING, FULFILLED, and the bare value", async (_name, value, fulfilled, result) => {
    const store = makeStore();
    const outcome = store.dispatch({ type: "T", payload: Promise.resolve(value), meta: "m" });
    // PENDING goes out during the dispatch itself, so it is already the last action seen before
    // anything is awaited.
    expect(store.seen.at(-1)).toEqual({ type: "T_PENDING", meta: "m" });
    await expect(outcome).resolves.toEqual(result);
    expect(store.seen.at(-1)).toEqual(fulfilled);
  });

  it("a payload that fails gives REJECTED with the error and meta, and the dispatch fails with it", async () => {
    const store = makeStore();
    const error = new Error("weg");
    // `toBe` asks for the very same error object: no stage on the way may wrap or copy it.
    await expect(store.dispatch({ type: "T", payload: Promise.reject(error), meta: 3 })).rejects.toBe(error);
    expect(store.seen.slice(-2)).toEqual([
      { type: "T_PENDING", meta: 3 },
      { type: "T_REJECTED", payload: error, meta: 3, error: true },
    ]);
  });

  // Only a payload that is itself a promise counts. Without the check in PendingResult the library
  // would take the `promise` field for a pending result and send X_SET_PENDING instead.
  it("a payload record with a promise field is an ordinary action", () => {
    const store = makeStore();
    const action = { type: "X_SET", payload: { promise: Promise.resolve(1) } };
    expect(store.dispatch(action)).toBe(action);
    expect(store.types()).toEqual(["X_SET"]);
  });

  it("a request inside a pending-result action reaches the slices in the documented order and is counted once", async () => {
    const store = makeStore();
    const reply = deferred<VkAnswer>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const counts: number[] = [];
    // The listener runs after each action that reaches the slices, so `counts` also holds the
    // values between start and end.
    store.subscribe(() => counts.push(store.getState().api.pendingRequests));

    // The inner dispatch is an argument and runs first, which puts both API_REQUEST actions ahead
    // of S_SEARCH_PENDING. API_REQUEST_PENDING leads because ApiPromise dispatches its counting
    // action before it passes the request on.
    const outcome = store.dispatch({ type: "S_SEARCH", payload: store.dispatch(service.GET("", { q: 1 })) });
    reply.resolve(answer(200, '{"items":[]}'));
    await expect(outcome).resolves.toEqual({ items: [] });

    expect(store.types()).toEqual([
      "API_REQUEST_PENDING",
      "API_REQUEST",
      "S_SEARCH_PENDING",
      "API_REQUEST_FULFILLED",
      "S_SEARCH_FULFILLED",
    ]);
    // A highest value of 1 shows that the surrounding S_SEARCH is not counted as a second request.
    expect(Math.max(...counts)).toBe(1);
    expect(store.getState().api.pendingRequests).toBe(0);
  });

  // Two promises fail here: the counting one, which ApiPromise swallows, and the caller's. If the
  // first were left unhandled, Vitest would report it as an error of the run.
  it("a failed request is counted down and fails only its caller", async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer(500, '{"message":"Stuk"}'));
    await expect(store.dispatch(service.GET())).rejects.toMatchObject({ message: "Stuk" });
    expect(store.types()).toContain("API_REQUEST_REJECTED");
    expect(store.getState().api.pendingRequests).toBe(0);
  });

  it("the time-out neither fails nor repeats a slow request", async () => {
    // The fake clock must be in place before the dispatch, since ApiTimeoutHandler sets its timer
    // while the action passes through.
    vi.useFakeTimers();
    try {
      const store = makeStore();
      const reply = deferred<VkAnswer>();
      fetchMock.mockReturnValueOnce(reply.promise);
      const outcome = store.dispatch(service.GET());
      let settled = false;
      outcome.then(() => (settled = true));
      // Moves 11000 ms on, past the limit of 10000. The async form also lets promise callbacks
      // run, so a request settled by the time-out would show in `settled`.
      await vi.advanceTimersByTimeAsync(TIMEOUT + 1000);
      expect(settled).toBe(false);
      reply.resolve(answer(200, '"laat"'));
      await expect(outcome).resolves.toBe("laat");
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed expectation as well, so the later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe("sequences", () => {
  // Only functions count as steps. Plain actions are skipped without an error, so an array without
  // functions gives the same true as an empty one.
  it("plain actions in an array are not dispatched; the array succeeds with true", async () => {
    const store = makeStore();
    await expect(store.dispatch([{ type: "A" }, { type: "B" }])).resolves.toBe(true);
    await expect(store.dispatch([])).resolves.toBe(true);
    expect(store.types()).toEqual([]);
  });

  it("runs each function after the one before has succeeded, with dispatch and the state reader", async () => {
    const store = makeStore();
    const order: string[] = [];
    const first = deferred();
    // The string between the two functions must be passed over without breaking the sequence, and
    // the plain value of the last step counts as success.
    const outcome = store.dispatch([
      (dispatch: AppDispatch, getState: () => { api: unknown }) => {
        order.push(`1:${typeof getState().api}`);
        dispatch({ type: "EEN" });
        return first.promise;
      },
      "geen functie",
      () => {
        order.push("2");
        return "gewone waarde";
      },
    ]);
    await Promise.resolve();
    // The first step has started, but its promise is still open, so the second may not have run
    // yet.
    expect(order).toEqual(["1:object"]);
    first.resolve(undefined);
    await expect(outcome).resolves.toBe(true);
    expect(order).toEqual(["1:object", "2"]);
    expect(store.types()).toEqual(["EEN"]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("stap faalt"))],
    ["throws while called", () => {
      throw new Error("stap faalt");
    }],
  ])("stops at a step that %s and fails with its failure", async (_name, failing) => {
    const store = makeStore();
    const after = vi.fn();
    // A step that throws must end as a rejection too; if the error escaped from dispatch itself,
    // `rejects` would never get a promise to look at.
    await expect(store.dispatch([failing, after])).rejects.toThrow("stap faalt");
    expect(after).not.toHaveBeenCalled();
  });
});

describe("paging", () => {
  const serve = (body: unknown) => fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify(body)));
  // Reads the query of the latest request. The host only serves to make the relative path
  // acceptable to URL.
  const query = () => new URL(String(fetchMock.mock.calls.at(-1)![0].url), "http://x").search;

  // A total of 0 marks a new list, so page 4 in the first case is ignored and page 0 is asked; the
  // count becomes 1 + 2 = 3. In the last case (98 + 1) * 10 = 990 is still below 999, so page 99
  // is asked.
  it.each([
    ["a new list asks page 0 and appends to the given items",
      { size: 10, totalCount: 0, page: 4, items: ["oud"], currentCount: 1 }, { items: ["a", "b"], totalCount: 25 },
      "?size=10&page=0", { items: ["oud", "a", "b"], chunk: ["a", "b"], currentCount: 3, totalCount: 25, page: 0 }],
    ["a known total asks the next page",
      { size: 10, totalCount: 25, page: 1, items: [], currentCount: 20 }, { items: ["u"], totalCount: 25 },
      "?size=10&page=2", { items: ["u"], chunk: ["u"], currentCount: 21, totalCount: 25, page: 2 }],
    ["no total in the answer records 999",
      { size: 10 }, { items: [] }, "?size=10&page=0", { items: [], chunk: [], currentCount: 0, totalCount: 999, page: 0 }],
    ["a total of 0 in the answer records 999",
      { size: 10 }, { items: [1], totalCount: 0 }, "?size=10&page=0", { items: [1], chunk: [1], currentCount: 1, totalCount: 999, page: 0 }],
    ["with a total of 999, page 98 still asks page 99",
      { size: 10, totalCount: 999, page: 98 }, { items: [] }, "?size=10&page=99", { items: [], chunk: [], currentCount: 0, totalCount: 999, page: 99 }],
  ])("%s", async (_name, pagination, body, search, page) => {
    const store = makeStore();
    serve(body);
    await expect(store.dispatch({ type: "S_SEARCH", pagination, service })).resolves.toEqual(page);
    expect(query()).toBe(search);
    expect(store.seen.at(-1)).toEqual({ type: "S_SEARCH_FULFILLED", payload: page });
  });

  // Each case meets (page + 1) * size >= total: 30 against 25, 20 against 20, and 1000 against
  // 999. An exact fit therefore counts as complete.
  it.each([
    ["page 2 of 25 by 10", { size: 10, totalCount: 25, page: 2 }],
    ["page 1 of exactly 20 by 10", { size: 10, totalCount: 20, page: 1 }],
    ["page 99 of the unknown total", { size: 10, totalCount: 999, page: 99 }],
  ])("a complete list (%s) fails without a reason and dispatches nothing", async (_name, pagination) => {
    const store = makeStore();
    // The log already holds the actions from the making of the store, so the test compares lengths
    // instead of expecting an empty list.
    const before = store.seen.length;
    await expect(store.dispatch({ type: "S_SEARCH", pagination, service })).rejects.toBeUndefined();
    expect(store.seen.length).toBe(before);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("walks a list of 25 by 10 in three pages and then stops", async () => {
    const store = makeStore();
    let state: Record<string, unknown> = { size: 10, totalCount: 0 };
    const asked: string[] = [];
    for (const chunk of [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], [21, 22, 23, 24, 25]]) {
      serve({ items: chunk, totalCount: 25 });
      // The page record goes back in as the next paging state, which makes items and count grow to
      // 10, 20 and 25. It has no size, so that is added each round. After page 2, 3 * 10 = 30
      // passes 25 and the next dispatch is refused.
      state = { size: 10, ...(await store.dispatch({ type: "S_SEARCH", pagination: state, service })) };
      asked.push(query());
    }
    expect(asked).toEqual(["?size=10&page=0", "?size=10&page=1", "?size=10&page=2"]);
    expect(state.currentCount).toBe(25);
    await expect(store.dispatch({ type: "S_SEARCH", pagination: state, service })).rejects.toBeUndefined();
  });

  // Spreading params over an object that has `size` and `page` changes their values but not their
  // place, hence size, page, zoek. The page recorded with the answer is read from the finished
  // query, so it is 3 and not the computed 0.
  it("puts the action's params after size and page; a page or size among them replaces the computed one in place", async () => {
    const store = makeStore();
    serve({ items: [] });
    await store.dispatch({ type: "S", pagination: { size: 10 }, service, url: "/mapview", params: { zoek: "x", size: 5000, page: 3 } });
    expect(fetchMock.mock.calls[0][0].url).toBe("/woningen/filter/mapview?size=5000&page=3&zoek=x");
    expect(store.seen.at(-1)).toMatchObject({ payload: { page: 3 } });
  });

  // With no service to ask, Pagination passes the action on, and the caller gets the same object
  // back.
  it("a slice action that only carries page state is an ordinary action", () => {
    const store = makeStore();
    const action = { type: "S_SET_PAGINATION", pagination: { page: 2, size: 10, totalCount: 25 } };
    expect(store.dispatch(action)).toBe(action);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("an answer without a list of items fails the paged action", async () => {
    const store = makeStore();
    // The request itself succeeds; the missing list is only noticed while the page is built, so
    // the paged action is what fails.
    serve({ totalCount: 3 });
    await expect(store.dispatch({ type: "S", pagination: { size: 10 }, service })).rejects.toBeInstanceOf(TypeError);
    expect(store.types().at(-1)).toBe("S_REJECTED");
  });
});

describe("navigation stage", () => {
  it("carries out navigation actions and keeps them from the slices", () => {
    const moves: unknown[] = [];
    const navigation: Stage = () => (next) => (action) => {
      if (action.type === "@@router/CALL_HISTORY_METHOD") {
        moves.push(action.payload);
        // Returns without calling `next`. The navigation slot is the last of the pipeline, so the
        // action stops just short of the slices.
        return undefined;
      }
      return next(action);
    };
    const store = makeStore({ stages: { navigation } });
    const result = store.dispatch({ type: "@@router/CALL_HISTORY_METHOD", payload: { method: "push", args: ["/dashboard"] } });
    expect(result).toBeUndefined();
    expect(moves).toEqual([{ method: "push", args: ["/dashboard"] }]);
    expect(store.types()).toEqual([]);
  });
});

describe("logout", () => {
  // localStorage outlives the store, so tokens left in it could reach a later test.
  afterEach(() => localStorage.clear());

  it("rebuilds every slice but router, UIreducer and api; api keeps base URL and count but loses the tokens", async () => {
    const store = makeStore({ entries: ["/instellingen"] });
    store.dispatch({ type: "UI_CHANGE_ONBOARDING", hasOnboarded: true });
    store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "a@b.nl" } });
    store.dispatch({ type: "MH_SET_USER_CLAIM_STATUS", claimed: true });
    store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: "/basis" });
    store.dispatch({ type: API_UPDATE_TOKEN, tokens: { "x-auth-token": "A", "x-refresh-token": "R" } });
    localStorage.setItem("ss_x-auth-token", "A");
    localStorage.setItem("ss_x-refresh-token", "R");
    const before = store.getState();
    const fresh = makeStore().getState();
    // Makes sure the actions above really moved these slices from their starting state; otherwise
    // the comparisons after the logout would prove nothing.
    expect([before.user, before.mijnHuis]).not.toEqual([fresh.user, fresh.mijnHuis]);
    const underway = deferred<VkAnswer>();
    fetchMock.mockReturnValueOnce(underway.promise);
    // Started before the logout and still open during it, which is why a count of 1 is expected
    // afterwards. Keeping that count lets it return to 0 when the request settles.
    const request = store.dispatch({ type: "U_GET_PROFILE", payload: store.dispatch(service.GET()) });

    await store.dispatch(logout());

    const state = store.getState();
    // `toBe`, because the router slice must keep the same object and not an equal copy.
    expect(state.router).toBe(before.router);
    expect(state.UIreducer.hasOnboarded).toBe(true);
    expect(state.user).toEqual(fresh.user);
    expect(state.mijnHuis).toEqual(fresh.mijnHuis);
    expect(state.api).toEqual({
      pendingRequests: 1,
      hasAuthentication: false,
      authHeader: {},
      tokens: { "x-auth-token": null, "x-refresh-token": null },
      baseUrl: "/basis",
    });
    expect(localStorage.getItem("ss_x-auth-token")).toBeNull();
    expect(localStorage.getItem("ss_x-refresh-token")).toBeNull();
    expect(store.types()).toContain(API_DELETE_TOKEN);

    // The request under way settles afterwards and the fresh slice answers it.
    underway.resolve(answer(200, '{"email":"later@b.nl"}'));
    await request;
    expect(store.getState().user.profile.email).toBe("later@b.nl");
    expect(store.getState().api.pendingRequests).toBe(0);
  });
});
