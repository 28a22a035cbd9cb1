// Groups the houses of the map search that lie close together on screen.
//
// The index is built from the houses' positions alone, so that the same code can run in a
// worker (clusterWorker.ts), away from the page's main thread: for 5,000 houses the index is
// the larger half of a map update. Groups travel as five numbers each and are matched to the
// houses on the page's side.
import Supercluster, { type ClusterProperties, type PointFeature } from "supercluster";
import type { Woning } from "../../../../state/woningdetails";
import type { Viewport } from "../../../../state/zoeken";

export const CLUSTER_RADIUS = 40;
/** Beyond this zoom level every house stands alone. */
export const CLUSTER_MAX_ZOOM = 15;
/** No map of the app shows less than the whole country, so coarser levels are never asked for. */
const CLUSTER_MIN_ZOOM = 6;

export type Group =
  | { kind: "house"; woning: Woning; lat: number; lng: number }
  | { kind: "cluster"; id: number; numPoints: number; lat: number; lng: number };

/** The houses that have a position, and their positions as lng, lat, lng, lat, ... */
export interface Positions {
  houses: Woning[];
  coords: Float64Array;
}

/** A house without a position has no place on the map and is left off. */
export function positionsOf(woningen: readonly Woning[]): Positions {
  const houses: Woning[] = [];
  const coords: number[] = [];
  for (const woning of woningen) {
    const lat = woning.locatie?.lat;
    const lon = woning.locatie?.lon;
    if (typeof lat === "number" && typeof lon === "number" && Number.isFinite(lat) && Number.isFinite(lon)) {
      houses.push(woning);
      coords.push(lon, lat);
    }
  }
  return { houses, coords: Float64Array.from(coords) };
}

/** A point carries the number of its house in `Positions.houses`. */
export type PointIndex = Supercluster<{ i: number }>;

export function indexPositions(coords: Float64Array): PointIndex {
  const points: PointFeature<{ i: number }>[] = [];
  for (let i = 0; i < coords.length / 2; i++) {
    points.push({ type: "Feature", properties: { i }, geometry: { type: "Point", coordinates: [coords[2 * i], coords[2 * i + 1]] } });
  }
  return new Supercluster<{ i: number }>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM, minZoom: CLUSTER_MIN_ZOOM }).load(points);
}

/** Numbers per group: kind (1 a cluster), the cluster's id or the house's number, its size, lat, lng. */
const STRIDE = 5;

/** The groups inside the area at the zoom level, five numbers each. */
export function groupNumbers(index: PointIndex, viewport: Viewport, zoom: number): Float64Array {
  const { sw, ne } = viewport;
  const features = index.getClusters([sw.lng, sw.lat, ne.lng, ne.lat], Math.round(zoom));
  const out = new Float64Array(features.length * STRIDE);
  features.forEach((feature, g) => {
    const [lng, lat] = feature.geometry.coordinates;
    const props = feature.properties as Partial<ClusterProperties> & { i?: number };
    const cluster = props.cluster === true;
    out.set([cluster ? 1 : 0, cluster ? (props.cluster_id ?? 0) : (props.i ?? 0), cluster ? (props.point_count ?? 0) : 1, lat, lng], g * STRIDE);
  });
  return out;
}

/** Single houses and numbered clusters, from the numbers and the houses they were made of. */
export function toGroups(numbers: Float64Array, houses: readonly Woning[]): Group[] {
  const groups: Group[] = [];
  for (let g = 0; g + STRIDE <= numbers.length; g += STRIDE) {
    const lat = numbers[g + 3];
    const lng = numbers[g + 4];
    if (numbers[g] === 1) groups.push({ kind: "cluster", id: numbers[g + 1], numPoints: numbers[g + 2], lat, lng });
    else {
      const woning = houses[numbers[g + 1]];
      if (woning) groups.push({ kind: "house", woning, lat, lng });
    }
  }
  return groups;
}

/** What the page asks of the clustering worker. */
export type ClusterRequest =
  | { type: "load"; load: number; coords: Float64Array }
  | { type: "groups"; load: number; request: number; viewport: Viewport; zoom: number };

/** Its answer to a request for groups, made from the index of `load`. */
export interface ClusterReply {
  request: number;
  load: number;
  groups: Float64Array;
}

/** The worker's side: keeps the index of the last houses loaded and answers requests for groups of it. */
export function clusterer(): (message: ClusterRequest) => ClusterReply | null {
  let index: PointIndex | null = null;
  let loaded = -1;
  return (message) => {
    if (message.type === "load") {
      index = indexPositions(message.coords);
      loaded = message.load;
      return null;
    }
    // a request made for houses that were replaced since gets no answer: a newer one follows
    if (!index || message.load !== loaded) return null;
    return { request: message.request, load: loaded, groups: groupNumbers(index, message.viewport, message.zoom) };
  };
}
