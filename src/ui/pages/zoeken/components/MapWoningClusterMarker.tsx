// A numbered marker for a group of houses that lie close together on the map.
import { memo } from "react";
import { MARKER_BUTTON, placed } from "./MapWoningMarker";
import "./MapWoningMarker.css";

export interface MapWoningClusterMarkerProps {
  lat: number;
  lng: number;
  numPoints: number;
  /** Gets the cluster's place, so one handler serves every cluster and unchanged markers are not drawn again. */
  onSelect?: (lat: number, lng: number) => void;
  /** The place in the map's layer, when a layer draws the marker. */
  at?: string;
}

export const clusterCaption = (numPoints: number): string => (numPoints < 250 ? String(numPoints) : "250+");

function MapWoningClusterMarker({ lat, lng, numPoints, onSelect, at }: MapWoningClusterMarkerProps) {
  const caption = clusterCaption(numPoints);
  return (
    <div className="map-woning-marker map-woning-marker--cluster" style={placed(at)} aria-label={`${caption} woningen`} {...MARKER_BUTTON} onClick={onSelect && (() => onSelect(lat, lng))}>
      {caption}
    </div>
  );
}

export default memo(MapWoningClusterMarker);
