/// <reference types="google.maps" />
// The online map service behind the same interface as the offline map. Kept
// thin on purpose: the service draws and moves the map; we mirror its centre
// and zoom into the shared view, from which overlays and reports are made.
import { useEffect, useRef, useState } from "react";
import { importLibrary, setOptions } from "@googlemaps/js-api-loader";
import { MapOverlays } from "./MapOverlays";
import { OfflineMap } from "./OfflineMap";
import { useFollow, useLatest, useReports } from "./mapHooks";
import { toContainer, type MapView } from "./mapView";
import type { MapOptions, MapWidgetProps } from "./types";

/**
 * Lives at module level, so it outlasts any single map and is shared by all of them.
 */
let configured = false;

/**
 * The key and region of the first call hold for the whole page; later calls only import the
 * library.
 */
function loadMaps(key: string, region?: string) {
  // The loader takes its options once per page; every map shares them.
  if (!configured) {
    setOptions({ key, v: "weekly", language: "nl", ...(region ? { region } : {}) });
    configured = true;
  }
  return importLibrary("maps");
}

/**
 * Fills in a default for each omitted setting, so an option that the page stops passing returns to
 * its default instead of keeping its last value. An explicit false survives, because ?? replaces
 * only null and undefined.
 */
function serviceOptions(options: MapOptions = {}): google.maps.MapOptions {
  return {
    gestureHandling: options.gestureHandling ?? "auto",
    zoomControl: options.zoomControl ?? true,
    fullscreenControl: options.fullscreenControl ?? false,
    disableDoubleClickZoom: options.disableDoubleClickZoom ?? false,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    mapTypeControl: false,
    streetViewControl: false,
    clickableIcons: false,
  };
}

/**
 * The view starts as null and is filled from the service's events, so overlays appear only once
 * the map has reported a centre and zoom.
 */
export default function GoogleMap(props: MapWidgetProps & { apiKey: string }) {
  const { apiKey, region, center, zoom, options, onChange, children, label } = props;
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<google.maps.Map | null>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest(props);
  const latestView = useLatest(view);

  useEffect(() => {
    // Loading can finish after an unmount or a change of key; this flag then prevents building a
    // map or setting state for an effect that is already cleaned up.
    let alive = true;
    const listeners: google.maps.MapsEventListener[] = [];
    loadMaps(apiKey, region).then(
      ({ Map }) => {
        const el = box.current;
        if (!alive || !el) return;
        // Takes the props as they are when loading finishes, which may be newer than those present
        // when the effect began.
        const p = latest.current;
        const m = new Map(el, {
          ...serviceOptions(p.options),
          center: p.center ?? p.defaultCenter ?? { lat: 52.1, lng: 5.3 },
          zoom: p.zoom ?? p.defaultZoom ?? 13,
        });
        const read = () => {
          const c = m.getCenter();
          const z = m.getZoom();
          // Zoom is compared with undefined because 0 is a valid level. toJSON turns the service's
          // object into plain coordinates.
          if (c && z !== undefined) setView({ center: c.toJSON(), zoom: z, width: el.clientWidth, height: el.clientHeight });
        };
        listeners.push(m.addListener("bounds_changed", read));
        listeners.push(
          m.addListener("click", (e: google.maps.MapMouseEvent) => {
            const v = latestView.current;
            if (!e.latLng || !v) return;
            const at = e.latLng.toJSON();
            // Passes on both the coordinates and the matching position inside the container; a
            // click that comes before the first view is dropped.
            latest.current.onClick?.({ ...at, ...toContainer(v, at) });
          }),
        );
        // Until this is set, the effects below find no map and do nothing; the constructor was
        // given the current options, centre and zoom instead.
        map.current = m;
      },
      (error) => {
        console.warn("online map did not load; drawing the offline map", error);
        // Nothing sets this back, so the component stays on the offline map from here on.
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      listeners.forEach((l) => l.remove());
      map.current = null;
    };
  }, [apiKey, region, latest, latestView]);

  // Pages may pass a new but equal object on each render. Comparing the text means the service is
  // called only when a setting really differs.
  const optionsKey = JSON.stringify(options ?? {});
  useEffect(() => {
    map.current?.setOptions(serviceOptions(JSON.parse(optionsKey) as MapOptions));
  }, [optionsKey]);

  const sent = useReports(view, false, onChange);
  // Either value may be missing, and each is then left as the service has it; zoom level 0 still
  // gets through.
  useFollow(center, zoom, sent, (c, z) => {
    if (c) map.current?.setCenter(c);
    if (z !== undefined) map.current?.setZoom(z);
  });

  if (failed) return <OfflineMap {...props} />;
  return (
    <div className="vk-map__surface" role="region" aria-label={label ?? "Kaart"} aria-roledescription="kaart">
      <div ref={box} className="vk-map__service" />
      {view && <MapOverlays view={view}>{children}</MapOverlays>}
    </div>
  );
}
