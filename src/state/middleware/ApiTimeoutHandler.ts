import { isPendingRequest, isPromise, type Stage } from "./Api";

export const TIMEOUT = 10000;

/**
 * Watches every request for TIMEOUT ms. Running out has no effect on purpose:
 * the request goes on and is neither failed nor repeated.
 */
const ApiTimeoutHandler: Stage = () => (next) => (action) => {
  if (!isPendingRequest(action)) return next(action);
  const { request } = action;
  const timer = setTimeout(() => undefined, TIMEOUT);
  const clear = () => clearTimeout(timer);
  request.then(clear, clear);
  const outcome = next(action);
  return isPromise(outcome) ? outcome : request;
};

export default ApiTimeoutHandler;
