/*
 * Runs the list and map searches through a page store against a mocked back end that records the
 * query of each request. Tests set the filter and place with `submit`, which sends nothing itself,
 * and then dispatch a search and compare the recorded queries with the `zoeken` slice. `total`
 * steers how many houses the list answer offers and `held` delays one answer, which lets a test
 * settle two searches out of order. All of this is shared by the file and reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../test/mockBackEnd";
import { gate, pageStore, requestsSent, TEST_BASE_URL } from "../test/renderPage";
import { searchOnMap, searchWithParams, toggleMode, updateMapPosition, updateSearchParams } from "./zoeken.operations";
import type { BoundingBox, Viewport } from "./zoeken";

const UTRECHT: BoundingBox = {
  southWestLat: 52.0,
  southWestLng: 5.0,
  northEastLat: 52.2,
  northEastLng: 5.2,
  input: "Utrecht",
  completionType: "CITY",
};
/**
 * Lies inside the Utrecht box with different corners, so a query shows which of the two areas was
 * sent.
 */
const VIEWPORT: Viewport = {
  sw: { lat: 52.05, lng: 5.05 },
  ne: { lat: 52.15, lng: 5.15 },
  nw: { lat: 52.15, lng: 5.05 },
  se: { lat: 52.05, lng: 5.15 },
};

/**
 * Undefined leaves `totalCount` out of the answer, and the mock then serves from 60 houses. Zero
 * is a real value here: an empty answer that does state its total.
 */
let total: number | undefined;
let listQueries: URLSearchParams[];
let mapQueries: URLSearchParams[];
/** Holds the next list answer back until the test opens it. */
let held: ReturnType<typeof gate> | null;

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/filter`, async ({ request }) => {
    const q = new URL(request.url).searchParams;
    listQueries.push(q);
    const hold = held;
    // Cleared before the wait, so just one request is held. If it were cleared afterwards, a
    // second request arriving in the meantime would wait at the same gate.
    held = null;
    if (hold) await hold.opened;
    const page = Number(q.get("page"));
    const size = Number(q.get("size"));
    const count = total ?? 60;
    // With 45 houses and size 20, page 2 gives min(20, 45 - 40) = 5 ids, Utrecht-40 to Utrecht-44.
    // A page past the end gives a negative number, which is raised to 0. The place text in the id
    // tells which search a result came from.
    const ids = Array.from({ length: Math.max(0, Math.min(size, count - page * size)) }, (_, i) => ({ id: `${q.get("input")}-${page * size + i}` }));
    return HttpResponse.json(total === undefined ? { items: ids } : { items: ids, totalCount: total });
  }),
  http.get(`${TEST_BASE_URL}/woningen/filter/mapview`, ({ request }) => {
    mapQueries.push(new URL(request.url).searchParams);
    return HttpResponse.json({ items: [{ id: "m1", locatie: { lat: 52.1, lon: 5.1 } }] });
  }),
);

beforeEach(() => {
  total = 45;
  listQueries = [];
  mapQueries = [];
  held = null;
});

const submit = (store: ReturnType<typeof pageStore>, params = {}, box: BoundingBox = UTRECHT) =>
  store.dispatch(updateSearchParams(params, box));

describe("the list search", () => {
  it("sends the filter, the place and the radius in metres, page by page, and stops at the total", async () => {
    const store = pageStore();
    submit(store, { prijsVanaf: 0, prijsTotEnMet: 300000, woningtypes: ["HOEKWONING", "VRIJSTAAND"], zoekAfstand: 15 });

    const counts: number[] = [];
    // Each search must finish before the next one starts, because the following page builds on the
    // count already loaded.
    for (let i = 0; i < 3; i++) {
      await store.dispatch(searchWithParams());
      counts.push(store.state().zoeken.resultaten.length);
    }
    expect(counts).toEqual([20, 40, 45]);
    expect(listQueries.map((q) => [q.get("page"), q.get("size")])).toEqual([["0", "20"], ["1", "20"], ["2", "20"]]);

    // The spread keeps repeated keys, so `woningtypes[]` appears once per chosen type. The
    // comparison also fixes the order of the parameters.
    const first = listQueries[0];
    expect([...first.keys()]).toEqual([
      "size", "page", "prijsVanaf", "prijsTotEnMet", "minAantalKamers", "minWoonoppervlakte",
      "woningtypes[]", "woningtypes[]", "zoekAfstand", "southWestLat", "southWestLng", "northEastLat", "northEastLng",
      "input", "completionType",
    ]);
    // Entered as 15 and sent in metres, 15 × 1000.
    expect(first.get("zoekAfstand")).toBe("15000");
    // A price of 0 is a value the user entered and must not be sent as empty, which a plain
    // truthiness test would do.
    expect(first.get("prijsVanaf")).toBe("0");
    // never entered: sent empty
    expect(first.get("minAantalKamers")).toBe("");
    expect(first.getAll("woningtypes[]")).toEqual(["HOEKWONING", "VRIJSTAAND"]);
    expect(first.get("input")).toBe("Utrecht");

    // All 45 houses are loaded by now. A further search rejects with undefined and the request
    // count stays the same, so the refusal happens before anything is sent.
    const sent = requestsSent(store);
    await expect(store.dispatch(searchWithParams())).rejects.toBeUndefined();
    expect(requestsSent(store)).toBe(sent);
  });

  it("takes a search without hits as 999, and without a total asks at most 50 pages", async () => {
    total = 0;
    const store = pageStore();
    submit(store);
    await store.dispatch(searchWithParams());
    // The back end reports 0 here, but the slice holds 999 for both counts. Readers of the slice
    // can't take `totalCount` as the number of hits.
    expect(store.state().zoeken).toMatchObject({ resultaten: [], totalCount: 999, aantal: 999 });

    total = undefined;
    submit(store, {}, { ...UTRECHT, input: "x" });
    // Jumps to page 48 without 49 real requests: 49 pages of 20 make 980, still below 999, so the
    // total does not stop the next search. The generation is read after `submit`, because an
    // answer from an earlier generation would be dropped.
    store.dispatch({ type: "S_SEARCH_FULFILLED", payload: { items: [], chunk: [], currentCount: 980, totalCount: 999, page: 48 }, meta: { generation: store.state().zoeken.generation } });
    await store.dispatch(searchWithParams());
    // Pages count from 0, so page 49 is the fiftieth and the last one asked for.
    expect(listQueries.at(-1)!.get("page")).toBe("49");
    await expect(store.dispatch(searchWithParams())).rejects.toBeUndefined();
  });

  it("drops an answer to a search started before the latest filter update", async () => {
    const store = pageStore();
    submit(store, {}, { ...UTRECHT, input: "oud" });
    const hold = gate();
    held = hold;
    // Left pending on purpose; its answer waits at the gate while the filter changes and the newer
    // search completes.
    const slow = store.dispatch(searchWithParams());
    submit(store, {}, { ...UTRECHT, input: "nieuw" });
    await store.dispatch(searchWithParams());
    hold.open();
    // The old answer has to reach the store before the checks, or they would pass without testing
    // anything. The promise still resolves, although its results are dropped.
    await slow;
    expect(store.state().zoeken.resultaten[0]).toEqual({ id: "nieuw-0" });
    // Had the old answer been added as well, the count would be 40 instead of 20.
    expect(store.state().zoeken).toMatchObject({ currentCount: 20, page: 0, searching: false });
  });
});

describe("the map search", () => {
  it("searches the reported area with the filter, without place text, radius or paging", async () => {
    const store = pageStore();
    submit(store, { zoekAfstand: 5, bouwperioden: ["VOOR_1906"] });
    // Reporting a position with a viewport starts the map search by itself; no separate
    // `searchOnMap` is needed.
    await store.dispatch(updateMapPosition({ zoom: 14, viewport: VIEWPORT, center: { lat: 52.1, lng: 5.1 } }));

    const q = mapQueries[0];
    expect(q.has("input")).toBe(false);
    expect(q.has("completionType")).toBe(false);
    // The corners are those of the viewport, not of the Utrecht box. The entered radius of 5 is
    // sent as 0, and one page of 5000 takes the place of paging.
    expect(Object.fromEntries(["southWestLat", "southWestLng", "northEastLat", "northEastLng", "zoekAfstand", "page", "size"].map((k) => [k, q.get(k)]))).toEqual({
      southWestLat: "52.05", southWestLng: "5.05", northEastLat: "52.15", northEastLng: "5.15", zoekAfstand: "0", page: "0", size: "5000",
    });
    expect(q.getAll("bouwperioden[]")).toEqual(["VOOR_1906"]);
    // The place chosen for the list search survives moving the map.
    expect(store.state().zoeken.boundingBox).toEqual(UTRECHT);
    expect(store.state().zoeken.mapResultaten).toEqual([{ id: "m1", locatie: { lat: 52.1, lon: 5.1 } }]);

    // centring on a point keeps the area last reported and searches it again
    await store.dispatch(updateMapPosition({ center: { lat: 52.12, lng: 5.12 }, zoom: 15 }));
    expect(store.state().zoeken).toMatchObject({ zoom: 15, viewport: VIEWPORT, center: { lat: 52.12, lng: 5.12 } });
    expect(mapQueries).toHaveLength(2);
  });

  it("sends nothing before the map has reported its area", async () => {
    const store = pageStore();
    submit(store);
    // Without a viewport there is no area to send, so the search resolves quietly instead of
    // rejecting.
    await store.dispatch(searchOnMap());
    await store.dispatch(updateMapPosition({ center: { lat: 52, lng: 5 }, zoom: 14 }));
    expect(mapQueries).toEqual([]);
    expect(requestsSent(store)).toBe(0);
    // The centre is stored even though no search could run.
    expect(store.state().zoeken.center).toEqual({ lat: 52, lng: 5 });
  });

  it("switches between list and map", () => {
    const store = pageStore();
    store.dispatch(toggleMode());
    expect(store.state().zoeken.currentMode).toBe("map");
    store.dispatch(toggleMode());
    expect(store.state().zoeken.currentMode).toBe("list");
  });
});
