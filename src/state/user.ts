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
import { API_DELETE_TOKEN, ApiError, UNKNOWN_ERROR, X_AUTH_TOKEN, recordOf, type Answer, type ApiState } from "./api";
import type { AppDispatch, Operation } from "./dispatch";
import type { UnknownAction } from "redux";
import { updateClaimStatus } from "./mijnHuis";
import { loginWithFacebook } from "../helpers/socialAuthentication";

export const U_AUTHENTICATE = "U_AUTHENTICATE";
export const U_AUTHENTICATE_FACEBOOK = "U_AUTHENTICATE_FACEBOOK";
export const U_GET_PROFILE = "U_GET_PROFILE";
export const U_UPDATE_PROFILE = "U_UPDATE_PROFILE";
export const U_ACTIVATE_ACCOUNT = "U_ACTIVATE_ACCOUNT";
export const U_CREATE_PROFILE = "U_CREATE_PROFILE";
export const U_UPDATE_NOTIFICATION_SETTINGS = "U_UPDATE_NOTIFICATION_SETTINGS";

export const U_AUTHENTICATE_PENDING = "U_AUTHENTICATE_PENDING";
export const U_AUTHENTICATE_FULFILLED = "U_AUTHENTICATE_FULFILLED";
export const U_AUTHENTICATE_REJECTED = "U_AUTHENTICATE_REJECTED";
export const U_AUTHENTICATE_FACEBOOK_PENDING = "U_AUTHENTICATE_FACEBOOK_PENDING";
export const U_AUTHENTICATE_FACEBOOK_FULFILLED = "U_AUTHENTICATE_FACEBOOK_FULFILLED";
export const U_AUTHENTICATE_FACEBOOK_REJECTED = "U_AUTHENTICATE_FACEBOOK_REJECTED";
export const U_GET_PROFILE_PENDING = "U_GET_PROFILE_PENDING";
export const U_GET_PROFILE_FULFILLED = "U_GET_PROFILE_FULFILLED";
export const U_GET_PROFILE_REJECTED = "U_GET_PROFILE_REJECTED";
export const U_CREATE_PROFILE_PENDING = "U_CREATE_PROFILE_PENDING";
export const U_CREATE_PROFILE_FULFILLED = "U_CREATE_PROFILE_FULFILLED";
export const U_CREATE_PROFILE_REJECTED = "U_CREATE_PROFILE_REJECTED";
export const U_ACTIVATE_ACCOUNT_PENDING = "U_ACTIVATE_ACCOUNT_PENDING";
export const U_ACTIVATE_ACCOUNT_FULFILLED = "U_ACTIVATE_ACCOUNT_FULFILLED";
export const U_ACTIVATE_ACCOUNT_REJECTED = "U_ACTIVATE_ACCOUNT_REJECTED";
export const U_UPDATE_PROFILE_FULFILLED = "U_UPDATE_PROFILE_FULFILLED";

/** The answers that carry a whole profile; the slices that mirror a part of it read these. */
export const PROFILE_ANSWERS = [U_GET_PROFILE_FULFILLED, U_AUTHENTICATE_FULFILLED, U_CREATE_PROFILE_FULFILLED] as const;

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

export interface NotificatieInstellingen {
  email: boolean;
  push: boolean;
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

/**
 * A profile answer of the back end. A login's sequence succeeds with true, so
 * "U_AUTHENTICATE_FULFILLED" carries no profile.
 */
export type ProfileAnswer = Answer<Partial<Profile>> | true;

/** An answer that carries a profile, as the slices that mirror a part of it receive it. */
export interface ProfileAnswerAction {
  type: (typeof PROFILE_ANSWERS)[number];
  payload: ProfileAnswer;
}

/** True for the answers that carry a profile; the slices that mirror a part of it check this before their own types. */
export function isProfileAnswer(action: { type: string }): action is ProfileAnswerAction {
  return (PROFILE_ANSWERS as readonly string[]).includes(action.type);
}

/** The profile record of an answer, when it holds one. */
export function profileOf(answer: ProfileAnswer | undefined): Partial<Profile> | undefined {
  return answer === true ? undefined : recordOf(answer);
}

/** The whole default slice under the name the rest of the app knows it by. */
export const defaultUserProfile = defaultState;

export const activationErrors: Record<string, string> = {
  "Token is expired": "De activatielink is verlopen. Klik hieronder om de activatie opnieuw te versturen.",
  "Token could not be parsed": "De activatielink is ongeldig. Klik hieronder om de activatie opnieuw te versturen.",
};

/** Merges a server answer into the profile: known fields only, each replaced whole, missing or null ones kept. */
export function mergeProfile(profile: Partial<Profile>, answer: ProfileAnswer | undefined): Partial<Profile> {
  const fields = profileOf(answer);
  if (!fields) return profile;
  const next: Record<string, unknown> = { ...profile };
  for (const field of PROFILE_FIELDS) {
    const value = fields[field];
    if (value !== undefined && value !== null) next[field] = value;
  }
  return next as Partial<Profile>;
}

function activationErrorText(failure: unknown): string | null {
  const { message, data } = typeof failure === "object" && failure !== null ? (failure as Partial<ApiError>) : {};
  if (typeof message === "string" && activationErrors[message]) return activationErrors[message];
  // The pipeline may have replaced `message` with its own text; the server's words are still in the body.
  const serverMessage = recordOf(data as Answer<{ message?: unknown }>)?.message;
  return (typeof serverMessage === "string" && activationErrors[serverMessage]) || null;
}

export type UserAction =
  | { type: typeof U_AUTHENTICATE; email?: string }
  | {
      type:
        | typeof U_AUTHENTICATE_PENDING
        | typeof U_AUTHENTICATE_FACEBOOK_PENDING
        | typeof U_CREATE_PROFILE_PENDING
        | typeof U_GET_PROFILE_PENDING
        | typeof U_AUTHENTICATE_REJECTED
        | typeof U_AUTHENTICATE_FACEBOOK_REJECTED
        | typeof U_CREATE_PROFILE_REJECTED
        | typeof U_GET_PROFILE_REJECTED
        | typeof U_ACTIVATE_ACCOUNT_PENDING
        | typeof U_ACTIVATE_ACCOUNT_FULFILLED
        | typeof API_DELETE_TOKEN;
    }
  | ProfileAnswerAction
  | { type: typeof U_AUTHENTICATE_FACEBOOK_FULFILLED | typeof U_UPDATE_PROFILE_FULFILLED; payload: ProfileAnswer }
  | { type: typeof U_ACTIVATE_ACCOUNT_REJECTED; payload: unknown }
  | { type: typeof U_UPDATE_NOTIFICATION_SETTINGS; payload: NotificatieInstellingen };

export default function user(state: UserState = defaultState(), incoming: UnknownAction): UserState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as UserAction;
  switch (action.type) {
    case U_AUTHENTICATE:
      // Only the plain form arrives here; the pending form is split by the pipeline.
      return { ...state, profile: { email: typeof action.email === "string" ? action.email : "" } };

    case U_AUTHENTICATE_PENDING:
    case U_AUTHENTICATE_FACEBOOK_PENDING:
    case U_CREATE_PROFILE_PENDING:
    case U_GET_PROFILE_PENDING:
      return { ...state, isAuthenticating: true, isAuthenticated: false };

    case U_AUTHENTICATE_REJECTED:
    case U_AUTHENTICATE_FACEBOOK_REJECTED:
    case U_CREATE_PROFILE_REJECTED:
    case U_CREATE_PROFILE_FULFILLED:
    case U_GET_PROFILE_REJECTED:
      return { ...state, isAuthenticating: false, isAuthenticated: false };

    case U_AUTHENTICATE_FULFILLED:
    case U_AUTHENTICATE_FACEBOOK_FULFILLED:
    case U_GET_PROFILE_FULFILLED:
      return { ...state, profile: mergeProfile(state.profile, action.payload), isAuthenticating: false, isAuthenticated: true };

    case U_ACTIVATE_ACCOUNT_PENDING:
      return { ...state, isActivated: false, isActivating: true, error: null };
    case U_ACTIVATE_ACCOUNT_REJECTED:
      return { ...state, isActivated: false, isActivating: false, error: activationErrorText(action.payload) };
    case U_ACTIVATE_ACCOUNT_FULFILLED:
      return { ...state, isActivated: true, isActivating: false };

    case U_UPDATE_PROFILE_FULFILLED:
      return { ...state, profile: mergeProfile(state.profile, action.payload) };

    case U_UPDATE_NOTIFICATION_SETTINGS: {
      const { payload } = action;
      return {
        ...state,
        profile: {
          ...state.profile,
          notificatieinstellingen: { email: Boolean(payload?.email), push: Boolean(payload?.push) },
        },
      };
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

type Dispatch = AppDispatch;
type GetState = () => { api?: Pick<ApiState, "hasAuthentication" | "tokens">; user?: Pick<UserState, "profile"> };
type Step = Operation;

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
    const answered = dispatch(ProfielService.POST(PROFILE_URL, account, { noAuth: true })) as Promise<Answer<Partial<Profile>>>;
    const request = Promise.resolve(answered).then((answer) => {
      const profile = recordOf(answer);
      if (!profile) throw new ApiError({ data: answer, message: UNKNOWN_ERROR });
      return profile;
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

export function changeNotificationSettings(email: boolean, push: boolean) {
  return (dispatch: Dispatch) => {
    // Shown at once; a failed request does not undo it, the caller gets the failure.
    dispatch({ type: U_UPDATE_NOTIFICATION_SETTINGS, payload: { email, push } });
    return dispatch(ProfielService.PUT(PROFILE_CHANGE_NOTIFICATION_SETTINGS, { email, push }));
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
