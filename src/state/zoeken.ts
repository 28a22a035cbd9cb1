// The free search: filter and place of the last submit, the paged list
// results, the map results and where the user left the list and the map. It
// lives for the whole run so that the search page finds everything again when
// the user comes back from a detail page.

import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import type { ListPage } from "./dispatch";
import type { Woning } from "./woningdetails";

export interface SearchParams {
  prijsVanaf: number | null;
  prijsTotEnMet: number | null;
  minAantalKamers: number | null;
  minWoonoppervlakte: string | number | null;
  woningtypes: string[];
  bouwperioden: string[];
  zoekAfstand: number;
}

export interface BoundingBox {
  southWestLat: number | null;
  southWestLng: number | null;
  northEastLat: number | null;
  northEastLng: number | null;
  input: string | null;
  completionType: string | null;
}

/** One answer of the place autocomplete; fields sent as null are absent. */
export interface LocatieSuggestie {
  type?: string;
  suggestie?: string;
  plaatsnaam?: string;
  gemeente?: string;
  provincie?: string;
  boundingBox?: { southWestLat?: number; southWestLng?: number; northEastLat?: number; northEastLng?: number };
  polygonList?: string[];
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The bounds that the map reports; the map search reads `sw` and `ne`. */
export interface Viewport {
  sw: LatLng;
  ne: LatLng;
  nw?: LatLng;
  se?: LatLng;
}

export type ZoekMode = "list" | "map";

export interface ZoekenState {
  searchParams: SearchParams;
  boundingBox: BoundingBox;
  page: number;
  size: number;
  items: Woning[];
  chunk: Woning[];
  currentCount: number;
  totalCount: number;
  aantal: number;
  resultaten: Woning[];
  mapResultaten: Woning[];
  searching: boolean;
  currentMode: ZoekMode;
  scrollPosition: number;
  zoom: number;
  center: LatLng | null;
  viewport: Viewport | null;
  /**
   * Counts filter updates. A search carries the number it started under, and
   * an answer under an older number is dropped: a slow answer to the previous
   * filter must not replace the results of the new one.
   */
  generation: number;
}

export const S_UPDATE_PARAMS = "S_UPDATE_PARAMS";
export const S_RESET_PARAMS = "S_RESET_PARAMS";
export const S_SEARCH = "S_SEARCH";
export const S_SEARCH_PENDING = "S_SEARCH_PENDING";
export const S_SEARCH_FULFILLED = "S_SEARCH_FULFILLED";
export const S_SEARCH_REJECTED = "S_SEARCH_REJECTED";
export const S_SEARCH_MAP = "S_SEARCH_MAP";
export const S_SEARCH_MAP_PENDING = "S_SEARCH_MAP_PENDING";
export const S_SEARCH_MAP_FULFILLED = "S_SEARCH_MAP_FULFILLED";
export const S_SEARCH_MAP_REJECTED = "S_SEARCH_MAP_REJECTED";
export const S_SCROLL_POSITION = "S_SCROLL_POSITION";
export const S_MAP_POSITION = "S_MAP_POSITION";
export const S_TOGGLE_MODE = "S_TOGGLE_MODE";

/** Page size of every list search after a filter update. */
export const SEARCH_PAGE_SIZE = 20;

/** Most houses one map search asks for. */
export const MAP_SEARCH_SIZE = 5000;

/** The filter update a search started under. */
interface SearchMeta {
  generation?: number;
}

/** Where the map stands; a field left out stays as it was. */
export interface MapPosition {
  zoom?: number;
  viewport?: Viewport | null;
  center?: LatLng | null;
}

export type ZoekenAction =
  | { type: typeof S_RESET_PARAMS }
  | { type: typeof S_UPDATE_PARAMS; params?: Partial<SearchParams>; boundingBox?: Partial<BoundingBox> | null }
  | {
      type: typeof S_SEARCH_PENDING | typeof S_SEARCH_MAP_PENDING | typeof S_SEARCH_REJECTED | typeof S_SEARCH_MAP_REJECTED;
      meta?: SearchMeta;
    }
  | { type: typeof S_SEARCH_FULFILLED; payload: Answer<Partial<ListPage<Woning>>>; meta?: SearchMeta }
  | { type: typeof S_SEARCH_MAP_FULFILLED; payload: Answer<{ items?: Woning[] }>; meta?: SearchMeta }
  | { type: typeof S_SCROLL_POSITION; scrollTop?: unknown }
  | { type: typeof S_MAP_POSITION; position?: MapPosition }
  | { type: typeof S_TOGGLE_MODE; mode?: ZoekMode };

export function defaultSearchParams(): SearchParams {
  return {
    prijsVanaf: null,
    prijsTotEnMet: null,
    minAantalKamers: null,
    minWoonoppervlakte: null,
    woningtypes: [],
    bouwperioden: [],
    zoekAfstand: 0,
  };
}

export function emptyBoundingBox(): BoundingBox {
  return {
    southWestLat: null,
    southWestLng: null,
    northEastLat: null,
    northEastLng: null,
    input: null,
    completionType: null,
  };
}

export function defaultState(): ZoekenState {
  return {
    searchParams: defaultSearchParams(),
    boundingBox: emptyBoundingBox(),
    page: 0,
    size: 10,
    items: [],
    chunk: [],
    currentCount: 0,
    totalCount: 0,
    aantal: 0,
    resultaten: [],
    mapResultaten: [],
    searching: false,
    currentMode: "list",
    scrollPosition: 0,
    zoom: 13,
    center: null,
    viewport: null,
    generation: 0,
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Midpoint of a place box; none when a corner is missing, so the map never gets NaN. */
function centreOf(box: BoundingBox): LatLng | null {
  const { southWestLat, southWestLng, northEastLat, northEastLng } = box;
  if (!isNumber(southWestLat) || !isNumber(southWestLng) || !isNumber(northEastLat) || !isNumber(northEastLng)) {
    return null;
  }
  return { lat: (southWestLat + northEastLat) / 2, lng: (southWestLng + northEastLng) / 2 };
}

const listOr = <T>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

/** An answer to a search started before the latest filter update. */
const isStale = (state: ZoekenState, meta: SearchMeta | undefined) => meta?.generation !== undefined && meta.generation !== state.generation;

export default function zoeken(state: ZoekenState = defaultState(), incoming: UnknownAction): ZoekenState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as ZoekenAction;
  switch (action.type) {
    case S_RESET_PARAMS:
      return defaultState();

    case S_UPDATE_PARAMS: {
      const boundingBox: BoundingBox = { ...emptyBoundingBox(), ...(action.boundingBox ?? {}) };
      return {
        ...state,
        page: 0,
        size: SEARCH_PAGE_SIZE,
        currentCount: 0,
        totalCount: 0,
        items: [],
        chunk: [],
        resultaten: [],
        mapResultaten: [],
        scrollPosition: 0,
        searchParams: { ...state.searchParams, ...(action.params ?? {}) },
        boundingBox,
        center: centreOf(boundingBox) ?? state.center,
        generation: state.generation + 1,
      };
    }

    case S_SEARCH_PENDING:
    case S_SEARCH_MAP_PENDING:
      return isStale(state, action.meta) ? state : { ...state, searching: true };

    case S_SEARCH_REJECTED:
    case S_SEARCH_MAP_REJECTED:
      return isStale(state, action.meta) ? state : { ...state, searching: false };

    case S_SEARCH_FULFILLED: {
      if (isStale(state, action.meta)) return state;
      const p = recordOf(action.payload) ?? {};
      const items = listOr<Woning>(p.items, state.items);
      const totalCount = isNumber(p.totalCount) ? p.totalCount : state.totalCount;
      return {
        ...state,
        items,
        chunk: listOr<Woning>(p.chunk, []),
        currentCount: isNumber(p.currentCount) ? p.currentCount : items.length,
        totalCount,
        page: isNumber(p.page) ? p.page : state.page,
        aantal: totalCount,
        resultaten: items,
        searching: false,
      };
    }

    case S_SEARCH_MAP_FULFILLED:
      if (isStale(state, action.meta)) return state;
      return { ...state, mapResultaten: listOr<Woning>(recordOf(action.payload)?.items, []), searching: false };

    case S_SCROLL_POSITION:
      return { ...state, scrollPosition: isNumber(action.scrollTop) ? action.scrollTop : 0 };

    case S_MAP_POSITION: {
      const position = action.position ?? {};
      const next = { ...state };
      if (position.zoom !== undefined) next.zoom = position.zoom;
      if (position.viewport !== undefined) next.viewport = position.viewport;
      if (position.center !== undefined) next.center = position.center;
      return next;
    }

    case S_TOGGLE_MODE:
      return { ...state, currentMode: action.mode === "map" ? "map" : "list" };

    default:
      return state;
  }
}
