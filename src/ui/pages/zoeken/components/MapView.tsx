// The map mode of the search: the houses of the last map search, grouped where
// they lie close together, and a card for the house tapped.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { useAppDispatch, useAppSelector } from "../../../../state/hooks";
import { useHistory } from "react-router-dom";
import { debounce } from "lodash-es";
import { MapWidget } from "../../../components/map/MapWidget";
import { MapLayer, type PlaceAt } from "../../../components/map/MapOverlays";
import type { MapChange } from "../../../components/map/mapView";
import { getLocation, type GeoState } from "../../../../state/geo";
import { fetchWoningDetails, urlForWoning, type Woning } from "../../../../state/woningdetails";
import { favorietIds } from "../../../../state/favorieten.operations";
import type { LatLng } from "../../../../state/zoeken";
import { updateMapPosition } from "../../../../state/zoeken.operations";
import { isRedMarker, MapWoningBadge } from "./MapWoningMarker";
import MapWoningClusterMarker from "./MapWoningClusterMarker";
import WoningCard from "./WoningCard";
import type { Group } from "./clusterWoningen";
import { useMapGroups } from "./useMapGroups";
import { keyRecycler, type KeyRecycler } from "./markerKeys";
import "./MapView.css";

/** A report of the map counts only when no other follows within this time. */
export const MAP_REPORT_DEBOUNCE_MS = 250;
const NETHERLANDS: LatLng = { lat: 52.1, lng: 5.3 };
const MAP_OPTIONS = { fullscreenControl: false, zoomControl: false, gestureHandling: "greedy" } as const;

const devicePosition = (geo: GeoState): LatLng | null => {
  const { lat, lng } = geo.location;
  return typeof lat === "number" && typeof lng === "number" && (lat !== 0 || lng !== 0) ? { lat, lng } : null;
};

const sameHouse = (a: Woning | null | undefined, b: Woning | null | undefined) =>
  !!a && !!b && a.id !== undefined && String(a.id) === String(b.id);

type HouseGroup = Extract<Group, { kind: "house" }>;
type ClusterGroup = Extract<Group, { kind: "cluster" }>;

const houseId = (woning: Woning) => `${String(woning.woningSoort ?? "")}/${String(woning.id)}`;

/**
 * The groups with their recycled keys, in the order of the keys: the elements then stand in the
 * page in the order they were made, so a marker that stays or is reused is never moved (a moved
 * element is restyled and laid out anew). Which marker lies on top where two overlap is arbitrary
 * either way.
 */
function byKey<G>(groups: G[], identity: (group: G) => string, keys: KeyRecycler): { group: G; key: number }[] {
  const given = keys(groups.map(identity));
  return groups.map((group, i) => ({ group, key: given[i] })).sort((a, b) => a.key - b.key);
}

export default function MapView() {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { mapResultaten, zoom, center, viewport } = useAppSelector((state) => ({
      mapResultaten: state.zoeken.mapResultaten,
      zoom: state.zoeken.zoom,
      center: state.zoeken.center,
      viewport: state.zoeken.viewport,
    }),
    shallowEqual,
  );
  const device = useAppSelector((state) => devicePosition(state.geo), shallowEqual);
  const current = useAppSelector((state) => state.woningdetails.current);
  const favorieten = useAppSelector((state) => state.favorieten.favorieten);
  const liked = useMemo(() => favorietIds(favorieten), [favorieten]);
  const [defaultCenter] = useState<LatLng>(() => center ?? device ?? NETHERLANDS);
  const [selected, setSelected] = useState<Woning | null>(null);

  useEffect(() => {
    if (!device) Promise.resolve(dispatch(getLocation())).catch(() => undefined);
    // asked once, when the view opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the last report of a burst of moves is stored and searched.
  const report = useMemo(
    () =>
      debounce((change: MapChange) => {
        void Promise.resolve(dispatch(updateMapPosition({ zoom: change.zoom, viewport: change.bounds, center: change.center }))).catch(() => undefined);
      }, MAP_REPORT_DEBOUNCE_MS),
    [dispatch],
  );
  useEffect(() => () => report.cancel(), [report]);

  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const centerOnPoint = useCallback(
    (lat: number, lng: number, toZoom: number = zoomRef.current) => {
      void Promise.resolve(dispatch(updateMapPosition({ center: { lat, lng }, zoom: toZoom }))).catch(() => undefined);
    },
    [dispatch],
  );

  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const toggleWoningInfo = useCallback(
    (woning: Woning, lat: number, lng: number) => {
      centerOnPoint(lat, lng);
      if (sameHouse(selectedRef.current, woning)) {
        setSelected(null);
        return;
      }
      setSelected(woning);
      if (woning.id !== undefined) void Promise.resolve(dispatch(fetchWoningDetails(woning.id, woning.woningSoort))).catch(() => undefined);
    },
    [centerOnPoint, dispatch],
  );
  const selectCluster = useCallback(
    (lat: number, lng: number) => {
      centerOnPoint(lat, lng, zoomRef.current + 1);
      setSelected(null);
    },
    [centerOnPoint],
  );

  // Grouped anew only once a report has been stored; meanwhile markers keep their places.
  const groups = useMapGroups(mapResultaten, viewport, zoom);
  const [houseKeys] = useState(keyRecycler);
  const [flirtKeys] = useState(keyRecycler);
  const [clusterKeys] = useState(keyRecycler);
  // Clusters, flirt houses and other houses are lists of their own, so a reused element keeps its
  // kind (its colour). A cluster is known by its place and size: the same group of houses again.
  const keyed = useMemo(() => {
    if (!groups) return null;
    const houses = groups.filter((g): g is HouseGroup => g.kind === "house");
    return {
      houses: byKey(houses.filter((h) => !isRedMarker(h.woning.woningSoort)), (h) => houseId(h.woning), houseKeys),
      flirt: byKey(houses.filter((h) => isRedMarker(h.woning.woningSoort)), (h) => houseId(h.woning), flirtKeys),
      clusters: byKey(groups.filter((g): g is ClusterGroup => g.kind === "cluster"), (c) => `${c.lat},${c.lng},${c.numPoints}`, clusterKeys),
    };
  }, [groups, houseKeys, flirtKeys, clusterKeys]);

  // One layer draws every marker, each a single element at its place.
  const drawMarkers = useCallback(
    (at: PlaceAt) =>
      keyed && [
        keyed.clusters.map(({ group, key }) => (
          <MapWoningClusterMarker key={key} lat={group.lat} lng={group.lng} numPoints={group.numPoints} at={at(group.lat, group.lng)} onSelect={selectCluster} />
        )),
        ...[keyed.houses, keyed.flirt].map((list) =>
          list.map(({ group, key }) => (
            <MapWoningBadge
              key={key}
              woning={group.woning}
              favoriet={group.woning.id !== undefined && liked.has(group.woning.id)}
              at={at(group.lat, group.lng)}
              onClick={() => toggleWoningInfo(group.woning, group.lat, group.lng)}
            />
          )),
        ),
      ],
    [keyed, liked, selectCluster, toggleWoningInfo],
  );

  const loading = !sameHouse(current, selected);
  const shown: Woning | null = selected && (loading ? selected : { ...current, ...selected });

  return (
    <div className="map-view">
      <MapWidget region="nl" options={MAP_OPTIONS} defaultCenter={defaultCenter} center={center ?? device ?? undefined} zoom={zoom} onChange={report} label="Kaart met woningen">
        <MapLayer>{drawMarkers}</MapLayer>
      </MapWidget>
      {shown && (
        <div className="map-view__card">
          <WoningCard woning={shown} loading={loading} onClose={() => setSelected(null)} onClick={() => history.push(urlForWoning(shown))} />
        </div>
      )}
    </div>
  );
}
