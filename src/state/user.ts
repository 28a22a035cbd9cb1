// Login state of the one user of the app and that user's profile, with every
// account operation. All requests go through the service objects, so tokens,
// refresh and failure texts are handled by the request pipeline.
import {
  AuthService,
  AUTH_EMAIL_WACHTWOORD_URL,
  AUTH_FACEBOOK_URL,
} from "./services/AuthService";
import {
  ContactOwnerService,
  ProfielService,
  PROFILE_ACCEPT_TERMS_AND_CONDITIONS_URL,
  PROFILE_CHANGE_NOTIFICATION_SETTINGS,
  PROFILE_CHANGE_PASSWORD_URL,
  PROFILE_CONFIRM_EMAIL_URL,
  PROFILE_RESEND_VERIFICATION_EMAIL_URL,
  PROFILE_SEND_FORGOTTEN_PASSWORD_MAIL_URL,
  PROFILE_URL,
} from "./services/ProfielService";
import { API_DELETE_TOKEN, ApiError, UNKNOWN_ERROR, X_AUTH_TOKEN } from "./api";
import { updateClaimStatus } from "./mijnHuis";
import { loginWithFacebook } from "../helpers/socialAuthentication";

export const U_AUTHENTICATE = "U_AUTHENTICATE";
export const U_AUTHENTICATE_FACEBOOK = "U_AUTHENTICATE_FACEBOOK";
export const U_GET_PROFILE = "U_GET_PROFILE";
export const U_UPDATE_PROFILE = "U_UPDATE_PROFILE";
export const U_ACTIVATE_ACCOUNT = "U_ACTIVATE_ACCOUNT";
export const U_CREATE_PROFILE = "U_CREATE_PROFILE";
export const U_UPDATE_NOTIFICATION_SETTINGS = "U_UPDATE_NOTIFICATION_SETTINGS";

/** The answers that carry a whole profile; the slices that mirror a part of it read these. */
export const PROFILE_ANSWERS: readonly string[] = [
  `${U_GET_PROFILE}_FULFILLED`,
  `${U_AUTHENTICATE}_FULFILLED`,
  `${U_CREATE_PROFILE}_FULFILLED`,
];

type Id = string | number;

export interface Woningvoorkeuren {
  prijsVanaf?: number | null;
  prijsTotEnMet?: number | null;
  buurten?: unknown[];
  minAantalKamers?: number | null;
  minWoonoppervlakte?: number | null;
  minPerceeloppervlakte?: number | null;
  woningtypes?: string[];
  bouwperioden?: string[];
  [key: string]: unknown;
}

/** `push` is absent until the user's push choice is known. */
export interface NotificatieInstellingen {
  email: boolean;
  push?: boolean;
}

export interface Inkomen {
  eigenInkomen?: number | null;
  partnerInkomen?: number | null;
}

export interface Profile {
  id: Id | null;
  aanmaakDatum: string | null;
  laatstGewijzigdDatum: string | null;
  email: string;
  emailBevestigdDatum: string | null;
  voorwaardenGeaccepteerdDatum: string | null;
  authenticatiemethode: string | null;
  facebookId: Id | null;
  voornaam: string;
  achternaam: string;
  geslacht: string;
  telefoonnummer: string;
  woningvoorkeuren: Woningvoorkeuren | null;
  notificatieinstellingen: NotificatieInstellingen | null;
  inkomen: Inkomen | null;
}

/** The fifteen profile fields; anything else in a server answer (a password field, say) is dropped. */
export const PROFILE_FIELDS: readonly (keyof Profile)[] = [
  "id",
  "aanmaakDatum",
  "laatstGewijzigdDatum",
  "email",
  "emailBevestigdDatum",
  "voorwaardenGeaccepteerdDatum",
  "authenticatiemethode",
  "facebookId",
  "voornaam",
  "achternaam",
  "geslacht",
  "telefoonnummer",
  "woningvoorkeuren",
  "notificatieinstellingen",
  "inkomen",
];

export interface UserState {
  error: string | null;
  isAuthenticated: boolean;
  isAuthenticating: boolean;
  isActivated: boolean;
  isActivating: boolean;
  /** A login first reduces this to the entered e-mail address, so every field may be absent. */
  profile: Partial<Profile>;
}

function defaultProfile(): Profile {
  return {
    id: null,
    aanmaakDatum: null,
    laatstGewijzigdDatum: null,
    email: "",
    emailBevestigdDatum: null,
    voorwaardenGeaccepteerdDatum: null,
    authenticatiemethode: null,
    facebookId: null,
    voornaam: "",
    achternaam: "",
    geslacht: "MAN",
    telefoonnummer: "",
    woningvoorkeuren: null,
    notificatieinstellingen: null,
    inkomen: null,
  };
}

export function defaultState(): UserState {
  return {
    error: null,
    isAuthenticated: false,
    isAuthenticating: false,
    isActivated: false,
    isActivating: false,
    profile: defaultProfile(),
  };
}

/** The whole default slice under the name the rest of the app knows it by. */
export const defaultUserProfile = defaultState;

export const activationErrors: Record<string, string> = {
  "Token is expired": "De activatielink is verlopen. Klik hieronder om de activatie opnieuw te versturen.",
  "Token could not be parsed": "De activatielink is ongeldig. Klik hieronder om de activatie opnieuw te versturen.",
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Merges a server answer into the profile: known fields only, each replaced whole, missing or null ones kept. */
export function mergeProfile(profile: Partial<Profile>, answer: unknown): Partial<Profile> {
  if (!isRecord(answer)) return profile;
  const next: Partial<Profile> = { ...profile };
  for (const field of PROFILE_FIELDS) {
    const value = answer[field];
    if (value !== undefined && value !== null) (next as Record<string, unknown>)[field] = value;
  }
  return next;
}

function activationErrorText(failure: unknown): string | null {
  if (!isRecord(failure)) return null;
  const message = typeof failure.message === "string" ? failure.message : undefined;
  if (message && activationErrors[message]) return activationErrors[message];
  // The pipeline may have replaced `message` with its own text; the server's words are still in the body.
  const data = failure.data;
  const serverMessage = isRecord(data) && typeof data.message === "string" ? data.message : undefined;
  return (serverMessage && activationErrors[serverMessage]) || null;
}

type AnyAction = { type: string; [key: string]: any };

export default function user(state: UserState = defaultState(), action: AnyAction): UserState {
  switch (action.type) {
    case U_AUTHENTICATE:
      // Only the plain form arrives here; the pending form is split by the pipeline.
      return { ...state, profile: { email: typeof action.email === "string" ? action.email : "" } };

    case `${U_AUTHENTICATE}_PENDING`:
    case `${U_AUTHENTICATE_FACEBOOK}_PENDING`:
    case `${U_CREATE_PROFILE}_PENDING`:
    case `${U_GET_PROFILE}_PENDING`:
      return { ...state, isAuthenticating: true, isAuthenticated: false };

    case `${U_AUTHENTICATE}_REJECTED`:
    case `${U_AUTHENTICATE_FACEBOOK}_REJECTED`:
    case `${U_CREATE_PROFILE}_REJECTED`:
    case `${U_CREATE_PROFILE}_FULFILLED`:
    case `${U_GET_PROFILE}_REJECTED`:
      return { ...state, isAuthenticating: false, isAuthenticated: false };

    case `${U_AUTHENTICATE}_FULFILLED`:
    case `${U_AUTHENTICATE_FACEBOOK}_FULFILLED`:
    case `${U_GET_PROFILE}_FULFILLED`:
      return { ...state, profile: mergeProfile(state.profile, action.payload), isAuthenticating: false, isAuthenticated: true };

    case `${U_ACTIVATE_ACCOUNT}_PENDING`:
      return { ...state, isActivated: false, isActivating: true, error: null };
    case `${U_ACTIVATE_ACCOUNT}_REJECTED`:
      return { ...state, isActivated: false, isActivating: false, error: activationErrorText(action.payload) };
    case `${U_ACTIVATE_ACCOUNT}_FULFILLED`:
      return { ...state, isActivated: true, isActivating: false };

    case `${U_UPDATE_PROFILE}_FULFILLED`:
      return { ...state, profile: mergeProfile(state.profile, action.payload) };

    case U_UPDATE_NOTIFICATION_SETTINGS: {
      // null puts back a profile that never held settings (an undone change).
      const notificatieinstellingen: NotificatieInstellingen | null = isRecord(action.payload)
        ? {
            email: Boolean(action.payload.email),
            ...(typeof action.payload.push === "boolean" ? { push: action.payload.push } : {}),
          }
        : null;
      return { ...state, profile: { ...state.profile, notificatieinstellingen } };
    }

    case API_DELETE_TOKEN:
      return defaultState();

    default:
      return state;
  }
}

// ---------------------------------------------------------------------------
// Operations. Each returns a deferred operation; dispatching it yields the
// pending result of its request (the bare answer or the failure).

type Dispatch = (action: any) => any;
type GetState = () => any;
type Step = (dispatch: Dispatch, getState: GetState) => unknown;

export interface NewAccount {
  email: string;
  wachtwoord: string;
  voornaam?: string;
  achternaam?: string;
  telefoonnummer?: string;
  [key: string]: unknown;
}

export function getProfile() {
  return (dispatch: Dispatch) => dispatch({ type: U_GET_PROFILE, payload: dispatch(ProfielService.GET(PROFILE_URL)) });
}

function accessToken(getState: GetState): unknown {
  return getState()?.api?.tokens?.[X_AUTH_TOKEN];
}

/**
 * A login is done only when its answer handed out a new access token: a 2xx
 * without one (a proxy's page, say) has logged nobody in, and the next step
 * would fail as if the password were wrong.
 */
function handsOutToken(loginRequest: Step): Step {
  return (dispatch, getState) => {
    const before = accessToken(getState);
    return Promise.resolve(loginRequest(dispatch, getState)).then((answer) => {
      const after = accessToken(getState);
      if (!after || after === before) throw new ApiError({ data: answer, message: UNKNOWN_ERROR });
      return answer;
    });
  };
}

/** The steps after a successful login request: own house first, then the profile. */
function afterLogin(loginRequest: Step): Step[] {
  return [
    handsOutToken(loginRequest),
    (dispatch) => dispatch(updateClaimStatus()),
    (dispatch) => dispatch(getProfile()),
  ];
}

export function authenticate(email: string, password: string) {
  return (dispatch: Dispatch) => {
    // The entered address goes into the profile first, so the text for a
    // non-active account and the resend link can use it.
    dispatch({ type: U_AUTHENTICATE, email });
    const sequence = afterLogin((d) =>
      d(AuthService.POST(AUTH_EMAIL_WACHTWOORD_URL, { email, wachtwoord: password }, { noAuth: true })),
    );
    return dispatch({ type: U_AUTHENTICATE, payload: dispatch(sequence) });
  };
}

export function authenticateWithFacebook() {
  return (dispatch: Dispatch) => {
    const chain = Promise.resolve()
      .then(() => loginWithFacebook())
      .then((answer) => {
        const accessToken = answer?.authResponse?.accessToken;
        if (!accessToken) throw new Error("Inloggen met Facebook is niet gelukt.");
        return dispatch(
          afterLogin((d) => d(AuthService.POST(AUTH_FACEBOOK_URL, { accessToken }, { noAuth: true }))),
        );
      })
      .then(() => true);
    return dispatch({ type: U_AUTHENTICATE_FACEBOOK, payload: chain });
  };
}

export function updateProfile(profile: Partial<Profile>) {
  return (dispatch: Dispatch) =>
    dispatch({ type: U_UPDATE_PROFILE, payload: dispatch(ProfielService.PUT(PROFILE_URL, profile)) });
}

export function createProfile(account: NewAccount) {
  return (dispatch: Dispatch) => {
    // A 2xx without the new profile as JSON has made no account that we know of.
    const request = Promise.resolve(dispatch(ProfielService.POST(PROFILE_URL, account, { noAuth: true }))).then((answer) => {
      if (!isRecord(answer)) throw new ApiError({ data: answer, message: UNKNOWN_ERROR });
      return answer;
    });
    return dispatch({ type: U_CREATE_PROFILE, payload: request });
  };
}

export function changePassword(oldPassword: string, newPassword: string) {
  return (dispatch: Dispatch) =>
    dispatch(
      ProfielService.PUT(PROFILE_CHANGE_PASSWORD_URL, { huidigWachtwoord: oldPassword, nieuwWachtwoord: newPassword }),
    );
}

export function resetPassword(token: string, newPassword: string) {
  return (dispatch: Dispatch) =>
    dispatch(
      ProfielService.PUT(
        PROFILE_SEND_FORGOTTEN_PASSWORD_MAIL_URL,
        { token, nieuwWachtwoord: newPassword },
        { noAuth: true },
      ),
    );
}

export function sendForgottenPasswordMail(email: string) {
  return (dispatch: Dispatch) =>
    dispatch(ProfielService.POST(PROFILE_SEND_FORGOTTEN_PASSWORD_MAIL_URL, { email }, { noAuth: true }));
}

export function activateAccount(token: string) {
  return (dispatch: Dispatch) =>
    dispatch({
      type: U_ACTIVATE_ACCOUNT,
      payload: dispatch(ProfielService.GET(PROFILE_CONFIRM_EMAIL_URL, { token }, { noAuth: true })),
    });
}

export function resendActivationEmail() {
  return (dispatch: Dispatch, getState: GetState) => {
    const email: string = getState().user?.profile?.email ?? "";
    return dispatch(ProfielService.POST(PROFILE_RESEND_VERIFICATION_EMAIL_URL, { email }));
  };
}

/**
 * Shown at once. A failed request puts back the settings held before, so the
 * profile never claims a choice the server did not take; the caller gets the
 * failure to tell the user. A `push` that is not known yet is left out of the
 * request rather than sent as false.
 */
export function changeNotificationSettings(email: boolean, push?: boolean) {
  return (dispatch: Dispatch, getState: GetState) => {
    const settingsOf = (): unknown => getState().user?.profile?.notificatieinstellingen ?? null;
    const before = settingsOf();
    const body: NotificatieInstellingen = push === undefined ? { email } : { email, push };
    dispatch({ type: U_UPDATE_NOTIFICATION_SETTINGS, payload: body });
    const written = settingsOf();
    return Promise.resolve(dispatch(ProfielService.PUT(PROFILE_CHANGE_NOTIFICATION_SETTINGS, body))).catch((failure: unknown) => {
      // A later change has taken over the profile since; its own answer settles it.
      if (settingsOf() === written) dispatch({ type: U_UPDATE_NOTIFICATION_SETTINGS, payload: before });
      throw failure;
    });
  };
}

export function acceptTermsAndConditions() {
  return (dispatch: Dispatch) => dispatch(ProfielService.POST(PROFILE_ACCEPT_TERMS_AND_CONDITIONS_URL));
}

export function contactOwner(woningId: Id, message: string) {
  return (dispatch: Dispatch) => dispatch(ContactOwnerService.POST("", { woningId, message }));
}

/** User start step: restores the login when the api slice has tokens to try. */
export function bootstrap(dispatch: Dispatch, getState: GetState): Promise<unknown> {
  if (getState().api?.hasAuthentication) return Promise.resolve(dispatch(getProfile()));
  return Promise.resolve(true);
}
