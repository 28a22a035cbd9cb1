import { combineReducers, type ReducersMapObject, type StateFromReducersMapObject, type UnknownAction } from "redux";
import { API_DELETE_TOKEN } from "./api";

/**
 * The slices that see the logout with their contents: `router` and `UIreducer`
 * keep them; `api` drops its tokens and `woningVoorkeuren` all but its
 * neighbourhood cache, each in its own update function.
 */
const KEPT_AT_LOGOUT = ["router", "UIreducer", "api", "woningVoorkeuren"] as const;

/**
 * Combines the slices and rebuilds them at logout: every slice but the
 * navigation location, the UI state and the api slice starts again from its
 * defaults, so nothing of one user's data is left for the next.
 */
export function createRootReducer<M extends ReducersMapObject>(reducers: M) {
  type State = StateFromReducersMapObject<M>;
  const combined = combineReducers(reducers) as unknown as (state: Partial<State> | undefined, action: UnknownAction) => State;
  return (state: Partial<State> | undefined, action: UnknownAction): State => {
    let given = state;
    if (action.type === API_DELETE_TOKEN && state) {
      const kept: Partial<Record<string, unknown>> = {};
      for (const name of KEPT_AT_LOGOUT) if (name in state) kept[name] = (state as Record<string, unknown>)[name];
      given = kept as Partial<State>;
    }
    return combined(given, action);
  };
}
