/*
 * Draws the offline map's background as one SVG the size of the view. The outline data is imported
 * on demand, turned once into path strings at a base zoom and kept in module variables that later
 * maps share. A render then places those strings with a translate and a scale worked out from the
 * view, while the grid lines are computed anew. The grid does not wait for the outline, so it can
 * show first.
 */
import { useEffect, useState } from "react";
import { fromContainer, toContainer, topLeft, worldPixel, type MapView, type Region } from "./mapView";
import type { LandOutline } from "./types";

// The outline is drawn once at this zoom and scaled, so a move only changes a transform.
const BASE_ZOOM = 10;
// Grid steps in degrees, coarse to fine; the finest whose lines stand far enough apart wins.
const STEPS = [1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005];
const MIN_SPACING = 110;

interface Shapes {
  region: Region;
  land: string;
  coast: string;
  borders: string;
}

/**
 * Holding the promise, not its result, lets maps that open during the load share one import.
 */
let shapes: Promise<Shapes> | null = null;

/**
 * A list is flat: longitude, latitude, longitude, latitude. Points become pixels counted from
 * `origin`, and `close` joins the last to the first for areas that are filled.
 */
function path(lists: number[][], origin: { x: number; y: number }, close: boolean): string {
  return lists
    .map((flat) => {
      const parts: string[] = [];
      for (let i = 0; i < flat.length; i += 2) {
        const p = worldPixel({ lng: flat[i], lat: flat[i + 1] }, BASE_ZOOM);
        parts.push(`${(p.x - origin.x).toFixed(2)} ${(p.y - origin.y).toFixed(2)}`);
      }
      return `M${parts.join("L")}${close ? "Z" : ""}`;
    })
    .join("");
}

/** Once loaded, a map opened later draws the land at once instead of a moment after. */
let loaded: Shapes | null = null;

/** The outline comes with the first map, not with the app's start. */
export function loadShapes(): Promise<Shapes> {
  shapes ??= import("./landOutline.json").then(({ default: data }) => {
    const outline = data as unknown as LandOutline;
    const [w, , , n] = outline.bbox;
    // The region's north-west corner is the paths' zero point; OfflineBackdrop must place the
    // group by that same corner.
    const origin = worldPixel({ lat: n, lng: w }, BASE_ZOOM);
    loaded = {
      region: outline.bbox,
      land: path(outline.land, origin, true),
      coast: path(outline.coast, origin, false),
      borders: path(outline.borders, origin, false),
    };
    return loaded;
  });
  return shapes;
}

function gridStep(zoom: number): number {
  const pxPerDegree = (256 * 2 ** zoom) / 360;
  // The reversed list runs fine to coarse. At zoom 10 a degree is about 728 pixels: 0.1 gives 73,
  // too close, so 0.2 with 146 wins.
  return [...STEPS].reverse().find((s) => s * pxPerDegree >= MIN_SPACING) ?? STEPS[0];
}

function degrees(value: number, step: number, positive: string, negative: string): string {
  // The small subtraction keeps rounding noise in the logarithm from adding a digit: step 0.1
  // gives 1 decimal, 0.05 gives 2.
  const decimals = Math.max(0, Math.ceil(-Math.log10(step) - 1e-9));
  const text = Math.abs(value).toFixed(decimals).replace(".", ",");
  return `${text}° ${value < 0 ? negative : positive}`;
}

function Grid({ view }: { view: MapView }) {
  const step = gridStep(view.zoom);
  const nw = fromContainer(view, 0, 0);
  const se = fromContainer(view, view.width, view.height);
  const lines = [];
  // Counting whole steps avoids adding up rounding errors and keeps a line's key while the map
  // pans: from 5.03 with step 0.2, k starts at 26, the line at 5.2.
  for (let k = Math.ceil(nw.lng / step); k * step <= se.lng; k++) {
    const lng = k * step;
    const { x } = toContainer(view, { lat: nw.lat, lng });
    lines.push(<line key={`x${k}`} x1={x} x2={x} y1={0} y2={view.height} />);
    lines.push(
      <text key={`tx${k}`} x={x + 4} y={12} className="vk-map__grid-label">
        {degrees(lng, step, "O", "W")}
      </text>,
    );
  }
  for (let k = Math.ceil(se.lat / step); k * step <= nw.lat; k++) {
    const lat = k * step;
    const { y } = toContainer(view, { lat, lng: nw.lng });
    lines.push(<line key={`y${k}`} x1={0} x2={view.width} y1={y} y2={y} />);
    lines.push(
      <text key={`ty${k}`} x={4} y={y - 4} className="vk-map__grid-label">
        {degrees(lat, step, "N", "Z")}
      </text>,
    );
  }
  return <g className="vk-map__grid">{lines}</g>;
}

/** Sea, land, coast and borders, with a grid of degrees over them. */
export function OfflineBackdrop({ view }: { view: MapView }) {
  const [drawn, setDrawn] = useState<Shapes | null>(() => loaded);
  useEffect(() => {
    if (drawn) return;
    // An outline that arrives after unmount must not set state.
    let alive = true;
    loadShapes().then(
      (s) => alive && setDrawn(s),
      (error) => console.warn("offline map outline did not load", error),
    );
    return () => {
      alive = false;
    };
    // asked once, when the map opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let land = null;
  if (drawn) {
    const [w, , , n] = drawn.region;
    const corner = worldPixel({ lat: n, lng: w }, view.zoom);
    const origin = topLeft(view);
    // Zoom 13 gives 2 ** 3 = 8; a fractional zoom during a glide works the same way.
    const scale = 2 ** (view.zoom - BASE_ZOOM);
    land = (
      <g transform={`translate(${corner.x - origin.x} ${corner.y - origin.y}) scale(${scale})`}>
        <path className="vk-map__land" d={drawn.land} fillRule="evenodd" />
        <path className="vk-map__coast" d={drawn.coast} vectorEffect="non-scaling-stroke" />
        <path className="vk-map__border" d={drawn.borders} vectorEffect="non-scaling-stroke" />
      </g>
    );
  }
  return (
    <svg className="vk-map__backdrop" width={view.width} height={view.height} aria-hidden="true">
      {land}
      <Grid view={view} />
    </svg>
  );
}
