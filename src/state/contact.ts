// The branch finder of the call-the-bank page: the branches as the branch
// service sends them (place name to that place's branches, in the answer's
// order) and the last search over them.

import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import type { AppDispatch } from "./dispatch";
import { AddressService } from "./services/AddressService";

export interface Vestiging {
  city?: string;
  street?: string;
  phone?: string;
}

export interface ContactState {
  vestigingen: Record<string, Vestiging[]>;
  /** True while the branch request runs. */
  isFething: boolean;
  searchTerm: string;
  searchResults: Vestiging[];
}

export const C_FETCH_BANKS = "C_FETCH_BANKS";
export const C_FETCH_BANKS_PENDING = "C_FETCH_BANKS_PENDING";
export const C_FETCH_BANKS_FULFILLED = "C_FETCH_BANKS_FULFILLED";
export const C_FETCH_BANKS_REJECTED = "C_FETCH_BANKS_REJECTED";
export const C_UPDATE_RESULTS = "C_UPDATE_RESULTS";

export type ContactAction =
  | { type: typeof C_FETCH_BANKS_PENDING | typeof C_FETCH_BANKS_REJECTED }
  | { type: typeof C_FETCH_BANKS_FULFILLED; payload: Answer<ContactState["vestigingen"]> }
  | { type: typeof C_UPDATE_RESULTS; searchTerm?: string; results?: Vestiging[] };

export function defaultState(): ContactState {
  return { vestigingen: {}, isFething: false, searchTerm: "", searchResults: [] };
}

export default function contact(state: ContactState = defaultState(), incoming: UnknownAction): ContactState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as ContactAction;
  switch (action.type) {
    case C_FETCH_BANKS_PENDING:
      return { ...state, isFething: true };

    case C_FETCH_BANKS_FULFILLED:
      return { ...state, isFething: false, vestigingen: recordOf(action.payload) ?? {} };

    case C_FETCH_BANKS_REJECTED:
      // Emptied, so the next visit of the page asks again.
      return { ...state, isFething: false, vestigingen: {} };

    case C_UPDATE_RESULTS:
      return {
        ...state,
        searchTerm: typeof action.searchTerm === "string" ? action.searchTerm : "",
        searchResults: Array.isArray(action.results) ? action.results : [],
      };

    default:
      return state;
  }
}

/** Shorter terms clear the search: two letters are the least that narrows the places. */
export const MIN_SEARCH_LENGTH = 2;

type Dispatch = AppDispatch;
type GetState = () => { contact: ContactState };

/**
 * The branches once per run: while they are held nothing is asked again. A
 * failed load leaves them empty, so the next visit of the page tries anew.
 */
export function fetchBanks() {
  return (dispatch: Dispatch, getState: GetState): Promise<ContactState["vestigingen"]> => {
    const held = getState().contact.vestigingen;
    if (Object.keys(held).length > 0) return Promise.resolve(held);
    const request = dispatch(AddressService.GET("")) as Promise<ContactState["vestigingen"]>;
    return dispatch({ type: C_FETCH_BANKS, payload: request }) as Promise<ContactState["vestigingen"]>;
  };
}

/** The branches of every loaded place whose name holds the term (any case), place by place in the answer's order. */
export function findBanks(vestigingen: ContactState["vestigingen"], searchTerm: string): Vestiging[] {
  const term = searchTerm.toLowerCase();
  return Object.keys(vestigingen)
    .filter((plaats) => plaats.toLowerCase().includes(term))
    .flatMap((plaats) => (Array.isArray(vestigingen[plaats]) ? vestigingen[plaats] : []));
}

/** Searches what is loaded now; a search before the branches arrive finds nothing and is not repeated. */
export function searchBanks(searchTerm: string) {
  return (dispatch: Dispatch, getState: GetState): Vestiging[] => {
    if (searchTerm.length < MIN_SEARCH_LENGTH) {
      dispatch({ type: C_UPDATE_RESULTS, results: [] });
      return [];
    }
    const results = findBanks(getState().contact.vestigingen, searchTerm);
    dispatch({ type: C_UPDATE_RESULTS, searchTerm, results });
    return results;
  };
}
