import { platform } from "../platform";
import { Config } from "../constants/config";
import { DevicesService, USER_DEVICES_ENDPOINT } from "./services/DevicesService";
import { pushnotificationService } from "../services/native/push";
import { MH_UPDATE_PUSHED_LIKES } from "./mijnHuis";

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
  void pushnotificationService.clearAllBadgesAndNotifications();
  return { type: NOTIFICATIONS_DISSOLVE_MIJN_HUIS } as const;
}

/** The device record that the back end keeps per user. */
export interface DeviceInfo {
  deviceId: string;
  platform: string;
  appVersion: string;
  appLatestUsage: number;
  pushId: string | null;
  pushEnabled: boolean;
}

/** Made anew at each call; none where the phone gives no id or platform (a browser). */
export function getDeviceInfo(): DeviceInfo | null {
  const device = platform.device;
  if (!device || !device.uuid || !device.platform) return null;
  return {
    deviceId: device.uuid,
    platform: device.platform.toUpperCase(),
    appVersion: Config.app.version,
    appLatestUsage: Date.now(),
    pushId: pushnotificationService.getDeviceRegistrationId(),
    // Always on: the user's alert settings are applied by the back end, not by the device record.
    pushEnabled: true,
  };
}

export const DEVICE_INFO_MISSING = "Can not get device info";

/** The request action of the device registration, or a failed pending result without a record. */
export function updateUserDevice(): ReturnType<typeof DevicesService.POST> | Promise<never> {
  const record = getDeviceInfo();
  if (!record) return Promise.reject(new Error(DEVICE_INFO_MISSING));
  return DevicesService.POST(USER_DEVICES_ENDPOINT, record);
}
