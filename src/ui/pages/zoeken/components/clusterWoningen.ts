// Groups the houses of the map search that lie close together on screen.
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

// A house is its own point's properties: the index is built anew for every answer, so no copy is made per house.
export type WoningIndex = Supercluster<Woning>;

/** The index of the houses; a house without a position has no place on the map and is left off. */
export function indexWoningen(woningen: readonly Woning[]): WoningIndex {
  const points: PointFeature<Woning>[] = [];
  for (const woning of woningen) {
    const lat = woning.locatie?.lat;
    const lon = woning.locatie?.lon;
    if (typeof lat === "number" && typeof lon === "number" && Number.isFinite(lat) && Number.isFinite(lon)) {
      points.push({ type: "Feature", properties: woning, geometry: { type: "Point", coordinates: [lon, lat] } });
    }
  }
  return new Supercluster<Woning>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM, minZoom: CLUSTER_MIN_ZOOM }).load(points);
}

/** The groups inside the area at the zoom level: single houses and numbered clusters. */
export function clusterWoningen(index: WoningIndex, viewport: Viewport, zoom: number): Group[] {
  const { sw, ne } = viewport;
  const groups = index.getClusters([sw.lng, sw.lat, ne.lng, ne.lat], Math.round(zoom));
  return groups.map((feature): Group => {
    const [lng, lat] = feature.geometry.coordinates;
    // A cluster's properties are supercluster's own object; a house's are the house itself.
    if ("cluster_id" in feature.properties && "point_count" in feature.properties && feature.properties.cluster === true) {
      const props = feature.properties as ClusterProperties;
      return { kind: "cluster", id: props.cluster_id, numPoints: props.point_count, lat, lng };
    }
    return { kind: "house", woning: feature.properties as Woning, lat, lng };
  });
}
