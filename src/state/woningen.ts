// The house-value address search: the last text searched and the addresses
// found by the last search that succeeded. The claim pages run the same
// search under their own action type and keep its results in `mijnHuis`.

import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import type { AppDispatch } from "./dispatch";
import { WoningService, W_URL_SEARCH_BY_TERM } from "./services/WoningService";

/** An address found by the address search: `label` the address text, `value` the house id. */
export interface SearchResult {
  label: string;
  value: string | number;
}

export interface WoningenState {
  searchTerm: string;
  searchResults: SearchResult[];
}

export const WS_AUTOCOMPLETE = "WS_AUTOCOMPLETE";
export const WS_AUTOCOMPLETE_PENDING = "WS_AUTOCOMPLETE_PENDING";
export const WS_AUTOCOMPLETE_FULFILLED = "WS_AUTOCOMPLETE_FULFILLED";
export const WS_AUTOCOMPLETE_REJECTED = "WS_AUTOCOMPLETE_REJECTED";

/** Carried by the pending and settled forms of a search: the text it was started for. */
export interface SearchMeta {
  searchTerm: string;
}

/** The settled form of a search, under whichever action type it runs. */
export interface SearchAnswer {
  payload: Answer<SearchResult[]>;
  meta?: SearchMeta;
}

export type WoningenAction =
  | { type: typeof WS_AUTOCOMPLETE; searchTerm?: string }
  | ({ type: typeof WS_AUTOCOMPLETE_FULFILLED } & SearchAnswer);

type Dispatch = AppDispatch;

export function defaultState(): WoningenState {
  return { searchTerm: "", searchResults: [] };
}

/**
 * Whether a search answer still belongs on screen. Answers come back in any
 * order; one for a text that has been replaced since would put the addresses of
 * an older text under the newer one, so only the answer to the text last
 * started is taken.
 */
export function answersCurrentSearch<A extends SearchAnswer>(
  state: { searchTerm: string },
  action: A,
): action is A & { payload: SearchResult[] } {
  if (!Array.isArray(action.payload)) return false;
  return action.meta === undefined || action.meta.searchTerm === state.searchTerm;
}

export default function woningen(state: WoningenState = defaultState(), incoming: UnknownAction): WoningenState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as WoningenAction;
  switch (action.type) {
    // The plain form records the text as soon as a search starts.
    case WS_AUTOCOMPLETE:
      return typeof action.searchTerm === "string" ? { ...state, searchTerm: action.searchTerm } : state;

    case WS_AUTOCOMPLETE_FULFILLED:
      return answersCurrentSearch(state, action) ? { ...state, searchResults: action.payload } : state;

    default:
      return state;
  }
}

/** One item of the houses service's address answer, as far as it is read. */
interface AddressItem {
  id?: unknown;
  adres?: unknown;
}

/** The houses service's answer as search results, in the answer's order; items without an id are left out. */
export function toSearchResults(answer: Answer<Answer<AddressItem>[]>): SearchResult[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => {
    const item = recordOf(entry);
    const id = item?.id;
    if (typeof id !== "string" && typeof id !== "number") return [];
    return [{ label: typeof item?.adres === "string" ? item.adres : "", value: id }];
  });
}

/**
 * Looks up the addresses that match a text. The plain action records the text
 * at once; an empty text empties the results without asking the back end.
 * Succeeds with the results, fails with the request's error (the slice then
 * keeps its earlier results).
 */
export function searchWoningen(searchTerm = "", actionType = WS_AUTOCOMPLETE) {
  return (dispatch: Dispatch): Promise<SearchResult[]> => {
    dispatch({ type: actionType, searchTerm });
    const meta: SearchMeta = { searchTerm };
    const results: Promise<SearchResult[]> =
      searchTerm === ""
        ? Promise.resolve([])
        : Promise.resolve(dispatch(WoningService.GET(W_URL_SEARCH_BY_TERM, { term: searchTerm })) as Promise<Answer<Answer<AddressItem>[]>>).then(toSearchResults);
    return dispatch({ type: actionType, payload: results, meta });
  };
}
