import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from "redux";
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
  const combined = combineReducers(reducers) as unknown as Reducer<Record<string, unknown>, UnknownAction, Partial<Record<string, unknown>>>;
  type State = ReturnType<typeof combined>;
  return (state: Partial<State> | undefined, action: UnknownAction): State => {
    let given = state;
    if (action.type === API_DELETE_TOKEN && state) {
      given = {};
      for (const name of KEPT_AT_LOGOUT) if (name in state) given[name] = state[name];
    }
    return combined(given, action);
  };
}
