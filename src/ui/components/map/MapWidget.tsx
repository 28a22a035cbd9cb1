import { lazy, Suspense } from "react";
import Config from "../../../constants/config";
import { OfflineMap } from "./OfflineMap";
import type { MapWidgetProps } from "./types";
import "./map.css";

// The online map's code and script come only when a key asks for them.
const GoogleMap = lazy(() => import("./GoogleMap"));

/**
 * The one map every page draws through: with a map-service key the online map,
 * without one our offline map. Both take the same props and report the same way.
 * The box takes its size from the page (give `.vk-map` or `className` a height).
 */
export function MapWidget({ className, ...props }: MapWidgetProps) {
  const apiKey = props.apiKey ?? Config.googleMaps.key;
  return (
    <div className={className ? `vk-map ${className}` : "vk-map"}>
      {apiKey ? (
        <Suspense fallback={null}>
          <GoogleMap {...props} apiKey={apiKey} />
        </Suspense>
      ) : (
        <OfflineMap {...props} />
      )}
    </div>
  );
}

export default MapWidget;
