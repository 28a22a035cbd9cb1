// House preferences: the record that the profile keeps as `woningvoorkeuren`,
// filled from every profile answer and edited in memory by the
// choose-neighbourhood page and the preferences wizard until a save.

import type { UnknownAction } from "redux";
import { bouwPerioden } from "../constants/woning";
import { API_DELETE_TOKEN, recordOf, storedFailure, type StoredFailure } from "./api";
import type { AppDispatch } from "./dispatch";
import { ProfielService, WONINGVOORKEUREN_URL } from "./services/ProfielService";
import { isProfileAnswer, profileOf } from "./user";

export { woningType, woningTypes, bouwPeriode, bouwPerioden } from "../constants/woning";
export type { WoningType, BouwPeriode } from "../constants/woning";

export interface BuurtBoundingBox {
  southWestLat: number;
  southWestLng: number;
  northEastLat: number;
  northEastLng: number;
}

export interface Buurt {
  buurtnaam: string;
  plaatsnaam?: string;
  polygonList?: string[];
  boundingBox?: BuurtBoundingBox;
}

export interface Voorkeuren {
  prijsVanaf: number | null;
  prijsTotEnMet: number | null;
  buurten: Buurt[];
  minAantalKamers: number | null;
  minWoonoppervlakte: number | null;
  minPerceeloppervlakte: number | null;
  woningtypes: string[];
  bouwperioden: string[];
}

export interface WoningVoorkeurenState {
  isUpdating: boolean;
  error: StoredFailure | null;
  cachedBuurten: Record<string, Buurt>;
  voorkeuren: Voorkeuren;
}

export const WV_UPDATE_VOORKEUREN = "WV_UPDATE_VOORKEUREN";
export const WV_SAVE_VOORKEUREN = "WV_SAVE_VOORKEUREN";
export const WV_SAVE_VOORKEUREN_PENDING = "WV_SAVE_VOORKEUREN_PENDING";
export const WV_SAVE_VOORKEUREN_REJECTED = "WV_SAVE_VOORKEUREN_REJECTED";
export const WV_SAVE_VOORKEUREN_FULFILLED = "WV_SAVE_VOORKEUREN_FULFILLED";
export const WV_CACHE_BUURTEN = "WV_CACHE_BUURTEN";

export type WoningVoorkeurenAction =
  | { type: typeof WV_UPDATE_VOORKEUREN; voorkeuren?: Partial<Voorkeuren> }
  | { type: typeof WV_SAVE_VOORKEUREN_PENDING | typeof WV_SAVE_VOORKEUREN_FULFILLED }
  | { type: typeof WV_SAVE_VOORKEUREN_REJECTED; payload: unknown }
  | { type: typeof WV_CACHE_BUURTEN; buurten?: Record<string, Buurt> }
  | { type: typeof API_DELETE_TOKEN };

export function defaultVoorkeuren(): Voorkeuren {
  return {
    prijsVanaf: null,
    prijsTotEnMet: null,
    buurten: [],
    minAantalKamers: null,
    minWoonoppervlakte: null,
    minPerceeloppervlakte: null,
    woningtypes: [],
    bouwperioden: [],
  };
}

const VOORKEUR_KEYS = Object.keys(defaultVoorkeuren()) as (keyof Voorkeuren)[];

export function defaultState(): WoningVoorkeurenState {
  return { isUpdating: false, error: null, cachedBuurten: {}, voorkeuren: defaultVoorkeuren() };
}

/** The preference fields of `fields` laid over `voorkeuren`; anything else is left out. */
function layOver(voorkeuren: Voorkeuren, fields: Partial<Record<keyof Voorkeuren, unknown>> | null | undefined): Voorkeuren {
  if (!fields) return voorkeuren;
  const next: Record<string, unknown> = { ...voorkeuren };
  for (const key of VOORKEUR_KEYS) {
    if (fields[key] !== undefined) next[key] = fields[key];
  }
  return next as unknown as Voorkeuren;
}

export default function woningVoorkeuren(
  state: WoningVoorkeurenState = defaultState(),
  incoming: UnknownAction,
): WoningVoorkeurenState {
  // A profile answer carries the preferences under `woningvoorkeuren`.
  if (isProfileAnswer(incoming)) {
    const fields = recordOf(profileOf(incoming.payload)?.woningvoorkeuren);
    return fields ? { ...state, voorkeuren: layOver(state.voorkeuren, fields) } : state;
  }
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as WoningVoorkeurenAction;
  switch (action.type) {
    case WV_UPDATE_VOORKEUREN:
      return { ...state, voorkeuren: layOver(state.voorkeuren, action.voorkeuren) };

    case WV_SAVE_VOORKEUREN_PENDING:
      return { ...state, error: null, isUpdating: true };

    case WV_SAVE_VOORKEUREN_REJECTED:
      return { ...state, isUpdating: false, error: storedFailure(action.payload) };

    case WV_SAVE_VOORKEUREN_FULFILLED:
      return { ...state, isUpdating: false };

    case WV_CACHE_BUURTEN:
      return action.buurten ? { ...state, cachedBuurten: { ...state.cachedBuurten, ...action.buurten } } : state;

    // The neighbourhoods met so far are no one's data and last for the whole
    // run; everything else starts again for the next user.
    case API_DELETE_TOKEN:
      return { ...defaultState(), cachedBuurten: state.cachedBuurten };

    default:
      return state;
  }
}

// ---- operations ----

type Dispatch = AppDispatch;
type GetState = () => { woningVoorkeuren: WoningVoorkeurenState };

/** Lays `voorkeuren` over the record in memory; nothing is sent until a save. */
export function updateVoorkeuren(voorkeuren: Partial<Voorkeuren>) {
  return { type: WV_UPDATE_VOORKEUREN, voorkeuren };
}

/**
 * Remembers neighbourhood records by their key, for the choose-neighbourhood
 * page to find again when a key is picked or drawn.
 */
export function cacheBuurten(buurten: Record<string, Buurt>): WoningVoorkeurenAction {
  return { type: WV_CACHE_BUURTEN, buurten };
}

/**
 * The body of a save: the record as it stands, except that no page edits the
 * room count or the building periods, so every save asks for any room count
 * and every period of existing houses.
 */
export function saveBody(voorkeuren: Voorkeuren): Voorkeuren {
  return { ...voorkeuren, bouwperioden: [...bouwPerioden], minAantalKamers: 0 };
}

/** Saves the record in memory to the profile; yields the answer or fails with the request's error. */
export function saveVoorkeuren() {
  return (dispatch: Dispatch, getState: GetState): unknown => {
    const body = saveBody(getState().woningVoorkeuren.voorkeuren);
    return dispatch({ type: WV_SAVE_VOORKEUREN, payload: dispatch(ProfielService.PUT(WONINGVOORKEUREN_URL, body)) });
  };
}
