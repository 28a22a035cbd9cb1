import { describe, expect, it, vi } from "vitest";

vi.mock("./services/ClaimService", () => ({
  ClaimService: { GET: (url: string, params?: unknown) => ({ type: "API_REQUEST", request: { service: "claims", url, params } }) },
}));
vi.mock("./services/WoningService", () => ({
  WoningService: { GET: (url: string, params?: unknown) => ({ type: "API_REQUEST", request: { service: "woningen", url, params } }) },
}));

import mijnHuis, {
  bootstrap,
  defaultState,
  mijnHuisDefault,
  updateClaimStatus,
  updatePushedLikes,
  updateWoningStatus,
  type MijnHuisState,
} from "./mijnHuis";
import woningdetails, { defaultState as woningdetailsDefaults } from "./woningdetails";
import type { UnknownAction } from "redux";
import type { AppDispatch, Operation } from "./dispatch";

const img = (id: string, primary?: boolean) => (primary === undefined ? { id, location: id } : { id, location: id, primary });
const withImages = (images: object[]): MijnHuisState => ({ ...defaultState(), woning: { ...mijnHuisDefault(), images } });

describe("mijnHuis update function", () => {
  it("keeps only own-house keys when merging and leaves missing keys as they were", () => {
    const start = mijnHuis(defaultState(), { type: "MH_UPDATE_WONING", woning: { id: 7, straatnaam: "Laan", prijs: 1 } });
    const state = mijnHuis(start, {
      type: "MH_UPDATE_WONING",
      woning: { prijs: 2, woningSoort: "CLAIM", minimumprijs: 5, woonSoort: "FLIRT" },
    });
    expect(state.woning).toMatchObject({ id: 7, straatnaam: "Laan", prijs: 2, isClaimed: "unknown" });
    expect(Object.keys(state.woning).sort()).toEqual(Object.keys(mijnHuisDefault()).sort());
  });

  it.each([
    ["adds the first photo as primary", [], { type: "MH_ADD_IMG", img: img("a") }, [img("a", true)]],
    ["adds a second photo as it is", [img("a", true)], { type: "MH_ADD_IMG", img: img("b") }, [img("a", true), img("b")]],
    ["moves primary to the first photo left", [img("a", true), img("b"), img("c")], { type: "MH_DELETE_IMG", img: img("a") }, [img("b", true), img("c")]],
    ["leaves an empty list after the last photo", [img("a", true)], { type: "MH_DELETE_IMG", img: img("a") }, []],
    ["marks a primary even when the photo was not there", [img("a", false)], { type: "MH_DELETE_IMG", img: img("x") }, [img("a", true)]],
    ["replaces the list as given", [img("a", true)], { type: "MH_UPDATE_IMAGES", images: [img("b")] }, [img("b")]],
  ])("%s", (_case, images, action, expected) => {
    expect(mijnHuis(withImages(images), action).woning.images).toEqual(expected);
  });

  it("follows the claimed check and resets only the record on clear", () => {
    let state: MijnHuisState = { ...defaultState(), hasWoning: true, searchTerm: "Laan" };
    state = mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_PENDING" });
    expect(state.woning.isClaimed).toBe("unknown");
    expect(mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_FULFILLED" }).woning.isClaimed).toBe(true);
    state = mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_REJECTED" });
    expect(state.woning.isClaimed).toBe(false);
    state = mijnHuis(state, { type: "MH_CLEAR_MIJN_WONING" });
    expect(state).toEqual({ ...defaultState(), hasWoning: true, searchTerm: "Laan" });
  });

  it("sets the funnel flags and the claim result", () => {
    let state = mijnHuis(defaultState(), { type: "MH_UPDATE_WONING_STATUS", state: { hasVerhuisplannen: false } });
    expect(state).toMatchObject({ hasWoning: null, hasVerhuisplannen: false });
    // a later answer to the other question keeps the first one
    const answer = updateWoningStatus({ hasWoning: true });
    expect(answer).toEqual({ type: "MH_UPDATE_WONING_STATUS", state: { hasWoning: true } });
    state = mijnHuis(state, answer);
    expect(state).toMatchObject({ hasWoning: true, hasVerhuisplannen: false });
    state = mijnHuis(state, { type: "MH_SET_USER_CLAIM_STATUS", claimed: true, woning: { id: 3 } });
    expect(state).toMatchObject({ hasClaimed: true, woning: { id: 3 } });
  });

  it("ignores the pushed-like action, which only the notifications count", () => {
    const action = updatePushedLikes("/dashboard", 1);
    expect(action).toEqual({ type: "MH_UPDATE_PUSHED_LIKES", urlPath: "/dashboard", like: 1 });
    const start = defaultState();
    expect(mijnHuis(start, action)).toBe(start);
  });
});

type Answer = () => Promise<unknown>;

/** What the stand-in below is handed: request actions as the mocked services make them, and slice actions. */
interface FakeAction extends UnknownAction {
  request?: { service: string; url: string };
  payload?: unknown;
  meta?: unknown;
}

/**
 * A stand-in for the store's pipeline: deferred operations run, request
 * actions get the scripted answer of their service and path, and pending-result
 * actions reach the update function as their three forms and yield the bare
 * value.
 */
function pipeline(answers: Record<string, Answer>) {
  let state = defaultState();
  let details = woningdetailsDefaults();
  const seen: string[] = [];
  const requests: unknown[] = [];
  const reduce = (action: UnknownAction) => {
    seen.push(action.type);
    state = mijnHuis(state, action);
    details = woningdetails(details, action);
  };
  const dispatch = ((action: Operation<unknown, object> | FakeAction): unknown => {
    if (typeof action === "function") return action(dispatch, () => ({ mijnHuis: state, woningdetails: details }));
    if (action.type === "API_REQUEST" && action.request) {
      requests.push(action.request);
      const answer = answers[`${action.request.service} ${action.request.url}`];
      return answer ? answer() : Promise.reject(new Error("no answer"));
    }
    if (action.payload instanceof Promise) {
      reduce({ type: `${action.type}_PENDING`, meta: action.meta });
      return action.payload.then(
        (value: unknown) => (reduce({ type: `${action.type}_FULFILLED`, payload: value, meta: action.meta }), value),
        (error: unknown) => {
          reduce({ type: `${action.type}_REJECTED`, payload: error, meta: action.meta });
          throw error;
        },
      );
    }
    reduce(action);
    return action;
  }) as AppDispatch;
  return { dispatch, seen, requests, state: () => state, details: () => details };
}

const fails = () => Promise.reject(new Error("404"));

describe("updateClaimStatus", () => {
  it("merges the own claim and then its house details", async () => {
    const p = pipeline({
      "claims ": () => Promise.resolve({ id: 42, teFlirtAanbieden: true, woningSoort: "CLAIM" }),
      "woningen /42": () => Promise.resolve({ id: 42, straatnaam: "Kade", locatie: { lat: 52, lon: 5 } }),
    });
    await expect(p.dispatch(updateClaimStatus())).resolves.toBeUndefined();
    expect(p.requests[0]).toMatchObject({ service: "claims", url: "", params: { mijnWoning: true } });
    expect(p.state()).toMatchObject({
      isFetching: false,
      woning: { id: 42, teFlirtAanbieden: true, straatnaam: "Kade", locatie: { lat: 52, lon: 5 } },
    });
    expect(p.state().woning).not.toHaveProperty("woningSoort");
    expect(p.details().woningDetails["42"]).toMatchObject({ straatnaam: "Kade" });
  });

  it("keeps an odd id to one path segment", async () => {
    const p = pipeline({ "claims ": () => Promise.resolve({ id: "1/../x" }) });
    await p.dispatch(updateClaimStatus());
    expect(p.requests[1]).toMatchObject({ service: "woningen", url: "/1%2F..%2Fx" });
  });

  it.each([
    ["the claim request fails", { "claims ": fails }],
    ["the claim has no id", { "claims ": () => Promise.resolve({}) }],
    ["the house details fail", { "claims ": () => Promise.resolve({ id: 42, straatnaam: "Kade" }), "woningen /42": fails }],
  ])("never fails: when %s the own house returns to its defaults", async (_case, answers) => {
    const p = pipeline(answers);
    await expect(p.dispatch(updateClaimStatus())).resolves.toBeUndefined();
    expect(p.seen.at(-1)).toBe("MH_CLEAR_MIJN_WONING");
    expect(p.state()).toMatchObject({ isFetching: false, woning: mijnHuisDefault() });
  });

  it("resolves undefined even when the dispatch itself throws or rejects", async () => {
    const seen: string[] = [];
    const dispatch = ((action: Operation<unknown, object> | FakeAction): unknown => {
      if (typeof action === "function") return action(dispatch, () => ({ woningdetails: woningdetailsDefaults() }));
      if (action.type === "MH_CLEAR_MIJN_WONING") return seen.push(action.type);
      if (action.type === "API_REQUEST") throw new Error("pipeline down");
      return Promise.reject(new Error("rejected"));
    }) as AppDispatch;
    await expect(bootstrap(dispatch)).resolves.toBeUndefined();
    expect(seen).toEqual(["MH_CLEAR_MIJN_WONING"]);
  });
});
