// A small map centred on one house, with the house's own marker.
import { memo } from "react";
import { MapWidget } from "../components/map/MapWidget";
import type { MapOptions } from "../components/map/types";
import MapWoningMarker from "../pages/zoeken/components/MapWoningMarker";
import type { Woning } from "../../state/woningdetails";
import "./MiniMap.css";

export const MINI_MAP_ZOOM = 15;

// One finger scrolls the page past the map; moving it takes two.
const OPTIONS: MapOptions = { gestureHandling: "cooperative", zoomControl: false, fullscreenControl: false };

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function MiniMap({ woning }: { woning: Woning }) {
  const lat = woning.locatie?.lat;
  const lng = woning.locatie?.lon;
  if (!isNumber(lat) || !isNumber(lng)) return null;
  // The widget follows `center` by value, so the merged record of the same house keeps the view.
  const center = { lat, lng };
  return (
    <div className="mini-map">
      <MapWidget region="nl" defaultCenter={center} center={center} defaultZoom={MINI_MAP_ZOOM} options={OPTIONS} label="Ligging van de woning">
        <MapWoningMarker key={String(woning.id)} woning={woning} lat={lat} lng={lng} />
      </MapWidget>
    </div>
  );
}

export default memo(MiniMap);
