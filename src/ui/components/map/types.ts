import type { ReactNode } from "react";
import type { LatLng, MapChange, MapPoint } from "./mapView";

/**
 * How the map answers gestures, as the online map service names it:
 * "cooperative" leaves one finger and the bare wheel to the page (two fingers
 * or Ctrl + wheel move the map), "greedy" takes every gesture, "none" none.
 * "auto" behaves as "cooperative".
 */
export type GestureHandling = "cooperative" | "greedy" | "none" | "auto";

export interface MapOptions {
  gestureHandling?: GestureHandling;
  /** The + and − buttons; shown unless switched off. */
  zoomControl?: boolean;
  /** Online map only: the offline map has no full-screen mode. */
  fullscreenControl?: boolean;
  disableDoubleClickZoom?: boolean;
  minZoom?: number;
  maxZoom?: number;
}

export interface MapWidgetProps {
  /** The map-service key; without one the offline map is drawn. Defaults to the configured key. */
  apiKey?: string;
  /** Region bias of the online map service, e.g. "nl". */
  region?: string;
  /** Where the map opens when `center` is not given. */
  defaultCenter?: LatLng;
  /** The map moves here whenever this value changes (by value, not by object). */
  center?: LatLng;
  defaultZoom?: number;
  /** The map zooms to this level whenever this value changes. */
  zoom?: number;
  options?: MapOptions;
  /** Called after every move, zoom and resize, and once the map first knows its size. */
  onChange?: (change: MapChange) => void;
  /** A tap on the map itself, not on an overlay. */
  onClick?: (point: MapPoint) => void;
  /** Overlays: each child with numeric `lat` and `lng` props has its top-left corner put there. */
  children?: ReactNode;
  className?: string;
  /** The accessible name of the map; "Kaart" unless given. */
  label?: string;
}

/** The offline map's land, as cut from the world atlas: each ring or line one flat list lng, lat, lng, lat, ... */
export interface LandOutline {
  bbox: [number, number, number, number];
  land: number[][];
  coast: number[][];
  borders: number[][];
}
