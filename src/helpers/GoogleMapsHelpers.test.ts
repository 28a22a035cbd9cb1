/*
 * Pins the map projection to fixed numbers: first the steps from degrees to world fractions, to
 * pixels and back, then the box that `latLngToScreen` fits round a list of points. The edge cases
 * are the poles, the date line and a single point, where a plain formula could give an infinite or
 * empty result.
 */
import { describe, expect, it } from "vitest";
import { TILE_SIZE, boundingBoxCorners, latLng2World, latLngToScreen, world2LatLng, world2Screen } from "./GoogleMapsHelpers";

describe("Web Mercator", () => {
  // At latitude 90 the sine is 1 and the logarithm infinite, which the clamp turns into y = -1; at
  // -90 the logarithm is minus infinity and y becomes 1.
  it.each([
    [{ lat: 0, lng: -180 }, 0, 0.5],
    [{ lat: 0, lng: 180 }, 1, 0.5],
    [{ lat: 0, lng: 0 }, 0.5, 0.5],
    [{ lat: 90, lng: 0 }, 0.5, -1],
    [{ lat: -90, lng: 0 }, 0.5, 1],
  ])("puts %o at world %d, %d", (point, x, y) => {
    const w = latLng2World(point);
    expect(w.x).toBeCloseTo(x, 12);
    expect(w.y).toBeCloseTo(y, 12);
  });

  it("lets y run past 0..1 beyond the map's latitudes", () => {
    // The square map ends near 85.05 degrees, where y is 0, so 86 degrees already lies above its
    // top edge.
    expect(latLng2World({ lat: 86, lng: 0 }).y).toBeLessThan(0);
  });

  it("scales the world to 256 x 2^zoom pixels and inverts inside the map", () => {
    expect(world2Screen(latLng2World({ lat: 0, lng: 0 }), 0)).toMatchObject({ x: 128, y: 128 });
    // At zoom 13 the world is 8192 x 256 = 2,097,152 pixels wide.
    expect(world2Screen({ x: 1, y: 1, lat: 0, lng: 0 }, 13).x).toBe(2 ** 13 * TILE_SIZE);
    const utrecht = latLng2World({ lat: 52.0907, lng: 5.1214 });
    const back = world2LatLng(utrecht.x, utrecht.y);
    expect(back.lat).toBeCloseTo(52.0907, 10);
    expect(back.lng).toBeCloseTo(5.1214, 10);
  });
});

describe("latLngToScreen", () => {
  it("projects a box given by its four corners as in the worked example", () => {
    const corners = boundingBoxCorners({ northEastLat: 52.1, northEastLng: 5.1, southWestLat: 52.0, southWestLng: 5.0 });
    expect(corners).toEqual([
      { lat: 52.1, lng: 5.1 },
      { lat: 52.1, lng: 5.0 },
      { lat: 52.0, lng: 5.0 },
      { lat: 52.0, lng: 5.1 },
    ]);
    // The width follows from the longitudes alone: 0.1 / 360 of 2,097,152 pixels is 582.542.
    const shape = latLngToScreen(corners, 13);
    expect(shape.northWest).toMatchObject({ lat: 52.1, lng: 5.0 });
    expect(shape.southEast).toMatchObject({ lat: 52.0, lng: 5.1 });
    expect(shape.width).toBeCloseTo(582.542, 3);
    expect(shape.height).toBeCloseTo(947.264, 3);
    // The centre is the midpoint over the sphere between the north-west and south-east corners, so
    // it lies slightly off the plain averages 52.05 and 5.05.
    expect(shape.center.lat).toBeCloseTo(52.050011, 6);
    expect(shape.center.lng).toBeCloseTo(5.050056, 6);
    // Points keep the order of the input but are measured from the north-west corner, which
    // therefore becomes 0, 0.
    expect(shape.points.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100])).toEqual([
      [582.54, 0],
      [0, 0],
      [0, 947.26],
      [582.54, 947.26],
    ]);
  });

  it("takes the west and the north from different points when they differ", () => {
    const shape = latLngToScreen([
      { lat: 52.0, lng: 4.9 },
      { lat: 52.2, lng: 5.0 },
    ]);
    // This corner is none of the given points: its longitude comes from the first and its latitude
    // from the second.
    expect(shape.northWest).toMatchObject({ lng: 4.9, lat: 52.2 });
    expect(shape.southEast).toMatchObject({ lng: 5.0, lat: 52.0 });
  });

  it("gives a single point an empty box centred on itself", () => {
    const shape = latLngToScreen([{ lat: 52.09, lng: 5.12 }], 15);
    expect([shape.width, shape.height]).toEqual([0, 0]);
    expect(shape.points[0]).toMatchObject({ x: 0, y: 0 });
    expect(shape.center.lat).toBeCloseTo(52.09, 10);
    expect(shape.center.lng).toBeCloseTo(5.12, 10);
  });

  // At zoom 10 the world is 262,144 pixels wide. The clamp puts the poles at -1 and 1, so that
  // shape starts at -262,144 and is 524,288 high; on the equator y is half the world, 131,072.
  it.each([
    ["the date line", [{ lat: 0, lng: -180 }, { lat: 0, lng: 180 }], (2 ** 10 * TILE_SIZE) / 2, 2 ** 10 * TILE_SIZE, 0],
    ["pole to pole", [{ lat: 90, lng: 0 }, { lat: -90, lng: 0 }], -(2 ** 10) * TILE_SIZE, 0, 2 * 2 ** 10 * TILE_SIZE],
  ])("spans %s without an infinite figure", (_case, points, northY, width, height) => {
    const shape = latLngToScreen(points, 10);
    expect(shape.northWest.y).toBe(northY);
    expect([shape.width, shape.height]).toEqual([width, height]);
    expect(Number.isFinite(shape.center.lat) && Number.isFinite(shape.center.lng)).toBe(true);
  });
});
