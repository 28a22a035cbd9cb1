import { Children, createContext, isValidElement, useContext, useMemo, type ReactNode } from "react";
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

/** The CSS transform that puts an element's top-left corner of the overlay layer at a place. */
export type PlaceAt = (lat: number, lng: number) => string;

const PlaceContext = createContext<PlaceAt | null>(null);

function placeOf(node: ReactNode): { lat: number; lng: number } | null {
  if (!isValidElement(node)) return null;
  const { lat, lng } = node.props as { lat?: unknown; lng?: unknown };
  return typeof lat === "number" && typeof lng === "number" && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Many overlays drawn by one child of the map: `children` gets the transform for a place and
 * returns elements that put themselves there. Each overlay then is its own single element,
 * without a box of its own around it, which is what keeps hundreds of markers quick to draw.
 * Drawn again only when the function or the zoom (or the layer's anchor) changes.
 */
export function MapLayer({ children }: { children: (at: PlaceAt) => ReactNode }) {
  const at = useContext(PlaceContext);
  return useMemo(() => (at ? children(at) : null), [at, children]);
}

/**
 * Puts each child with `lat` and `lng` with its top-left corner at that place, draws a `MapLayer`
 * over the map as it is, and leaves the others at the map's corner.
 */
export function MapOverlays({ view, children }: { view: MapView; children?: ReactNode }) {
  const origin = topLeft(view);
  const ax = Math.floor(origin.x / ANCHOR_STEP) * ANCHOR_STEP;
  const ay = Math.floor(origin.y / ANCHOR_STEP) * ANCHOR_STEP;
  const { zoom } = view;

  const at = useMemo<PlaceAt>(
    () => (lat, lng) => {
      const p = worldPixel({ lat, lng }, zoom);
      return `translate(${p.x - ax}px, ${p.y - ay}px)`;
    },
    [zoom, ax, ay],
  );

  const placed = useMemo(() => {
    const list: Placed[] = [];
    const layers: ReactNode[] = [];
    const loose: ReactNode[] = [];
    for (const node of Children.toArray(children)) {
      if (isValidElement(node) && node.type === MapLayer) {
        layers.push(node);
        continue;
      }
      const place = placeOf(node);
      if (!place) {
        loose.push(node);
        continue;
      }
      const p = worldPixel(place, zoom);
      list.push({ key: String((node as { key: unknown }).key), x: p.x - ax, y: p.y - ay, node });
    }
    return { list, layers, loose };
  }, [children, zoom, ax, ay]);

  return (
    <div className="vk-map__overlays" style={{ transform: `translate(${ax - origin.x}px, ${ay - origin.y}px)` }}>
      <PlaceContext.Provider value={at}>
        {placed.layers.length > 0 && <div className="vk-map__overlay vk-map__layer">{placed.layers}</div>}
      </PlaceContext.Provider>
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
