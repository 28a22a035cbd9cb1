// The update-prompt state. It is kept here, beside the store rather than in it: the store holds
// a fixed set of slices, and only the update question of the overlay layer reads this one. The
// version check and the push service's minimum-version test dispatch into it; the question
// draws itself from it.

export const APPVERSION_ASK_FOR_UPDATE = "APPVERSION_ASK_FOR_UPDATE";
export const APPVERSION_HIDE_UPDATE_SCREEN = "APPVERSION_HIDE_UPDATE_SCREEN";

export interface AppVersionState {
  askForUpdate: boolean;
  forcedUpate: boolean;
}

export type AppVersionAction =
  | { type: typeof APPVERSION_ASK_FOR_UPDATE; forced: boolean }
  | { type: typeof APPVERSION_HIDE_UPDATE_SCREEN };

export function defaultState(): AppVersionState {
  return { askForUpdate: false, forcedUpate: false };
}

export function askForUpdate(forced = false): AppVersionAction {
  return { type: APPVERSION_ASK_FOR_UPDATE, forced };
}

export function hideUpdateScreen(_ignored?: unknown): AppVersionAction {
  return { type: APPVERSION_HIDE_UPDATE_SCREEN };
}

export default function appVersion(state: AppVersionState = defaultState(), action: { type: string; forced?: boolean }): AppVersionState {
  switch (action.type) {
    case APPVERSION_ASK_FOR_UPDATE:
      return { askForUpdate: true, forcedUpate: Boolean(action.forced) };
    case APPVERSION_HIDE_UPDATE_SCREEN:
      return { askForUpdate: false, forcedUpate: false };
    default:
      return state;
  }
}

let current: AppVersionState = defaultState();
const listeners = new Set<() => void>();

/** Runs the action through `appVersion`; subscribers hear of it only when the state changed. */
export function dispatchAppVersion(action: { type: string; forced?: boolean }): void {
  const next = appVersion(current, action);
  if (next.askForUpdate === current.askForUpdate && next.forcedUpate === current.forcedUpate) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function getAppVersionState(): AppVersionState {
  return current;
}

export function subscribeAppVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
