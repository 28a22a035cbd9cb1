/*
 * These tables pin down two pure helpers: the reorder of a photo list, traced on four letters, and
 * the hit test for dropping a photo on the cover, traced on a fixed box in scrolled coordinates.
 */
import { describe, expect, it } from "vitest";
import { coverDropBox, insideBox, movePhoto } from "./photos";

describe("movePhoto", () => {
  it.each([
    ["a later photo forward, the ones between shifting back", 3, 1, ["a", "d", "b", "c"]],
    ["a photo backward", 1, 3, ["a", "c", "d", "b"]],
    ["a photo onto the cover, the old cover to position 1", 2, 0, ["c", "a", "b", "d"]],
  ])("moves %s", (_case, from, to, order) => {
    expect(movePhoto(["a", "b", "c", "d"], from, to)).toEqual(order);
  });
});

describe("the cover's drop box", () => {
  // a 200×200 cover at (10, 50) with 100×100 cards beside it, the area scrolled by 30
  const box = coverDropBox(new DOMRect(10, 50, 200, 200), new DOMRect(220, 50, 100, 100), 30);

  // The box runs from (10, 80) to (260, 330): 50 + 30 scroll on top, 10 + 200 + 50 to the right,
  // 80 + 200 + 50 below.
  it.each([
    ["over the cover", 100, 150, true],
    ["within half a card beyond its right edge", 259, 150, true],
    ["within half a card below it", 100, 329, true],
    ["further right", 261, 150, false],
    ["further down", 100, 331, false],
    ["left of it", 9, 150, false],
    ["above it, in scrolled coordinates", 100, 79, false],
  ])("takes a drop %s: %s", (_case, x, y, inside) => {
    expect(insideBox(box, x, y)).toBe(inside);
  });
});
