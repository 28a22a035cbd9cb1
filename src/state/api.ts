import type { ReactElement } from "react";
import type { UnknownAction } from "redux";
import { Config } from "../constants/config";
import { getSecureStorage } from "../bridge/secureStorage";
import { localStorageOrNull } from "../helpers/localStorage";
import type { AppDispatch } from "./dispatch";
import { forgetChat } from "./chat";

export const X_AUTH_TOKEN = "x-auth-token";
export const X_REFRESH_TOKEN = "x-refresh-token";

export const API_REQUEST = "API_REQUEST";
export const API_REQUEST_PENDING = "API_REQUEST_PENDING";
export const API_REQUEST_FULFILLED = "API_REQUEST_FULFILLED";
export const API_REQUEST_REJECTED = "API_REQUEST_REJECTED";
export const API_UPDATE_TOKEN = "API_UPDATE_TOKEN";
export const API_UPDATE_CONFIG = "API_UPDATE_CONFIG";
export const API_DELETE_TOKEN = "API_DELETE_TOKEN";

/** The login token pair; a field is null when that token is not known. */
export interface Tokens {
  "x-auth-token": string | null;
  "x-refresh-token": string | null;
}

export interface ApiState {
  pendingRequests: number;
  hasAuthentication: boolean;
  authHeader: Record<string, string>;
  tokens: Tokens;
  baseUrl: string;
}

export type HttpMethod = "GET" | "PUT" | "POST" | "DELETE";

export interface RequestOptions {
  /** Used instead of the slice's base URL when non-empty. */
  baseURL?: string;
  /** No access token, and a 401 starts no token refresh. */
  noAuth?: boolean;
  /** The data goes out as it is, without JSON encoding or Content-Type. */
  isFormData?: boolean;
  headers?: Record<string, string>;
  [option: string]: unknown;
}

export interface ApiRequest {
  options: RequestOptions;
  method: HttpMethod;
  url: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
}

export interface ApiRequestAction {
  type: typeof API_REQUEST;
  request: ApiRequest;
}

/** What is handed to the request bridge. */
export interface BridgeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  [option: string]: unknown;
}

export interface ApiResponse {
  status: number;
  ok: boolean;
  statusText: string;
  headers: { get(name: string): string | null; has(name: string): boolean };
}

// Kept in a module of their own, so that slices the api slice imports (chat) can read answers too.
export { recordOf, type Answer } from "./answer";

/** Text (or, for an account that is not active, a small element) for the user. */
export type ApiMessage = string | ReactElement | Record<string, unknown> | unknown[] | number | boolean;

/** The last-resort text of a failure that brings no words of its own. */
export const UNKNOWN_ERROR = "Unknown error";

const TOKEN_HEADERS: readonly string[] = [X_AUTH_TOKEN, X_REFRESH_TOKEN];
const isTokenHeader = (name: string) => TOKEN_HEADERS.includes(name.toLowerCase());

/** The headers without the two token headers, whatever their spelling. */
export function withoutTokenHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !isTokenHeader(name)));
}

function answerWithoutTokens(response: ApiResponse): ApiResponse {
  const { headers } = response;
  return {
    status: response.status,
    ok: response.ok,
    statusText: response.statusText,
    headers: {
      get: (name) => (isTokenHeader(name) ? null : headers.get(name)),
      has: (name) => !isTokenHeader(name) && headers.has(name),
    },
  };
}

function requestWithoutTokens(request: ApiRequest): ApiRequest {
  const options = request.options ?? {};
  return { ...request, options: options.headers ? { ...options, headers: withoutTokenHeaders(options.headers) } : options };
}

type ApiErrorFields = Partial<Pick<ApiError, "response" | "data" | "requestOptions" | "request" | "message">>;

/**
 * The failure of a request that got an answer with a status outside 200-299.
 * A failure travels far (slices, logs, test output), so it never keeps a
 * token: the token headers of both requests and of the answer are left out.
 */
export class ApiError {
  readonly name = "ApiError";
  response?: ApiResponse;
  data?: unknown;
  requestOptions?: ApiRequest;
  request?: BridgeRequest;
  message?: ApiMessage;

  constructor({ response, requestOptions, request, ...rest }: ApiErrorFields = {}) {
    Object.assign(this, rest);
    if (response) this.response = answerWithoutTokens(response);
    if (requestOptions) this.requestOptions = requestWithoutTokens(requestOptions);
    if (request) this.request = { ...request, headers: withoutTokenHeaders(request.headers ?? {}) };
  }
}

/**
 * What a slice keeps of a failure: plain data, without the requests. `message`
 * may be the element that the error-message stage gives a 403 (the account is
 * not active, with its resend link); it is kept as it is because that element
 * is the text pages show for the failure.
 */
export interface StoredFailure {
  status?: number;
  message?: ApiMessage;
  data?: unknown;
}

export function storedFailure(error: unknown): StoredFailure {
  if (error === undefined || error === null) return {};
  if (typeof error !== "object") return { message: String(error) };
  const { response, message, data } = error as Partial<ApiError>;
  const failure: StoredFailure = {};
  if (typeof response?.status === "number") failure.status = response.status;
  if (message !== undefined) failure.message = message;
  if (data !== undefined) failure.data = data;
  return failure;
}

export function defaultState(): ApiState {
  return {
    pendingRequests: 0,
    hasAuthentication: false,
    authHeader: {},
    tokens: { [X_AUTH_TOKEN]: null, [X_REFRESH_TOKEN]: null },
    baseUrl: "",
  };
}

type TokenRecord = Partial<Record<keyof Tokens, string | null | undefined>>;

export type ApiAction =
  | { type: typeof API_REQUEST_PENDING | typeof API_REQUEST_FULFILLED | typeof API_REQUEST_REJECTED }
  | { type: typeof API_UPDATE_TOKEN; tokens: TokenRecord }
  | { type: typeof API_UPDATE_CONFIG; baseUrl: string }
  | { type: typeof API_DELETE_TOKEN };

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

export default function api(state: ApiState = defaultState(), incoming: UnknownAction): ApiState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as ApiAction;
  switch (action.type) {
    case API_REQUEST_PENDING:
      return { ...state, pendingRequests: state.pendingRequests + 1 };
    case API_REQUEST_FULFILLED:
    case API_REQUEST_REJECTED:
      return { ...state, pendingRequests: state.pendingRequests - 1 };
    case API_UPDATE_TOKEN: {
      const given = action.tokens ?? {};
      const tokens = { ...state.tokens };
      for (const name of [X_AUTH_TOKEN, X_REFRESH_TOKEN] as const) {
        if (name in given) tokens[name] = given[name] ?? null;
      }
      const access = given[X_AUTH_TOKEN];
      return {
        ...state,
        tokens,
        authHeader: isNonEmptyText(access) ? { [X_AUTH_TOKEN]: access } : state.authHeader,
        hasAuthentication: true,
      };
    }
    case API_UPDATE_CONFIG:
      return { ...state, baseUrl: String(action.baseUrl ?? "") };
    case API_DELETE_TOKEN:
      return {
        ...state,
        authHeader: {},
        tokens: { [X_AUTH_TOKEN]: null, [X_REFRESH_TOKEN]: null },
        hasAuthentication: false,
      };
    default:
      return state;
  }
}

// ---- request creators (used by the service objects only) ----

export function GET(url: string, params?: Record<string, unknown> | null, options: RequestOptions = {}): ApiRequestAction {
  return { type: API_REQUEST, request: { options, method: "GET", url, params } };
}

export function DELETE(url: string, params?: Record<string, unknown> | null, options: RequestOptions = {}): ApiRequestAction {
  return { type: API_REQUEST, request: { options, method: "DELETE", url, params } };
}

export function PUT(url: string, data?: unknown, options: RequestOptions = {}): ApiRequestAction {
  return { type: API_REQUEST, request: { options, method: "PUT", url, data } };
}

export function POST(url: string, data?: unknown, options: RequestOptions = {}): ApiRequestAction {
  return { type: API_REQUEST, request: { options, method: "POST", url, data } };
}

// ---- operations ----

type Dispatch = AppDispatch;

/**
 * A stored token is only a token when it is a real text. Older builds could
 * leave the text "null" behind; sent as a refresh token it would only earn a
 * 401 and a logout, so it counts as absent.
 */
function storedToken(value: unknown): string | null {
  return isNonEmptyText(value) && value !== "null" && value !== "undefined" ? value : null;
}

/**
 * The token pair as secure storage holds it now. In a desktop browser every
 * tab of the app shares it, so it can be newer than this tab's own copy.
 */
export async function readStoredTokens(): Promise<Tokens> {
  const stored = await getSecureStorage()
    .getAll([X_AUTH_TOKEN, X_REFRESH_TOKEN])
    .catch(() => undefined);
  return {
    [X_AUTH_TOKEN]: storedToken(stored?.[X_AUTH_TOKEN]),
    [X_REFRESH_TOKEN]: storedToken(stored?.[X_REFRESH_TOKEN]),
  };
}

/** Writes the non-empty tokens to secure storage; a failed write is not reported. */
export function storeTokens(tokens: TokenRecord): Promise<void> {
  const writes = ([X_AUTH_TOKEN, X_REFRESH_TOKEN] as const).map((name) => {
    const value = tokens[name];
    if (!isNonEmptyText(value)) return undefined;
    return Promise.resolve()
      .then(() => getSecureStorage().set(name, value))
      .catch(() => undefined);
  });
  return Promise.all(writes).then(() => undefined);
}

/** Tokens that an older build kept in plain local storage move into secure storage. */
async function moveTokensFromPlainStorage(): Promise<void> {
  const plain = localStorageOrNull();
  const access = storedToken(plain?.getItem(X_AUTH_TOKEN));
  if (!plain || !access) return;
  const refresh = storedToken(plain.getItem(X_REFRESH_TOKEN));
  const secure = getSecureStorage();
  try {
    await secure.set(X_AUTH_TOKEN, access);
    if (refresh) await secure.set(X_REFRESH_TOKEN, refresh);
    else await secure.remove(X_REFRESH_TOKEN).catch(() => undefined);
  } catch {
    // Keep the plain copies so that the login is not lost; the next start tries again.
    console.warn("Kon de opgeslagen login niet overzetten naar de beveiligde opslag");
    return;
  }
  plain.removeItem(X_AUTH_TOKEN);
  plain.removeItem(X_REFRESH_TOKEN);
}

/** Start step of the slice: base URL, then the stored tokens into the slice. */
export async function bootstrap(dispatch: Dispatch): Promise<void> {
  await moveTokensFromPlainStorage();
  dispatch({ type: API_UPDATE_CONFIG, baseUrl: Config.target + Config.baseUrl });
  dispatch({ type: API_UPDATE_TOKEN, tokens: await readStoredTokens() });
}

/** Keeps new tokens: written to secure storage, and into the slice without waiting for the writes. */
export function updateTokens(tokens: TokenRecord) {
  return (dispatch: Dispatch) => {
    // A failed write is not reported: the slice keeps the token for this run.
    void storeTokens(tokens);
    return dispatch({ type: API_UPDATE_TOKEN, tokens });
  };
}

/**
 * Ends the login: both stored tokens go, the chat ends with its stored
 * conversation, then every slice but router, UI and api is rebuilt.
 */
export function logout() {
  return async (dispatch: Dispatch) => {
    const secure = getSecureStorage();
    await Promise.all([secure.remove(X_AUTH_TOKEN), secure.remove(X_REFRESH_TOKEN)]);
    forgetChat();
    return dispatch({ type: API_DELETE_TOKEN });
  };
}
