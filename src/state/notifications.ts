/*
 * Counts new likes for houses for sale, flirt houses and the own house, together with a running
 * total. The total is stored, not computed on reading, so each case that changes a group's count
 * changes the total by the same amount. Own-house likes arrive under an action type that the
 * own-house module defines and its own reducer ignores. The dissolve functions build the actions
 * that empty one group, and the own-house one also clears the phone's badges.
 */
import { pushnotificationService } from "../services/native/push";
import { MH_UPDATE_PUSHED_LIKES } from "./mijnHuis";

export { DEVICE_INFO_MISSING, getDeviceInfo, updateUserDevice, type DeviceInfo } from "./deviceRegistration";

/**
 * The reducer matches the string, not the constant's name: the bare type counts a house for sale,
 * while the fulfilled type below counts a flirt house.
 */
export const FAV_ADD_LIKE = "FH_ADD_LIKE";
export const FH_ADD_LIKE_FULFILLED = "FH_ADD_LIKE_FULFILLED";
export const NOTIFICATIONS_DISSOLVE_KOOPHUIZEN = "NOTIFICATIONS_DISSOLVE_KOOPHUIZEN";
export const NOTIFICATIONS_DISSOLVE_FLIRTHUIZEN = "NOTIFICATIONS_DISSOLVE_FLIRTHUIZEN";
export const NOTIFICATIONS_DISSOLVE_MIJN_HUIS = "NOTIFICATIONS_DISSOLVE_MIJN_HUIS";
export const NOTIFICATIONS_INITIALISED = "NOTIFICATIONS_INITIALISED";

/** Likes that arrive while the user is managing the own house are seen there, not counted as new. */
const MIJN_HUIS_BEHEER_PATH = "/mijn-huis-beheer";

export interface NotificationsState {
  initialised: boolean;
  totalNotifications: number;
  koophuizenNotifications: number;
  flirthuizenNotifications: number;
  /**
   * Either 0 or 1 when started from the defaults, unlike the two counts above.
   */
  mijnHuisNotifications: number;
}

export function defaultState(): NotificationsState {
  return {
    initialised: false,
    totalNotifications: 0,
    koophuizenNotifications: 0,
    flirthuizenNotifications: 0,
    mijnHuisNotifications: 0,
  };
}

export const notificationsDefault = defaultState;

/**
 * The fields are unknown because actions of other slices pass through here too; the reducer only
 * tests `like` for truth and compares `urlPath` with one string.
 */
interface NotificationsAction {
  type: string;
  like?: unknown;
  urlPath?: unknown;
}

export function notifications(state: NotificationsState = defaultState(), action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case FAV_ADD_LIKE:
      return { ...state, koophuizenNotifications: state.koophuizenNotifications + 1, totalNotifications: state.totalNotifications + 1 };
    case NOTIFICATIONS_DISSOLVE_KOOPHUIZEN:
      // Both values are worked out from the old state, so a total of 3 with 2 for sale becomes 1.
      // Dissolving again subtracts 0.
      return { ...state, totalNotifications: state.totalNotifications - state.koophuizenNotifications, koophuizenNotifications: 0 };
    case FH_ADD_LIKE_FULFILLED:
      return { ...state, flirthuizenNotifications: state.flirthuizenNotifications + 1, totalNotifications: state.totalNotifications + 1 };
    case NOTIFICATIONS_DISSOLVE_FLIRTHUIZEN:
      return { ...state, totalNotifications: state.totalNotifications - state.flirthuizenNotifications, flirthuizenNotifications: 0 };
    case MH_UPDATE_PUSHED_LIKES:
      // The own-house count tells that there are new likes, not how many.
      if (!action.like || action.urlPath === MIJN_HUIS_BEHEER_PATH || state.mijnHuisNotifications !== 0) return state;
      return { ...state, mijnHuisNotifications: 1, totalNotifications: state.totalNotifications + 1 };
    case NOTIFICATIONS_DISSOLVE_MIJN_HUIS:
      return { ...state, totalNotifications: state.totalNotifications - state.mijnHuisNotifications, mijnHuisNotifications: 0 };
    case NOTIFICATIONS_INITIALISED:
      // A repeated start returns the same object, so nothing appears changed.
      return state.initialised ? state : { ...state, initialised: true };
    default:
      return state;
  }
}

export default notifications;

export function dissolveKoophuizenNotifications() {
  return { type: NOTIFICATIONS_DISSOLVE_KOOPHUIZEN } as const;
}

export function dissolveFlirthuizenNotifications() {
  return { type: NOTIFICATIONS_DISSOLVE_FLIRTHUIZEN } as const;
}

export function dissolveMijnhuisNotifications() {
  // Runs as soon as this function is called, before the action is dispatched, and is not awaited:
  // the counter is reset without waiting for the phone.
  void pushnotificationService.clearAllBadgesAndNotifications();
  return { type: NOTIFICATIONS_DISSOLVE_MIJN_HUIS } as const;
}
