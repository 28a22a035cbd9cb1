import { describe, expect, it } from "vitest";
import suggesties, { defaultState } from "./suggesties";

describe("suggesties", () => {
  it("keeps only total, items and page 0 of a page, so the next fetch asks page 0 again", () => {
    const items = [{ id: "s1", woning: { id: 1 } }];
    const state = suggesties(defaultState(), {
      type: "SUG_REQUEST_FULFILLED",
      payload: { items, chunk: items, currentCount: 1, totalCount: 999, page: 0 },
    });
    expect(state).toEqual({ ...defaultState(), aantal: 999, suggesties: items });
    expect(state).not.toHaveProperty("items");
  });

  it.each([
    ["the counts", { type: "SUG_AANTAL_FULFILLED", payload: { totaal: 12, nieuw: 3 } }, { totaal: 12, nieuw: 3 }],
    ["nothing on a failed count", { type: "SUG_AANTAL_REJECTED", payload: new Error("x") }, { totaal: 1, nieuw: 1 }],
    ["nothing on a failed page", { type: "SUG_REQUEST_REJECTED", payload: new Error("x") }, { aantal: 5 }],
  ])("takes %s", (_case, action, expected) => {
    const start = { ...defaultState(), aantal: 5, totaal: 1, nieuw: 1 };
    expect(suggesties(start, action)).toMatchObject(expected);
  });
});
