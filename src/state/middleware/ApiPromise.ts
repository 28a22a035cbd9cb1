import { isPendingRequest, isPromise, type Stage } from "./Api";

/**
 * Counting stage: the request's whole life (refresh and repeat included) runs
 * as one pending-result action, so the api slice counts it once.
 */
const ApiPromise: Stage = (store) => (next) => (action) => {
  if (!isPendingRequest(action)) return next(action);
  const { request } = action;
  // Only the caller hears about a failure; the count must not raise it again.
  Promise.resolve(store.dispatch({ type: action.type, payload: request })).catch(() => undefined);
  const outcome = next(action);
  return isPromise(outcome) ? outcome : request;
};

export default ApiPromise;
