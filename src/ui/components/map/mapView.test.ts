/*
 * Checks the pixel and degree arithmetic of the map view: first places, bounds, pans and zooms,
 * then the limits that hold the offline map inside its region. The tests share one phone-sized
 * view, which the functions copy instead of changing, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { OFFLINE_REGION, boundsOf, clampView, fromContainer, minZoomFor, panBy, toContainer, zoomAround, type MapView } from "./mapView";

const utrecht = { lat: 52.0907, lng: 5.1214 };
const phone: MapView = { center: utrecht, zoom: 15, width: 390, height: 844 };
/**
 * The world is 256 * 2 ** zoom pixels wide for 360 degrees; at zoom 15 a pixel is about 0.000043
 * degrees.
 */
const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

describe("the map's view", () => {
  it("puts the centre in the middle and a place at its known pixel", () => {
    expect(toContainer(phone, utrecht)).toEqual({ x: 195, y: 422 });
    // 0.01 degree east at zoom 15 is 0.01 / (360 / 2^23) pixels.
    const east = toContainer(phone, { lat: utrecht.lat, lng: utrecht.lng + 0.01 });
    expect(east.x - 195).toBeCloseTo(233.02, 2);
    expect(east.y).toBeCloseTo(422, 9);
    const back = fromContainer(phone, east.x, 100);
    expect(back.lng).toBeCloseTo(utrecht.lng + 0.01, 10);
  });

  it("bounds the whole box by its corners", () => {
    const b = boundsOf(phone);
    expect(b.ne.lng - b.sw.lng).toBeCloseTo(390 * degreesPerPixel(15), 10);
    expect([b.nw.lat, b.nw.lng, b.se.lat, b.se.lng]).toEqual([b.ne.lat, b.sw.lng, b.sw.lat, b.ne.lng]);
    // Mercator stretches the north: more degrees above the centre than below.
    expect(b.ne.lat - utrecht.lat).toBeLessThan(utrecht.lat - b.sw.lat + 1e-3);
    expect(b.ne.lat).toBeGreaterThan(utrecht.lat);
  });

  it("moves the bounds opposite to a drag, by the dragged pixels", () => {
    const before = boundsOf(phone);
    // Dragging left by 100 shows more of the east, and dragging down by 50 more of the north.
    const after = boundsOf(panBy(phone, -100, 50));
    expect(after.sw.lng - before.sw.lng).toBeCloseTo(100 * degreesPerPixel(15), 10);
    expect(after.ne.lng - before.ne.lng).toBeCloseTo(100 * degreesPerPixel(15), 10);
    expect(after.ne.lat).toBeGreaterThan(before.ne.lat);
  });

  // One zoom in near the left edge, then two zooms out about the top-right and bottom-left
  // corners.
  it.each([
    [16, 40, 700],
    [14, 390, 0],
    [12, 0, 844],
  ])("zooms to %d keeping the place under (%d, %d) in its spot", (zoom, x, y) => {
    const under = fromContainer(phone, x, y);
    const zoomed = zoomAround(phone, zoom, x, y);
    expect(zoomed.zoom).toBe(zoom);
    const p = toContainer(zoomed, under);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});

describe("keeping the offline map inside its region", () => {
  it("needs a deeper zoom for a wider box", () => {
    expect(minZoomFor(OFFLINE_REGION, 390, 844)).toBe(8);
    expect(minZoomFor(OFFLINE_REGION, 1366, 900)).toBe(8);
    // The region spans 8 of 360 degrees, so 2560 pixels need a world of 115200, or 450 tiles: more
    // than 2 ** 8, hence 9.
    expect(minZoomFor(OFFLINE_REGION, 2560, 1440)).toBe(9);
  });

  it("raises the zoom and pulls the centre back so nothing beyond the region shows", () => {
    // The centre lies beyond the north-east corner, so those two edges of the view must end on the
    // region's edges.
    const far = clampView({ ...phone, center: { lat: 60, lng: 20 }, zoom: 3 }, OFFLINE_REGION);
    expect(far.zoom).toBe(8);
    const b = boundsOf(far);
    expect(b.ne.lng).toBeCloseTo(OFFLINE_REGION[2], 9);
    expect(b.ne.lat).toBeCloseTo(OFFLINE_REGION[3], 9);
    expect(clampView(phone, OFFLINE_REGION)).toEqual(phone);
    expect(clampView({ ...phone, zoom: 22 }, OFFLINE_REGION).zoom).toBe(19);
  });
});
