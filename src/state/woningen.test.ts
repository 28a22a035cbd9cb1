/*
 * Checks the address-search reducer with one action per row, applied to a state that already holds
 * a text and a result.
 */
import { describe, expect, it } from "vitest";
import woningen, { defaultState } from "./woningen";

describe("woningen", () => {
  const previous = [{ label: "Kade 1, Utrecht", value: 1 }];
  // The fulfilled row has no meta, so its results are taken without comparing search texts. The
  // rejected type has no case in the reducer and falls through to the unchanged state.
  it.each([
    ["records the text when a search starts", { type: "WS_AUTOCOMPLETE", searchTerm: "Dorps" }, { searchTerm: "Dorps", searchResults: previous }],
    ["takes the results in the answer's order", { type: "WS_AUTOCOMPLETE_FULFILLED", payload: [{ label: "B", value: 2 }, { label: "A", value: 3 }] }, { searchTerm: "Ka", searchResults: [{ label: "B", value: 2 }, { label: "A", value: 3 }] }],
    ["keeps text and results after a failure", { type: "WS_AUTOCOMPLETE_REJECTED", payload: new Error("x") }, { searchTerm: "Ka", searchResults: previous }],
  ])("%s", (_case, action, expected) => {
    expect(woningen({ ...defaultState(), searchTerm: "Ka", searchResults: previous }, action)).toEqual(expected);
  });
});
