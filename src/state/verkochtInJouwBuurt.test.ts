import { describe, expect, it } from "vitest";
import verkochtInJouwBuurt, { defaultState } from "./verkochtInJouwBuurt";

describe("verkochtInJouwBuurt", () => {
  it.each([
    ["a fetch start", { type: "VW_FETCH_WONINGEN_PENDING" }, { isFetching: true, fetchError: null, lastUpdate: 1 }],
    ["the houses", { type: "VW_FETCH_WONINGEN_FULFILLED", payload: [{ id: 2 }], meta: { receivedAt: 900 } }, { isFetching: false, huizen: [{ id: 2 }], lastUpdate: 900 }],
    ["an answer that is no list as no houses", { type: "VW_FETCH_WONINGEN_FULFILLED", payload: { id: 2 }, meta: { receivedAt: 900 } }, { huizen: [], lastUpdate: 900 }],
    ["a failure's user text, keeping the houses", { type: "VW_FETCH_WONINGEN_REJECTED", payload: { message: "Unknown error" } }, { isFetching: false, fetchError: "Unknown error", huizen: [{ id: 1 }], lastUpdate: 1 }],
  ])("records %s", (_case, action, expected) => {
    const start = { ...defaultState(), fetchError: "oud", huizen: [{ id: 1 }], lastUpdate: 1 };
    expect(verkochtInJouwBuurt(start, action)).toMatchObject(expected);
  });
});
