// An outline laid over the map: the caller places its top-left corner at the
// shape's north-west point, and the drawing is exactly the projected box.
import { memo } from "react";
import type { PixelPoint } from "../../../helpers/GoogleMapsHelpers";
import { pressOnKey } from "../pressOnKey";
import "./Polygon.css";

export interface PolygonProps {
  /** Pixels relative to the box's top-left corner, as `latLngToScreen` gives them. */
  points: Pick<PixelPoint, "x" | "y">[];
  width: number;
  height: number;
  title?: string;
  zoom: number;
  onClick?: () => void;
  /** The accessible name of the tap area; the title where none is given. */
  label?: string;
}

/** Labels only where the map is close enough to read them, larger further in. */
export function labelSize(title: string | undefined, zoom: number): 10 | 14 | null {
  if (!title || zoom < 14) return null;
  return zoom < 15 ? 10 : 14;
}

function Polygon({ points, width, height, title, zoom, onClick, label }: PolygonProps) {
  const size = labelSize(title, zoom);
  const name = label ?? title;
  return (
    <div className="vk-polygon" style={{ width, height }}>
      <svg className="vk-polygon__drawing" width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true">
        <polygon
          points={points.map((p) => `${p.x},${p.y}`).join(" ")}
          fill="rgba(0,133,136,0.8)"
          stroke="black"
          strokeWidth={4}
          strokeDasharray="4 4"
          opacity={0.5}
        />
      </svg>
      <div className="vk-polygon__area" role="button" tabIndex={0} aria-label={name} onClick={() => onClick?.()} onKeyDown={pressOnKey}>
        {size !== null && (
          <span className="vk-polygon__label" style={{ fontSize: size }}>
            {title}
          </span>
        )}
      </div>
    </div>
  );
}

export default memo(Polygon);
