import { useEffect, useRef, type MutableRefObject } from "react";
import { changeOf, sameView, type LatLng, type MapChange, type MapView } from "./mapView";

/** The latest value, for listeners that are set up once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** How many reports the map keeps while waiting for the page to give them back. */
const KEPT_REPORTS = 20;

/**
 * Reports every view the map comes to rest on or is dragged through. Steps of
 * a running zoom are left out, so a report always has a whole zoom level.
 * Gives the views reported since the page last gave one back (newest last),
 * for `useFollow` to tell a page's echo from a move it asks for.
 */
export function useReports(view: MapView | null, settling: boolean, onChange?: (change: MapChange) => void) {
  const last = useRef<MapView | null>(null);
  const sent = useRef<MapView[]>([]);
  const report = useLatest(onChange);
  useEffect(() => {
    if (!view || settling || view.width <= 0 || view.height <= 0) return;
    if (last.current && sameView(last.current, view)) return;
    last.current = view;
    sent.current = [...sent.current.slice(1 - KEPT_REPORTS), view];
    report.current?.(changeOf(view));
  }, [view, settling, report]);
  return sent;
}

/**
 * Moves the map when the page gives another centre or zoom. Compared by value
 * with what the page gave before, so storing a reported position again does
 * not pull the map back while the user is still moving it. A page may also
 * give a report back late (stored after a pause, or drawn after the user's
 * next tap was handled): a given position that the map reported since the
 * page last moved it is such an echo and moves nothing, or a zoom that had
 * just begun would be undone.
 */
export function useFollow(
  center: LatLng | undefined,
  zoom: number | undefined,
  sent: MutableRefObject<MapView[]>,
  move: (center?: LatLng, zoom?: number) => void,
) {
  const lat = center?.lat;
  const lng = center?.lng;
  const given = useRef({ lat, lng, zoom });
  const mover = useLatest(move);
  useEffect(() => {
    const before = given.current;
    given.current = { lat, lng, zoom };
    const newCenter = lat !== undefined && lng !== undefined && (lat !== before.lat || lng !== before.lng);
    const newZoom = zoom !== undefined && zoom !== before.zoom;
    if (!newCenter && !newZoom) return;
    let echoed = sent.current.length - 1;
    const matches = (v: MapView) => (!newCenter || (v.center.lat === lat && v.center.lng === lng)) && (!newZoom || v.zoom === zoom);
    while (echoed >= 0 && !matches(sent.current[echoed])) echoed--;
    // Reports older than the one given back will not come back any more.
    sent.current = echoed >= 0 ? sent.current.slice(echoed + 1) : [];
    if (echoed < 0) mover.current(newCenter ? { lat, lng } : undefined, newZoom ? zoom : undefined);
  }, [lat, lng, zoom, sent, mover]);
}
