// The map mode of the search: the houses of the last map search, grouped where
// they lie close together, and a card for the house tapped.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { useAppDispatch, useAppSelector } from "../../../../state/hooks";
import { useHistory } from "react-router-dom";
import { debounce } from "lodash-es";
import { MapWidget } from "../../../components/map/MapWidget";
import type { MapChange } from "../../../components/map/mapView";
import { getLocation, type GeoState } from "../../../../state/geo";
import { fetchWoningDetails, urlForWoning, type Woning } from "../../../../state/woningdetails";
import type { LatLng } from "../../../../state/zoeken";
import { updateMapPosition } from "../../../../state/zoeken.operations";
import MapWoningMarker from "./MapWoningMarker";
import MapWoningClusterMarker from "./MapWoningClusterMarker";
import WoningCard from "./WoningCard";
import { clusterWoningen, indexWoningen } from "./clusterWoningen";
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

interface HouseMarkerProps {
  woning: Woning;
  lat: number;
  lng: number;
  onToggle: (woning: Woning, lat: number, lng: number) => void;
}

// Memoised with one shared handler: a move that keeps a house in view does not draw its marker again.
const HouseMarker = memo(function HouseMarker({ woning, lat, lng, onToggle }: HouseMarkerProps) {
  return <MapWoningMarker woning={woning} lat={lat} lng={lng} onClick={() => onToggle(woning, lat, lng)} />;
});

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
  const index = useMemo(() => indexWoningen(mapResultaten), [mapResultaten]);
  const markers = useMemo(() => {
    if (!viewport) return null;
    return clusterWoningen(index, viewport, zoom).map((group) =>
      group.kind === "cluster" ? (
        <MapWoningClusterMarker key={`c${group.id}`} lat={group.lat} lng={group.lng} numPoints={group.numPoints} onSelect={selectCluster} />
      ) : (
        <HouseMarker
          key={`w${String(group.woning.woningSoort ?? "")}/${String(group.woning.id)}`}
          woning={group.woning}
          lat={group.lat}
          lng={group.lng}
          onToggle={toggleWoningInfo}
        />
      ),
    );
  }, [index, viewport, zoom, selectCluster, toggleWoningInfo]);

  const loading = !sameHouse(current, selected);
  const shown: Woning | null = selected && (loading ? selected : { ...current, ...selected });

  return (
    <div className="map-view">
      <MapWidget region="nl" options={MAP_OPTIONS} defaultCenter={defaultCenter} center={center ?? device ?? undefined} zoom={zoom} onChange={report} label="Kaart met woningen">
        {markers}
      </MapWidget>
      {shown && (
        <div className="map-view__card">
          <WoningCard woning={shown} loading={loading} onClose={() => setSelected(null)} onClick={() => history.push(urlForWoning(shown))} />
        </div>
      )}
    </div>
  );
}
