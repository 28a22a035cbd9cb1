// A page for the search benchmark alone: the real map view, list view and
// place field on the real store, fed with made-up houses. It measures in the
// page and leaves its figures on window for scripts/bench-search.ts.
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { Router } from "react-router-dom";
import { createMemoryHistory } from "history";
import { createAppStore } from "../../src/state/createAppStore";
import { S_SEARCH_MAP_FULFILLED, S_UPDATE_PARAMS, type Viewport } from "../../src/state/zoeken";
import type { Woning } from "../../src/state/woningdetails";
import MapView from "../../src/ui/pages/zoeken/components/MapView";
import ResultsList from "../../src/ui/pages/zoeken/components/ResultsList";
import LocatieOption from "../../src/ui/pages/zoeken/components/LocatieOption";
import "../../src/ui/styles/controlKit";
import "../../src/ui/styles/app.css";
import "../../src/ui/pages/zoeken/ZoekenPage.css";

declare global {
  interface Window {
    bench: { ready: boolean; prepareMap?: (round: number) => void; mapRound?: () => Promise<number>; list?: () => Promise<{ longest: number; tasks: number }>; typing?: () => number[] };
  }
}
window.bench = { ready: false };

const mode = new URLSearchParams(location.search).get("mode") ?? "map";
const CENTRE = { lat: 52.0907, lng: 5.1214 };
// What a phone's map shows around Utrecht at zoom 12.
const VIEWPORT: Viewport = { sw: { lat: 52.002, lng: 5.054 }, ne: { lat: 52.179, lng: 5.188 }, nw: { lat: 52.179, lng: 5.054 }, se: { lat: 52.002, lng: 5.188 } };

let seed = 1;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

function houses(count: number, round: number): Woning[] {
  return Array.from({ length: count }, (_, i) => ({
    id: round * 100000 + i,
    woningSoort: i % 7 === 0 ? "CLAIM" : "BESTAANDEBOUW",
    straatnaam: "Vinkenstraat",
    huisnummer: i + 1,
    postcode: "3511 AB",
    woonplaats: "Utrecht",
    prijs: 250000 + (i % 50) * 5000,
    image: { location: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"><rect width="8" height="6" fill="hsl(${i % 360},40%,70%)"/></svg>`)}` },
    locatie: { lat: VIEWPORT.sw.lat + random() * (VIEWPORT.ne.lat - VIEWPORT.sw.lat), lon: VIEWPORT.sw.lng + random() * (VIEWPORT.ne.lng - VIEWPORT.sw.lng) },
  }));
}

const history = createMemoryHistory({ initialEntries: ["/zoeken"] });
const { store, reduxHistory } = createAppStore({
  history,
  preload: {
    api: { baseUrl: `${location.origin}/api` },
    geo: { location: { lat: CENTRE.lat, lng: CENTRE.lng, latitude: CENTRE.lat, longitude: CENTRE.lng }, lastUpdate: Date.now(), error: null },
    zoeken: { currentMode: "map", center: CENTRE, zoom: 12, viewport: VIEWPORT },
  },
});

function Page() {
  if (mode === "list") {
    return (
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ResultsList hidden={false} onEnd={() => undefined} />
      </div>
    );
  }
  if (mode === "typing") return <LocatieOption onChange={() => undefined} />;
  return <MapView />;
}

createRoot(document.getElementById("root")!).render(
  <Provider store={store}>
    <Router history={reduxHistory as never}>
      <Page />
    </Router>
  </Provider>,
);

let nextAnswer: Woning[] = [];

/** Makes the next map answer ahead, so that making it is not measured. */
window.bench.prepareMap = (round: number) => {
  nextAnswer = houses(5000, round + 1);
};

/**
 * Puts one new map answer of 5000 houses in the store and resolves, with the time until its
 * markers were in the page, styled and laid out (forced at once, as the next frame would do it),
 * after the frame that paints them, so that the main thread's time measured from outside holds
 * the painting too. The grouping may be done by a worker in between.
 */
window.bench.mapRound = () =>
  new Promise<number>((resolve) => {
    const layer = document.querySelector(".vk-map__layer")!;
    const t0 = performance.now();
    const drawn = new MutationObserver(() => {
      drawn.disconnect();
      void document.body.getBoundingClientRect();
      const took = performance.now() - t0;
      requestAnimationFrame(() => setTimeout(() => resolve(took)));
    });
    drawn.observe(layer, { childList: true, subtree: true, attributes: true, characterData: true });
    store.dispatch({ type: S_SEARCH_MAP_FULFILLED, payload: { items: nextAnswer } });
  });

/** Scrolls through 1000 loaded cards as a fast fling (80 px a frame), and reports the longest task on the way. */
window.bench.list = () =>
  new Promise((resolve) => {
    store.dispatch({ type: S_UPDATE_PARAMS, params: {}, boundingBox: {} });
    const items = houses(1000, 1);
    store.dispatch({ type: "S_SEARCH_FULFILLED", payload: { items, chunk: items, currentCount: 1000, totalCount: 1000, page: 49 }, meta: { generation: store.getState().zoeken.generation } });
    const entries: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) entries.push(entry.duration);
    });
    const area = document.querySelector<HTMLElement>(".zoeken-results__list")!;
    // Loading the cards is not part of the scroll: watch from the first frame after it.
    requestAnimationFrame(() => requestAnimationFrame(() => {
      observer.observe({ type: "longtask" });
      const end = area.scrollHeight - area.clientHeight - 1;
      const step = () => {
        area.scrollTop += 80;
        if (area.scrollTop >= end) {
          setTimeout(() => {
            observer.disconnect();
            resolve({ longest: Math.max(0, ...entries), tasks: entries.length });
          }, 100);
          return;
        }
        requestAnimationFrame(step);
      };
      step();
    }));
  });

/** Main-thread time of each keystroke in the place field, answers not counted. */
window.bench.typing = () => {
  const input = document.querySelector("input")!;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
  const times: number[] = [];
  const text = "Utrechtse Heuvelrug";
  for (let i = 1; i <= text.length; i++) {
    const t0 = performance.now();
    setValue.call(input, text.slice(0, i));
    input.dispatchEvent(new Event("input", { bubbles: true }));
    times.push(performance.now() - t0);
  }
  return times;
};

requestAnimationFrame(() => {
  window.bench.ready = true;
});
