/*
 * Tests the branch slice in two ways: the update function on its own, then the search operation
 * through a page store. The search reads branches that a fulfilled fetch put in the slice, returns
 * its matches and also records them there with the term. The tests therefore compare the returned
 * list with the stored one.
 */
import { describe, expect, it } from "vitest";
import contact, { C_FETCH_BANKS_FULFILLED, defaultState, searchBanks, type Vestiging } from "./contact";
import { pageStore } from "../test/renderPage";

const branches = { Utrecht: [{ city: "Utrecht", street: "Neude 1", phone: "030-1234567" }] };

describe("contact", () => {
  it.each([
    ["a request under way", { type: "C_FETCH_BANKS_PENDING" }, { isFething: true }],
    ["the branches", { type: "C_FETCH_BANKS_FULFILLED", payload: branches }, { isFething: false, vestigingen: branches }],
    ["a failure, emptying the branches", { type: "C_FETCH_BANKS_REJECTED", payload: new Error("x") }, { isFething: false, vestigingen: {} }],
    ["a search", { type: "C_UPDATE_RESULTS", searchTerm: "tr", results: branches.Utrecht }, { searchTerm: "tr", searchResults: branches.Utrecht }],
    ["a search without a term", { type: "C_UPDATE_RESULTS", results: [] }, { searchTerm: "", searchResults: [] }],
  ])("records %s", (_case, action, expected) => {
    // Starts with a different branch list and term, so a replaced or emptied value can be told
    // from one left untouched.
    const start = { ...defaultState(), vestigingen: { Zeist: [] }, isFething: true, searchTerm: "ze" };
    expect(contact(start, action)).toMatchObject(expected);
  });
});

const branch = (city: string, street: string): Vestiging => ({ city, street, phone: "010 555 00 00" });
// Keys in the answer's order, which is not the alphabet's.
const answer: Record<string, Vestiging[]> = {
  Utrecht: [branch("Utrecht", "Neude 1")],
  Amsterdam: [branch("Amsterdam", "Dam 1"), branch("Amsterdam", "Rokin 9")],
  "Den Haag": [branch("Den Haag", "Plein 2")],
  Rotterdam: [branch("Rotterdam", "Coolsingel 5")],
  Élst: [branch("Élst", "Dorpsstraat 3")],
};
/**
 * Streets are unique in the answer, so they identify the branches found and their order.
 */
const streets = (list: Vestiging[]) => list.map((v) => v.street);

describe("searchBanks", () => {
  // "AM" matches Amsterdam twice and then Rotterdam, ignoring case; Utrecht has no such letters.
  // Blanks count as typed: "den " fits "Den Haag", while "ag " fits nothing because that name ends
  // at the g. Below two characters both the results and the remembered term are emptied.
  it.each([
    ["capitals from the middle, place by place in the answer's order", "AM", ["Dam 1", "Rokin 9", "Coolsingel 5"], "AM"],
    ["a term inside one name", "tre", ["Neude 1"], "tre"],
    ["letters beyond A to Z, either case", "éL", ["Dorpsstraat 3"], "éL"],
    ["an untrimmed term with its blank", "den ", ["Plein 2"], "den "],
    ["a blank where no name has one", "ag ", [], "ag "],
    ["two letters in no name", "xq", [], "xq"],
    ["one character, which clears the term", "A", [], ""],
    ["an emptied field", "", [], ""],
  ])("finds %s", (_case, term, found, remembered) => {
    const { dispatch, state } = pageStore();
    dispatch({ type: C_FETCH_BANKS_FULFILLED, payload: answer });
    // Leaves an earlier search behind, so the rows that expect an empty term and list show real
    // clearing.
    dispatch({ type: "C_UPDATE_RESULTS", searchTerm: "oud", results: answer.Utrecht });
    const given = dispatch(searchBanks(term));
    expect(streets(given)).toEqual(found);
    expect(streets(state().contact.searchResults)).toEqual(found);
    expect(state().contact.searchTerm).toBe(remembered);
  });

  it("finds nothing before the branches have arrived", () => {
    const { dispatch, state } = pageStore();
    expect(dispatch(searchBanks("Amsterdam"))).toEqual([]);
    // The term is remembered even though there was nothing to search.
    expect(state().contact).toMatchObject({ searchTerm: "Amsterdam", searchResults: [] });
  });
});
