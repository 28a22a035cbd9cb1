/*
 * Calls the favourites reducer directly with hand-made actions and checks the state it returns,
 * with no store or back end involved. The cases follow the list and `aantal` through a like, a
 * removal and a load, since the reducer changes both itself.
 */
import { describe, expect, it } from "vitest";
import favorieten, { defaultState } from "./favorieten";

/**
 * Built anew on every call, so no case sees another's changes. The ids 100 and 101 differ from the
 * house ids 12 and 13, which shows which of the two a removal compares.
 */
const loaded = () => ({
  ...defaultState(),
  aantal: 2,
  favorieten: [
    { id: 100, woning: { id: 12 } },
    { id: 101, woning: { id: 13 } },
  ],
});

describe("favorieten", () => {
  it("shows a like at once with an entry holding the house id", () => {
    const state = favorieten(loaded(), { type: "WFAV_LIKE", payload: { id: 14, request: Promise.resolve() } });
    expect(state).toMatchObject({ aantal: 3, isDirty: true });
    expect(state.favorieten.at(-1)).toEqual({ id: 14 });
  });

  // With "100" the strict comparison matches no entry, so both stay, yet `aantal` still drops from
  // 2 to 1: it is lowered without looking at the list.
  it.each([
    ["the favourite's own id", 100, 1, [101]],
    ["a text that only looks like the id", "100", 1, [100, 101]],
  ])("removes at once by %s, comparing exactly", (_case, id, aantal, left) => {
    const state = favorieten(loaded(), { type: "WFAV_DISLIKE", payload: { id, request: Promise.resolve() } });
    expect(state.favorieten.map((f) => f.id)).toEqual(left);
    expect(state).toMatchObject({ aantal, isDirty: true });
  });

  it("never counts below zero", () => {
    expect(favorieten(defaultState(), { type: "WFAV_DISLIKE", payload: { id: 1 } }).aantal).toBe(0);
  });

  it.each([
    ["a page", { items: [{ id: 1 }, { id: 2 }], chunk: [{ id: 2 }], currentCount: 2, totalCount: 25, page: 1 }, 25],
    ["the whole list", { items: [{ id: 1 }], totalCount: 1 }, 1],
    ["an empty page reported as 999", { items: [], chunk: [], currentCount: 0, totalCount: 999, page: 0 }, 0],
  ])("takes in %s and counts it", (_case, payload, aantal) => {
    const dirty = { ...loaded(), isDirty: true };
    const state = favorieten(dirty, { type: "WFAV_REQUEST_FULFILLED", payload });
    expect(state).toMatchObject({ ...payload, aantal, favorieten: payload.items, isDirty: false });
  });

  it("takes the count of the count request and ignores a failed load", () => {
    expect(favorieten(loaded(), { type: "WFAV_AANTAL_FULFILLED", payload: { likes: 7 } }).aantal).toBe(7);
    const start = loaded();
    // `toBe` asks for the very same object, so a failed load gives subscribers no change to react
    // to.
    expect(favorieten(start, { type: "WFAV_REQUEST_REJECTED", payload: new Error("x") })).toBe(start);
  });
});
