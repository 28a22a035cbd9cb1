// The branch finder of the call-the-bank page: the branches as the branch
// service sends them (place name to that place's branches, in the answer's
// order) and the last search over them.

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

type SliceAction = { type: string; [field: string]: any };

export function defaultState(): ContactState {
  return { vestigingen: {}, isFething: false, searchTerm: "", searchResults: [] };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

export default function contact(state: ContactState = defaultState(), action: SliceAction): ContactState {
  switch (action.type) {
    case C_FETCH_BANKS_PENDING:
      return { ...state, isFething: true };

    case C_FETCH_BANKS_FULFILLED:
      return { ...state, isFething: false, vestigingen: isRecord(action.payload) ? action.payload as ContactState["vestigingen"] : {} };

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
