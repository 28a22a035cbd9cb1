import type { Stage } from "./Api";

/**
 * Runs an array of deferred operations one after another, each when the one
 * before has succeeded. Elements that are not functions are skipped, never
 * dispatched. Succeeds with true, or fails with the first failure.
 */
const ActionSequencer: Stage = (store) => (next) => (action) => {
  if (!Array.isArray(action)) return next(action);
  const steps: unknown[] = action;
  return (async () => {
    for (const step of steps) {
      if (typeof step === "function") await step(store.dispatch, store.getState);
    }
    return true as const;
  })();
};

export default ActionSequencer;
