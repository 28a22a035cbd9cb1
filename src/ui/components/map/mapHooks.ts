import { useEffect, useRef } from "react";
import { changeOf, sameView, type LatLng, type MapChange, type MapView } from "./mapView";

/** The latest value, for listeners that are set up once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Reports every view the map comes to rest on or is dragged through. Steps of
 * a running zoom are left out, so a report always has a whole zoom level.
 */
export function useReports(view: MapView | null, settling: boolean, onChange?: (change: MapChange) => void) {
  const last = useRef<MapView | null>(null);
  const report = useLatest(onChange);
  useEffect(() => {
    if (!view || settling || view.width <= 0 || view.height <= 0) return;
    if (last.current && sameView(last.current, view)) return;
    last.current = view;
    report.current?.(changeOf(view));
  }, [view, settling, report]);
}

/**
 * Moves the map when the page gives another centre or zoom. Compared by value
 * with what the page gave before, so storing a reported position again does
 * not pull the map back while the user is still moving it.
 */
export function useFollow(center: LatLng | undefined, zoom: number | undefined, move: (center?: LatLng, zoom?: number) => void) {
  const lat = center?.lat;
  const lng = center?.lng;
  const given = useRef({ lat, lng, zoom });
  const mover = useLatest(move);
  useEffect(() => {
    const before = given.current;
    given.current = { lat, lng, zoom };
    const newCenter = lat !== undefined && lng !== undefined && (lat !== before.lat || lng !== before.lng);
    const newZoom = zoom !== undefined && zoom !== before.zoom;
    if (newCenter || newZoom) mover.current(newCenter ? { lat, lng } : undefined, newZoom ? zoom : undefined);
  }, [lat, lng, zoom, mover]);
}
