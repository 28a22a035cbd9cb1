/*
 * Gives subclasses HTTP calls through the request bridge, with one version string deciding the
 * Accept header. A call first collects its headers, adds the token if it is secure, then goes
 * through send, which completes the URL and unwraps the answer. Statuses 200 to 299 hand the
 * answer back; a failure surfaces as an Error from the basic request but as the raw answer from
 * POST, PUT and DELETE. The token is kept in secure storage, not in the instance, and is read anew
 * for a secure request that brings none.
 */
import { Config } from "../constants/config";
import { vkFetch } from "../bridge/vkFetch";
import { unwrapAnswer } from "../bridge/answer";
import { getSecureStorage } from "../bridge/secureStorage";

// Base of the few services that talk to the back end outside the store's request pipeline:
// no login token of the api slice, no refresh, no failure text for the user, not counted.

export const KEPT_TOKEN_KEY = "X-AUTH-TOKEN";

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  [option: string]: unknown;
}

/** What the request bridge answers; the phone's client may wrap it in `value`. */
interface BridgeAnswer {
  status: number;
  ok?: boolean;
  statusText: string;
  text(): Promise<string>;
}

export interface ServiceError extends Error {
  code?: number;
}

function isSuccess(answer: BridgeAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

export abstract class AbstractService {
  readonly serviceVersion: string;

  constructor(serviceVersion: string) {
    // The abstract keyword is checked only at compile time; this holds at run time too. A subclass
    // passes, since new.target is then the subclass.
    if (new.target === AbstractService) {
      throw new TypeError("Cannot construct Abstract instances directly");
    }
    // Tested before the type, so undefined reports a missing value while the number 5 reports a
    // wrong type.
    if (serviceVersion === undefined || serviceVersion === null || (serviceVersion as unknown) === "") {
      throw new Error("ServiceVersion must have a value");
    }
    if (typeof serviceVersion !== "string") {
      throw new Error("ServiceVersion needs to be a string");
    }
    this.serviceVersion = serviceVersion;
  }

  getUrl(path: string): string {
    if (path.includes("://")) return path;
    return `${Config.target ?? ""}${path}`;
  }

  protected acceptHeader(): string {
    return `application/${this.serviceVersion}+json`;
  }

  /** Adds "X-AUTH-TOKEN" for a secure request: the given token, else the kept one, else nothing. */
  protected async addJwtTokenHeader(headers: Record<string, string>, secure: boolean, token?: string): Promise<Record<string, string>> {
    if (!secure) return headers;
    // A given token skips the storage read; only null or undefined falls back to the kept one.
    const value = token ?? (await getSecureStorage().get(KEPT_TOKEN_KEY));
    return value ? { ...headers, [KEPT_TOKEN_KEY]: value } : headers;
  }

  protected async send(path: string, options: RequestOptions): Promise<BridgeAnswer> {
    // url and method follow the spread, so they win over the same names in options; other options
    // reach the bridge unchanged.
    const request = { ...options, url: this.getUrl(path), method: options.method ?? "GET" };
    return unwrapAnswer<BridgeAnswer>(await vkFetch(request));
  }

  async _executeBasicRequest(path: string, options: RequestOptions = {}, secure = false, token?: string, addVersionHeader = true): Promise<BridgeAnswer> {
    // The caller's own headers are sent only when addVersionHeader is false; otherwise Accept is
    // the whole base.
    const base = addVersionHeader ? { Accept: this.acceptHeader() } : { ...(options.headers ?? {}) };
    const headers = await this.addJwtTokenHeader(base, secure, token);
    const answer = await this.send(path, { ...options, headers });
    if (isSuccess(answer)) return answer;
    const error: ServiceError = answer.status === 429 ? new Error("To many request") : new Error(answer.statusText);
    // Only a 429 carries a code, so callers can tell it from other failures without comparing
    // texts.
    if (answer.status === 429) error.code = 429;
    throw error;
  }

  async _executeRequest<T = unknown>(path: string, options: RequestOptions = {}, secure = false, token?: string, addVersionHeader = true): Promise<T> {
    const answer = await this._executeBasicRequest(path, options, secure, token, addVersionHeader);
    // An empty body makes the parse throw even after a success status, and T is not checked at run
    // time.
    return JSON.parse(await answer.text()) as T;
  }

  private async sendWithBody(method: "POST" | "PUT", path: string, body: unknown, secure: boolean, token?: string): Promise<BridgeAnswer> {
    const headers = await this.addJwtTokenHeader({ Accept: this.acceptHeader(), "Content-Type": "application/json" }, secure, token);
    const answer = await this.send(path, { method, headers, body: JSON.stringify(body) });
    if (isSuccess(answer)) return answer;
    // The rejection is the answer itself, not an Error, so a catcher can still read its status and
    // body.
    return Promise.reject(answer);
  }

  _executePost(path: string, body?: unknown, secure = false, token?: string): Promise<BridgeAnswer> {
    return this.sendWithBody("POST", path, body, secure, token);
  }

  /** A secure PUT always sends the kept token; no token can be given. */
  _executePut(path: string, body?: unknown, secure = false): Promise<BridgeAnswer> {
    return this.sendWithBody("PUT", path, body, secure);
  }

  async _executeDelete(path: string, secure = false): Promise<BridgeAnswer> {
    const headers = await this.addJwtTokenHeader({ Accept: this.acceptHeader() }, secure);
    const answer = await this.send(path, { method: "DELETE", headers });
    if (isSuccess(answer)) return answer;
    return Promise.reject(answer);
  }

  _saveToken(token: string): Promise<void> {
    return getSecureStorage().set(KEPT_TOKEN_KEY, token);
  }

  _removeToken(): Promise<void> {
    return getSecureStorage().remove(KEPT_TOKEN_KEY);
  }
}
