// The update-prompt state. The store does not hold it yet (no page asks the update question),
// so "APPVERSION_ASK_FOR_UPDATE" passes the pipeline and reaches no slice.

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
