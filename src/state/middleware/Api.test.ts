/*
 * Sends request actions through a whole store while the bridge function `vkFetch` is mocked, so
 * the request pipeline runs and nothing reaches a network. One group looks at the record handed to
 * the bridge: URL, headers, body and options. The other queues an answer and checks what the
 * caller receives and which tokens end up in the store and in `localStorage`. An answer has to be
 * queued before the dispatch, because the bridge is called while the action is being dispatched.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the pipeline inside `makeStore` gets the mocked
// bridge as well.
vi.mock("../../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../../bridge/vkFetch";
import { ApiError, API_UPDATE_CONFIG, API_UPDATE_TOKEN, GET, POST, PUT, DELETE, type ApiRequestAction, type BridgeRequest } from "../api";
import { MicroService } from "../services/MicroService";
import { fakeAnswer as answer } from "../../platform/fakePhone";
import { makeStore, type TestStore } from "../../test/makeStore";

const fetchMock = vi.mocked(vkFetch);
/**
 * A path without a host resolves against the page address, so with this base the page's own origin
 * counts as the back end's host.
 */
const BASE = "/diensten/hypotheken/woonvink";

/**
 * The base URL and tokens are put in by plain actions, so no login request shows up among the
 * bridge calls that the tests count or read.
 */
function storeWithLogin(): TestStore {
  const store = makeStore();
  store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: BASE });
  store.dispatch({ type: API_UPDATE_TOKEN, tokens: { "x-auth-token": "A1", "x-refresh-token": "R1" } });
  return store;
}

/** Sends one action and gives the record the bridge was handed. */
async function sent(store: TestStore, action: ApiRequestAction) {
  fetchMock.mockResolvedValueOnce(answer(200, "{}"));
  await store.dispatch(action);
  // Takes the latest call, so several sends within one test each give their own record.
  return fetchMock.mock.calls.at(-1)![0] as BridgeRequest;
}

// A reset also drops queued answers that were not used, which would otherwise be served to the
// next test.
beforeEach(() => {
  fetchMock.mockReset();
});

describe("building the request", () => {
  const service = MicroService({ version: "v2.1.1", endpoint: "/user/favorieten" });
  // Expected on requests built through the service; those built with the bare `GET` or `POST` have
  // no `Accept` in the table.
  const ACCEPT = "application/v2.1.1+json";

  // The columns are name, action, URL, headers in order, and body. Only null or undefined params
  // leave out the question mark, so `{}` still ends the URL in one. In the long query, null and
  // undefined both travel as a key with an empty value (`leeg=&nooit=`), while the empty list
  // `lijst` vanishes because it has no elements to write. `ids: [1, 2]` becomes two `ids[]` pairs
  // with encoded brackets.
  it.each<[string, ApiRequestAction, string, [string, string][], string | undefined]>([
    ["a GET without params has no query, no body, but Content-Type", service.GET(), `${BASE}/user/favorieten`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], undefined],
    ["an empty params record ends the URL in ?", service.GET("/aantal", {}), `${BASE}/user/favorieten/aantal?`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], undefined],
    ["query in bracket notation, in field order",
      service.GET("", { size: 10, page: 0, ids: [1, 2], box: { a: 1 }, leeg: null, nooit: undefined, lijst: [], ja: true, tekst: "a b&c" }),
      `${BASE}/user/favorieten?size=10&page=0&ids%5B%5D=1&ids%5B%5D=2&box%5Ba%5D=1&leeg=&nooit=&ja=true&tekst=a%20b%26c`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], undefined],
    ["a POST without data sends the text null", service.POST("/12"), `${BASE}/user/favorieten/12`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], "null"],
    ["a PUT sends its data as JSON", service.PUT("", { a: [1, null] }), `${BASE}/user/favorieten`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], '{"a":[1,null]}'],
    ["a DELETE sends no body", service.DELETE("/7"), `${BASE}/user/favorieten/7`,
      [["x-auth-token", "A1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], undefined],
    ["noAuth leaves the access token out", service.POST("", { email: "x" }, { noAuth: true }), `${BASE}/user/favorieten`,
      [["Accept", ACCEPT], ["Content-Type", "application/json"]], '{"email":"x"}'],
    ["noAuth with its own token header sends that one (the refresh)",
      service.GET("/refresh", undefined, { noAuth: true, headers: { "x-auth-token": "R1" } }), `${BASE}/user/favorieten/refresh`,
      [["x-auth-token", "R1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], undefined],
    ["a caller's own Accept and Content-Type give way",
      service.PUT("", "tekst", { headers: { accept: "text/html", "content-type": "text/plain", "X-Extra": "1" } }), `${BASE}/user/favorieten`,
      [["x-auth-token", "A1"], ["X-Extra", "1"], ["Accept", ACCEPT], ["Content-Type", "application/json"]], '"tekst"'],
    ["form data goes out unchanged, without Content-Type", POST("/storage/images", "raw-bytes", { isFormData: true }), `${BASE}/storage/images`,
      [["x-auth-token", "A1"]], "raw-bytes"],
    ["a baseURL on the page's own host keeps the token", GET("/x", null, { baseURL: `${location.origin}/elders` }), `${location.origin}/elders/x`,
      [["x-auth-token", "A1"], ["Content-Type", "application/json"]], undefined],
  ])("%s", async (_name, action, url, headers, body) => {
    const store = storeWithLogin();
    const request = await sent(store, action);
    expect(request.url).toBe(url);
    // Comparing entries checks the order too. The token comes first because the headers start from
    // `authHeader`, and `Content-Type` comes last because any earlier spelling of it is removed
    // before it is added.
    expect(Object.entries(request.headers)).toEqual(headers);
    expect(request.body).toBe(body);
    // A request without a body must lack the key altogether; `toBe(undefined)` alone would also
    // accept a key holding undefined.
    expect("body" in request).toBe(body !== undefined);
    expect(request.method).toBe(action.request.method);
  });

  it("sends the access token only to the back end's own host", async () => {
    const store = makeStore();
    store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: "https://bank.example" + BASE });
    store.dispatch({ type: API_UPDATE_TOKEN, tokens: { "x-auth-token": "A1" } });

    const own = await sent(store, GET("/a", null, { baseURL: "https://bank.example/andere" }));
    const foreign = await sent(store, GET("/a", null, { baseURL: "https://elders.example" }));
    const normal = await sent(store, DELETE("/a"));

    expect(own.headers["x-auth-token"]).toBe("A1");
    expect(foreign.headers).not.toHaveProperty("x-auth-token");
    expect(foreign.url).toBe("https://elders.example/a");
    expect(normal.url).toBe("https://bank.example" + BASE + "/a");
    expect(normal.headers["x-auth-token"]).toBe("A1");
  });

  it("hands the bridge the options with the merged headers, method, body and full URL", async () => {
    const store = storeWithLogin();
    // `eigen` is an option the pipeline does not know; it must reach the bridge untouched, as
    // `noAuth` does. Method, body and URL are laid over the options afterwards.
    const request = await sent(store, PUT("/p", { a: 1 }, { noAuth: true, eigen: "optie" }));
    expect(request).toEqual({
      noAuth: true,
      eigen: "optie",
      headers: { "Content-Type": "application/json" },
      method: "PUT",
      body: '{"a":1}',
      url: BASE + "/p",
    });
  });

  it("reads the slice anew for every send, so a later request carries the newer token", async () => {
    const store = storeWithLogin();
    const first = await sent(store, GET("/a"));
    // Headers are built from the state at the moment of sending, which is what lets a repeated
    // request go out with a token that arrived in between.
    store.dispatch({ type: API_UPDATE_TOKEN, tokens: { "x-auth-token": "A2" } });
    const second = await sent(store, GET("/a"));
    expect([first.headers["x-auth-token"], second.headers["x-auth-token"]]).toEqual(["A1", "A2"]);
  });
});

describe("reading the answer", () => {
  // Cleaning drops null fields of records, not null values as such: `{"c":null,"d":"x"}` becomes
  // `{ d: "x" }`, but a null list element or a body that is itself null stays. An empty body
  // returns before parsing, and text that fails to parse is handed over as it came. The wrapped
  // row holds the real answer under `value`, which is taken out before anything is read.
  it.each<[string, ReturnType<typeof answer> | { value: ReturnType<typeof answer> }, unknown]>([
    ["JSON loses null fields at any depth; lists keep null elements",
      answer(200, '{"a":null,"b":1,"lijst":[null,{"c":null,"d":"x"}],"e":{"f":null}}'),
      { b: 1, lijst: [null, { d: "x" }], e: {} }],
    ["204 with an empty body gives the empty text", answer(204, ""), ""],
    ["a body that is no JSON stays text", answer(200, "gewoon tekst"), "gewoon tekst"],
    ["the body null reads as none", answer(200, "null"), null],
    ["a JSON list or number is kept", answer(200, "[1,null]"), [1, null]],
    ["an answer wrapped in value is read through it", { value: answer(200, '{"ok":true}') }, { ok: true }],
  ])("%s", async (_name, reply, expected) => {
    const store = storeWithLogin();
    fetchMock.mockResolvedValueOnce(reply);
    await expect(store.dispatch(GET("/x"))).resolves.toEqual(expected);
  });

  it("a 500 with a text body fails with an ApiError holding the answer, the text and both requests", async () => {
    const store = storeWithLogin();
    fetchMock.mockResolvedValueOnce(answer(500, "Interne fout"));
    const action = GET("/kapot", { q: 1 });
    // The catch turns the rejection into a value, so all fields of one error can be checked.
    const error = (await store.dispatch(action).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response?.status).toBe(500);
    expect(error.data).toBe("Interne fout");
    expect(error.message).toBe("Interne fout");
    // `requestOptions` is the request as the caller described it, with `params` still separate;
    // `request` is the built record, in which `q` has become part of the URL.
    expect(error.requestOptions).toEqual(action.request);
    expect(error.request).toMatchObject({ url: BASE + "/kapot?q=1", method: "GET" });
  });

  it("takes both tokens from the headers before the caller hears the outcome, and stores them", async () => {
    const store = storeWithLogin();
    fetchMock.mockResolvedValueOnce(answer(200, "", { "x-auth-token": "A9", "x-refresh-token": "R9" }));
    // Tokens are taken before the body is read and the status is judged, so the slice is up to
    // date when this await ends.
    await store.dispatch(POST("/user/auth", { email: "e", wachtwoord: "w" }, { noAuth: true }));
    const { api } = store.getState();
    expect(api.tokens).toEqual({ "x-auth-token": "A9", "x-refresh-token": "R9" });
    expect(api.authHeader).toEqual({ "x-auth-token": "A9" });
    // The copy in `localStorage` may come later than the slice, so it is polled for rather than
    // read at once.
    await vi.waitFor(() => expect(localStorage.getItem("ss_x-refresh-token")).toBe("R9"));
    expect(localStorage.getItem("ss_x-auth-token")).toBe("A9");
  });

  // Only headers present in the answer go into the update, so A1 survives beside R2. A1 was set by
  // a plain action and is not in `localStorage`, which the last line checks.
  it("an answer with only a refresh token replaces only that one", async () => {
    const store = storeWithLogin();
    fetchMock.mockResolvedValueOnce(answer(200, "{}", { "x-refresh-token": "R2" }));
    await store.dispatch(GET("/x"));
    const { api } = store.getState();
    expect(api.tokens).toEqual({ "x-auth-token": "A1", "x-refresh-token": "R2" });
    expect(api.authHeader).toEqual({ "x-auth-token": "A1" });
    await vi.waitFor(() => expect(localStorage.getItem("ss_x-refresh-token")).toBe("R2"));
    expect(localStorage.getItem("ss_x-auth-token")).toBeNull();
  });

  // The store starts without tokens, so A5 can only come from the 401 itself: a failing status
  // does not stop the headers from being taken.
  it("takes token headers from a failed answer too", async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(answer(401, "", { "x-auth-token": "A5" }));
    await expect(store.dispatch(GET("/x"))).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.getState().api.tokens["x-auth-token"]).toBe("A5");
  });

  // When the bridge itself rejects there is no answer to read tokens or a status from. The caller
  // still gets a `TypeError`, not an `ApiError`, but with its message replaced by the general
  // text. The single bridge call shows that nothing was sent again.
  it("a bridge failure (no answer) fails without response, with the general text, and starts no refresh", async () => {
    const store = storeWithLogin();
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const error = (await store.dispatch(GET("/x")).catch((e: unknown) => e)) as Partial<ApiError>;
    expect(error).toBeInstanceOf(TypeError);
    expect(error.response).toBeUndefined();
    expect(error.message).toBe("Unknown error");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
