import { describe, expect, it } from "vitest";
import contact, { defaultState } from "./contact";

const branches = { Utrecht: [{ city: "Utrecht", street: "Neude 1", phone: "030-1234567" }] };

describe("contact", () => {
  it.each([
    ["a request under way", { type: "C_FETCH_BANKS_PENDING" }, { isFething: true }],
    ["the branches", { type: "C_FETCH_BANKS_FULFILLED", payload: branches }, { isFething: false, vestigingen: branches }],
    ["a failure, emptying the branches", { type: "C_FETCH_BANKS_REJECTED", payload: new Error("x") }, { isFething: false, vestigingen: {} }],
    ["a search", { type: "C_UPDATE_RESULTS", searchTerm: "tr", results: branches.Utrecht }, { searchTerm: "tr", searchResults: branches.Utrecht }],
    ["a search without a term", { type: "C_UPDATE_RESULTS", results: [] }, { searchTerm: "", searchResults: [] }],
  ])("records %s", (_case, action, expected) => {
    const start = { ...defaultState(), vestigingen: { Zeist: [] }, isFething: true, searchTerm: "ze" };
    expect(contact(start, action)).toMatchObject(expected);
  });
});
