// @vitest-environment node
// The token refresh against the real stand-in back end over HTTP: every
// request below leaves through the request bridge and node's fetch.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { isValidElement } from "react";

// Vitest lifts this call above the imports, so the modules under test get this storage from the
// start. The factory builds one Map that every store shares, which is what lets several stores act
// as tabs of one browser. Nothing empties it between tests; a new login overwrites the tokens in
// it.
vi.mock("../../bridge/secureStorage", () => {
  const items = new Map<string, string>();
  const wrapper = {
    kind: "memory",
    get: async (key: string) => items.get(key),
    getAll: async (keys: string[]) => Object.fromEntries(keys.map((key) => [key, items.get(key)])),
    set: async (key: string, value: string) => void items.set(key, value),
    remove: async (key: string) => void items.delete(key),
  };
  return { getSecureStorage: () => wrapper };
});

import { startServer, type RunningServer } from "../../../server/app";
import { TEST_RUN_SETTINGS } from "../../../server/testClient";
import { API_DELETE_TOKEN, API_UPDATE_CONFIG, API_UPDATE_TOKEN, readStoredTokens, updateTokens, type ApiError } from "../api";
import { AuthService } from "../services/AuthService";
import { ProfielService } from "../services/ProfielService";
import { FavorietenService } from "../services/FavorietenService";
import { WRONG_LOGIN } from "./ApiErrorMessageHandler";
import { REFRESH_LOCK } from "./ApiAuthHandler";
import { makeStore, type TestStore } from "../../test/makeStore";

const DEMO = { email: "demo@woonvink.nl", wachtwoord: "Woonvink123!" };

interface Sent {
  path: string;
  token: string | null;
  status: number;
}

let server: RunningServer;
/**
 * In the order in which the answers came, not the order of sending, since an entry is added only
 * once its status is known.
 */
let sent: Sent[] = [];
/** Answers of matching requests wait until released. */
let holds: { match: (path: string) => boolean; gate: Promise<void> }[] = [];
/** Makes the next refresh answer come without a new access token. */
let dropAccessTokenOfRefresh = false;
/**
 * Taken before beforeAll replaces the global. Calls made through it directly, as in expire, do not
 * show up in `sent`.
 */
const realFetch = globalThis.fetch;

async function standInFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Drops the base path and any query, so ".../woonvink/user/profielen" is recorded as
  // "/user/profielen". The input must be a string or a URL, because a Request object does not turn
  // into its address through String().
  const path = new URL(String(input)).pathname.replace("/diensten/hypotheken/woonvink", "");
  const token = new Headers(init?.headers).get("x-auth-token");
  let response = await realFetch(input, init);
  const entry = { path, token, status: response.status };
  // Recorded before any hold, so a test can see that the back end has answered while the caller is
  // still waiting.
  sent.push(entry);
  if (dropAccessTokenOfRefresh && path === "/user/auth/refresh") {
    // The headers of a fetched response cannot be changed, so the token is removed from a copy and
    // a new Response is built around it. The flag stays set for every refresh until a test or
    // beforeEach clears it.
    const headers = new Headers(response.headers);
    headers.delete("x-auth-token");
    // A 204 must be built with a null body; the Response constructor throws even for an empty
    // string.
    response = new Response(response.status === 204 ? null : await response.text(), { status: response.status, headers });
  }
  const hold = holds.find((h) => h.match(path));
  if (hold) {
    // Removed before the wait, so one hold delays one answer and the repeat of the same request
    // passes straight through.
    holds = holds.filter((h) => h !== hold);
    await hold.gate;
  }
  return response;
}

/**
 * Delays the next answer for this path and returns the function that lets it go. Call it before
 * the request is dispatched. The promise runs its callback synchronously, so `release` is set by
 * the time it is returned.
 */
function holdNext(path: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  holds.push({ match: (p) => p === path, gate });
  return release;
}

// Expiring the access tokens on demand, rather than giving them a tiny lifetime, keeps the
// tokens that a refresh hands out valid however slow the machine is.
const expire = async () => {
  const res = await realFetch(server.url + "/__test/expire-tokens", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ kind: "access" }),
  });
  expect(res.status).toBe(200);
};
const calls = (path: string) => sent.filter((s) => s.path === path);
const refreshes = () => calls("/user/auth/refresh").length;

/** A store as one tab of the app has it, talking to the stand-in; all of them share the mocked secure storage. */
function newTab(): TestStore {
  const store = makeStore();
  store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: server.url + "/diensten/hypotheken/woonvink" });
  return store;
}

/**
 * The login itself lands in `sent`, which is why tests that count requests clear that list
 * afterwards. The check on the refresh token guards the setup: without one in the slice the
 * handler would never try a refresh.
 */
async function loggedInStore(): Promise<TestStore> {
  const store = newTab();
  await store.dispatch(AuthService.POST("", DEMO, { noAuth: true }));
  expect(store.getState().api.tokens["x-refresh-token"]).toBeTruthy();
  return store;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // newTab reads it from `server` each time.
  server = await startServer({ ...TEST_RUN_SETTINGS, port: 0 });
  globalThis.fetch = standInFetch as typeof fetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  // The server is still undefined here if its start failed, hence the optional call.
  await server?.close();
});

beforeEach(() => {
  sent = [];
  holds = [];
  dropAccessTokenOfRefresh = false;
});

describe("token refresh over HTTP", () => {
  it("several 401s at once share one refresh, and each request repeats once with the new token", async () => {
    const store = await loggedInStore();
    const old = store.getState().api.tokens["x-auth-token"];
    await expire();
    sent = [];

    // All three go out with the expired token. The first 401 to be handled starts the refresh; one
    // that comes in while it runs joins the same promise, and one that comes in after it repeats
    // directly.
    const answers = await Promise.all([
      store.dispatch(ProfielService.GET()),
      store.dispatch(ProfielService.GET()),
      store.dispatch(FavorietenService.GET("/aantal")),
    ]);

    const fresh = store.getState().api.tokens["x-auth-token"];
    expect(fresh).toBeTruthy();
    expect(fresh).not.toBe(old);
    expect(answers[0]).toMatchObject({ email: DEMO.email });
    expect(answers[1]).toMatchObject({ email: DEMO.email });
    expect(refreshes()).toBe(1);
    // Each try becomes a label such as "oud 401", so a failing test prints no token. They are
    // sorted because the two requests may be answered in either order.
    const tried = calls("/user/profielen").map((s) => `${s.token === old ? "oud" : s.token === fresh ? "nieuw" : "?"} ${s.status}`);
    expect(tried.sort()).toEqual(["nieuw 200", "nieuw 200", "oud 401", "oud 401"]);
    expect(calls("/user/favorieten/aantal").map((s) => s.status)).toEqual([401, 200]);
    expect(store.getState().api.pendingRequests).toBe(0);
    expect(store.types()).not.toContain(API_DELETE_TOKEN);
  });

  it("a refused refresh logs out once and every waiting request fails with the refresh's failure", async () => {
    const store = await loggedInStore();
    // Kept where the app keeps it (slice and storage), so no other copy can stand in for it.
    store.dispatch(updateTokens({ "x-refresh-token": "niet-meer-geldig" }));
    await expire();
    sent = [];

    // Each rejection is turned into a value, so Promise.all waits for all three instead of
    // stopping at the first failure.
    const failures = await Promise.all(
      [ProfielService.GET(), ProfielService.GET(), FavorietenService.GET("/aantal")].map((action) =>
        store.dispatch(action).then(
          () => "gelukt",
          (error: unknown) => error as ApiError,
        ),
      ),
    );

    expect(refreshes()).toBe(1);
    for (const failure of failures) {
      expect(failure).toMatchObject({ response: { status: 401 }, message: WRONG_LOGIN });
      // The address shows that the callers get the refresh's own error and not their original 401,
      // which would name the profile or favourites path.
      expect((failure as ApiError).requestOptions?.url).toBe("/user/auth/refresh");
    }
    // The handler does not wait for the logout it dispatches, so the action may come after the
    // requests have failed.
    await vi.waitFor(() => expect(store.types().filter((t) => t === API_DELETE_TOKEN)).toHaveLength(1));
    expect(store.getState().api.tokens).toEqual({ "x-auth-token": null, "x-refresh-token": null });
    // Two first tries and no repeats: after a refused refresh nothing is sent again.
    expect(calls("/user/profielen")).toHaveLength(2);
  });

  it("a 401 that arrives after a refresh has ended repeats at once, without a refresh of its own", async () => {
    const store = await loggedInStore();
    await expire();
    sent = [];

    // Say the held request goes out at tick 2, the profile request at 3 and its refresh starts at
    // 4. On release no refresh is in progress and 4 > 2, so the handler knows the token was
    // replaced after sending and repeats directly.
    const release = holdNext("/user/favorieten/aantal");
    const late = store.dispatch(FavorietenService.GET("/aantal"));
    // Makes sure the old token was refused before the refresh starts; otherwise the request might
    // be answered with 200 and test nothing.
    await vi.waitFor(() => expect(calls("/user/favorieten/aantal")).toHaveLength(1));
    await store.dispatch(ProfielService.GET());
    expect(refreshes()).toBe(1);

    release();
    await expect(late).resolves.toEqual(expect.anything());
    expect(refreshes()).toBe(1);
    expect(calls("/user/favorieten/aantal").map((s) => s.status)).toEqual([401, 200]);
  });

  it("a 401 on the repeat is final", async () => {
    const store = await loggedInStore();
    await expire();
    sent = [];
    // The refresh succeeds but the slice keeps the expired token, so the repeat gets a 401 too.
    // That failure comes out of the retry, which the handler does not watch again, so there is no
    // second refresh and, as the refresh was not refused, no logout.
    dropAccessTokenOfRefresh = true;

    const failure = (await store.dispatch(ProfielService.GET()).catch((error: unknown) => error)) as ApiError;

    expect(failure).toMatchObject({ response: { status: 401 }, message: WRONG_LOGIN });
    expect(failure.requestOptions?.url).toBe("/user/profielen");
    expect(refreshes()).toBe(1);
    expect(calls("/user/profielen").map((s) => s.status)).toEqual([401, 401]);
    expect(store.types()).not.toContain(API_DELETE_TOKEN);
  });

  it("a wrong password (a noAuth request) starts no refresh, even with a refresh token stored", async () => {
    const store = await loggedInStore();
    sent = [];
    // The handler reads noAuth from the failed request's options. Without that check the stored
    // refresh token would make a mistyped password start a refresh.
    const failure = (await store.dispatch(AuthService.POST("", { ...DEMO, wachtwoord: "Fout12345" }, { noAuth: true })).catch((e: unknown) => e)) as ApiError;
    expect(failure).toMatchObject({ response: { status: 401 }, message: WRONG_LOGIN });
    expect(refreshes()).toBe(0);
  });

  it("a 401 without a stored refresh token starts no refresh", async () => {
    // Storage may still hold tokens of earlier tests, but a new tab does not load them, and the
    // handler decides by the slice.
    const store = newTab();
    const failure = (await store.dispatch(ProfielService.GET()).catch((e: unknown) => e)) as ApiError;
    expect(failure).toMatchObject({ response: { status: 401 }, message: WRONG_LOGIN });
    expect(refreshes()).toBe(0);
  });

  it("a login of an account that is not active fails with the element that resends the e-mail", async () => {
    const store = newTab();
    // The time in the address keeps it apart from accounts made earlier. The account is never
    // confirmed, so its login is answered with 403.
    const account = { email: `nieuw-${Date.now()}@woonvink.nl`, wachtwoord: "Geheim123" };
    await store.dispatch(ProfielService.POST("", account, { noAuth: true }));
    const failure = (await store.dispatch(AuthService.POST("", account, { noAuth: true })).catch((e: unknown) => e)) as ApiError;
    expect(failure.response?.status).toBe(403);
    expect(isValidElement(failure.message)).toBe(true);
  });
});

/** A tab opened after the login: it starts from the stored tokens, as the start step does. */
async function secondTab(): Promise<TestStore> {
  const store = newTab();
  // Opened before the first tab refreshes, this tab keeps its copy of the old pair, as nothing
  // tells it about later changes in storage.
  store.dispatch({ type: API_UPDATE_TOKEN, tokens: await readStoredTokens() });
  return store;
}

/** Whether the tab holds exactly the stored pair (compared here, so no token reaches the test output). */
async function holdsStoredPair(store: TestStore): Promise<boolean> {
  const stored = await readStoredTokens();
  const own = store.getState().api.tokens;
  // The first test matters when storage is empty: two missing tokens would otherwise count as a
  // match.
  return Boolean(stored["x-auth-token"]) && own["x-auth-token"] === stored["x-auth-token"] && own["x-refresh-token"] === stored["x-refresh-token"];
}

/** The Web Locks API as a browser gives it to the tabs of one origin: one holder at a time, in the order they ask. */
function browserLocks() {
  const asked: string[] = [];
  let queue: Promise<unknown> = Promise.resolve();
  return {
    asked,
    request(name: string, granted: () => Promise<unknown>) {
      asked.push(name);
      // Work starts only after the previous holder has settled. The caller gets the real outcome,
      // while the queue continues from a copy with the failure swallowed, so one failed holder
      // does not block the rest.
      const held = queue.then(() => granted());
      queue = held.catch(() => undefined);
      return held;
    },
  };
}

describe("tabs that share the stored tokens", () => {
  afterEach(() => {
    // Puts the real navigator back, so a stubbed lock does not reach the next test.
    vi.unstubAllGlobals();
  });

  it("a tab whose access token another tab has refreshed repeats with the stored one, without a refresh of its own", async () => {
    const first = await loggedInStore();
    const second = await secondTab();
    await expire();
    await first.dispatch(ProfielService.GET());
    expect(refreshes()).toBe(1);
    sent = [];

    // The second tab's 401 came with the old access token, while storage holds a different one. It
    // takes over the stored pair and repeats without calling the refresh address.
    await expect(second.dispatch(ProfielService.GET())).resolves.toMatchObject({ email: DEMO.email });

    expect(refreshes()).toBe(0);
    expect(calls("/user/profielen").map((s) => s.status)).toEqual([401, 200]);
    expect(await holdsStoredPair(second)).toBe(true);
    expect(second.types()).not.toContain(API_DELETE_TOKEN);
  });

  it("a tab refreshes with the refresh token that another tab rotated, not with its own used one", async () => {
    const first = await loggedInStore();
    const second = await secondTab();
    await expire();
    // The first tab's refresh brings only a new refresh token, so the stored access token stays the expired one.
    dropAccessTokenOfRefresh = true;
    // This request fails, as its repeat still carries the expired token. Only its side effect
    // counts: storage now holds the old access token with a new refresh token, so the second tab
    // cannot just adopt the pair and has to refresh.
    await first.dispatch(ProfielService.GET()).catch(() => undefined);
    dropAccessTokenOfRefresh = false;
    const rotated = (await readStoredTokens())["x-refresh-token"];
    sent = [];

    await expect(second.dispatch(ProfielService.GET())).resolves.toMatchObject({ email: DEMO.email });

    // A refresh sends the refresh token in the x-auth-token header, so that is the value recorded
    // as `token`. Comparing to a boolean keeps it out of the output.
    expect(calls("/user/auth/refresh").map((s) => s.token === rotated)).toEqual([true]);
    expect(second.types()).not.toContain(API_DELETE_TOKEN);
    expect(await holdsStoredPair(second)).toBe(true);
  });

  it("a refused refresh takes the pair that another tab stored meanwhile and repeats, instead of logging out", async () => {
    const tab = await loggedInStore();
    tab.dispatch(updateTokens({ "x-refresh-token": "niet-meer-geldig" }));
    await expire();
    sent = [];

    const release = holdNext("/user/auth/refresh");
    const answer = tab.dispatch(ProfielService.GET());
    // The refusal must exist before the other login, and the hold keeps it from the tab until the
    // new pair is stored. On release the handler reads storage again, finds another refresh token
    // than the one it used, and adopts that pair.
    await vi.waitFor(() => expect(calls("/user/auth/refresh").map((s) => s.status)).toEqual([401]));
    // While the refusal is on its way, another tab logs in and stores its pair.
    await loggedInStore();
    release();

    await expect(answer).resolves.toMatchObject({ email: DEMO.email });
    expect(refreshes()).toBe(1);
    expect(tab.types()).not.toContain(API_DELETE_TOKEN);
    expect(await holdsStoredPair(tab)).toBe(true);
  });

  it("tabs that all get a 401 at once make one refresh when the browser's lock serialises them", async () => {
    const locks = browserLocks();
    vi.stubGlobal("navigator", { locks });
    // The entries are awaited in order, so the login has stored its tokens before the other two
    // tabs read them. The stores do not share a refresh promise, so only the lock can bring three
    // refreshes down to one.
    const tabs = [await loggedInStore(), await secondTab(), await secondTab()];
    await expire();
    sent = [];

    const answers = await Promise.all(tabs.map((tab) => tab.dispatch(ProfielService.GET())));

    expect(answers).toEqual(tabs.map(() => expect.objectContaining({ email: DEMO.email })));
    expect(refreshes()).toBe(1);
    // Each tab asks for the lock; the second and third find the new pair in storage once they hold
    // it.
    expect(locks.asked).toEqual([REFRESH_LOCK, REFRESH_LOCK, REFRESH_LOCK]);
    for (const tab of tabs) {
      expect(tab.types()).not.toContain(API_DELETE_TOKEN);
      expect(await holdsStoredPair(tab)).toBe(true);
    }
  });

  it("where the lock cannot be had, the tab refreshes on its own", async () => {
    // Rejects without ever calling the granted callback. The handler can thus tell that the
    // refresh has not run yet and runs it without the lock; a failure after the grant would be
    // passed on instead.
    vi.stubGlobal("navigator", { locks: { request: () => Promise.reject(new Error("SecurityError")) } });
    const tab = await loggedInStore();
    await expire();
    sent = [];

    await expect(tab.dispatch(ProfielService.GET())).resolves.toMatchObject({ email: DEMO.email });
    expect(refreshes()).toBe(1);
  });
});
