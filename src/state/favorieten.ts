// Favourites: the part of the user's list that this run has loaded, and the
// count for the dashboard. Likes and removals change the list at once, before
// the back end has answered, so hearts react to the tap immediately.

import type { Woning } from "./woningdetails";
import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import type { ListPage } from "./dispatch";

/** `id` is the favourite's own id; an entry added by a like holds only the house id. */
export interface Favoriet {
  id: string | number;
  woning?: Woning;
  /** On the entry a like adds: the back end took the like but its favourite id is not loaded yet. */
  saved?: boolean;
}

export interface FavorietenState {
  aantal: number;
  favorieten: Favoriet[];
  page: number;
  size: number;
  currentCount: number;
  totalCount: number;
  isDirty?: boolean;
  items?: Favoriet[];
  chunk?: Favoriet[];
}

export const WFAV_REQUEST = "WFAV_REQUEST";
export const WFAV_REQUEST_PENDING = "WFAV_REQUEST_PENDING";
export const WFAV_REQUEST_FULFILLED = "WFAV_REQUEST_FULFILLED";
export const WFAV_REQUEST_REJECTED = "WFAV_REQUEST_REJECTED";
export const WFAV_AANTAL = "WFAV_AANTAL";
export const WFAV_AANTAL_PENDING = "WFAV_AANTAL_PENDING";
export const WFAV_AANTAL_FULFILLED = "WFAV_AANTAL_FULFILLED";
export const WFAV_AANTAL_REJECTED = "WFAV_AANTAL_REJECTED";
export const WFAV_LIKE = "WFAV_LIKE";
export const WFAV_DISLIKE = "WFAV_DISLIKE";
/** The like's POST (and the list load after it) ended; payload {id, saved}. */
export const WFAV_LIKE_SETTLED = "WFAV_LIKE_SETTLED";

export type WoningId = string | number;

export type FavorietenAction =
  | { type: typeof WFAV_REQUEST_FULFILLED; payload: Answer<Partial<ListPage<Favoriet>>> }
  | { type: typeof WFAV_AANTAL_FULFILLED; payload: Answer<{ likes?: unknown }> }
  | { type: typeof WFAV_LIKE | typeof WFAV_DISLIKE; payload: { id: WoningId | null | undefined; request?: Promise<unknown> } }
  | { type: typeof WFAV_LIKE_SETTLED; payload: { id: WoningId; saved: boolean } };

export function defaultState(): FavorietenState {
  return { aantal: 0, favorieten: [], page: 0, size: 10, currentCount: 0, totalCount: 0 };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export default function favorieten(state: FavorietenState = defaultState(), incoming: UnknownAction): FavorietenState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as FavorietenAction;
  switch (action.type) {
    case WFAV_REQUEST_FULFILLED: {
      // Either a page from the paging stage or the whole-list answer {items, totalCount}.
      const p = recordOf(action.payload) ?? {};
      if (!Array.isArray(p.items)) return state;
      const items = p.items;
      const next: FavorietenState = { ...state, items };
      if (Array.isArray(p.chunk)) next.chunk = p.chunk;
      if (isNumber(p.currentCount)) next.currentCount = p.currentCount;
      if (isNumber(p.totalCount)) next.totalCount = p.totalCount;
      if (isNumber(p.page)) next.page = p.page;
      // The paging stage reports 999 when the server gives no total; an empty
      // list is still zero favourites, not 999.
      next.aantal = items.length === 0 ? 0 : isNumber(p.totalCount) ? p.totalCount : items.length;
      next.favorieten = items;
      next.isDirty = false;
      return next;
    }

    case WFAV_AANTAL_FULFILLED: {
      const likes = recordOf(action.payload)?.likes;
      return isNumber(likes) ? { ...state, aantal: likes } : state;
    }

    case WFAV_LIKE: {
      const id = action.payload?.id;
      if (id === undefined || id === null) return state;
      return { ...state, isDirty: true, aantal: state.aantal + 1, favorieten: [...state.favorieten, { id }] };
    }

    case WFAV_DISLIKE: {
      const id = action.payload?.id;
      if (id === undefined || id === null) return state;
      return {
        ...state,
        isDirty: true,
        aantal: Math.max(0, state.aantal - 1),
        favorieten: state.favorieten.filter((f) => f.id !== id),
      };
    }

    case WFAV_LIKE_SETTLED: {
      // Only the entry that the like added (no house record, own id = house id) is touched.
      const id = action.payload?.id;
      const isLikeEntry = (f: Favoriet) => !f.woning && f.id === id;
      if (!state.favorieten.some(isLikeEntry)) return state;
      if (action.payload?.saved) {
        return { ...state, favorieten: state.favorieten.map((f) => (isLikeEntry(f) ? { ...f, saved: true } : f)) };
      }
      // The back end refused the like: the heart must not keep claiming it.
      return {
        ...state,
        aantal: Math.max(0, state.aantal - 1),
        favorieten: state.favorieten.filter((f) => !isLikeEntry(f)),
      };
    }

    default:
      return state;
  }
}
