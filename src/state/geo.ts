/*
 * Keeps the device's position in the store and fetches it when needed. `getLocation` first looks
 * at the slice; if that holds no usable position it asks the browser, retries after failures, and
 * dispatches either the new coordinates or an error for the `geo` reducer to store. Callers get
 * the position or the failure from the returned promise, while other readers find the same outcome
 * in the slice.
 */
import type { UnknownAction } from "redux";
import type { AppDispatch } from "./dispatch";

export const GEO_UPDATE_COORDINATES = "GEO_UPDATE_COORDINATES";
export const GEO_ERROR = "GEO_ERROR";

/**
 * Counts the attempts after the first: 10 means at most 11 requests with 10 waits between them.
 */
export const DEFAULT_RETRIES = 10;
export const RETRY_DELAY_MS = 500;
export const POSITION_TIMEOUT_MS = 5000;
export const GEO_ERROR_TEXT = "Er is een fout opgetreden tijdens het ophalen van de positie.";

/**
 * `lat` and `lng` are optional because the zero position stored after a failure leaves them out.
 */
export interface GeoLocation {
  lat?: number | null;
  lng?: number | null;
  latitude: number | null;
  longitude: number | null;
}

export interface GeoState {
  lastUpdate: number | null;
  error: string | null;
  location: GeoLocation;
}

export type GeoAction =
  | { type: typeof GEO_UPDATE_COORDINATES; location: GeoLocation; receivedAt: number }
  | { type: typeof GEO_ERROR; error: string };

export function defaultState(): GeoState {
  return { lastUpdate: null, error: null, location: { lat: null, lng: null, latitude: null, longitude: null } };
}

export default function geo(state: GeoState = defaultState(), incoming: UnknownAction): GeoState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as GeoAction;
  switch (action.type) {
    case GEO_UPDATE_COORDINATES:
      return { ...state, location: { ...action.location }, lastUpdate: action.receivedAt, error: null };
    case GEO_ERROR:
      // The location is replaced, not merged, so an earlier `lat` and `lng` disappear and the next
      // `getLocation` asks the device again. `lastUpdate` stays at the last position received.
      return { ...state, location: { latitude: 0, longitude: 0 }, error: action.error ?? null };
    default:
      return state;
  }
}

/** `receivedAt`: when the device gave the position (default now). */
export function updateCoordinates(latitude: number, longitude: number, receivedAt = Date.now()): GeoAction {
  // Both spellings are filled because `getLocation` tests `lat` and `lng`; without them the stored
  // position would never be reused.
  return { type: GEO_UPDATE_COORDINATES, location: { latitude, longitude, lat: latitude, lng: longitude }, receivedAt };
}

export function geoError(error: string): GeoAction {
  return { type: GEO_ERROR, error };
}

export interface Coordinates {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

function askDevice(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const service = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    if (!service) {
      reject(new Error("Positiebepaling is niet beschikbaar"));
      return;
    }
    // An infinite `maximumAge` lets the browser answer with a cached position of any age.
    service.getCurrentPosition(
      (position) => resolve(position.coords as unknown as Coordinates),
      (failure) => reject(failure),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: Infinity, enableHighAccuracy: false },
    );
  });
}

/**
 * The browser's position error is not an `Error` instance, so the message is found by shape; an
 * empty or missing one falls back to the value as text.
 */
function failureText(failure: unknown): string {
  if (failure && typeof failure === "object" && "message" in failure && typeof failure.message === "string" && failure.message) {
    return failure.message;
  }
  return String(failure);
}

type GetState = () => { geo: GeoState };
type GeoThunk = (dispatch: AppDispatch, getState: GetState) => Promise<GeoLocation | Coordinates>;

/**
 * The device's position: the stored one while it is usable, else asked from the device with
 * `retries` further attempts, 500 ms apart. A final failure stores the zero position.
 */
export function getLocation(retries: number = DEFAULT_RETRIES): GeoThunk {
  return async (dispatch, getState) => {
    const { lastUpdate, location } = getState().geo;
    // A coordinate of exactly 0 is falsy and so counts as no position.
    if (lastUpdate && location.lat && location.lng) return location;
    let coords: Coordinates;
    try {
      coords = await askDevice();
    } catch (failure) {
      if (retries > 0) {
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
        // Going through dispatch runs the check on the slice again, so a position stored by
        // another call during the wait is used without a new request.
        return dispatch(getLocation(retries - 1));
      }
      // The slice gets the text with the device's reason; the caller's error has the fixed text
      // and keeps the reason in `cause`.
      dispatch(geoError(`${GEO_ERROR_TEXT} ${failureText(failure)}`));
      throw new Error(GEO_ERROR_TEXT, { cause: failure });
    }
    dispatch(updateCoordinates(coords.latitude, coords.longitude));
    return coords;
  };
}
