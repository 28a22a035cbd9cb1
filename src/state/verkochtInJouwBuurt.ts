// Houses sold near the device's position. Once a non-empty list is stored it
// is reused for the rest of the run (until a logout).

import type { Woning } from "./woningdetails";
import { getLocation, type GeoState } from "./geo";
import { WoningService, W_URL_VERKOCHTE_WONINGEN } from "./services/WoningService";
import type { UnknownAction } from "redux";
import type { Answer, ApiMessage } from "./api";
import { withArrivalTime, type ArrivalMeta } from "./arrival";
import type { AppDispatch } from "./dispatch";

export interface VerkochtInJouwBuurtState {
  isFetching: boolean;
  lastUpdate: number | null;
  /** The user text of the last failed request. */
  fetchError: string | null;
  huizen: Woning[];
}

export const VW_FETCH_WONINGEN = "VW_FETCH_WONINGEN";
export const VW_FETCH_WONINGEN_PENDING = "VW_FETCH_WONINGEN_PENDING";
export const VW_FETCH_WONINGEN_FULFILLED = "VW_FETCH_WONINGEN_FULFILLED";
export const VW_FETCH_WONINGEN_REJECTED = "VW_FETCH_WONINGEN_REJECTED";

export type VerkochtInJouwBuurtAction =
  | { type: typeof VW_FETCH_WONINGEN_PENDING }
  | { type: typeof VW_FETCH_WONINGEN_FULFILLED; payload: Answer<Woning[]>; meta?: ArrivalMeta }
  | { type: typeof VW_FETCH_WONINGEN_REJECTED; payload?: { message?: ApiMessage } };

export function defaultState(): VerkochtInJouwBuurtState {
  // Fetching until the first fetch of the run has finished, so the page waits.
  return { isFetching: true, lastUpdate: null, fetchError: null, huizen: [] };
}

export default function verkochtInJouwBuurt(
  state: VerkochtInJouwBuurtState = defaultState(),
  incoming: UnknownAction,
): VerkochtInJouwBuurtState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as VerkochtInJouwBuurtAction;
  switch (action.type) {
    case VW_FETCH_WONINGEN_PENDING:
      return { ...state, isFetching: true, fetchError: null };

    case VW_FETCH_WONINGEN_FULFILLED:
      // An answer that is no list counts as no houses sold nearby.
      return {
        ...state,
        huizen: Array.isArray(action.payload) ? action.payload : [],
        isFetching: false,
        lastUpdate: action.meta?.receivedAt ?? state.lastUpdate,
      };

    case VW_FETCH_WONINGEN_REJECTED: {
      const message = action.payload?.message;
      return { ...state, isFetching: false, fetchError: typeof message === "string" ? message : null };
    }

    default:
      return state;
  }
}

// ---- operations ----

/** Search around the position: radius in metres, at most three houses, sold within a year. */
export const VERKOCHT_STRAAL = 2000;
export const VERKOCHT_SIZE = 3;
export const VERKOCHT_MAX_DAGEN_OUD = 365;

type GetState = () => { verkochtInJouwBuurt: VerkochtInJouwBuurtState; geo: GeoState };

/**
 * Loads the houses sold near the device. Never fails: without a position or
 * with a failed request the slice ends with an empty list (fetched again at
 * the next call) and the result is undefined, so callers always move on.
 */
export function fetchWoningen() {
  return async (dispatch: AppDispatch, getState: GetState): Promise<Woning[] | undefined> => {
    const { lastUpdate, huizen } = getState().verkochtInJouwBuurt;
    if (lastUpdate && huizen.length > 0) return huizen;
    try {
      const position: { latitude?: number | null; longitude?: number | null } = await dispatch(getLocation());
      const params = {
        lat: position.latitude,
        lon: position.longitude,
        straal: VERKOCHT_STRAAL,
        size: VERKOCHT_SIZE,
        maxDagenOud: VERKOCHT_MAX_DAGEN_OUD,
      };
      const request = dispatch(WoningService.GET(W_URL_VERKOCHTE_WONINGEN, params)) as Promise<Woning[]>;
      return await dispatch({ type: VW_FETCH_WONINGEN, ...withArrivalTime(request, {}) });
    } catch {
      dispatch({ type: VW_FETCH_WONINGEN_FULFILLED, payload: [], meta: { receivedAt: Date.now() } });
      return undefined;
    }
  };
}
