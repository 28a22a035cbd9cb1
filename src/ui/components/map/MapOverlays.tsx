import { Children, isValidElement, useMemo, type ReactNode } from "react";
import { topLeft, worldPixel, type MapView } from "./mapView";

// Overlays are laid out against an anchor that only moves in big steps, so a
// drag shifts one layer instead of every overlay, and the numbers stay far
// below the browser's layout limits at the deepest zoom.
const ANCHOR_STEP = 4096;

interface Placed {
  key: string;
  x: number;
  y: number;
  node: ReactNode;
}

function placeOf(node: ReactNode): { lat: number; lng: number } | null {
  if (!isValidElement(node)) return null;
  const { lat, lng } = node.props as { lat?: unknown; lng?: unknown };
  return typeof lat === "number" && typeof lng === "number" && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Puts each child with `lat` and `lng` with its top-left corner at that place; others stay at the map's corner. */
export function MapOverlays({ view, children }: { view: MapView; children?: ReactNode }) {
  const origin = topLeft(view);
  const ax = Math.floor(origin.x / ANCHOR_STEP) * ANCHOR_STEP;
  const ay = Math.floor(origin.y / ANCHOR_STEP) * ANCHOR_STEP;
  const { zoom } = view;

  const placed = useMemo(() => {
    const list: Placed[] = [];
    const loose: ReactNode[] = [];
    for (const node of Children.toArray(children)) {
      const at = placeOf(node);
      if (!at) {
        loose.push(node);
        continue;
      }
      const p = worldPixel(at, zoom);
      list.push({ key: String((node as { key: unknown }).key), x: p.x - ax, y: p.y - ay, node });
    }
    return { list, loose };
  }, [children, zoom, ax, ay]);

  return (
    <div className="vk-map__overlays" style={{ transform: `translate(${ax - origin.x}px, ${ay - origin.y}px)` }}>
      {placed.list.map((p) => (
        <div key={p.key} className="vk-map__overlay" style={{ transform: `translate(${p.x}px, ${p.y}px)` }}>
          {p.node}
        </div>
      ))}
      {placed.loose.length > 0 && (
        <div className="vk-map__overlay vk-map__overlay--loose" style={{ transform: `translate(${origin.x - ax}px, ${origin.y - ay}px)` }}>
          {placed.loose}
        </div>
      )}
    </div>
  );
}
