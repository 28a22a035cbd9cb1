import { afterEach, describe, expect, it, vi } from "vitest";
import { getSecureStorage } from "../bridge/secureStorage";
import api, {
  API_DELETE_TOKEN,
  API_UPDATE_TOKEN,
  bootstrap,
  defaultState,
  logout,
  updateTokens,
  type ApiState,
} from "./api";
import type { UnknownAction } from "redux";
import type { AppDispatch, Operation } from "./dispatch";

/** Runs an operation against a bare slice, as the pipeline would. */
function run(operation: Operation<unknown, ApiState>, start: ApiState = defaultState()) {
  let state = start;
  const seen: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction | Operation<unknown, ApiState>) => {
    if (typeof action === "function") return action(dispatch, () => state);
    seen.push(action);
    state = api(state, action);
    return action;
  }) as AppDispatch;
  const result = operation(dispatch, () => state);
  return { result, seen, state: () => state };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("token updates", () => {
  const known = { ...defaultState(), tokens: { "x-auth-token": "A1", "x-refresh-token": "R1" }, authHeader: { "x-auth-token": "A1" } };

  it.each<[string, Record<string, unknown>, ApiState["tokens"], Record<string, string>]>([
    ["both tokens replace both", { "x-auth-token": "A2", "x-refresh-token": "R2" }, { "x-auth-token": "A2", "x-refresh-token": "R2" }, { "x-auth-token": "A2" }],
    ["a refresh token alone keeps the access token and its header", { "x-refresh-token": "R2" }, { "x-auth-token": "A1", "x-refresh-token": "R2" }, { "x-auth-token": "A1" }],
    ["an empty access token is kept in tokens but not in the header", { "x-auth-token": "" }, { "x-auth-token": "", "x-refresh-token": "R1" }, { "x-auth-token": "A1" }],
    ["absent values read from storage become none", { "x-auth-token": undefined, "x-refresh-token": undefined }, { "x-auth-token": null, "x-refresh-token": null }, { "x-auth-token": "A1" }],
  ])("%s", (_name, tokens, expected, header) => {
    const state = api(known, { type: API_UPDATE_TOKEN, tokens });
    expect(state.tokens).toEqual(expected);
    expect(state.authHeader).toEqual(header);
    expect(state.hasAuthentication).toBe(true);
  });

  it("updateTokens stores the non-empty ones and does not wait for the writes", async () => {
    const { state } = run(updateTokens({ "x-auth-token": "A3", "x-refresh-token": null }));
    expect(state().tokens).toEqual({ "x-auth-token": "A3", "x-refresh-token": null });
    await vi.waitFor(() => expect(localStorage.getItem("ss_x-auth-token")).toBe("A3"));
    expect(localStorage.getItem("ss_x-refresh-token")).toBeNull();
  });

  it("a failed write is not reported and the slice keeps the token", async () => {
    vi.spyOn(getSecureStorage(), "set").mockRejectedValue(new Error("vol"));
    const { state, result } = run(updateTokens({ "x-auth-token": "A4" }));
    expect(result).toMatchObject({ type: API_UPDATE_TOKEN });
    expect(state().tokens["x-auth-token"]).toBe("A4");
  });
});

describe("start step", () => {
  it("without stored tokens still sets hasAuthentication, with both tokens none, and a relative base URL", async () => {
    const { result, state } = run((dispatch) => bootstrap(dispatch));
    await result;
    expect(state()).toMatchObject({
      baseUrl: "/diensten/hypotheken/woonvink",
      hasAuthentication: true,
      tokens: { "x-auth-token": null, "x-refresh-token": null },
      authHeader: {},
    });
  });

  it("restores the stored login", async () => {
    localStorage.setItem("ss_x-auth-token", "A");
    localStorage.setItem("ss_x-refresh-token", "R");
    const { result, state } = run((dispatch) => bootstrap(dispatch));
    await result;
    expect(state().tokens).toEqual({ "x-auth-token": "A", "x-refresh-token": "R" });
    expect(state().authHeader).toEqual({ "x-auth-token": "A" });
  });

  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    ["both plain tokens move into secure storage", { "x-auth-token": "A", "x-refresh-token": "R" }, { "x-auth-token": "A", "x-refresh-token": "R" }],
    ["an absent plain refresh token is not stored as the text null", { "x-auth-token": "A", "ss_x-refresh-token": "oud" }, { "x-auth-token": "A", "x-refresh-token": null }],
  ])("%s", async (_name, plain, expected) => {
    for (const [key, value] of Object.entries(plain)) localStorage.setItem(key, value);
    const { result, state } = run((dispatch) => bootstrap(dispatch));
    await result;
    expect(state().tokens).toEqual(expected);
    expect(localStorage.getItem("ss_x-auth-token")).toBe(expected["x-auth-token"]);
    expect(localStorage.getItem("ss_x-refresh-token")).toBe(expected["x-refresh-token"]);
    expect(localStorage.getItem("x-auth-token")).toBeNull();
    expect(localStorage.getItem("x-refresh-token")).toBeNull();
  });

  it("a stored text null counts as no token", async () => {
    localStorage.setItem("ss_x-auth-token", "A");
    localStorage.setItem("ss_x-refresh-token", "null");
    const { result, state } = run((dispatch) => bootstrap(dispatch));
    await result;
    expect(state().tokens["x-refresh-token"]).toBeNull();
  });

  it("without a plain access token the plain keys stay untouched", async () => {
    localStorage.setItem("x-refresh-token", "R");
    const { result } = run((dispatch) => bootstrap(dispatch));
    await result;
    expect(localStorage.getItem("x-refresh-token")).toBe("R");
    expect(localStorage.getItem("ss_x-refresh-token")).toBeNull();
  });
});

describe("logout", () => {
  const loggedIn: ApiState = {
    pendingRequests: 2,
    hasAuthentication: true,
    authHeader: { "x-auth-token": "A" },
    tokens: { "x-auth-token": "A", "x-refresh-token": "R" },
    baseUrl: "https://bank.example/diensten/hypotheken/woonvink",
  };

  it("removes both stored tokens, then drops them from the slice, keeping base URL and count", async () => {
    localStorage.setItem("ss_x-auth-token", "A");
    localStorage.setItem("ss_x-refresh-token", "R");
    const { result, state, seen } = run(logout(), loggedIn);
    await result;
    expect(seen.map((action) => action.type)).toEqual([API_DELETE_TOKEN]);
    expect(state()).toEqual({ ...defaultState(), pendingRequests: 2, baseUrl: loggedIn.baseUrl });
    expect(localStorage.getItem("ss_x-auth-token")).toBeNull();
    expect(localStorage.getItem("ss_x-refresh-token")).toBeNull();
  });

  it("a failed removal fails the logout and keeps the login", async () => {
    vi.spyOn(getSecureStorage(), "remove").mockRejectedValue(new Error("slot"));
    const { result, state, seen } = run(logout(), loggedIn);
    await expect(result).rejects.toThrow("slot");
    expect(seen).toEqual([]);
    expect(state()).toBe(loggedIn);
  });
});
