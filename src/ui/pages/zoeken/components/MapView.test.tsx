/*
 * Tests the search map by rendering MapView with a preloaded store, a faked screen size and mocked
 * answers, then reading the markers, the card, the store and the address. openMap preloads the
 * houses and also makes the mocked map search return them, so a search during a test does not swap
 * the markers. The details gate lets a test stop between a tap and the arrival of the house's
 * details. The helpers for prices, list paths and cluster captions are checked directly, without a
 * page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../../test/mockBackEnd";
import { gate, renderPage, TEST_BASE_URL } from "../../../../test/renderPage";
import type { Woning } from "../../../../state/woningdetails";
import { defaultState, S_MAP_POSITION, S_SEARCH_MAP_FULFILLED, type Viewport, type ZoekenState } from "../../../../state/zoeken";
import { WFAV_REQUEST_FULFILLED } from "../../../../state/favorieten";
import MapView from "./MapView";
import { cardPrice } from "./WoningCard";
import { urlForWoning } from "./ListView";
import { clusterCaption } from "./MapWoningClusterMarker";
import { loadShapes } from "../../../components/map/OfflineBackdrop";

// The land is drawn at once when it was loaded before, and not as a late change after a test's checks.
beforeAll(() => loadShapes());

// jsdom lays nothing out: the map gets a phone's box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
});
// Puts back the size getters and the real clock, so the fake timers of the debounce test don't
// reach the test after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const CENTRE = { lat: 52.09, lng: 5.12 };
/**
 * Wide enough to hold every house with a place that the tests use; a house outside the stored
 * viewport gets no marker.
 */
const AREA: Viewport = { sw: { lat: 52.0, lng: 5.0 }, ne: { lat: 52.2, lng: 5.25 }, nw: { lat: 52.2, lng: 5.0 }, se: { lat: 52.0, lng: 5.25 } };

let mapSearches: URLSearchParams[];
/** The map search answers with the houses the map opened with. */
let mapAnswer: Woning[];
/**
 * While a gate is set, both detail answers wait for it to open; null lets them answer at once.
 */
let details: ReturnType<typeof gate> | null;

// The handlers look at mapAnswer and details when a request comes in, so a test steers them by
// assigning these before it acts.
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/filter/mapview`, ({ request }) => {
    mapSearches.push(new URL(request.url).searchParams);
    return HttpResponse.json({ items: mapAnswer });
  }),
  http.get(`${TEST_BASE_URL}/woningen/:id`, async ({ params }) => {
    if (details) await details.opened;
    return HttpResponse.json({ id: Number(params.id), straatnaam: "Molenweg", huisnummer: 3, postcode: "3511 AB", woonplaats: "Utrecht", prijs: 410000 });
  }),
  http.get(`${TEST_BASE_URL}/woningaanbod/bestaandebouw/:id`, async ({ params }) => {
    if (details) await details.opened;
    return HttpResponse.json({ id: Number(params.id), makelaar: { naam: "Vinkhof" } });
  }),
  http.get(`${TEST_BASE_URL}/user/favorieten`, () => HttpResponse.json({ items: [], totalCount: 0 })),
);
beforeEach(() => {
  mapSearches = [];
  mapAnswer = [];
  details = null;
});

/** `count` houses on nearly one spot, and two that stand alone far from them and each other. */
function houses(count: number): Woning[] {
  // Each house lies a millionth of a degree north of the one before: even 1200 of them span only
  // about 0.0012 degrees, so at zoom 11 they fall into one cluster.
  const crowd = Array.from({ length: count }, (_, i) => ({ id: i + 1, woningSoort: "BESTAANDEBOUW", locatie: { lat: 52.05 + i * 1e-6, lon: 5.05 } }));
  return [
    ...crowd,
    { id: 901, woningSoort: "BESTAANDEBOUW", locatie: { lat: 52.15, lon: 5.2 } },
    { id: 902, woningSoort: "CLAIM", locatie: { lat: 52.1, lon: 5.12 } },
    { id: 903, woningSoort: "BESTAANDEBOUW" },
  ];
}

/**
 * The zoeken argument is spread last, so a test can override the mode, centre, zoom or viewport
 * set here as well as add houses.
 */
function openMap(zoeken: Partial<ZoekenState>) {
  mapAnswer = zoeken.mapResultaten ?? [];
  return renderPage(MapView, "/zoeken", {
    entries: ["/zoeken"],
    loggedIn: true,
    preload: { zoeken: { ...defaultState(), currentMode: "map", center: CENTRE, zoom: 11, viewport: AREA, ...zoeken } },
  });
}

/**
 * Cluster labels end in "woningen" and house labels start with a capital "Woning", so the two
 * case-sensitive patterns never match the same marker.
 */
const clusters = () => screen.queryAllByRole("button", { name: /woningen$/ });
const singles = () => screen.queryAllByRole("button", { name: /^Woning/ });

describe("the map's markers", () => {
  it.each([
    [249, "249"],
    [250, "250+"],
    [1200, "250+"],
  ])("groups %i houses on one spot into a marker reading %s; houses without a place are left off", (count, caption) => {
    openMap({ mapResultaten: houses(count) });
    expect(clusters().map((c) => c.textContent)).toEqual([caption]);
    // The two are 901 and 902; 903 has no locatie and so gets no marker.
    expect(singles()).toHaveLength(2);
  });

  it("draws no clusters from zoom 16 on, and nothing before the map has reported an area", () => {
    // The area is narrowed to 52.04–52.06 by 5.04–5.06, which leaves 901 and 902 outside: the
    // three markers are the crowd, each house drawn singly.
    const { unmount } = openMap({ mapResultaten: houses(3), zoom: 16, viewport: { ...AREA, sw: { lat: 52.04, lng: 5.04 }, ne: { lat: 52.06, lng: 5.06 } } });
    expect(clusters()).toEqual([]);
    expect(singles()).toHaveLength(3);
    unmount();
    openMap({ mapResultaten: houses(3), viewport: null });
    expect(clusters()).toEqual([]);
    expect(singles()).toEqual([]);
  });

  it("zooms one step into a tapped cluster and closes an open card", async () => {
    const view = openMap({ mapResultaten: houses(5) });
    // The exact name "Woning" leaves clusters out, and the first match is 901, because MapView
    // draws the other houses before the flirt ones.
    await userEvent.click(screen.getAllByRole("button", { name: "Woning" })[0]);
    expect(document.querySelector(".woning-card")).not.toBeNull();
    await userEvent.click(clusters()[0]);
    // One step up from the 11 that openMap preloads.
    expect(view.state().zoeken.zoom).toBe(12);
    // Five houses span 52.05 to 52.050004, so any point among them passes at four decimals.
    expect(view.state().zoeken.center!.lat).toBeCloseTo(52.05, 4);
    expect(document.querySelector(".woning-card")).toBeNull();
  });

  it("keeps the marker of a house that stays, focus and all, hands the others' elements to new houses of their kind, and fills a liked house's heart", () => {
    const at = (id: number, woningSoort: string, lat: number) => ({ id, woningSoort, locatie: { lat, lon: 5.1 } });
    const view = openMap({ mapResultaten: [at(901, "BESTAANDEBOUW", 52.02), at(905, "BESTAANDEBOUW", 52.08), at(902, "CLAIM", 52.14)] });
    // 901 lies furthest south, so lowest on the map
    const down = (el: HTMLElement) => Number(/translate\([^,]+, (-?[\d.]+)px\)/.exec(el.style.transform)![1]);
    // Sorted by the vertical offset in the transform, largest first: 901 at 52.02 becomes staying
    // and 905 at 52.08 leaving. The claim marker is kept out, as it belongs to a list of its own.
    const [staying, leaving] = Array.from(document.querySelectorAll<HTMLElement>(".map-woning-marker--woning:not(.map-woning-marker--claim)")).sort((a, b) => down(b) - down(a));
    const place = staying.style.transform;
    const flirt = document.querySelector<HTMLElement>(".map-woning-marker--claim")!;
    // A focused element loses focus when it is removed or replaced, so the later activeElement
    // check shows that 901 kept its very element.
    staying.focus();
    act(() => {
      // The new answer lists the houses in another order, so the test also covers that markers are
      // matched by house and not by position.
      view.store.dispatch({ type: S_SEARCH_MAP_FULFILLED, payload: { items: [at(906, "CLAIM", 52.05), at(901, "BESTAANDEBOUW", 52.02), at(904, "BESTAANDEBOUW", 52.11)] } });
    });
    const markers = singles();
    expect(markers).toHaveLength(3);
    expect(document.activeElement).toBe(staying);
    expect(staying.style.transform).toBe(place);
    // 905 and 902 left: their elements stand for 904 and 906 now, each of its own kind
    expect(markers).toEqual(expect.arrayContaining([staying, leaving, flirt]));
    expect(flirt).toHaveClass("map-woning-marker--claim");

    act(() => {
      // The favourite's own id is 1 and its house's is 901: the label changes only if the house's
      // id is the one looked up.
      view.store.dispatch({ type: WFAV_REQUEST_FULFILLED, payload: { items: [{ id: 1, woning: { id: 901 } }], totalCount: 1 } });
    });
    expect(staying).toHaveAccessibleName("Woning, favoriet");
    // This element stands for 904 by now, which is not among the favourites.
    expect(leaving).toHaveAccessibleName("Woning");
  });

  it("leaves every marker's element untouched when a stored move keeps the same groups", () => {
    const view = openMap({ mapResultaten: houses(5) });
    const layer = document.querySelector(".vk-map__layer")!;
    const before = Array.from(layer.children);
    // Without markers in the layer the checks below would pass while proving nothing.
    expect(before.length).toBeGreaterThan(1);
    // The callback can stay empty: observers report in a microtask, and this test runs
    // synchronously, so all changes are still queued when takeRecords reads them.
    const changes = new MutationObserver(() => undefined);
    changes.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
    // a slightly wider area around the same houses: the same groups, grouped anew
    act(() => {
      view.store.dispatch({ type: S_MAP_POSITION, position: { viewport: { ...AREA, ne: { lat: 52.21, lng: 5.26 } } } });
    });
    expect(changes.takeRecords()).toEqual([]);
    expect(Array.from(layer.children)).toEqual(before);
  });

  it("presses a marker with Enter and Space as with a tap", async () => {
    const view = openMap({ mapResultaten: houses(5) });
    clusters()[0].focus();
    await userEvent.keyboard("{Enter}");
    expect(view.state().zoeken.zoom).toBe(12);
    singles()[0].focus();
    // held down, Space presses once: the card opens and stays open
    fireEvent.keyDown(singles()[0], { key: " " });
    // A second press that counted would toggle the same house and close the card again, so the
    // repeat has to be ignored.
    fireEvent.keyDown(singles()[0], { key: " ", repeat: true });
    expect(document.querySelector(".woning-card")).not.toBeNull();
  });

  it("searches once, 250 ms after the last of a burst of map moves", () => {
    // Faked before the map opens, so the debounce runs on the test's clock from the start.
    vi.useFakeTimers();
    const view = openMap({ mapResultaten: [] });
    const map = screen.getByRole("region", { name: "Kaart met woningen" });
    for (const key of ["ArrowLeft", "ArrowLeft", "ArrowUp"]) {
      fireEvent.keyDown(map, { key });
      // Each key comes 100 ms after the one before, well within the 250 ms, so every move restarts
      // the wait.
      act(() => void vi.advanceTimersByTime(100));
    }
    const dispatched = () => view.store.types().filter((t) => t === "S_MAP_POSITION").length;
    // 300 ms have passed since the first key but only 100 since the last, so nothing is stored
    // yet.
    expect(dispatched()).toBe(0);
    // 100 + 150 makes exactly the 250 ms after the last key.
    act(() => void vi.advanceTimersByTime(150));
    expect(dispatched()).toBe(1);
    // The stored area is the one the map reported, no longer the preloaded AREA.
    expect(view.state().zoeken.viewport!.sw.lng).not.toBe(AREA.sw.lng);
  });
});

describe("the card of a tapped house", () => {
  it("waits with a spinner for the house's details, then shows it and opens its page; the cross only closes it", async () => {
    // Holds back the details, so the loading state can be seen before hold.open() lets them
    // through.
    const hold = gate();
    details = hold;
    const view = openMap({ mapResultaten: houses(2) });
    await userEvent.click(screen.getAllByRole("button", { name: "Woning" })[0]);
    expect(document.querySelector(".woning-card--loading")).not.toBeNull();
    hold.open();
    const card = (await screen.findByText("Molenweg 3")).closest(".woning-card") as HTMLElement;
    expect(within(card).getByText("Te koop voor")).toBeInTheDocument();
    expect(within(card).getByText("€ 410.000")).toBeInTheDocument();

    await userEvent.click(within(card).getByRole("button", { name: "Sluiten" }));
    expect(document.querySelector(".woning-card")).toBeNull();
    // The card itself opens the house's page when clicked, and the cross lies inside it: the path
    // shows that closing did not also navigate.
    expect(view.history.location.pathname).toBe("/zoeken");

    await userEvent.click(screen.getAllByRole("button", { name: "Woning" })[0]);
    await userEvent.click(await screen.findByText("Molenweg 3"));
    expect(view.history.location.pathname).toBe("/te-koop-in-jouw-buurt/bestaandebouw/901");
  });

  it("closes when its house is tapped again", async () => {
    openMap({ mapResultaten: houses(2) });
    const marker = screen.getAllByRole("button", { name: "Woning" })[0];
    await userEvent.click(marker);
    expect(document.querySelector(".woning-card")).not.toBeNull();
    // The first tap also centres the map on the house. The same element is clicked again, so this
    // works only while the marker survives that move.
    await userEvent.click(marker);
    expect(document.querySelector(".woning-card")).toBeNull();
  });

  // The small numbers 1, 2 and 3 mark prices that must lose: the range beats prijs, taxatieprijs
  // beats vraagprijs, and vraagprijs beats verkoopprijs. A zero is passed over like a missing
  // price, as the second row shows.
  it.each([
    [{ minimumprijs: 250000, maximumprijs: 300000, prijs: 1 }, "€ 250.000 - € 300.000"],
    [{ minimumprijs: 0, prijs: 0, taxatieprijs: 310000, vraagprijs: 2 }, "€ 310.000"],
    [{ vraagprijs: 320000, verkoopprijs: 3 }, "€ 320.000"],
    [{ verkoopprijs: 330000 }, "€ 330.000"],
    [{}, "€ "],
  ])("prices %j as %j", (woning, price) => {
    expect(cardPrice(woning)).toBe(price);
  });
});

// This urlForWoning is the list's own; the map's card navigates with the function of the same name
// from state/woningdetails. In the rows, model 812 goes before id 5, an unknown kind such as
// "FLIRT" falls to the existing-house page, and the slash in "a/.." is encoded so the id stays one
// path segment.
describe("the detail path of a list result", () => {
  it.each([
    [{ id: 5, modelwoningId: 812, woningSoort: "NIEUWBOUW" }, "/te-koop-in-jouw-buurt/nieuwbouw/812"],
    [{ id: 5, woningSoort: "NIEUWBOUW" }, "/te-koop-in-jouw-buurt/nieuwbouw/5"],
    [{ id: 6, woningSoort: "CLAIM" }, "/te-koop-in-jouw-buurt/flirt/6"],
    [{ id: 7, woningSoort: "BESTAANDEBOUW" }, "/te-koop-in-jouw-buurt/bestaandebouw/7"],
    [{ id: 8 }, "/te-koop-in-jouw-buurt/bestaandebouw/8"],
    [{ id: "a/..", woningSoort: "FLIRT" }, "/te-koop-in-jouw-buurt/bestaandebouw/a%2F.."],
  ])("of %j is %s", (woning, path) => {
    expect(urlForWoning(woning)).toBe(path);
  });

  // The limit itself already reads "250+"; 249 is the last size shown as an exact number.
  it.each([
    [249, "249"],
    [250, "250+"],
  ])("a cluster of %i reads %s", (n, caption) => {
    expect(clusterCaption(n)).toBe(caption);
  });
});
