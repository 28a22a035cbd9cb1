// A page for the browser tests of the map widget alone, built only by them:
// no app route draws a map yet. The query picks the map's settings; reports
// and overlay taps are kept on window for the test to read.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { MapWidget } from "../../src/ui/components/map/MapWidget";
import type { MapChange } from "../../src/ui/components/map/mapView";
import type { GestureHandling } from "../../src/ui/components/map/types";
import { latLngToScreen } from "../../src/helpers/GoogleMapsHelpers";
import "@fontsource/titillium-web/400.css";

/**
 * Typed on Window so that the harness and the test that reads these lists agree on their shape.
 */
declare global {
  interface Window {
    mapReports: MapChange[];
    overlayTaps: string[];
    mapTaps: { lat: number; lng: number }[];
  }
}
// The lists must exist before the first render, because the map's callbacks push into them. Each
// page load starts them empty.
window.mapReports = [];
window.overlayTaps = [];
window.mapTaps = [];

const query = new URLSearchParams(location.search);
const gestures = (query.get("gestures") ?? "greedy") as GestureHandling;
/**
 * Controls stay on unless the query says exactly controls=0.
 */
const controls = query.get("controls") !== "0";
const mini = query.get("mode") === "mini";

/**
 * h1 lies exactly on the map's default centre; the test relies on that to expect its badge in the
 * middle of the box.
 */
const HOUSES = [
  { id: "h1", lat: 52.0907, lng: 5.1214 },
  { id: "h2", lat: 52.0985, lng: 5.1102 },
  { id: "h3", lat: 52.0822, lng: 5.1391 },
];
/**
 * Corner order matters: Outline is anchored at the first corner's latitude and the second's
 * longitude, which together are the north-west corner.
 */
const AREA = [
  { lat: 52.104, lng: 5.125 },
  { lat: 52.104, lng: 5.096 },
  { lat: 52.087, lng: 5.096 },
  { lat: 52.087, lng: 5.125 },
];

/**
 * Only id is read here; lat and lng are on the element for the map to place it by.
 */
function Badge({ id }: { id: string; lat: number; lng: number }) {
  return (
    <button type="button" aria-label={`Woning ${id}`} className="badge" onClick={() => window.overlayTaps.push(id)}>
      ♥
    </button>
  );
}

function Outline({ zoom }: { lat: number; lng: number; zoom: number }) {
  // The shape is in pixels for one zoom level, so it has to be recomputed when zoom changes; one
  // level deeper doubles its width.
  const shape = latLngToScreen(AREA, zoom);
  return (
    <svg width={shape.width} height={shape.height} className="outline" onClick={() => window.overlayTaps.push("buurt")} aria-label="Buurt">
      <polygon points={shape.points.map((p) => `${p.x},${p.y}`).join(" ")} />
    </svg>
  );
}

function Harness() {
  // A missing zoom gives 14, but an empty one gives 0, since ?? replaces only null or undefined.
  const [zoom, setZoom] = useState(Number(query.get("zoom") ?? 14));
  const onChange = (change: MapChange) => {
    window.mapReports.push(change);
    // Feeds the reported level back to the map and the outline. A pan reports the same zoom, and
    // setting an equal state value changes nothing, so reports do not loop.
    setZoom(change.zoom);
  };
  const map = (
    <MapWidget
      apiKey=""
      defaultCenter={{ lat: 52.0907, lng: 5.1214 }}
      zoom={mini ? 15 : zoom}
      options={{ gestureHandling: gestures, zoomControl: controls, fullscreenControl: false }}
      onChange={onChange}
      onClick={(p) => window.mapTaps.push(p)}
    >
      {!mini && <Outline key="buurt" lat={AREA[0].lat} lng={AREA[1].lng} zoom={zoom} />}
      {(mini ? HOUSES.slice(0, 1) : HOUSES).map((h) => (
        <Badge key={h.id} {...h} />
      ))}
    </MapWidget>
  );
  if (!mini) return <div className="full">{map}</div>;
  return (
    <main className="page">
      <h1>Kanaalstraat 12, Utrecht</h1>
      <p>Een ruime benedenwoning aan het water, dicht bij het centrum en het station.</p>
      <div className="mini">{map}</div>
      <p>Ligging: rustige straat, parkeren voor de deur.</p>
    </main>
  );
}

const style = document.createElement("style");
// The full map takes its height from the chain html, body, #root; without it, 100% would have
// nothing to refer to. The badge's translate moves its middle onto its place: 30 px wide at x 195,
// it spans 180 to 210.
style.textContent = `
  html, body, #root { margin: 0; height: 100%; font-family: "Titillium Web", sans-serif; color: #30444e; }
  .full { height: 100%; }
  .page { max-width: 960px; margin: 0 auto; padding: 16px; }
  .mini { height: 250px; border-radius: 4px; overflow: hidden; }
  .badge { width: 30px; height: 30px; transform: translate(-50%, -50%); border-radius: 50%; border: 2px solid #fff;
    background: #008588; color: #fff; font-size: 14px; padding: 0; cursor: pointer; box-shadow: 0 1px 3px rgba(0,0,0,.3); }
  .outline { display: block; cursor: pointer; }
  .outline polygon { fill: rgba(0,133,136,0.8); stroke: #000; stroke-width: 4; stroke-dasharray: 4 4; opacity: .5; }
`;
// Added before rendering, so the map's container already has its height when the map mounts.
document.head.append(style);
createRoot(document.getElementById("root")!).render(<Harness />);
