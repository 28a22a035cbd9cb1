// A numbered marker for a group of houses that lie close together on the map.
import "./MapWoningMarker.css";

export interface MapWoningClusterMarkerProps {
  lat: number;
  lng: number;
  numPoints: number;
  onClick?: () => void;
}

export const clusterCaption = (numPoints: number): string => (numPoints < 250 ? String(numPoints) : "250+");

export default function MapWoningClusterMarker({ numPoints, onClick }: MapWoningClusterMarkerProps) {
  const caption = clusterCaption(numPoints);
  return (
    <button type="button" className="map-woning-marker map-woning-marker--cluster" aria-label={`${caption} woningen`} onClick={onClick}>
      {caption}
    </button>
  );
}
