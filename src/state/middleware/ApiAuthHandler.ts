import { X_AUTH_TOKEN, X_REFRESH_TOKEN, logout, type ApiError } from "../api";
import { AuthService, AUTH_REFRESH_TOKEN_URL } from "../services/AuthService";
import { isPromise, type PendingRequestAction, type Stage, type StageApi } from "./Api";

// Event order, not wall-clock time: two events in the same millisecond must
// still tell "sent before the refresh started" from "sent after".
let clock = 0;
const tick = () => ++clock;

/** When the last token refresh was started (0: none in this run). */
let lastRefresh = 0;
/** The token refresh in progress, shared by every request that waits for it. */
let refreshRequest: Promise<unknown> | null = null;

function statusOf(error: unknown): number | undefined {
  return (error as ApiError | null)?.response?.status;
}

/** The pending result of a token refresh; joins the one in progress. */
export function refreshToken(store: StageApi): Promise<unknown> {
  if (refreshRequest) return refreshRequest;
  lastRefresh = tick();
  const refresh = store.getState().api.tokens[X_REFRESH_TOKEN] as string;
  let dispatched: Promise<unknown>;
  try {
    dispatched = Promise.resolve(
      store.dispatch(AuthService.GET(AUTH_REFRESH_TOKEN_URL, undefined, { noAuth: true, headers: { [X_AUTH_TOKEN]: refresh } })),
    );
  } catch (error) {
    dispatched = Promise.reject(error);
  }
  const current = dispatched.then(
    (value) => {
      refreshRequest = null;
      return value;
    },
    (error) => {
      // A refused refresh ends the login; every waiting request fails with this failure.
      Promise.resolve(store.dispatch(logout())).catch(() => undefined);
      refreshRequest = null;
      throw error;
    },
  );
  refreshRequest = current;
  return current;
}

/** Authentication stage: a 401 refreshes the access token once and repeats the request once. */
const ApiAuthHandler: Stage = (store) => (next) => (action) => {
  if (!isPromise(action?.request)) return next(action);
  const { request, retry } = action as PendingRequestAction;
  const sentAt = tick();

  const own = request.then(undefined, (error: unknown) => {
    if (statusOf(error) !== 401 || typeof retry !== "function") throw error;
    if (lastRefresh > sentAt && !refreshRequest) return retry();
    const slice = store.getState().api;
    const noAuth = Boolean((error as ApiError).requestOptions?.options?.noAuth);
    if (slice?.tokens?.[X_REFRESH_TOKEN] && !noAuth) {
      return refreshToken(store).then(() => retry());
    }
    throw error;
  });

  const outcome = next({ ...action, request: own });
  return isPromise(outcome) ? outcome : own;
};

export default ApiAuthHandler;
