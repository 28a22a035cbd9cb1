// The favourites' operations: loading the list and the count, likes and
// removals. Only pages use them, so they load with those pages; the update
// function and the defaults stay with the store.
import { FavorietenService } from "./services/FavorietenService";
import { encodeId } from "../helpers/encodeId";
import { recordOf, type Answer } from "./api";
import type { AppDispatch, ListPage } from "./dispatch";
import {
  WFAV_AANTAL,
  WFAV_DISLIKE,
  WFAV_LIKE,
  WFAV_LIKE_SETTLED,
  WFAV_REQUEST,
  defaultState,
  type Favoriet,
  type FavorietenState,
  type WoningId,
} from "./favorieten";

type GetState = () => { favorieten: FavorietenState };

/** The entry that stands for a house: by its record's id, or by its own id when a like added it. */
function findFavoriet(list: Favoriet[], woningId: WoningId): Favoriet | undefined {
  return list.find((f) => (f.woning ? f.woning.id === woningId : f.id === woningId));
}

/** The house ids the list stands for, by the same rule, for views that ask it of many houses at once. */
export function favorietIds(list: Favoriet[]): ReadonlySet<WoningId> {
  const ids = new Set<WoningId>();
  for (const f of list) {
    const id = f.woning ? f.woning.id : f.id;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

const WHOLE_LIST = { page: 0, size: 9999 };

/** The next page of the list, or page 0 of a fresh list with `forceUpdate`. Fails when all is loaded. */
export function getFavorieten(forceUpdate = false) {
  return (dispatch: AppDispatch, getState: GetState): Promise<unknown> => {
    const { page, size, items, totalCount, currentCount } = forceUpdate ? defaultState() : getState().favorieten;
    return dispatch({
      type: WFAV_REQUEST,
      pagination: { page, size, items: items ?? [], totalCount, currentCount },
      service: FavorietenService,
    });
  };
}

/** The whole list in one request (the search page's hearts). */
export function getAllFavorieten() {
  return (dispatch: AppDispatch, getState: GetState): Promise<unknown> => {
    const whole = dispatch(FavorietenService.GET("", WHOLE_LIST)) as Promise<Answer<{ items?: Favoriet[]; totalCount?: unknown }>>;
    const request = Promise.resolve(whole).then((answer): ListPage<Favoriet> => {
      const list = recordOf(answer);
      if (!Array.isArray(list?.items)) throw new TypeError("Het antwoord van de server bevat geen lijst");
      const items = list.items;
      const total = typeof list.totalCount === "number" && list.totalCount > 0 ? list.totalCount : items.length;
      // Mark the paging state as complete, so that a later paged load does not
      // append pages that are already in the list.
      const size = getState().favorieten.size || 10;
      return {
        items,
        chunk: items,
        currentCount: items.length,
        totalCount: total,
        page: Math.max(0, Math.ceil(items.length / size) - 1),
      };
    });
    return dispatch({ type: WFAV_REQUEST, payload: request });
  };
}

export function getAantalFavorieten() {
  return (dispatch: AppDispatch): Promise<unknown> =>
    dispatch({ type: WFAV_AANTAL, payload: dispatch(FavorietenService.GET("/aantal")) });
}

/** Shows the like at once; the list is loaded again once the back end took it. */
export function like(woningId: WoningId) {
  return (dispatch: AppDispatch) => {
    const request: Promise<unknown> = Promise.resolve(dispatch(FavorietenService.POST("/" + encodeId(woningId))));
    const action = dispatch({ type: WFAV_LIKE, payload: { id: woningId, request } });
    const settle = (saved: boolean) => dispatch({ type: WFAV_LIKE_SETTLED, payload: { id: woningId, saved } });
    request.then(
      () =>
        Promise.resolve(dispatch(getAllFavorieten())).then(
          () => settle(true),
          () => settle(true),
        ),
      () => settle(false),
    );
    return action;
  };
}

/** Removes a favourite (by its own id) at once; a refused removal loads the list again to show the truth. */
export function disLike(favorietId: WoningId) {
  return (dispatch: AppDispatch) => {
    const request: Promise<unknown> = Promise.resolve(dispatch(FavorietenService.DELETE("/" + encodeId(favorietId))));
    const action = dispatch({ type: WFAV_DISLIKE, payload: { id: favorietId, request } });
    request.catch(() => Promise.resolve(dispatch(getAllFavorieten())).catch(() => undefined));
    return action;
  };
}

export function isFavoriet(woningId: WoningId) {
  return (_dispatch: AppDispatch, getState: GetState): boolean =>
    findFavoriet(getState().favorieten.favorieten, woningId) !== undefined;
}

export function getFavoriteByWoningID(woningId: WoningId) {
  return (_dispatch: AppDispatch, getState: GetState): WoningId | undefined =>
    findFavoriet(getState().favorieten.favorieten, woningId)?.id;
}

export function toggleFavoriet(woningId: WoningId) {
  return (dispatch: AppDispatch, getState: GetState): unknown => {
    const entry = findFavoriet(getState().favorieten.favorieten, woningId);
    if (!entry) return dispatch(like(woningId));
    if (entry.woning) return dispatch(disLike(entry.id));
    // The entry of a like of this run: its own id is the house id, not a
    // favourite id, so it must never be sent as a removal. While the like is
    // being saved the tap is ignored; once saved, the favourite id is loaded first.
    if (!entry.saved) return undefined;
    return Promise.resolve(dispatch(getAllFavorieten())).then(
      () => {
        const loaded = findFavoriet(getState().favorieten.favorieten, woningId);
        return loaded?.woning ? dispatch(disLike(loaded.id)) : undefined;
      },
      () => undefined,
    );
  };
}
