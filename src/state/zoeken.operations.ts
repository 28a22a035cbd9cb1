// The free search's operations. Only the search pages use them, so they load
// with those pages; the update function and the defaults stay with the store.
import { SearchService } from "./services/SearchService";
import {
  MAP_SEARCH_SIZE,
  S_MAP_POSITION,
  S_RESET_PARAMS,
  S_SCROLL_POSITION,
  S_SEARCH,
  S_SEARCH_MAP,
  S_TOGGLE_MODE,
  S_UPDATE_PARAMS,
  type BoundingBox,
  type MapPosition,
  type SearchParams,
  type ZoekenState,
} from "./zoeken";

type Dispatch = (action: unknown) => unknown;
type GetState = () => { zoeken: ZoekenState };
type Query = Record<string, unknown>;

export function updateSearchParams(params: Partial<SearchParams>, boundingBox: BoundingBox) {
  return { type: S_UPDATE_PARAMS, params, boundingBox };
}

/** The radius in metres: the filter holds kilometres, an empty radius is none. */
const metres = (km: unknown): number => (typeof km === "number" && Number.isFinite(km) ? km * 1000 : 0);

/** The next page of the list search; fails without a reason, sending nothing, once every page is loaded. */
export function searchWithParams() {
  return (dispatch: Dispatch, getState: GetState): Promise<unknown> => {
    const { searchParams, boundingBox, page, size, items, totalCount, currentCount, generation } = getState().zoeken;
    const params: Query = { ...searchParams, ...boundingBox, zoekAfstand: metres(searchParams.zoekAfstand) };
    return Promise.resolve(
      dispatch({
        type: S_SEARCH,
        pagination: { page, size, items, totalCount, currentCount },
        service: SearchService,
        params,
        meta: { generation },
      }),
    );
  };
}

/**
 * Every house of the filter inside the area the map last reported. Before the
 * map has reported an area there is nothing to search, so nothing is sent.
 */
export function searchOnMap() {
  return (dispatch: Dispatch, getState: GetState): Promise<unknown> => {
    const { searchParams, viewport, generation } = getState().zoeken;
    if (!viewport?.sw || !viewport?.ne) return Promise.resolve(null);
    const params: Query = {
      ...searchParams,
      southWestLat: viewport.sw.lat,
      southWestLng: viewport.sw.lng,
      northEastLat: viewport.ne.lat,
      northEastLng: viewport.ne.lng,
      zoekAfstand: 0,
      page: 0,
      size: MAP_SEARCH_SIZE,
    };
    return Promise.resolve(
      dispatch({ type: S_SEARCH_MAP, payload: dispatch(SearchService.GET("/mapview", params)), meta: { generation } }),
    );
  };
}

/** Stores the given parts of the map's position, then searches the area now stored. */
export function updateMapPosition(position: MapPosition) {
  return (dispatch: Dispatch): Promise<unknown> => {
    dispatch({ type: S_MAP_POSITION, position });
    return Promise.resolve(dispatch(searchOnMap()));
  };
}

export function toggleMode() {
  return (dispatch: Dispatch, getState: GetState): unknown =>
    dispatch({ type: S_TOGGLE_MODE, mode: getState().zoeken.currentMode === "list" ? "map" : "list" });
}

export function updateScrollPosition(scrollTop: number) {
  return { type: S_SCROLL_POSITION, scrollTop };
}

export function reset() {
  return { type: S_RESET_PARAMS };
}
