/*
 * Tests the update function of the free search as a plain function: each test hands it a state and
 * an action and looks at the state that comes back, without a store or requests. Most tests start
 * from one filled state, so a field that is wiped or kept by mistake shows against a value other
 * than its default. The action types are written out as strings, so a changed constant fails here
 * too.
 */
import { describe, expect, it } from "vitest";
import zoeken, { defaultState, type ZoekenState } from "./zoeken";

const box = {
  southWestLat: 52.0,
  southWestLng: 4.0,
  northEastLat: 52.4,
  northEastLng: 5.0,
  input: "Utrecht",
  completionType: "CITY",
};

/** A slice with two list pages loaded and the map moved. */
function afterTwoPages(): ZoekenState {
  // `items` and `resultaten` share one array, as they do after a fulfilled list search. Each call
  // builds a new state, so a test can call this again for its expected value.
  const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
  return {
    ...defaultState(),
    page: 1,
    size: 20,
    items,
    chunk: [{ id: 3 }],
    currentCount: 3,
    totalCount: 45,
    aantal: 45,
    resultaten: items,
    mapResultaten: [{ id: 9 }],
    scrollPosition: 480,
    currentMode: "map",
    zoom: 15,
    viewport: { sw: { lat: 52, lng: 4 }, ne: { lat: 53, lng: 5 } },
    searchParams: { ...defaultState().searchParams, prijsVanaf: 100000, zoekAfstand: 5 },
  };
}

describe("zoeken", () => {
  it("starts a new search from page 0 with page size 20 and no results, keeping mode and map", () => {
    const state = zoeken(afterTwoPages(), {
      type: "S_UPDATE_PARAMS",
      params: { prijsTotEnMet: 300000 },
      boundingBox: box,
    });
    // The centre is the middle of the box: (52.0 + 52.4) / 2 = 52.2 and (4.0 + 5.0) / 2 = 4.5.
    // `aantal` keeps 45 while `totalCount` drops to 0; it changes with the next list answer.
    expect(state).toMatchObject({
      page: 0,
      size: 20,
      currentCount: 0,
      totalCount: 0,
      items: [],
      chunk: [],
      resultaten: [],
      mapResultaten: [],
      scrollPosition: 0,
      boundingBox: box,
      center: { lat: 52.2, lng: 4.5 },
      currentMode: "map",
      zoom: 15,
      aantal: 45,
    });
    expect(state.viewport).toEqual(afterTwoPages().viewport);
    // New params are laid over the stored ones, so a submit that names just the upper price keeps
    // the lower price and the distance.
    expect(state.searchParams).toMatchObject({ prijsVanaf: 100000, prijsTotEnMet: 300000, zoekAfstand: 5 });
  });

  it("keeps the map centre when the new place has no corners instead of centring on NaN", () => {
    const start = { ...defaultState(), center: { lat: 51, lng: 5 } };
    const state = zoeken(start, { type: "S_UPDATE_PARAMS", params: {}, boundingBox: { input: "x" } });
    expect(state.center).toEqual({ lat: 51, lng: 5 });
    // The corners left out must come back as null, as in an empty box; `toEqual` tells null from a
    // missing field.
    expect(state.boundingBox).toEqual({ ...defaultState().boundingBox, input: "x" });
  });

  it("keeps the loaded page, so the next call asks for the page after it", () => {
    const pending = zoeken(afterTwoPages(), { type: "S_SEARCH_PENDING" });
    expect(pending.searching).toBe(true);
    const items = [...afterTwoPages().items, { id: 4 }];
    // `items` is the whole list so far and `chunk` just the new page: the update function stores
    // the list as given and appends nothing itself.
    const state = zoeken(pending, {
      type: "S_SEARCH_FULFILLED",
      payload: { items, chunk: [{ id: 4 }], currentCount: 4, totalCount: 999, page: 2 },
    });
    expect(state).toMatchObject({ page: 2, size: 20, currentCount: 4, totalCount: 999, aantal: 999, searching: false });
    expect(state.resultaten).toEqual(items);
    expect(state.items).toEqual(items);
  });

  it.each(["S_SEARCH_REJECTED", "S_SEARCH_MAP_REJECTED"])("%s ends searching and keeps results and paging", (type) => {
    const start = { ...afterTwoPages(), searching: true };
    // Compares the entire state, so a change to some other field fails as well.
    expect(zoeken(start, { type })).toEqual({ ...afterTwoPages(), searching: false });
  });

  it("stores map results, scroll offset, mode and a partial map position", () => {
    let state = zoeken(afterTwoPages(), { type: "S_SEARCH_MAP_FULFILLED", payload: { items: [{ id: 7 }] } });
    state = zoeken(state, { type: "S_SCROLL_POSITION", scrollTop: 120 });
    state = zoeken(state, { type: "S_TOGGLE_MODE", mode: "list" });
    // Without a `viewport` in the position the stored one has to survive; an explicit null would
    // overwrite it.
    state = zoeken(state, { type: "S_MAP_POSITION", position: { zoom: 11, center: { lat: 1, lng: 2 } } });
    expect(state).toMatchObject({
      mapResultaten: [{ id: 7 }],
      scrollPosition: 120,
      currentMode: "list",
      zoom: 11,
      center: { lat: 1, lng: 2 },
      viewport: afterTwoPages().viewport,
    });
  });

  it("returns to the defaults on a reset", () => {
    expect(zoeken(afterTwoPages(), { type: "S_RESET_PARAMS" })).toEqual(defaultState());
  });
});
