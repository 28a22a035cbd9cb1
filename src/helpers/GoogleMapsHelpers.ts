// Web Mercator as the online map service uses it, so that shapes the app draws
// itself line up with the map at every zoom level. The offline map uses the
// same functions, which keeps the two maps interchangeable for the pages.

export const TILE_SIZE = 256;

export interface LatLng {
  lat: number;
  lng: number;
}

/** Fractions of the world at zoom 0: 0 at the west edge and at the top. */
export interface WorldPoint extends LatLng {
  x: number;
  y: number;
}

/** Pixels of the whole world map at one zoom level. */
export type PixelPoint = WorldPoint;

export interface ProjectedShape {
  width: number;
  height: number;
  northWest: PixelPoint;
  southEast: PixelPoint;
  center: PixelPoint;
  points: PixelPoint[];
}

const RAD = Math.PI / 180;

export function latLng2World({ lat, lng }: LatLng): WorldPoint {
  const s = Math.sin(lat * RAD);
  const y = 0.5 - (0.25 * Math.log((1 + s) / (1 - s))) / Math.PI;
  return { x: lng / 360 + 0.5, y: Math.min(1, Math.max(-1, y)), lat, lng };
}

export function world2Screen(point: WorldPoint, zoom: number): PixelPoint {
  const scale = 2 ** zoom * TILE_SIZE;
  return { x: point.x * scale, y: point.y * scale, lat: point.lat, lng: point.lng };
}

/** The inverse of `latLng2World` inside the map's latitudes. */
export function world2LatLng(x: number, y: number): LatLng {
  const lat = (2 * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) - Math.PI / 2) / RAD;
  return { lat, lng: (x - 0.5) * 360 };
}

function corner(points: PixelPoint[], better: (a: number, b: number) => boolean): PixelPoint {
  let byX = points[0];
  let byY = points[0];
  for (const p of points) {
    if (better(p.x, byX.x)) byX = p;
    if (better(p.y, byY.y)) byY = p;
  }
  return { x: byX.x, lng: byX.lng, y: byY.y, lat: byY.lat };
}

export function getNWCorner(points: PixelPoint[]): PixelPoint {
  return corner(points, (a, b) => a < b);
}

export function getSECorner(points: PixelPoint[]): PixelPoint {
  return corner(points, (a, b) => a > b);
}

function middlePoint(a: PixelPoint, b: PixelPoint): PixelPoint {
  const φ1 = a.lat * RAD;
  const φ2 = b.lat * RAD;
  const λ1 = a.lng * RAD;
  const Δλ = (b.lng - a.lng) * RAD;
  const bx = Math.cos(φ2) * Math.cos(Δλ);
  const by = Math.cos(φ2) * Math.sin(Δλ);
  const φm = Math.atan2(Math.sin(φ1) + Math.sin(φ2), Math.sqrt((Math.cos(φ1) + bx) ** 2 + by ** 2));
  const λm = λ1 + Math.atan2(by, Math.cos(φ1) + bx);
  return { lat: φm / RAD, lng: λm / RAD, x: a.x + (b.x - a.x) / 2, y: a.y + (b.y - a.y) / 2 };
}

/** Needs at least one point. */
export function latLngToScreen(points: LatLng[], zoom = 13): ProjectedShape {
  const projected = points.map((p) => world2Screen(latLng2World(p), zoom));
  const northWest = getNWCorner(projected);
  const southEast = getSECorner(projected);
  return {
    width: southEast.x - northWest.x,
    height: southEast.y - northWest.y,
    northWest,
    southEast,
    center: middlePoint(northWest, southEast),
    points: projected.map((p) => ({ ...p, x: p.x - northWest.x, y: p.y - northWest.y })),
  };
}

/** A box by two corners, in degrees, as the back end gives places and neighbourhoods. */
export interface BoundingBox {
  northEastLat: number;
  northEastLng: number;
  southWestLat: number;
  southWestLng: number;
}

/** The four corners of a box, from the north-east round by the north-west, south-west and south-east. */
export function boundingBoxCorners(box: BoundingBox): LatLng[] {
  return [
    { lat: box.northEastLat, lng: box.northEastLng },
    { lat: box.northEastLat, lng: box.southWestLng },
    { lat: box.southWestLat, lng: box.southWestLng },
    { lat: box.southWestLat, lng: box.northEastLng },
  ];
}
