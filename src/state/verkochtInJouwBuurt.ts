// Houses sold near the device's position. Once a non-empty list is stored it
// is reused for the rest of the run (until a logout).

import type { Woning } from "./woningdetails";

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

type SliceAction = { type: string; [field: string]: any };

export function defaultState(): VerkochtInJouwBuurtState {
  // Fetching until the first fetch of the run has finished, so the page waits.
  return { isFetching: true, lastUpdate: null, fetchError: null, huizen: [] };
}

export default function verkochtInJouwBuurt(
  state: VerkochtInJouwBuurtState = defaultState(),
  action: SliceAction,
): VerkochtInJouwBuurtState {
  switch (action.type) {
    case VW_FETCH_WONINGEN_PENDING:
      return { ...state, isFetching: true, fetchError: null };

    case VW_FETCH_WONINGEN_FULFILLED:
      // An answer that is no list counts as no houses sold nearby.
      return {
        ...state,
        huizen: Array.isArray(action.payload) ? action.payload : [],
        isFetching: false,
        lastUpdate: Date.now(),
      };

    case VW_FETCH_WONINGEN_REJECTED: {
      const message = action.payload?.message;
      return { ...state, isFetching: false, fetchError: typeof message === "string" ? message : null };
    }

    default:
      return state;
  }
}
