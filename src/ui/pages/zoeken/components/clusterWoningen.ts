// Groups the houses of the map search that lie close together on screen.
import Supercluster, { type ClusterProperties, type PointFeature } from "supercluster";
import type { Woning } from "../../../../state/woningdetails";
import type { Viewport } from "../../../../state/zoeken";

export const CLUSTER_RADIUS = 40;
/** Beyond this zoom level every house stands alone. */
export const CLUSTER_MAX_ZOOM = 15;

interface HouseProps {
  woning: Woning;
}

export type Group =
  | { kind: "house"; woning: Woning; lat: number; lng: number }
  | { kind: "cluster"; id: number; numPoints: number; lat: number; lng: number };

export type WoningIndex = Supercluster<HouseProps>;

const placeOf = (woning: Woning): [number, number] | null => {
  const lat = woning.locatie?.lat;
  const lon = woning.locatie?.lon;
  return typeof lat === "number" && typeof lon === "number" && Number.isFinite(lat) && Number.isFinite(lon) ? [lon, lat] : null;
};

/** The index of the houses; a house without a position has no place on the map and is left off. */
export function indexWoningen(woningen: readonly Woning[]): WoningIndex {
  const points: PointFeature<HouseProps>[] = [];
  for (const woning of woningen) {
    const coordinates = placeOf(woning);
    if (coordinates) points.push({ type: "Feature", properties: { woning }, geometry: { type: "Point", coordinates } });
  }
  return new Supercluster<HouseProps>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM }).load(points);
}

/** The groups inside the area at the zoom level: single houses and numbered clusters. */
export function clusterWoningen(index: WoningIndex, viewport: Viewport, zoom: number): Group[] {
  const { sw, ne } = viewport;
  const groups = index.getClusters([sw.lng, sw.lat, ne.lng, ne.lat], Math.round(zoom));
  return groups.map((feature): Group => {
    const [lng, lat] = feature.geometry.coordinates;
    const props = feature.properties as Partial<ClusterProperties> & Partial<HouseProps>;
    if (props.cluster && typeof props.cluster_id === "number") {
      return { kind: "cluster", id: props.cluster_id, numPoints: props.point_count ?? 0, lat, lng };
    }
    return { kind: "house", woning: props.woning as Woning, lat, lng };
  });
}
