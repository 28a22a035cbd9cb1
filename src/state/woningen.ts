// The house-value address search: the last text searched and the addresses
// found by the last search that succeeded.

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

type SliceAction = { type: string; [field: string]: any };

export function defaultState(): WoningenState {
  return { searchTerm: "", searchResults: [] };
}

export default function woningen(state: WoningenState = defaultState(), action: SliceAction): WoningenState {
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
