// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OUTPUT, buildLandOutline, serialise } from "../../../../scripts/landOutline";
import { OFFLINE_REGION } from "./mapView";

describe("the offline map's land outline", () => {
  it("is what the script cuts from the world atlas now, inside the region", () => {
    const fresh = buildLandOutline();
    // Run `npm run map:land` after changing the cut.
    expect(readFileSync(OUTPUT, "utf8")).toBe(serialise(fresh));
    const [w, s, e, n] = OFFLINE_REGION;
    const outside = [...fresh.land, ...fresh.coast, ...fresh.borders].flatMap((list) =>
      list.flatMap((lng, i) => (i % 2 === 0 && (lng < w || lng > e || list[i + 1] < s || list[i + 1] > n) ? [[lng, list[i + 1]]] : [])),
    );
    expect(outside).toEqual([]);
    // The Netherlands and its neighbours: land, a coast and borders are all there.
    expect(fresh.land.length).toBeGreaterThan(5);
    expect(fresh.coast.length).toBeGreaterThan(5);
    expect(fresh.borders.length).toBeGreaterThan(2);
  });
});
