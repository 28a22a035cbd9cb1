import qs from "qs";
import { vkFetch } from "../../bridge/vkFetch";
import { unwrapAnswer } from "../../bridge/answer";
import {
  ApiError,
  X_AUTH_TOKEN,
  X_REFRESH_TOKEN,
  updateTokens,
  type ApiRequest,
  type ApiResponse,
  type ApiState,
  type BridgeRequest,
} from "../api";
import type { AppDispatch } from "../dispatch";

/** The part of the store that a pipeline stage is given; the stages read only the api slice. */
export interface StageApi {
  dispatch: AppDispatch;
  getState: () => { api: ApiState };
}

/**
 * What travels through the pipeline: actions, and in the first stages also the
 * deferred operations and sequences. A stage reads only the fields it answers to.
 */
export type PipelineAction = { readonly [field: string]: unknown };

type Next = (action: PipelineAction) => unknown;

export type Stage = (store: StageApi) => (next: Next) => (action: PipelineAction) => unknown;

/** An answer of the request bridge. */
interface BridgeAnswer extends ApiResponse {
  text(): Promise<string>;
}

/** The pending form of a request action, as the stages behind this one see it. */
export interface PendingRequestAction extends PipelineAction {
  type: string;
  request: Promise<unknown>;
  retry: () => Promise<unknown>;
}

/** The stages behind the HTTP stage handle only the pending form; everything else passes them by. */
export function isPendingRequest(action: PipelineAction | undefined): action is PendingRequestAction {
  return isPromise(action?.request);
}

export function isPromise(value: unknown): value is Promise<unknown> {
  return (
    value !== null &&
    (typeof value === "object" || typeof value === "function") &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** Drops every null field of a record, at any depth; lists keep their null elements. */
export function sanitise(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sanitise);
  if (value !== null && typeof value === "object") {
    const clean: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (field !== null) clean[key] = sanitise(field);
    }
    return clean;
  }
  return value;
}

/** The body as text; JSON is parsed and cleaned, anything else stays text. */
export async function parseResponse(answer: { text(): Promise<string> }): Promise<unknown> {
  const text = await answer.text();
  if (text === "") return "";
  try {
    return sanitise(JSON.parse(text));
  } catch {
    return text;
  }
}

/**
 * Bracket notation as the server reads it. An absent value travels as the
 * key with an empty value, like null does (qs would otherwise drop it).
 */
export function queryText(params: Record<string, unknown>): string {
  return qs.stringify(params, {
    arrayFormat: "brackets",
    filter: (_prefix: string, value: unknown) => (value === undefined ? null : value),
  });
}

function pageAddress(): string {
  try {
    if (typeof location !== "undefined" && /^https?:/.test(location.href)) return location.href;
  } catch {
    // no page (server-side tests)
  }
  return "http://localhost/";
}

function originOf(address: string): string | null {
  try {
    return new URL(address || "/", pageAddress()).origin;
  } catch {
    return null;
  }
}

/** The access token travels only to the back end's own host. */
function sendsTokenTo(prefix: string, slice: ApiState): boolean {
  const own = originOf(slice.baseUrl);
  return own !== null && originOf(prefix) === own;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

export function buildBridgeRequest(request: ApiRequest, slice: ApiState): BridgeRequest {
  const options = request.options ?? {};
  const prefix = options.baseURL ? options.baseURL : slice.baseUrl;
  let url = prefix + request.url;
  if (request.params !== undefined && request.params !== null) url += "?" + queryText(request.params);

  const withToken = !options.noAuth && (!options.baseURL || sendsTokenTo(options.baseURL, slice));
  let headers: Record<string, string> = { ...(withToken ? slice.authHeader : {}) };
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    headers = { ...withoutHeader(headers, name), [name]: value };
  }
  if (!options.isFormData) headers = { ...withoutHeader(headers, "Content-Type"), "Content-Type": "application/json" };

  let body: unknown;
  if (request.method === "PUT" || request.method === "POST") {
    body = options.isFormData ? request.data : JSON.stringify(request.data === undefined ? null : request.data);
  }

  const sent: BridgeRequest = { ...options, headers, method: request.method, url };
  if (body !== undefined) sent.body = body as string;
  else delete sent.body;
  return sent;
}

function takeTokens(store: StageApi, answer: BridgeAnswer): void {
  const headers = answer.headers;
  if (!headers) return;
  let tokens: Partial<Record<typeof X_AUTH_TOKEN | typeof X_REFRESH_TOKEN, string | null>> | null = null;
  if (headers.has(X_AUTH_TOKEN)) tokens = { [X_AUTH_TOKEN]: headers.get(X_AUTH_TOKEN) };
  if (headers.has(X_REFRESH_TOKEN)) tokens = { ...(tokens ?? {}), [X_REFRESH_TOKEN]: headers.get(X_REFRESH_TOKEN) };
  if (tokens) store.dispatch(updateTokens(tokens));
}

/** Sends one request and reads its answer; also the `retry` of the pending form. */
export function sendRequest(store: StageApi, request: ApiRequest): Promise<unknown> {
  try {
    const sent = buildBridgeRequest(request, store.getState().api);
    return Promise.resolve(vkFetch(sent)).then(async (raw) => {
      const answer: BridgeAnswer = unwrapAnswer(raw);
      takeTokens(store, answer);
      const data = await parseResponse(answer);
      if (answer.status >= 200 && answer.status <= 299) return data;
      throw new ApiError({ response: answer, data, requestOptions: request, request: sent });
    });
  } catch (error) {
    return Promise.reject(error);
  }
}

/** HTTP stage: turns a request action into its pending form. */
const Api: Stage = (store) => (next) => (action) => {
  const request = action?.request;
  if (request === undefined || request === null || typeof request !== "object" || isPromise(request)) {
    return next(action);
  }
  const retry = () => sendRequest(store, request as ApiRequest);
  const pending = retry();
  const outcome = store.dispatch({ type: String(action.type), request: pending, retry } satisfies PendingRequestAction);
  return isPromise(outcome) ? outcome : pending;
};

export default Api;
