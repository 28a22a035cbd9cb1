import { fakeAnswer as answer } from "../platform/fakePhone";
import { makeStore } from "../test/makeStore";
import user, {
  activateAccount,
  activationErrors,
  authenticate,
  authenticateWithFacebook,
  bootstrap,
  changeNotificationSettings,
  createProfile,
  defaultState,
  type UserState,
} from "./user";
import { UNKNOWN_ERROR } from "./api";
import { setPlatform, resetPlatform } from "../platform";
import { createFakePhone } from "../platform/fakePhone";

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** `raw` is sent as it is, for answers that are not JSON. */
type Reply = { status: number; body?: unknown; raw?: string; headers?: Record<string, string> };

/** A stand-in back end: "METHOD path" to an answer; anything else is a 404. */
function backEnd(routes: Record<string, Reply>) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? "GET";
      const path = String(url).split("?")[0];
      sent.push({
        method,
        url: String(url),
        headers: (init.headers ?? {}) as Record<string, string>,
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
      });
      const reply = routes[`${method} ${path}`] ?? { status: 404, body: { message: "Niet gevonden" } };
      const text = reply.raw ?? (reply.body === undefined ? "" : JSON.stringify(reply.body));
      return answer(reply.status, text, reply.headers ?? {});
    }),
  );
  return { sent, paths: () => sent.map((s) => `${s.method} ${s.url}`) };
}

function storeWithUser() {
  const store = makeStore();
  // The user slice as it stood after each action, to check passing states.
  const states: Array<{ type: string; user: UserState }> = [];
  store.subscribe(() => {
    const last = store.seen.at(-1);
    if (last) states.push({ type: last.type, user: store.getState().user });
  });
  return { store, states, userState: (): UserState => store.getState().user };
}

const PROFILE_ANSWER = {
  id: 7,
  email: "anna@example.nl",
  voornaam: "Anna",
  achternaam: "de Vries",
  geslacht: "VROUW",
  wachtwoord: "must-not-be-kept",
  onbekendVeld: "weg",
};

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("e-mail login", () => {
  it("runs login request, claim status and profile fetch in order and ends logged in", async () => {
    const server = backEnd({
      "POST /user/auth": { status: 200, headers: { "x-auth-token": "acc-1", "x-refresh-token": "ref-1" } },
      "GET /user/profielen": { status: 200, body: PROFILE_ANSWER },
    });
    const { store, states, userState } = storeWithUser();

    await expect(store.dispatch(authenticate("anna@example.nl", "geheim123"))).resolves.toBe(true);

    const order = store
      .types()
      .filter((t) => t.startsWith("U_") || t.startsWith("MH_UPDATE_CLAIM_STATUS") || t === "MH_CLEAR_MIJN_WONING");
    expect(order).toEqual([
      "U_AUTHENTICATE",
      "U_AUTHENTICATE_PENDING",
      "MH_UPDATE_CLAIM_STATUS_PENDING",
      "MH_UPDATE_CLAIM_STATUS_REJECTED",
      "MH_CLEAR_MIJN_WONING",
      "U_GET_PROFILE_PENDING",
      "U_GET_PROFILE_FULFILLED",
      "U_AUTHENTICATE_FULFILLED",
    ]);
    expect(states.find((s) => s.type === "U_GET_PROFILE_PENDING")!.user.isAuthenticated).toBe(false);
    expect(store.seen.find((a) => a.type === "U_AUTHENTICATE_FULFILLED")).toMatchObject({ payload: true });

    const [login] = server.sent;
    expect(login).toMatchObject({ method: "POST", url: "/user/auth", body: { email: "anna@example.nl", wachtwoord: "geheim123" } });
    expect(login.headers).toMatchObject({ Accept: "application/v1.1.1+json" });
    expect(login.headers).not.toHaveProperty("x-auth-token");
    // The profile fetch carries the token that the login answer delivered.
    expect(server.sent.find((s) => s.url === "/user/profielen")!.headers).toMatchObject({ "x-auth-token": "acc-1" });

    // The login first cut the profile down to the address, so fields the answer lacks stay absent.
    expect(userState()).toEqual({
      ...defaultState(),
      isAuthenticated: true,
      isAuthenticating: false,
      profile: { id: 7, email: "anna@example.nl", voornaam: "Anna", achternaam: "de Vries", geslacht: "VROUW" },
    });
  });

  it.each([
    [401, "Ongeldig wachtwoord of e-mailadres"],
    [403, undefined],
  ])("a refused login (%i) keeps only the entered address and asks nothing further", async (status, text) => {
    const server = backEnd({ "POST /user/auth": { status, body: { message: "nee" } } });
    const { store, userState } = storeWithUser();

    const failure = await store.dispatch(authenticate("anna@example.nl", "fout")).catch((e: unknown) => e);

    if (text) expect(failure).toMatchObject({ message: text });
    expect(failure).toMatchObject({ response: { status } });
    expect(userState().profile).toEqual({ email: "anna@example.nl" });
    expect(userState()).toMatchObject({ isAuthenticated: false, isAuthenticating: false });
    expect(server.paths()).toEqual(["POST /user/auth"]);
    expect(store.types()).toContain("U_AUTHENTICATE_REJECTED");
  });

  it.each<[string, Reply]>([
    ["a page that is not JSON and no tokens", { status: 200, raw: "<html>Welkom</html>" }],
    ["JSON but no tokens", { status: 200, body: { ok: true } }],
    ["only a refresh token", { status: 204, headers: { "x-refresh-token": "ref-1" } }],
  ])("a 2xx login answer with %s fails with the general text and asks nothing further", async (_name, reply) => {
    const server = backEnd({ "POST /user/auth": reply, "GET /user/profielen": { status: 200, body: PROFILE_ANSWER } });
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(authenticate("anna@example.nl", "geheim123"))).rejects.toMatchObject({ message: UNKNOWN_ERROR });
    expect(server.paths()).toEqual(["POST /user/auth"]);
    expect(store.types()).toContain("U_AUTHENTICATE_REJECTED");
    expect(userState()).toMatchObject({ isAuthenticated: false, isAuthenticating: false });
  });

  it("a failed profile fetch after a good login fails the login and keeps the tokens", async () => {
    backEnd({
      "POST /user/auth": { status: 200, headers: { "x-auth-token": "acc-1", "x-refresh-token": "ref-1" } },
      "GET /user/profielen": { status: 500, body: { message: "Storing" } },
    });
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(authenticate("anna@example.nl", "geheim123"))).rejects.toMatchObject({ message: "Storing" });
    expect(userState()).toMatchObject({ isAuthenticated: false, isAuthenticating: false, profile: { email: "anna@example.nl" } });
    expect(store.getState().api.tokens).toEqual({ "x-auth-token": "acc-1", "x-refresh-token": "ref-1" });
  });
});

describe("social login", () => {
  it("sends the phone's Facebook token and fills the profile as an e-mail login does", async () => {
    const phone = createFakePhone();
    setPlatform(phone);
    const server = backEnd({
      "POST /user/auth/facebook": { status: 200, headers: { "x-auth-token": "acc-2" } },
      "GET /user/profielen": { status: 200, body: PROFILE_ANSWER },
    });
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(authenticateWithFacebook())).resolves.toBe(true);

    expect(phone.callsTo("facebook.login")).toEqual([[["public_profile", "email"]]]);
    expect(server.sent[0]).toMatchObject({ url: "/user/auth/facebook", body: { accessToken: "fake-facebook-token" } });
    expect(store.types().filter((t) => t.startsWith("U_AUTHENTICATE"))).toEqual([
      "U_AUTHENTICATE_FACEBOOK_PENDING",
      "U_AUTHENTICATE_FACEBOOK_FULFILLED",
    ]);
    expect(userState()).toMatchObject({ isAuthenticated: true, profile: { id: 7, voornaam: "Anna", geslacht: "VROUW" } });
  });

  it("fails without a request where there is no Facebook facility (browser)", async () => {
    const server = backEnd({});
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(authenticateWithFacebook())).rejects.toBeInstanceOf(Error);
    expect(server.sent).toEqual([]);
    expect(store.types()).toContain("U_AUTHENTICATE_FACEBOOK_REJECTED");
    expect(userState()).toMatchObject({ isAuthenticated: false, isAuthenticating: false });
  });
});

describe("start step", () => {
  it("without tokens to try, succeeds without a request", async () => {
    const server = backEnd({});
    const { store } = storeWithUser();
    await expect(bootstrap(store.dispatch, store.getState)).resolves.toBe(true);
    expect(server.sent).toEqual([]);
  });

  it("with tokens, fetches the profile: unknown keys dropped, missing fields keep their defaults", async () => {
    backEnd({ "GET /user/profielen": { status: 200, body: { ...PROFILE_ANSWER, geslacht: null, telefoonnummer: "0612345678" } } });
    const { store, userState } = storeWithUser();
    store.dispatch({ type: "API_UPDATE_TOKEN", tokens: { "x-auth-token": "acc", "x-refresh-token": "ref" } });

    await bootstrap(store.dispatch, store.getState);

    const profile = userState().profile;
    expect(profile).toEqual({
      ...defaultState().profile,
      id: 7,
      email: "anna@example.nl",
      voornaam: "Anna",
      achternaam: "de Vries",
      telefoonnummer: "0612345678",
    });
    expect(profile).not.toHaveProperty("wachtwoord");
    expect(userState().isAuthenticated).toBe(true);
  });

  it("with a refused profile fetch, fails the step", async () => {
    backEnd({ "GET /user/profielen": { status: 403, body: { message: "nee" } } });
    const { store, userState } = storeWithUser();
    store.dispatch({ type: "API_UPDATE_TOKEN", tokens: { "x-auth-token": null, "x-refresh-token": null } });

    await expect(bootstrap(store.dispatch, store.getState)).rejects.toMatchObject({ response: { status: 403 } });
    expect(userState()).toMatchObject({ isAuthenticated: false, isAuthenticating: false });
  });
});

describe("other account operations", () => {
  it("a registration does not log in and leaves the profile as it was", async () => {
    backEnd({ "POST /user/profielen": { status: 201, body: { id: 9, email: "nieuw@example.nl", voornaam: "Nieuw" } } });
    const { store, userState } = storeWithUser();

    await store.dispatch(createProfile({ email: "nieuw@example.nl", wachtwoord: "Geheim123" }));

    expect(userState()).toEqual(defaultState());
  });

  it.each<[string, Reply]>([
    ["no body", { status: 201 }],
    ["a body that is not JSON", { status: 200, raw: "<html>Onderhoud</html>" }],
  ])("a 2xx registration answer with %s fails with the general text", async (_name, reply) => {
    backEnd({ "POST /user/profielen": reply });
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(createProfile({ email: "nieuw@example.nl", wachtwoord: "Geheim123" }))).rejects.toMatchObject({
      message: UNKNOWN_ERROR,
    });
    expect(store.types()).toContain("U_CREATE_PROFILE_REJECTED");
    expect(userState()).toEqual(defaultState());
  });

  it.each<[string, Reply, unknown]>([
    ["succeeds, the new settings stay", { status: 204 }, { email: false, push: true }],
    ["fails, the settings held before come back", { status: 500, body: { message: "Storing" } }, { email: true, push: true }],
  ])("alert settings show at once; when the request %s", async (_name, reply, after) => {
    const server = backEnd({ "PUT /user/profielen/notificatieinstellingen": reply });
    const { store, userState } = storeWithUser();
    store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { notificatieinstellingen: { email: true, push: true } } });

    const result = store.dispatch(changeNotificationSettings(false, true));
    expect(userState().profile.notificatieinstellingen).toEqual({ email: false, push: true });
    await Promise.resolve(result).catch(() => undefined);

    expect(userState().profile.notificatieinstellingen).toEqual(after);
    expect(server.sent[0].body).toEqual({ email: false, push: true });
  });

  it("a failed first choice leaves a profile without settings again, and a later change is not undone by an earlier failure", async () => {
    // Answered in the order the requests are sent: a failure, then another failure, then a success.
    const replies = [500, 500, 204];
    vi.stubGlobal("fetch", vi.fn(async () => {
      const status = replies.shift();
      return status === 204 ? answer(204, "", {}) : answer(500, JSON.stringify({ message: "Storing" }), {});
    }));
    const { store, userState } = storeWithUser();

    await expect(store.dispatch(changeNotificationSettings(true))).rejects.toMatchObject({ message: "Storing" });
    expect(userState().profile.notificatieinstellingen).toBeNull();

    const outcomes = await Promise.allSettled([
      store.dispatch(changeNotificationSettings(true)),
      store.dispatch(changeNotificationSettings(false)),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(["rejected", "fulfilled"]);
    expect(userState().profile.notificatieinstellingen).toEqual({ email: false });
  });

  it.each([
    ["Token is expired", activationErrors["Token is expired"]],
    ["Token could not be parsed", activationErrors["Token could not be parsed"]],
    ["Something else", null],
  ])("an activation failing with %j sets error %j", async (message, expected) => {
    backEnd({ "GET /user/profielen/bevestig-email": { status: 400, body: { message } } });
    const { store, userState } = storeWithUser();

    await store.dispatch(activateAccount("tok")).catch(() => undefined);

    expect(userState()).toMatchObject({ error: expected, isActivated: false, isActivating: false });
  });
});

describe("user update function", () => {
  it("a profile answer replaces known fields whole and keeps fields it lacks or gives as null", () => {
    let state: UserState = {
      ...defaultState(),
      profile: { ...defaultState().profile, voornaam: "Oud", woningvoorkeuren: { prijsVanaf: 1, buurten: ["a"] } },
    };
    state = user(state, {
      type: "U_UPDATE_PROFILE_FULFILLED",
      payload: { woningvoorkeuren: { prijsTotEnMet: 5 }, achternaam: null, extra: 1 },
    });
    expect(state.profile.woningvoorkeuren).toEqual({ prijsTotEnMet: 5 });
    expect(state.profile.voornaam).toBe("Oud");
    expect(state.profile.achternaam).toBe("");
    expect(state.profile).not.toHaveProperty("extra");
  });

  it("logout returns the whole slice to its defaults", () => {
    const busy: UserState = {
      error: "x",
      isAuthenticated: true,
      isAuthenticating: false,
      isActivated: true,
      isActivating: true,
      profile: { email: "a@b.nl" },
    };
    expect(user(busy, { type: "API_DELETE_TOKEN" })).toEqual(defaultState());
    expect(defaultState().profile.geslacht).toBe("MAN");
  });
});
