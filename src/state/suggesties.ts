// Suggested houses: the two counts of the dashboard tile and the last first
// page of suggestions. The slice is its own paging state but holds no
// `items` and keeps `totalCount` at 0, so every fetch asks for page 0 afresh.

import type { UnknownAction } from "redux";
import { encodeId } from "../helpers/encodeId";
import { recordOf, type Answer } from "./api";
import type { AppDispatch, ListPage } from "./dispatch";
import { SuggestiesService } from "./services/SuggestiesService";
import type { Woning } from "./woningdetails";

export interface Woningsuggestie {
  id: string | number;
  woning?: Woning;
}

export interface SuggestiesState {
  aantal: number;
  suggesties: Woningsuggestie[];
  page: number;
  size: number;
  currentCount: number;
  totalCount: number;
  totaal: number;
  nieuw: number;
}

export const SUG_REQUEST = "SUG_REQUEST";
export const SUG_REQUEST_PENDING = "SUG_REQUEST_PENDING";
export const SUG_REQUEST_FULFILLED = "SUG_REQUEST_FULFILLED";
export const SUG_REQUEST_REJECTED = "SUG_REQUEST_REJECTED";
export const SUG_AANTAL = "SUG_AANTAL";
export const SUG_AANTAL_PENDING = "SUG_AANTAL_PENDING";
export const SUG_AANTAL_FULFILLED = "SUG_AANTAL_FULFILLED";
export const SUG_AANTAL_REJECTED = "SUG_AANTAL_REJECTED";

export type SuggestiesAction =
  | { type: typeof SUG_REQUEST_FULFILLED; payload: Answer<{ items?: Woningsuggestie[]; totalCount?: unknown }> }
  | { type: typeof SUG_AANTAL_FULFILLED; payload: Answer<{ totaal?: unknown; nieuw?: unknown }> };

export function defaultState(): SuggestiesState {
  return { aantal: 0, suggesties: [], page: 0, size: 10, currentCount: 0, totalCount: 0, totaal: 0, nieuw: 0 };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export default function suggesties(state: SuggestiesState = defaultState(), incoming: UnknownAction): SuggestiesState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as SuggestiesAction;
  switch (action.type) {
    case SUG_REQUEST_FULFILLED: {
      const p = recordOf(action.payload) ?? {};
      if (!Array.isArray(p.items)) return state;
      return { ...state, aantal: isNumber(p.totalCount) ? p.totalCount : state.aantal, suggesties: p.items, page: 0 };
    }

    case SUG_AANTAL_FULFILLED: {
      const p = recordOf(action.payload) ?? {};
      return {
        ...state,
        totaal: isNumber(p.totaal) ? p.totaal : state.totaal,
        nieuw: isNumber(p.nieuw) ? p.nieuw : state.nieuw,
      };
    }

    default:
      return state;
  }
}

export const SUG_AANTAL_URL = "/aantal";

/** The two counts of the dashboard tile: all suggestions and the new ones. */
export function getAantalSuggesties() {
  return (dispatch: AppDispatch): Promise<unknown> =>
    dispatch({ type: SUG_AANTAL, payload: dispatch(SuggestiesService.GET(SUG_AANTAL_URL)) });
}

/** The back end's current first page of suggestions; yields the page record. */
export function getSuggesties() {
  return (dispatch: AppDispatch, getState: () => { suggesties: SuggestiesState }): Promise<ListPage<Woningsuggestie>> =>
    dispatch({ type: SUG_REQUEST, pagination: getState().suggesties, service: SuggestiesService }) as Promise<ListPage<Woningsuggestie>>;
}

export type Oordeel = "like" | "dislike";

/** Rates one suggestion by its own id; only success or failure counts. */
export function rateSuggestie(id: Woningsuggestie["id"], oordeel: Oordeel) {
  return (dispatch: AppDispatch): Promise<unknown> => dispatch(SuggestiesService.PUT(`/${encodeId(id)}/${oordeel}`));
}
