// The user's own house: the own-house record with its photos, the claim
// address search, two busy flags and the funnel answers collected before
// login. Before a claim `woning` holds the house being claimed, after it the
// claimed house as the back end returns it.

import { encodeId } from "../helpers/encodeId";
import { ApiError } from "./api";
import { ClaimService } from "./services/ClaimService";
import { fetchWoningDetails } from "./woningdetails";
import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import type { AppDispatch } from "./dispatch";
import type { Woning, WoningImage } from "./woningdetails";
import { answersCurrentSearch, searchWoningen, type SearchAnswer, type SearchResult } from "./woningen";

/** The only keys an own-house record keeps; every write goes through `updateWoningProps`. */
export const MIJN_WONING_KEYS = [
  "isClaimed",
  "id",
  "straatnaam",
  "huisnummer",
  "huisnummerToevoeging",
  "postcode",
  "woonplaats",
  "buurt",
  "gemeente",
  "wijk",
  "pandId",
  "pandLocatie",
  "eigendom",
  "laatstVerkochtDatum",
  "locatie",
  "images",
  "omschrijving",
  "prijs",
  "prijstype",
  "taxatieprijs",
  "verkoopprijs",
  "teFlirtAanbieden",
  "referenties",
  "woningtype",
  "woonoppervlakte",
  "perceeloppervlakte",
  "aantalKamers",
  "bouwjaar",
] as const;

export type MijnWoningKey = (typeof MIJN_WONING_KEYS)[number];

/** Each key as a house record holds it, or null while it is not known. */
export type MijnWoning = { [K in MijnWoningKey]: Woning[K] | null } & {
  isClaimed: "unknown" | boolean;
  images: WoningImage[];
};

export interface MijnHuisState {
  hasClaimed: boolean | null;
  hasWoning: boolean | null;
  hasVerhuisplannen: boolean | null;
  searchResults: SearchResult[];
  searchTerm: string;
  /** True until the latest refresh of the own house has its claim answer. */
  isFetching: boolean;
  isUpdating: boolean;
  woning: MijnWoning;
  /** The run number of the latest refresh of the own house; 0 before the first. */
  latestRefresh: number;
}

export const MH_ADD_IMG = "MH_ADD_IMG";
export const MH_DELETE_IMG = "MH_DELETE_IMG";
export const MH_UPDATE_IMAGES = "MH_UPDATE_IMAGES";
export const MH_UPDATE_WONING = "MH_UPDATE_WONING";
export const MH_SET_USER_CLAIM_STATUS = "MH_SET_USER_CLAIM_STATUS";
export const MH_UPDATE_WONING_STATUS = "MH_UPDATE_WONING_STATUS";
export const MH_UPDATE_PUSHED_LIKES = "MH_UPDATE_PUSHED_LIKES";
export const MH_SEARCH_WONINGEN = "MH_SEARCH_WONINGEN";
export const MH_SEARCH_WONINGEN_PENDING = "MH_SEARCH_WONINGEN_PENDING";
export const MH_SEARCH_WONINGEN_FULFILLED = "MH_SEARCH_WONINGEN_FULFILLED";
export const MH_SEARCH_WONINGEN_REJECTED = "MH_SEARCH_WONINGEN_REJECTED";
export const MH_IS_WONING_CLAIMED = "MH_IS_WONING_CLAIMED";
export const MH_IS_WONING_CLAIMED_PENDING = "MH_IS_WONING_CLAIMED_PENDING";
export const MH_IS_WONING_CLAIMED_FULFILLED = "MH_IS_WONING_CLAIMED_FULFILLED";
export const MH_IS_WONING_CLAIMED_REJECTED = "MH_IS_WONING_CLAIMED_REJECTED";
export const MH_CLAIM_WONING = "MH_CLAIM_WONING";
export const MH_UPDATE_MIJN_WONING = "MH_UPDATE_MIJN_WONING";
export const MH_UPDATE_MIJN_WONING_PENDING = "MH_UPDATE_MIJN_WONING_PENDING";
export const MH_UPDATE_MIJN_WONING_FULFILLED = "MH_UPDATE_MIJN_WONING_FULFILLED";
export const MH_UPDATE_MIJN_WONING_REJECTED = "MH_UPDATE_MIJN_WONING_REJECTED";
export const MH_UPDATE_CLAIM_STATUS = "MH_UPDATE_CLAIM_STATUS";
export const MH_UPDATE_CLAIM_STATUS_PENDING = "MH_UPDATE_CLAIM_STATUS_PENDING";
export const MH_UPDATE_CLAIM_STATUS_FULFILLED = "MH_UPDATE_CLAIM_STATUS_FULFILLED";
export const MH_UPDATE_CLAIM_STATUS_REJECTED = "MH_UPDATE_CLAIM_STATUS_REJECTED";
export const MH_CLEAR_MIJN_WONING = "MH_CLEAR_MIJN_WONING";

/** A record that may carry own-house keys; all others in it are dropped. */
type WoningFields = Partial<Record<MijnWoningKey, unknown>>;

export type MijnHuisAction =
  | { type: typeof MH_ADD_IMG; img?: WoningImage }
  | { type: typeof MH_DELETE_IMG; img?: WoningImage }
  | { type: typeof MH_UPDATE_IMAGES; images?: WoningImage[] }
  | { type: typeof MH_UPDATE_WONING; woning?: Answer<WoningFields> }
  | { type: typeof MH_SET_USER_CLAIM_STATUS; claimed?: unknown; woning?: Answer<WoningFields> }
  | { type: typeof MH_UPDATE_WONING_STATUS; state?: Partial<MijnHuisState> }
  | { type: typeof MH_SEARCH_WONINGEN; searchTerm?: string }
  | ({ type: typeof MH_SEARCH_WONINGEN_FULFILLED } & SearchAnswer)
  | {
      type:
        | typeof MH_IS_WONING_CLAIMED_PENDING
        | typeof MH_IS_WONING_CLAIMED_FULFILLED
        | typeof MH_IS_WONING_CLAIMED_REJECTED
        | typeof MH_UPDATE_MIJN_WONING_PENDING
        | typeof MH_UPDATE_MIJN_WONING_FULFILLED
        | typeof MH_UPDATE_MIJN_WONING_REJECTED
        | typeof MH_CLEAR_MIJN_WONING;
    }
  | { type: typeof MH_UPDATE_CLAIM_STATUS_PENDING | typeof MH_UPDATE_CLAIM_STATUS_REJECTED; meta?: RefreshMeta }
  | { type: typeof MH_UPDATE_CLAIM_STATUS_FULFILLED; payload: Answer<WoningFields>; meta?: RefreshMeta };

/** Which refresh of the own house a claim answer belongs to. */
interface RefreshMeta {
  run?: number;
}

type Dispatch = AppDispatch;

export function mijnHuisDefault(): MijnWoning {
  const woning = {} as Record<MijnWoningKey, unknown>;
  for (const key of MIJN_WONING_KEYS) woning[key] = null;
  woning.isClaimed = "unknown";
  woning.images = [];
  return woning as MijnWoning;
}

export function defaultState(): MijnHuisState {
  return {
    hasClaimed: null,
    hasWoning: null,
    hasVerhuisplannen: null,
    searchResults: [],
    searchTerm: "",
    isFetching: false,
    isUpdating: false,
    woning: mijnHuisDefault(),
    latestRefresh: 0,
  };
}

/**
 * The old record with, on top, exactly those own-house keys that the incoming
 * record holds; offer kinds, price ranges and other foreign keys are dropped.
 */
export function updateWoningProps(woning: MijnWoning, record: Answer<WoningFields> | undefined): MijnWoning {
  const incoming = recordOf(record);
  if (!incoming) return woning;
  const next: Record<string, unknown> = { ...woning };
  for (const key of MIJN_WONING_KEYS) {
    if (incoming[key] !== undefined) next[key] = incoming[key];
  }
  return next as MijnWoning;
}

/** A claim answer without a run number counts as the latest run's. */
const answersLatestRefresh = (state: MijnHuisState, meta: RefreshMeta | undefined): boolean =>
  (meta?.run ?? state.latestRefresh) === state.latestRefresh;

const imagesOf = (woning: MijnWoning): WoningImage[] => (Array.isArray(woning.images) ? woning.images : []);

const SLICE_KEYS = Object.keys(defaultState()) as (keyof MijnHuisState)[];

export default function mijnHuis(state: MijnHuisState = defaultState(), incoming: UnknownAction): MijnHuisState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as MijnHuisAction;
  switch (action.type) {
    case MH_ADD_IMG: {
      const { img } = action;
      if (!img) return state;
      const images = imagesOf(state.woning);
      const next = images.length > 0 ? [...images, img] : [{ ...img, primary: true }];
      return { ...state, woning: { ...state.woning, images: next } };
    }

    case MH_DELETE_IMG: {
      const left = imagesOf(state.woning).filter((img) => img.id !== action.img?.id);
      const images =
        left.length > 0 && !left.some((img) => img.primary === true)
          ? [{ ...left[0], primary: true }, ...left.slice(1)]
          : left;
      return { ...state, woning: { ...state.woning, images } };
    }

    case MH_UPDATE_IMAGES:
      return Array.isArray(action.images) ? { ...state, woning: { ...state.woning, images: action.images } } : state;

    case MH_UPDATE_WONING:
      return { ...state, woning: updateWoningProps(state.woning, action.woning) };

    case MH_SET_USER_CLAIM_STATUS:
      return { ...state, hasClaimed: !!action.claimed, woning: updateWoningProps(state.woning, action.woning) };

    case MH_UPDATE_WONING_STATUS: {
      const given = action.state;
      if (!given) return state;
      const next: Record<string, unknown> = { ...state };
      for (const key of SLICE_KEYS) {
        if (given[key] !== undefined) next[key] = given[key];
      }
      return next as unknown as MijnHuisState;
    }

    case MH_SEARCH_WONINGEN:
      return typeof action.searchTerm === "string" ? { ...state, searchTerm: action.searchTerm } : state;

    case MH_SEARCH_WONINGEN_FULFILLED:
      return answersCurrentSearch(state, action) ? { ...state, searchResults: action.payload } : state;

    case MH_IS_WONING_CLAIMED_PENDING:
      return { ...state, woning: { ...state.woning, isClaimed: "unknown" } };
    case MH_IS_WONING_CLAIMED_FULFILLED:
      return { ...state, woning: { ...state.woning, isClaimed: true } };
    case MH_IS_WONING_CLAIMED_REJECTED:
      return { ...state, woning: { ...state.woning, isClaimed: false } };

    case MH_UPDATE_MIJN_WONING_PENDING:
      return { ...state, isUpdating: true };
    case MH_UPDATE_MIJN_WONING_FULFILLED:
    case MH_UPDATE_MIJN_WONING_REJECTED:
      return { ...state, isUpdating: false };

    // Refreshes overlap (the start sequence and a page each start one), and
    // their answers may come in any order: only the latest run's answer ends
    // the busy time and reaches the record, so an older answer arriving late
    // neither shows the page early nor overwrites what the latest one loaded.
    case MH_UPDATE_CLAIM_STATUS_PENDING:
      return { ...state, isFetching: true, latestRefresh: action.meta?.run ?? state.latestRefresh };
    case MH_UPDATE_CLAIM_STATUS_FULFILLED:
      if (!answersLatestRefresh(state, action.meta)) return state;
      return { ...state, isFetching: false, woning: updateWoningProps(state.woning, action.payload) };
    case MH_UPDATE_CLAIM_STATUS_REJECTED:
      return answersLatestRefresh(state, action.meta) ? { ...state, isFetching: false } : state;

    case MH_CLEAR_MIJN_WONING:
      return { ...state, woning: mijnHuisDefault() };

    default:
      return state;
  }
}

/**
 * Whether a failure says that the user has no own house: only the back end's
 * 404 does. A request that got no answer, or a 5xx, says nothing about the
 * claim, and clearing the record then would turn an owner into a non-owner
 * on the dashboard and send them to claim their house again.
 */
function saysNoOwnHouse(error: unknown): boolean {
  return error instanceof ApiError && error.response?.status === 404;
}

class NoOwnHouse extends Error {}

// Each store's count of refreshes of the own house, so every run has a number
// of its own, also after the slice was rebuilt at logout. Runs overlap (a page
// opening while the start sequence still runs); only the latest one, as the
// slice holds it, may write the record, so an older run that answers or fails
// late cannot overwrite or clear what a newer one loaded.
const refreshRuns = new WeakMap<Dispatch, number>();

/**
 * Refreshes the own house from the claims service and the house details.
 * Never fails, so the start sequence and the login sequences go on. When the
 * back end says there is no own house the record returns to its defaults,
 * which every reader takes as "no own house"; any other failure keeps the
 * record as it was. The flag changes nothing.
 */
export function updateClaimStatus(_force = false) {
  return async (dispatch: Dispatch, getState: GetState): Promise<undefined> => {
    const run = (refreshRuns.get(dispatch) ?? 0) + 1;
    refreshRuns.set(dispatch, run);
    const isLatest = () => getState().mijnHuis.latestRefresh === run;
    try {
      const claim = await dispatch({
        type: MH_UPDATE_CLAIM_STATUS,
        payload: dispatch(ClaimService.GET("", { mijnWoning: true })) as Promise<Answer<Woning>>,
        meta: { run },
      });
      const id = recordOf(claim)?.id;
      if ((typeof id !== "string" && typeof id !== "number") || id === "") throw new NoOwnHouse();
      // Without an offer kind only the general houses service is asked; the
      // answer also lands in the house-details cache.
      const details = (await dispatch(fetchWoningDetails(id))) as Answer<Woning>;
      if (isLatest()) dispatch({ type: MH_UPDATE_WONING, woning: details });
    } catch (error) {
      if (isLatest() && (error instanceof NoOwnHouse || saysNoOwnHouse(error))) dispatch(clearMijnWoning());
    }
    return undefined;
  };
}

export function clearMijnWoning() {
  return (dispatch: Dispatch) => dispatch({ type: MH_CLEAR_MIJN_WONING });
}

export function addImage(img: WoningImage) {
  return { type: MH_ADD_IMG, img };
}

export function deleteImage(img: WoningImage) {
  return { type: MH_DELETE_IMG, img };
}

export function updatesImages(images: WoningImage[]) {
  return { type: MH_UPDATE_IMAGES, images };
}

export function updateMyWoning(woning: Partial<MijnWoning> | Record<string, unknown>) {
  return { type: MH_UPDATE_WONING, woning };
}

export function setUserClaimStatus(claimed: boolean, woning: Partial<MijnWoning> | Record<string, unknown> = {}) {
  return { type: MH_SET_USER_CLAIM_STATUS, claimed, woning };
}

type GetState = () => { mijnHuis: MijnHuisState };

const idText = (id: unknown): string | null => (id === null || id === undefined ? null : String(id));

/**
 * Puts the house being claimed into the record: a house other than the one
 * held starts from the default record, so nothing of the other house is shown
 * or sent under the new id. The details answer is dropped when another house
 * has been chosen by the time it arrives.
 */
export function selectMijnWoning(woningId: string | number) {
  return async (dispatch: Dispatch, getState: GetState): Promise<unknown> => {
    const wanted = String(woningId);
    if (idText(getState().mijnHuis.woning.id) !== wanted) dispatch(clearMijnWoning());
    dispatch(updateMyWoning({ id: woningId }));
    const details = (await dispatch(fetchWoningDetails(woningId))) as Answer<Woning>;
    if (idText(getState().mijnHuis.woning.id) === wanted) dispatch({ type: MH_UPDATE_WONING, woning: details });
    return details;
  };
}

/** The claim address search; its text and results stay in this slice. */
export function searchMijnWoning(searchTerm: string) {
  return searchWoningen(searchTerm, MH_SEARCH_WONINGEN);
}

/** Resolves when someone has claimed the house, rejects when not (or when the check fails). */
export function isWoningClaimed(woningId: string | number) {
  return (dispatch: Dispatch): Promise<unknown> =>
    dispatch({ type: MH_IS_WONING_CLAIMED, payload: dispatch(ClaimService.GET("/" + encodeId(woningId))) });
}

/**
 * Claims the house. The claim's outcome reaches the slice before the caller's
 * own continuation runs, so a caller that moves on to the own-house page
 * finds the claimed record there.
 */
export function claimWoning(woning: Partial<MijnWoning> | Record<string, unknown>) {
  return async (dispatch: Dispatch): Promise<unknown> => {
    try {
      const answer = await dispatch({ type: MH_CLAIM_WONING, payload: dispatch(ClaimService.POST("", woning)) });
      dispatch(setUserClaimStatus(true, woning));
      return answer;
    } catch (error) {
      dispatch(setUserClaimStatus(false));
      throw error;
    }
  };
}

const isDataAddress = (v: unknown): boolean => typeof v === "string" && v.trim().toLowerCase().startsWith("data:");

/**
 * Photos that may go to the back end: an upload still under way carries the
 * chosen file as a data address for its id and location, which must never be
 * saved as a photo of the house.
 */
export function savableImages(images: unknown): WoningImage[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((entry: Answer<WoningImage>) => {
    const img = recordOf(entry);
    return img && img.loading !== true && !isDataAddress(img.id) && !isDataAddress(img.location) ? [img] : [];
  });
}

/** Saves the whole own-house record; the local record is not changed by the save or its answer. */
export function updateMijnWoning(woning: MijnWoning) {
  return (dispatch: Dispatch): Promise<unknown> => {
    const body = { ...woning, images: savableImages(woning.images) };
    return dispatch({
      type: MH_UPDATE_MIJN_WONING,
      // An id not yet known goes as the text "null", which the back end refuses.
      payload: dispatch(ClaimService.PUT("/" + encodeId(String(woning.id)), body)),
    });
  };
}

/** The funnel answers before login; the chooser at "/" reads them after it. */
export function updateWoningStatus(state: Partial<Pick<MijnHuisState, "hasWoning" | "hasVerhuisplannen">>) {
  return { type: MH_UPDATE_WONING_STATUS, state };
}

/** Likes on the own house that arrived by push; the notifications slice counts them. */
export function updatePushedLikes(urlPath: string | false, like: number) {
  return { type: MH_UPDATE_PUSHED_LIKES, urlPath, like };
}

/** The my-house step of the start sequence. */
export function bootstrap(dispatch: Dispatch): Promise<undefined> {
  return dispatch(updateClaimStatus());
}
