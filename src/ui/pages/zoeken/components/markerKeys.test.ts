import { describe, expect, it } from "vitest";
import { keyRecycler } from "./markerKeys";

describe("the keys of the map's markers", () => {
  it("keeps a staying house's key and gives the keys of departed houses to new ones in the order they were drawn", () => {
    const keys = keyRecycler();
    expect(keys(["a", "b", "c", "d"])).toEqual([0, 1, 2, 3]);
    // a, b and d leave, c stays, x and y come: they take a's and b's keys
    expect(keys(["x", "c", "y"])).toEqual([0, 2, 1]);
    // more houses than ever drawn: the freed keys first, in the order drawn, then fresh ones that clash with none
    expect(keys(["c", "p", "q", "r"])).toEqual([2, 0, 1, 4]);
  });

  it.each([
    ["the same house twice", ["a", "a", "b"]],
    ["an empty answer in between", []],
  ])("gives every marker a key of its own for %s", (_case, ids) => {
    const keys = keyRecycler();
    keys(["a", "b"]);
    const given = keys(ids);
    expect(new Set(given).size).toBe(ids.length);
    const after = keys(["a", "b", "c"]);
    expect(new Set(after).size).toBe(3);
  });
});
