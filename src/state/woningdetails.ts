// The house-details cache: every house record fetched in this run, keyed by
// the text form of its id, and the record that a detail page has on show.

import { WOONSOORTEN } from "../constants/woning";
import { encodeId } from "../helpers/encodeId";
import type { ServiceObject } from "./services/MicroService";
import { WoningService } from "./services/WoningService";
import { BestaandebouwService } from "./services/BestaandebouwService";
import { NieuwbouwService } from "./services/NieuwbouwService";
import { ClaimService } from "./services/ClaimService";
import { recordOf, storedFailure, type Answer, type StoredFailure } from "./api";
import { withArrivalTime, type ArrivalMeta } from "./arrival";
import type { AppDispatch } from "./dispatch";
import type { UnknownAction } from "redux";

/** A photo of a house; while it uploads, `id` and `location` hold its data URL. */
export interface WoningImage {
  id?: string | number;
  location?: string;
  primary?: boolean;
  loading?: boolean;
}

/**
 * The house record as the back end delivers it. Every field may be absent:
 * the request layer drops null values, so readers test for presence.
 */
export interface Woning {
  id?: string | number;
  woningSoort?: string;
  woonSoort?: string;
  locatie?: { lat?: number; lon?: number };
  images?: WoningImage[];
  image?: { location?: string };
  straatnaam?: string;
  huisnummer?: string | number;
  huisnummerToevoeging?: string;
  postcode?: string;
  woonplaats?: string;
  buurt?: string;
  prijs?: number;
  prijstype?: string;
  vraagprijs?: number;
  verkoopprijs?: number;
  taxatieprijs?: number;
  minimumprijs?: number;
  maximumprijs?: number;
  omschrijving?: string;
  woonoppervlakte?: number;
  perceeloppervlakte?: number;
  aantalKamers?: number;
  bouwjaar?: number;
  woningtype?: string;
  [field: string]: unknown;
}

/**
 * A house as the pages draw it: a record of the back end, or the own-house
 * record, which holds null for each field not yet known.
 */
export type WoningRecord = { [K in keyof Woning]?: Woning[K] | null };

export interface WoningdetailsState {
  current: Woning | null;
  currentWoonsoort: string | null | undefined;
  /**
   * Text form of the id of the house last asked for. Answers for another
   * house still go into the cache but are not put on show, so a late answer
   * of an earlier call never shows the wrong house on a detail page.
   */
  currentId: string | null;
  woningDetails: Record<string, Woning>;
  isFetching: boolean;
  fetchError: StoredFailure | null;
  lastUpdate: number | null;
}

export interface FetchDetailsMeta extends ArrivalMeta {
  woningId: string | number;
  woonsoort?: string;
}

export const WS_FETCH_DETAILS = "WS_FETCH_DETAILS";
export const WS_FETCH_DETAILS_PENDING = "WS_FETCH_DETAILS_PENDING";
export const WS_FETCH_DETAILS_FULFILLED = "WS_FETCH_DETAILS_FULFILLED";
export const WS_FETCH_DETAILS_REJECTED = "WS_FETCH_DETAILS_REJECTED";
export const WS_SET_CURRENT = "WS_SET_CURRENT";

export type WoningdetailsAction =
  | { type: typeof WS_SET_CURRENT; woning?: Woning | null; woonsoort?: string }
  | { type: typeof WS_FETCH_DETAILS_PENDING; meta?: FetchDetailsMeta }
  | { type: typeof WS_FETCH_DETAILS_FULFILLED; payload: Answer<Woning>; meta?: FetchDetailsMeta }
  | { type: typeof WS_FETCH_DETAILS_REJECTED; payload: unknown; meta?: FetchDetailsMeta };

export function defaultState(): WoningdetailsState {
  return {
    current: null,
    currentWoonsoort: null,
    currentId: null,
    woningDetails: {},
    isFetching: false,
    fetchError: null,
    lastUpdate: null,
  };
}

const idText = (id: unknown): string | null => (id === undefined || id === null || id === "" ? null : String(id));

export default function woningdetails(
  state: WoningdetailsState = defaultState(),
  incoming: UnknownAction,
): WoningdetailsState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as WoningdetailsAction;
  switch (action.type) {
    case WS_SET_CURRENT: {
      const woning = action.woning ?? null;
      return { ...state, current: woning, currentWoonsoort: action.woonsoort, currentId: idText(woning?.id) };
    }

    case WS_FETCH_DETAILS_PENDING: {
      const { meta } = action;
      const asked = idText(meta?.woningId);
      if (asked === null) return { ...state, isFetching: true, current: null };
      // A house already in the cache stays on show while its answers come in;
      // any other house leaves the page at once.
      return { ...state, isFetching: true, currentId: asked, current: state.woningDetails[asked] ?? null };
    }

    case WS_FETCH_DETAILS_FULFILLED: {
      const { meta } = action;
      const answer = recordOf(action.payload) ?? {};
      const key = idText(answer.id) ?? idText(meta?.woningId);
      const asked = idText(meta?.woningId);
      const done = { ...state, isFetching: false, lastUpdate: meta?.receivedAt ?? state.lastUpdate };
      if (key === null) return done;
      const merged: Woning = { ...state.woningDetails[key], ...answer, woonSoort: meta?.woonsoort };
      if (merged.woonSoort === undefined) delete merged.woonSoort;
      const woningDetails = { ...state.woningDetails, [key]: merged };
      const belongsOnShow = state.currentId === null || asked === null || asked === state.currentId;
      if (!belongsOnShow) return { ...done, woningDetails };
      return { ...done, woningDetails, current: merged, currentWoonsoort: meta?.woonsoort };
    }

    case WS_FETCH_DETAILS_REJECTED:
      return { ...state, isFetching: false, fetchError: storedFailure(action.payload) };

    default:
      return state;
  }
}

// ---- operations ----

type GetState = () => { woningdetails: WoningdetailsState };

const DETAIL_PATHS: Record<string, string> = {
  NIEUWBOUW: "/te-koop-in-jouw-buurt/nieuwbouw/",
  BESTAANDEBOUW: "/te-koop-in-jouw-buurt/bestaandebouw/",
};
const FLIRT_PATH = "/te-koop-in-jouw-buurt/flirt/";

/** The detail path of a house from its offer kind; every kind but the two for sale leads to the flirt page. */
export function urlForWoning(woning: Pick<Woning, "id" | "woningSoort">): string {
  const base = (woning.woningSoort && Object.hasOwn(DETAIL_PATHS, woning.woningSoort) && DETAIL_PATHS[woning.woningSoort]) || FLIRT_PATH;
  return base + encodeId(woning.id ?? "");
}

function kindService(woonsoort: unknown): ServiceObject | undefined {
  if (woonsoort === WOONSOORTEN.BESTAANDEBOUW) return BestaandebouwService;
  if (woonsoort === WOONSOORTEN.NIEUWBOUW) return NieuwbouwService;
  if (woonsoort === WOONSOORTEN.FLIRT) return ClaimService;
  return undefined;
}

/**
 * Fetches the full record of a house from the houses service and, for the three
 * detail kinds, at the same time from the kind's own service; each answer is
 * merged into the cache as it arrives. Yields the result of the last request.
 */
export function fetchWoningDetails(woningId: string | number, woonsoort?: string) {
  return (dispatch: AppDispatch, getState: GetState): Promise<unknown> => {
    const cached = getState().woningdetails.woningDetails[String(woningId)];
    if (cached) dispatch({ type: WS_SET_CURRENT, woning: cached, woonsoort });

    const meta: FetchDetailsMeta = { woningId, woonsoort };
    const path = "/" + encodeId(woningId);
    const houses = dispatch({ type: WS_FETCH_DETAILS, ...withArrivalTime(dispatch(WoningService.GET(path)), meta) });
    const service = kindService(woonsoort);
    if (!service) return houses;
    // The houses answer's failure is kept in the slice; only the last request decides the caller's result.
    Promise.resolve(houses).catch(() => undefined);
    return dispatch({ type: WS_FETCH_DETAILS, ...withArrivalTime(dispatch(service.GET(path)), meta) });
  };
}
