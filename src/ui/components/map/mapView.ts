// What a map shows, as plain numbers, and the moves a user makes on it. Both
// maps describe their state this way, so overlays and reports come out the same.
import { TILE_SIZE, latLng2World, world2LatLng, type LatLng } from "../../../helpers/GoogleMapsHelpers";

export type { LatLng };

export interface MapView {
  center: LatLng;
  /** Whole levels once the map is still; fractional only while a zoom is under way. */
  zoom: number;
  /** The map's box in CSS pixels. */
  width: number;
  height: number;
}

/** The visible area by its four corners, as pages store it and clustering reads it. */
export interface MapBounds {
  ne: LatLng;
  sw: LatLng;
  nw: LatLng;
  se: LatLng;
}

/** One report of the map: after every move and once it first knows its size. */
export interface MapChange {
  center: LatLng;
  zoom: number;
  bounds: MapBounds;
  size: { width: number; height: number };
}

export interface MapPoint extends LatLng {
  /** CSS pixels from the map's top-left corner. */
  x: number;
  y: number;
}

/** West, south, east, north in degrees. */
export type Region = readonly [number, number, number, number];

export const MAX_ZOOM = 19;

/** What the offline map can show: the Netherlands with a margin of its neighbours. */
export const OFFLINE_REGION: Region = [1, 49.5, 9, 54.5];

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The world pixel at the map's top-left corner. */
export function topLeft(view: MapView): { x: number; y: number } {
  const size = worldSize(view.zoom);
  const c = latLng2World(view.center);
  return { x: c.x * size - view.width / 2, y: c.y * size - view.height / 2 };
}

/** The place's pixel on the whole world map at this zoom. */
export function worldPixel(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const w = latLng2World(point);
  return { x: w.x * size, y: w.y * size };
}

export function toContainer(view: MapView, point: LatLng): { x: number; y: number } {
  const w = worldPixel(point, view.zoom);
  const origin = topLeft(view);
  return { x: w.x - origin.x, y: w.y - origin.y };
}

export function fromContainer(view: MapView, x: number, y: number): LatLng {
  const size = worldSize(view.zoom);
  const origin = topLeft(view);
  return world2LatLng((origin.x + x) / size, (origin.y + y) / size);
}

export function boundsOf(view: MapView): MapBounds {
  const nw = fromContainer(view, 0, 0);
  const se = fromContainer(view, view.width, view.height);
  return { ne: { lat: nw.lat, lng: se.lng }, sw: { lat: se.lat, lng: nw.lng }, nw, se };
}

export function changeOf(view: MapView): MapChange {
  return {
    center: { ...view.center },
    zoom: view.zoom,
    bounds: boundsOf(view),
    size: { width: view.width, height: view.height },
  };
}

/** The content follows the pointer: dragging right by dx brings the west into view. */
export function panBy(view: MapView, dx: number, dy: number): MapView {
  return { ...view, center: fromContainer(view, view.width / 2 - dx, view.height / 2 - dy) };
}

/** Zooms so that the place under (x, y) stays under (x, y). */
export function zoomAround(view: MapView, zoom: number, x: number, y: number): MapView {
  if (zoom === view.zoom) return view;
  const size = worldSize(zoom);
  const fixed = latLng2World(fromContainer(view, x, y));
  const cx = fixed.x * size - x + view.width / 2;
  const cy = fixed.y * size - y + view.height / 2;
  return { ...view, zoom, center: world2LatLng(cx / size, cy / size) };
}

/** The lowest whole zoom level at which the region fills the box. */
export function minZoomFor(region: Region, width: number, height: number): number {
  const [w, s, e, n] = region;
  const nw = latLng2World({ lat: n, lng: w });
  const se = latLng2World({ lat: s, lng: e });
  const need = Math.max(width / (se.x - nw.x), height / (se.y - nw.y), 1);
  return Math.max(0, Math.ceil(Math.log2(need / TILE_SIZE) - 1e-9));
}

/** Keeps the view inside the region at an allowed zoom: there is nothing drawn beyond it. */
export function clampView(view: MapView, region: Region, minZoom = 0, maxZoom = MAX_ZOOM): MapView {
  const zoom = Math.min(maxZoom, Math.max(minZoom, minZoomFor(region, view.width, view.height), view.zoom));
  const size = worldSize(zoom);
  const [w, s, e, n] = region;
  const nw = latLng2World({ lat: n, lng: w });
  const se = latLng2World({ lat: s, lng: e });
  const c = latLng2World(view.center);
  const within = (v: number, lo: number, hi: number, half: number) =>
    hi - lo < 2 * half ? (lo + hi) / 2 : Math.min(hi - half, Math.max(lo + half, v));
  const cx = within(c.x * size, nw.x * size, se.x * size, view.width / 2);
  const cy = within(c.y * size, nw.y * size, se.y * size, view.height / 2);
  // A centre inside the region is kept as given, not worn down by round trips.
  if (cx === c.x * size && cy === c.y * size) return zoom === view.zoom ? view : { ...view, zoom };
  return { ...view, zoom, center: world2LatLng(cx / size, cy / size) };
}

export function sameView(a: MapView, b: MapView): boolean {
  return (
    a.zoom === b.zoom &&
    a.width === b.width &&
    a.height === b.height &&
    a.center.lat === b.center.lat &&
    a.center.lng === b.center.lng
  );
}

/** Closer than a hundredth of a pixel at the given zoom: the map need not move. */
export function samePlace(a: LatLng, b: LatLng, zoom: number): boolean {
  const size = worldSize(zoom);
  const wa = latLng2World(a);
  const wb = latLng2World(b);
  return Math.abs(wa.x - wb.x) * size < 0.01 && Math.abs(wa.y - wb.y) * size < 0.01;
}
