// A failed request must leave no token or password behind: not in the failure
// that the caller gets, and not in any slice, whichever road the request took.
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the modules loaded below that import `vkFetch`
// already receive the fake and each test decides the answers itself.
vi.mock("../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../bridge/vkFetch";
import { API_UPDATE_CONFIG, API_UPDATE_TOKEN, MASKED, X_AUTH_TOKEN, X_REFRESH_TOKEN, type ApiError } from "./api";
import { ProfielService } from "./services/ProfielService";
import { getFavorieten } from "./favorieten.operations";
import { fetchWoningDetails } from "./woningdetails";
import { authenticate, changePassword, createProfile, resetPassword } from "./user";
import { fakeAnswer as answer } from "../platform/fakePhone";
import { makeStore, type TestStore as Store } from "../test/makeStore";

const fetchMock = vi.mocked(vkFetch);
const BASE = "/diensten/hypotheken/woonvink";
const ACCESS = "access-token-7f3a";
const REFRESH = "refresh-token-c91e";
/** A token that a failed answer hands out; the api slice takes it, the failure must not keep it. */
const HANDED_OUT = "handed-out-token-52bd";
/**
 * The default search list of `tokenPaths` and `watchForTokens`; the password tests pass their own
 * list instead.
 */
const TOKENS = [ACCESS, REFRESH, HANDED_OUT];

/** The api slice's own token fields are where the tokens belong. */
const TOKEN_HOME = new Set(["api.tokens", "api.authHeader"]);

/** The paths under `value` at which one of the secrets occurs, in a key or in a text. */
function tokenPaths(value: unknown, secrets: string[] = TOKENS, path = "", seen = new Set<object>()): string[] {
  // The exemption goes by the path from the starting value, so it fits a walk that begins at the
  // whole state, where the api slice lies under `api`.
  if (TOKEN_HOME.has(path)) return [];
  // A substring counts too: a text such as "Bearer access-token-7f3a" is reported although it
  // isn't equal to the token.
  if (typeof value === "string") return secrets.some((secret) => value.includes(secret)) ? [path] : [];
  // `seen` ends the walk at an object met before, so cyclic references can't recurse forever. An
  // object reachable along two paths is therefore reported under the first one only.
  if (value === null || typeof value !== "object" || seen.has(value)) return [];
  seen.add(value);
  // Own keys rather than `Object.keys`: an Error's `message` and `stack` aren't enumerable and
  // would be skipped, as would symbol keys.
  return Reflect.ownKeys(value).flatMap((key) => {
    const name = String(key);
    const here = path ? `${path}.${name}` : name;
    const inKey = secrets.some((secret) => name.includes(secret)) ? [here] : [];
    return [...inKey, ...tokenPaths((value as Record<PropertyKey, unknown>)[key], secrets, here, seen)];
  });
}

/**
 * Both tokens are in the store before a test acts or starts watching, so a request has an access
 * token to send and a refresh token to fall back on.
 */
function loggedIn(): Store {
  const store = makeStore();
  store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: BASE });
  store.dispatch({ type: API_UPDATE_TOKEN, tokens: { [X_AUTH_TOKEN]: ACCESS, [X_REFRESH_TOKEN]: REFRESH } });
  return store;
}

/**
 * Two kinds of failure: a 500 that also hands out a new token in its header, and a 401 that sends
 * the pipeline to the token refresh.
 */
const refused = () => answer(500, JSON.stringify({ message: "Even niet" }), { [X_AUTH_TOKEN]: HANDED_OUT });
const expired = () => answer(401, JSON.stringify({ message: "Token verlopen" }));

afterEach(() => {
  // The reset drops the recorded calls along with the implementation; `sentBody` reads call 0 and
  // would otherwise find the request of an earlier test.
  fetchMock.mockReset();
  localStorage.clear();
});

/** Watches every state the store goes through and gives the paths of secrets seen in any of them. */
function watchForTokens(store: Store, secrets: string[] = TOKENS): () => string[] {
  // Looking after each dispatch also catches a secret that is held only while the request is
  // pending, which a look at the final state would miss. The set keeps one entry for a path that
  // shows up in many states.
  const seen = new Set<string>();
  store.subscribe(() => tokenPaths(store.getState(), secrets).forEach((path) => seen.add(path)));
  return () => [...seen];
}

describe("a failed request keeps no token", () => {
  // Each row gives the name of the road, the operation to dispatch and the answer to every request
  // it makes. In the last row the refresh itself gets the 401 as well, which is what makes it
  // fail.
  it.each<[string, (store: Store) => Promise<unknown>, () => ReturnType<typeof answer>]>([
    ["a request action", (store) => store.dispatch(ProfielService.PUT("", { voornaam: "Anna" })), refused],
    ["a paged list", (store) => store.dispatch(getFavorieten()), refused],
    ["a pending result kept by its slice", (store) => store.dispatch(fetchWoningDetails(12)), refused],
    ["a refused token refresh", (store) => store.dispatch(fetchWoningDetails(12)), expired],
  ])("%s", async (road, act, reply) => {
    fetchMock.mockImplementation(async () => reply());
    const store = loggedIn();
    const tokensSeen = watchForTokens(store);

    // Both handlers go into one `then`: the error thrown by `unreachable` isn't passed to the
    // second handler, so an unexpected success fails the test instead of being taken for the
    // failure.
    const failure = (await act(store).then(
      () => expect.unreachable("the request should fail"),
      (error: unknown) => error,
    )) as ApiError;
    // A refused refresh ends the login: wait until the slices are rebuilt.
    if (road === "a refused token refresh") await vi.waitFor(() => expect(store.getState().api.hasAuthentication).toBe(false));

    // Comparing lists of paths rather than a yes or no makes a failing run print where the token
    // was found.
    expect(tokenPaths(failure)).toEqual([]);
    expect(tokensSeen()).toEqual([]);
    // What a failure is for is still there: status, text, body and what was asked.
    expect(failure.response?.status).toBeGreaterThanOrEqual(400);
    expect(failure.data).toMatchObject({ message: expect.any(String) });
    expect(failure.message).toEqual(expect.any(String));
    expect(failure.request).toMatchObject({ url: expect.stringContaining(BASE), method: expect.any(String) });
    expect(failure.request?.headers).toMatchObject({ "Content-Type": "application/json" });
    // Asked through `get`, because `tokenPaths` walks own properties and a headers object need not
    // keep its values in those.
    expect(failure.response?.headers.get(X_AUTH_TOKEN)).toBeNull();
  });

  it("leaves the details slice the failure's status, text and body", async () => {
    fetchMock.mockImplementation(async () => refused());
    const store = loggedIn();
    // The rejection is swallowed because only what the slice kept matters here. The exact
    // comparison below would also fail if the slice held the request or its headers.
    await store.dispatch(fetchWoningDetails(12)).catch(() => undefined);
    expect(store.getState().woningdetails.fetchError).toEqual({
      status: 500,
      message: "Even niet",
      data: { message: "Even niet" },
    });
  });

  it("asks the refresh with the refresh token, and the failure no longer shows it", async () => {
    // Answers by address: the refresh gets an empty 401, the details request the 401 that sets the
    // refresh off.
    fetchMock.mockImplementation(async (request) => {
      const { url } = request as { url: string };
      return url.endsWith("/refresh") ? answer(401, "") : expired();
    });
    const store = loggedIn();
    const tokensSeen = watchForTokens(store);
    const failure = (await store.dispatch(fetchWoningDetails(12)).catch((error: unknown) => error)) as ApiError;
    const refresh = fetchMock.mock.calls.map(([request]) => request as { url: string; headers: Record<string, string> }).find((r) => r.url.endsWith("/refresh"));
    // The refresh token travels in the header that otherwise carries the access token, so that
    // header must be gone from both copies of the request in the failure.
    expect(refresh?.headers[X_AUTH_TOKEN]).toBe(REFRESH);
    // The caller gets the failure of the refresh, not the first 401 of the details request.
    expect(failure.request?.url).toMatch(/\/refresh$/);
    expect(failure.request?.headers).not.toHaveProperty(X_AUTH_TOKEN);
    expect(failure.requestOptions?.options.headers).not.toHaveProperty(X_AUTH_TOKEN);
    // The login may end after the caller has its failure. Waiting first lets the watcher cover the
    // states of the logout too.
    await vi.waitFor(() => expect(store.getState().api.hasAuthentication).toBe(false));
    expect(tokensSeen()).toEqual([]);
  });
});

describe("a failed request keeps no password", () => {
  const PASSWORD = "Geheim-wachtwoord-8d2e";
  const NEW_PASSWORD = "Nieuw-wachtwoord-4b7c";
  const SECRETS = [PASSWORD, NEW_PASSWORD];
  const wrong = () => answer(400, JSON.stringify({ message: "Onjuiste gegevens" }));
  // Parses the body of the first request as it reached the fake `vkFetch`, before anything is
  // masked for the failure.
  const sentBody = () => JSON.parse((fetchMock.mock.calls[0][0] as { body: string }).body);

  // The third column is the exact body that must go out; the expected masked copy is derived from
  // it as well.
  it.each<[string, (store: Store) => Promise<unknown>, Record<string, unknown>]>([
    ["a login", (store) => store.dispatch(authenticate("anna@example.nl", PASSWORD)), { email: "anna@example.nl", wachtwoord: PASSWORD }],
    [
      "a registration",
      (store) => store.dispatch(createProfile({ email: "anna@example.nl", wachtwoord: PASSWORD, voornaam: "Anna" })),
      { email: "anna@example.nl", wachtwoord: PASSWORD, voornaam: "Anna" },
    ],
    [
      "a password change",
      (store) => store.dispatch(changePassword(PASSWORD, NEW_PASSWORD)),
      { huidigWachtwoord: PASSWORD, nieuwWachtwoord: NEW_PASSWORD },
    ],
    ["a password reset", (store) => store.dispatch(resetPassword("reset-1", NEW_PASSWORD)), { token: "reset-1", nieuwWachtwoord: NEW_PASSWORD }],
    [
      "a body with passwords deeper down",
      (store) => store.dispatch(ProfielService.PUT("", { accounts: [{ naam: "Anna", login: { password: PASSWORD } }] })),
      { accounts: [{ naam: "Anna", login: { password: PASSWORD } }] },
    ],
  ])("%s sends the password, and neither the failure nor any state shows it", async (_road, act, body) => {
    fetchMock.mockImplementation(async () => wrong());
    const store = loggedIn();
    const secretsSeen = watchForTokens(store, SECRETS);

    const failure = (await act(store).then(
      () => expect.unreachable("the request should fail"),
      (error: unknown) => error,
    )) as ApiError;

    // Shows that masking touches only what is kept: the back end still receives the real password.
    expect(sentBody()).toEqual(body);
    expect(tokenPaths(failure, SECRETS)).toEqual([]);
    expect(secretsSeen()).toEqual([]);
    // The rest of the body is still there, the passwords masked where they were.
    const masked = JSON.parse(JSON.stringify(body).replaceAll(PASSWORD, MASKED).replaceAll(NEW_PASSWORD, MASKED));
    // For the password change both fields must read `MASKED`; for the nested body only `password`
    // inside `login` changes and `naam` stays "Anna". The options hold the body as an object, the
    // request as JSON text, so each copy is checked.
    expect(failure.requestOptions?.data).toEqual(masked);
    // With no body the empty text makes `JSON.parse` throw, so a lost body fails the test.
    expect(JSON.parse(failure.request?.body ?? "")).toEqual(masked);
    expect(failure.message).toBe("Onjuiste gegevens");
  });

  it("repeats a password change after a token refresh with the real passwords", async () => {
    const bodies: unknown[] = [];
    // Hides the outer `refused` helper within this test; here it records whether the first attempt
    // has had its 401.
    let refused = false;
    fetchMock.mockImplementation(async (sent) => {
      const { url, body } = sent as { url: string; body?: string };
      // Returns before the push, so `bodies` holds the password changes only and not the refresh.
      if (url.endsWith("/refresh")) return answer(200, "", { [X_AUTH_TOKEN]: "new-access-9c1d" });
      bodies.push(JSON.parse(body ?? "null"));
      if (refused) return answer(200, "");
      refused = true;
      return expired();
    });
    const store = loggedIn();
    await store.dispatch(changePassword(PASSWORD, NEW_PASSWORD));
    // The first entry is the attempt that got the 401, the second its repeat with the new token. A
    // repeat built from a masked copy would show up in the second.
    expect(bodies).toEqual([
      { huidigWachtwoord: PASSWORD, nieuwWachtwoord: NEW_PASSWORD },
      { huidigWachtwoord: PASSWORD, nieuwWachtwoord: NEW_PASSWORD },
    ]);
  });
});
