import { isPromise, type Stage } from "./Api";

/** The pending-result stage answers {value, action}; callers get the bare value. */
const PromiseNormaliser: Stage = () => (next) => (action) => {
  if (!isPromise(action?.payload)) return next(action);
  const outcome = next(action);
  if (!isPromise(outcome)) return outcome;
  return outcome.then((result) => (result as { value?: unknown } | null)?.value);
};

export default PromiseNormaliser;
