import { API_UPDATE_TOKEN, X_AUTH_TOKEN, X_REFRESH_TOKEN, logout, readStoredTokens, storeTokens, type ApiError, type Tokens } from "../api";
import { AuthService, AUTH_REFRESH_TOKEN_URL } from "../services/AuthService";
import { isPromise, type PendingRequestAction, type Stage, type StageApi } from "./Api";

/** Held by the tab that refreshes; the other tabs of the app wait for it and then use its tokens. */
export const REFRESH_LOCK = "woonvink-token-refresh";

function statusOf(error: unknown): number | undefined {
  return (error as ApiError | null)?.response?.status;
}

function tabLocks(): LockManager | undefined {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return typeof locks?.request === "function" ? locks : undefined;
}

/**
 * Runs the work while this tab holds the refresh lock of the origin. Without
 * the Web Locks API (older web views, pages that are not a secure context) it
 * runs at once: the sharing within the tab still makes one refresh per tab.
 */
function underRefreshLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = tabLocks();
  if (!locks) return work();
  let granted = false;
  const held = locks.request(REFRESH_LOCK, () => {
    granted = true;
    return work();
  }) as Promise<T>;
  return held.catch((error: unknown) => {
    if (granted) throw error;
    return work();
  });
}

/** Puts the stored tokens into the slice as they are; they are in storage already. */
function adopt(store: StageApi, stored: Tokens): void {
  const tokens: Partial<Tokens> = {};
  if (stored[X_AUTH_TOKEN]) tokens[X_AUTH_TOKEN] = stored[X_AUTH_TOKEN];
  if (stored[X_REFRESH_TOKEN]) tokens[X_REFRESH_TOKEN] = stored[X_REFRESH_TOKEN];
  store.dispatch({ type: API_UPDATE_TOKEN, tokens });
}

/**
 * Builds the authentication stage: a 401 refreshes the access token once and
 * repeats the request once. Each built stage keeps its own refresh state, so
 * every store (and every test) gets a pipeline that starts afresh.
 *
 * Tabs of one browser share the stored tokens, and the back end takes each
 * refresh token once. A tab therefore refreshes from storage, not from its own
 * copy, and only while it holds the refresh lock: the first tab refreshes, the
 * ones behind it find the new pair in storage and repeat with that.
 */
export function createApiAuthHandler(): Stage {
  // Event order, not wall-clock time: two events in the same millisecond must
  // still tell "sent before the refresh started" from "sent after".
  let clock = 0;
  const tick = () => ++clock;
  /** When the last token refresh was started (0: none yet). */
  let lastRefresh = 0;
  /** The token refresh in progress, shared by every request of this store that waits for it. */
  let refreshRequest: Promise<unknown> | null = null;

  /** The refresh itself; runs under the lock, with `failedWith` the access token that got the 401. */
  async function refreshOnce(store: StageApi, failedWith: string | undefined): Promise<unknown> {
    const stored = await readStoredTokens();
    // Another tab has refreshed since this request went out: its access token is fresh.
    if (stored[X_AUTH_TOKEN] && stored[X_AUTH_TOKEN] !== failedWith) return adopt(store, stored);

    const refresh = stored[X_REFRESH_TOKEN] ?? (store.getState().api.tokens[X_REFRESH_TOKEN] as string);
    try {
      const value = await store.dispatch(
        AuthService.GET(AUTH_REFRESH_TOKEN_URL, undefined, { noAuth: true, headers: { [X_AUTH_TOKEN]: refresh } }),
      );
      // The tab that takes the lock next must find the new pair.
      await storeTokens(store.getState().api.tokens);
      return value;
    } catch (error) {
      // Refused because another tab used that refresh token first: its pair is in storage.
      const now = await readStoredTokens();
      if (now[X_REFRESH_TOKEN] && now[X_REFRESH_TOKEN] !== refresh) return adopt(store, now);
      // A refused refresh ends the login; every waiting request fails with this failure.
      Promise.resolve(store.dispatch(logout())).catch(() => undefined);
      throw error;
    }
  }

  /** The pending result of a token refresh; joins the one in progress. */
  function refreshToken(store: StageApi, failedWith: string | undefined): Promise<unknown> {
    if (refreshRequest) return refreshRequest;
    lastRefresh = tick();
    const current = underRefreshLock(() => refreshOnce(store, failedWith)).then(
      (value) => {
        refreshRequest = null;
        return value;
      },
      (error: unknown) => {
        refreshRequest = null;
        throw error;
      },
    );
    refreshRequest = current;
    return current;
  }

  const ApiAuthHandler: Stage = (store) => (next) => (action) => {
    if (!isPromise(action?.request)) return next(action);
    const { request, retry } = action as PendingRequestAction;
    const sentAt = tick();
    // The request was built from the slice just now, so this is the token it carries.
    const sentWith: string | undefined = store.getState().api?.authHeader?.[X_AUTH_TOKEN];

    const own = request.then(undefined, (error: unknown) => {
      if (statusOf(error) !== 401 || typeof retry !== "function") throw error;
      if (lastRefresh > sentAt && !refreshRequest) return retry();
      const slice = store.getState().api;
      const noAuth = Boolean((error as ApiError).requestOptions?.options?.noAuth);
      if (slice?.tokens?.[X_REFRESH_TOKEN] && !noAuth) {
        return refreshToken(store, sentWith).then(() => retry());
      }
      throw error;
    });

    const outcome = next({ ...action, request: own });
    return isPromise(outcome) ? outcome : own;
  };
  return ApiAuthHandler;
}

export default createApiAuthHandler;
