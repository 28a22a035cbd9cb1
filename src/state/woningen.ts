// The house-value address search: the last text searched and the addresses
// found by the last search that succeeded.

import type { UnknownAction } from "redux";
import type { Answer } from "./api";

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

export type WoningenAction =
  | { type: typeof WS_AUTOCOMPLETE; searchTerm?: string }
  | { type: typeof WS_AUTOCOMPLETE_FULFILLED; payload: Answer<SearchResult[]> };

export function defaultState(): WoningenState {
  return { searchTerm: "", searchResults: [] };
}

export default function woningen(state: WoningenState = defaultState(), incoming: UnknownAction): WoningenState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as WoningenAction;
  switch (action.type) {
    // The plain form records the text as soon as a search starts.
    case WS_AUTOCOMPLETE:
      return typeof action.searchTerm === "string" ? { ...state, searchTerm: action.searchTerm } : state;

    case WS_AUTOCOMPLETE_FULFILLED:
      return Array.isArray(action.payload) ? { ...state, searchResults: action.payload } : state;

    default:
      return state;
  }
}
