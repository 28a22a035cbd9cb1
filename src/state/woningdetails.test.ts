/*
 * Checks the house-details reducer on its own, with hand-written actions and no store or requests.
 * `run` folds the actions over a starting state in the order given, and `meta` carries the id and
 * kind that a real call attaches to its pending and settled actions. Many cases continue from the
 * state of an earlier `run`, which works because the reducer returns new objects and leaves its
 * input unchanged.
 */
import { describe, expect, it } from "vitest";
import woningdetails, { defaultState, type WoningdetailsState } from "./woningdetails";

const meta = (woningId: string | number, woonsoort?: string) => ({ woningId, woonsoort });

function run(state: WoningdetailsState, ...actions: { type: string; [k: string]: unknown }[]) {
  // `reduce` also passes an index and the array, which the reducer ignores because it takes two
  // parameters.
  return actions.reduce(woningdetails, state);
}

describe("woningdetails", () => {
  // Two pending actions come first, as in a real call for a kind with its own service, which
  // dispatches one fetch per request.
  it("merges both answers of one call into one entry, keyed by the id's text", () => {
    const state = run(
      defaultState(),
      { type: "WS_FETCH_DETAILS_PENDING", meta: meta("123", "BESTAANDEBOUW") },
      { type: "WS_FETCH_DETAILS_PENDING", meta: meta("123", "BESTAANDEBOUW") },
      { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 123, straatnaam: "Dorpsstraat", prijs: 1 }, meta: meta("123", "BESTAANDEBOUW") },
      { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 123, prijs: 2, makelaar: { naam: "M" } }, meta: { ...meta("123", "BESTAANDEBOUW"), receivedAt: 900 } },
    );
    expect(Object.keys(state.woningDetails)).toEqual(["123"]);
    // The second answer is spread over the first: `prijs` goes from 1 to 2, while `straatnaam`,
    // which the second lacks, survives. `woonSoort` comes from the meta, not from either payload.
    const expected = { id: 123, straatnaam: "Dorpsstraat", prijs: 2, makelaar: { naam: "M" }, woonSoort: "BESTAANDEBOUW" };
    expect(state.woningDetails["123"]).toEqual(expected);
    expect(state.current).toEqual(expected);
    expect(state).toMatchObject({ currentWoonsoort: "BESTAANDEBOUW", isFetching: false });
    // The first answer has no `receivedAt` and leaves `lastUpdate` at null; the second sets it to
    // 900.
    expect(state.lastUpdate).toBe(900);
  });

  it("takes the kind asked for, also a list kind, and leaves it out when none was asked", () => {
    const claim = run(defaultState(), { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 5 }, meta: meta(5, "CLAIM") });
    expect(claim.current).toEqual({ id: 5, woonSoort: "CLAIM" });
    expect(claim.currentWoonsoort).toBe("CLAIM");
    // Starts from the state in which house 5 is cached as CLAIM, so the old kind has to be removed
    // from the entry and not merely left unset.
    const none = run(claim, { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 5 }, meta: meta(5) });
    expect(none.current).not.toHaveProperty("woonSoort");
    expect(none.currentWoonsoort).toBeUndefined();
  });

  // The first house is cached under the number 1 and asked for again as the text "1". It is found
  // because the reducer compares ids in text form.
  it("clears the page for a house not in the cache, keeps a cached one on show while it refreshes", () => {
    const cached = run(defaultState(), { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 1, straatnaam: "A" }, meta: meta(1) });
    const other = run(cached, { type: "WS_FETCH_DETAILS_PENDING", meta: meta(2) });
    expect(other).toMatchObject({ current: null, isFetching: true });
    const again = run(other, { type: "WS_FETCH_DETAILS_PENDING", meta: meta("1") });
    expect(again.current).toEqual(cached.woningDetails["1"]);
  });

  // After the two pending actions `currentId` is "2". The answer for house 1 does not match it, so
  // it goes into the cache while `current` stays null, house 2 not being cached yet.
  it("puts a late answer for an earlier house into the cache but not on show", () => {
    const state = run(
      defaultState(),
      { type: "WS_FETCH_DETAILS_PENDING", meta: meta(1, "NIEUWBOUW") },
      { type: "WS_FETCH_DETAILS_PENDING", meta: meta(2, "FLIRT") },
      { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 1 }, meta: meta(1, "NIEUWBOUW") },
    );
    expect(state.woningDetails["1"]).toEqual({ id: 1, woonSoort: "NIEUWBOUW" });
    expect(state.current).toBeNull();
    const own = run(state, { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 2 }, meta: meta(2, "FLIRT") });
    expect(own).toMatchObject({ current: { id: 2, woonSoort: "FLIRT" }, currentWoonsoort: "FLIRT" });
  });

  it("records a failure without touching what is on show", () => {
    const shown = run(defaultState(), { type: "WS_FETCH_DETAILS_FULFILLED", payload: { id: 3 }, meta: meta(3) });
    const error = { message: "Unknown error" };
    const state = run(shown, { type: "WS_FETCH_DETAILS_REJECTED", payload: error, meta: meta(3) });
    expect(state).toMatchObject({ fetchError: error, isFetching: false, current: shown.current });
    // The same object, not a copy: a failure leaves the cache reference alone, so code that
    // compares by identity sees no change.
    expect(state.woningDetails).toBe(shown.woningDetails);
  });

  // The kind is taken from the action and stored beside the record; the record itself is not given
  // a `woonSoort`.
  it("shows a record given directly with its kind", () => {
    const state = run(defaultState(), { type: "WS_SET_CURRENT", woning: { id: 8 }, woonsoort: "FLIRT" });
    expect(state).toMatchObject({ current: { id: 8 }, currentWoonsoort: "FLIRT" });
  });
});
