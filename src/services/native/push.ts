import type { UnknownAction } from "redux";
import { push } from "redux-first-history";
import { platform } from "../../platform";
import type { PushHandle, PushMessage, PushRegistration } from "../../platform/types";
import { Config } from "../../constants/config";
import { trackEvent } from "../../helpers/analytics";
import { aboveOrEqualToAppVersion } from "../../helpers/versions";
import { updatePushedLikes } from "../../state/mijnHuis";
import { updateUserDevice } from "../../state/deviceRegistration";
import { askForUpdate, dispatchAppVersion } from "./appVersion";
import { isAppRoute } from "./appRoutes";
import { openSystemUrl } from "./openSystemUrl";
import { hideOverlay, showOverlay, type OverlayDialog } from "./overlayPortal";
import {
  APP_STATUSES,
  INVALID_PUSH,
  isAppStatus,
  isOpened,
  makeRecord,
  notificationTriggerTypes,
  openedTriggerType,
  parsePayload,
  readInfoContent,
  type AppStatus,
  type ReceivedPush,
} from "./pushRecord";
import { appendToLog, readProcessedList, readRegistrationId, toggleProcessed, writeRegistrationId, type ProcessedEntry } from "./pushStorage";

// The push service: starts the phone's push facility, registers the device, and acts on each
// message by its kind. What a message is lives in pushRecord, what is kept of it in pushStorage.

export { APP_STATUSES, INVALID_PUSH, notificationTriggerTypes, type AppStatus, type ReceivedPush, type TriggerType } from "./pushRecord";
export { DEVICEREGISTRATIONIDKEY, NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY } from "./pushStorage";

/** Lets a resume that comes with the opening of a message set the app status first. */
export const defaultDeviceDelay = 250;

export const PUSH_EVENT_CATEGORY = "PUSH_NOTIFICATION";

interface StoreApi {
  dispatch(action: UnknownAction): unknown;
  getState(): { router?: { location?: { pathname?: unknown } | null } | null };
}

function isIOSDevice(): boolean {
  return platform.device?.platform?.toLowerCase() === "ios";
}

type Handler = (record: ReceivedPush) => void;

export class PushNotificationService {
  pushnotification: PushHandle | null = null;
  appStatus: AppStatus = APP_STATUSES.OFF;
  private store: StoreApi | null = null;
  private listeners: {
    registration: (data: PushRegistration) => void;
    notification: (data: PushMessage) => void;
    error: (error: Error) => void;
  } | null = null;

  /**
   * Starts the service on a phone with a push facility; does nothing elsewhere. The push start-up
   * stage hands in the store it dispatches on.
   */
  initialize(store?: StoreApi): void {
    if (store) this.store = store;
    const facility = platform.push;
    if (!facility) return;

    // A second start-up (after a logout and a new login) must not leave the first one's
    // listeners behind, or every message would be handled twice.
    this.releaseListeners();

    this.pushnotification = facility.init({
      android: {
        senderID: Number(Config.push.senderId),
        icon: "pushicon",
        iconColor: "#000099",
        sound: true,
        vibrate: true,
        forceShow: true,
      },
      ios: { alert: true, sound: true, badge: true },
    });

    this.registerDeviceAtBackend();

    this.listeners = {
      registration: (data) => this.onRegistration(data),
      notification: (data) => void this.onNotification(data),
      error: (error) => this.onError(error),
    };
    this.pushnotification.on("registration", this.listeners.registration);
    this.pushnotification.on("notification", this.listeners.notification);
    this.pushnotification.on("error", this.listeners.error);
  }

  private releaseListeners(): void {
    if (!this.pushnotification || !this.listeners) return;
    this.pushnotification.off("registration", this.listeners.registration);
    this.pushnotification.off("notification", this.listeners.notification);
    this.pushnotification.off("error", this.listeners.error);
    this.listeners = null;
  }

  setAppStatus(status: string): void {
    if (isAppStatus(status)) this.appStatus = status;
  }

  onRegistration(data: PushRegistration): void {
    // The id itself stays off the console.
    console.log("Push registration received", data?.registrationType ?? "");
    this.storeDeviceRegistrationId(data?.registrationId);
  }

  async onNotification(data: PushMessage, delay: number = defaultDeviceDelay): Promise<void> {
    try {
      const record = await this.processNotification(data, delay);
      this.logNotificationsInLocalstorage(record);
      const handler = this.handlerFor(record.type);
      if (handler) handler(record);
      else console.warn("Recieved an unknown push notification", data);
      this.finishOnIOS(data);
    } catch (error) {
      console.error("Error processing an incoming notification", error);
    }
  }

  private handlerFor(type: string | undefined): Handler | undefined {
    switch (type) {
      case "pushUrl":
        return (record) => this.handlePushUrl(record);
      case "flirtHuisLike":
        return (record) => this.handleFlirtHuisLike(record);
      case "infoMessage":
        return (record) => this.handleInfoMessage(record);
      case "nieuweWoningen":
        return (record) => this.handleNieuweWoningen(record);
      case "verkochteWoningen":
        return (record) => this.handleVerkochteWoningen(record);
      default:
        return undefined;
    }
  }

  private finishOnIOS(data: PushMessage): void {
    const handle = this.pushnotification;
    const notId = data.additionalData?.notId;
    if (!isIOSDevice() || !handle || typeof handle.finish !== "function" || !notId) return;
    try {
      Promise.resolve(handle.finish(notId)).then(
        () => console.log("Push notification handled succesfully"),
        (error) => console.error("Error while handling push notification", error),
      );
    } catch (error) {
      console.error("Error while handling push notification", error);
    }
  }

  onError(error: unknown): void {
    console.error("Error with push notifications", error);
  }

  /**
   * Classifies a message: a foreground one at once; every valid one, one delay after its
   * arrival, toggles its id in the processed list (and is classified then when not foreground).
   */
  processNotification(data: PushMessage, delay: number = defaultDeviceDelay): Promise<ReceivedPush> {
    return new Promise((resolve, reject) => {
      const record = makeRecord(data, Date.now());
      if (!record) {
        reject(new Error(INVALID_PUSH));
        return;
      }
      if (record.foreground) {
        record.triggerType = notificationTriggerTypes.FOREGROUD;
        resolve(record);
      }
      setTimeout(() => {
        try {
          if (record.foreground) {
            this.checkIfProcessedInBackground(record);
            return;
          }
          if (this.appStatus === APP_STATUSES.BACKGROUND) {
            record.triggerType = notificationTriggerTypes.BACKGROUND;
            this.checkIfProcessedInBackground(record);
          } else {
            record.triggerType = openedTriggerType(this.checkIfProcessedInBackground(record));
          }
          resolve(record);
        } catch (error) {
          reject(error);
        }
      }, delay);
    });
  }

  storeDeviceRegistrationId(registrationId: unknown): void {
    if (typeof registrationId !== "string" || registrationId === "") return;
    if (registrationId === this.getDeviceRegistrationId()) return;
    writeRegistrationId(registrationId);
    this.registerDeviceAtBackend();
  }

  /** A failed registration is neither shown nor retried; the next start-up or new id sends again. */
  registerDeviceAtBackend(): void {
    let sent: unknown;
    try {
      const action = updateUserDevice();
      sent = action instanceof Promise ? action : this.dispatchAction(action);
    } catch (error) {
      sent = Promise.reject(error);
    }
    // Only the text: the failure carries the request, and with it the device record.
    Promise.resolve(sent).catch((error: unknown) => {
      const text = (error as { message?: unknown } | null)?.message;
      console.warn("Device registration failed:", typeof text === "string" ? text : "unknown");
    });
  }

  getDeviceRegistrationId(): string | null {
    return readRegistrationId();
  }

  private trackPushEvent(action: string): void {
    trackEvent(PUSH_EVENT_CATEGORY, action);
  }

  private navigate(path: string): void {
    this.dispatchAction(push(path));
  }

  private like(): void {
    this.dispatchAction(updatePushedLikes(this.getRouteUrlrPath(), 1));
  }

  handlePushUrl(record: ReceivedPush): void {
    if (!record.payload || typeof record.payload !== "object") throw new Error("pushUrl message without payload");
    if (isOpened(record)) {
      const { url } = record.payload as { url?: unknown };
      if (isAppRoute(url)) this.navigate(url);
      else console.warn("pushUrl message with a path the app does not serve");
      this.trackPushEvent("pushUrl");
    }
    void this.clearAllBadgesAndNotifications();
  }

  handleFlirtHuisLike(record: ReceivedPush): void {
    switch (record.triggerType) {
      case notificationTriggerTypes.FOREGROUD:
        this.trackPushEvent("FlirtHuisLike");
        this.like();
        void this.clearAllBadgesAndNotifications();
        break;
      case notificationTriggerTypes.BACKGROUND:
        this.like();
        break;
      case notificationTriggerTypes.NOTIFICATION_OPENED:
        this.trackPushEvent("FlirtHuisLike");
        this.like();
        this.navigate("/mijn-huis");
        void this.clearAllBadgesAndNotifications();
        break;
      case notificationTriggerTypes.OPEN_PROCESSED_BACKGROUND_NOTIFICATION:
        // counted already when it arrived in the background
        this.trackPushEvent("FlirtHuisLike");
        this.navigate("/mijn-huis");
        void this.clearAllBadgesAndNotifications();
        break;
    }
  }

  handleInfoMessage(record: ReceivedPush): void {
    const props = this.getPropsFromInfoMessagePayload(record.payload);
    if (props) showOverlay(props);
    if (record.triggerType !== notificationTriggerTypes.BACKGROUND) void this.clearAllBadgesAndNotifications();
    this.trackPushEvent("infoMessage");
  }

  handleNieuweWoningen(record: ReceivedPush): void {
    if (!isOpened(record)) return;
    this.trackPushEvent("NieuweWoningen");
    this.navigate("/woningvoorkeuren/te-koop-in-jouw-buurt");
    void this.clearAllBadgesAndNotifications();
  }

  handleVerkochteWoningen(record: ReceivedPush): void {
    if (!isOpened(record)) return;
    this.trackPushEvent("VerkochteWoningen");
    this.navigate("/verkocht-in-de-buurt");
    void this.clearAllBadgesAndNotifications();
  }

  /** The information dialog of a message's payload, as data for the overlay layer; false when there is none. */
  getPropsFromInfoMessagePayload(payload: unknown, contentKey = "defaultContent"): OverlayDialog | false {
    const content = readInfoContent(payload, contentKey);
    if (!content) {
      console.log("Cant parse payload in infoMesssage notification", payload);
      return false;
    }
    const hide = () => hideOverlay();
    const dialog: OverlayDialog = { title: content.title, message: content.message, closable: true, onClosable: hide };
    const { submit, cancel } = content;
    if (submit) {
      dialog.submitLabel = submit.label;
      dialog.submit = () => {
        hide();
        if (submit.type === "internal") {
          if (isAppRoute(submit.link)) this.navigate(submit.link);
          else console.warn("Dialog button with a path the app does not serve");
        } else if (submit.type === "external") {
          openSystemUrl(submit.link);
        }
      };
    }
    if (cancel) {
      dialog.cancel = hide;
      dialog.cancelLabel = cancel.label;
    }
    return dialog;
  }

  getRouteUrlrPath(): string | false {
    const pathname = this.store?.getState()?.router?.location?.pathname;
    return typeof pathname === "string" ? pathname : false;
  }

  /** The minimum-version test of a message: false when the app is older than `vkMinVersion`. */
  appVersionCheck(data: PushMessage): boolean {
    const extra = data?.additionalData;
    const minVersion = extra?.vkMinVersion as string | number | undefined | null;
    if (minVersion === undefined || minVersion === null || aboveOrEqualToAppVersion(minVersion)) return true;
    if (extra?.vkShowUpdateMessage) dispatchAppVersion(askForUpdate(false));
    return false;
  }

  /** Toggles the record's id in the processed list; true when it was there. */
  checkIfProcessedInBackground(record: ReceivedPush): boolean {
    return toggleProcessed(record, Date.now());
  }

  getBackgroundProcesedNotificationsList(): ProcessedEntry[] {
    return readProcessedList();
  }

  clearBadges(): Promise<void> {
    return this.setBadges(0);
  }

  async setBadges(count: number): Promise<void> {
    const handle = this.pushnotification;
    if (!handle) return;
    try {
      await handle.setApplicationIconBadgeNumber(count);
      console.log("Success, setting badge");
    } catch (error) {
      console.warn("Problem, setting badge", error);
    }
  }

  dispatchAction(action: unknown): unknown {
    if (!this.store) {
      console.warn("Push service has no store to dispatch on");
      return undefined;
    }
    return this.store.dispatch(action as UnknownAction);
  }

  parsePayload(vkPayload: unknown): unknown {
    return parsePayload(vkPayload);
  }

  logNotificationsInLocalstorage(record: ReceivedPush, extra: Record<string, unknown> = {}): void {
    appendToLog(record, extra, new Date());
  }

  /** Empties the tray, then sets the badge to 0; nothing before the service has started. */
  async clearAllBadgesAndNotifications(): Promise<void> {
    const handle = this.pushnotification;
    if (!handle) return;
    try {
      await handle.clearAllNotifications();
      await handle.setApplicationIconBadgeNumber(0);
      console.log("Badge number reset");
    } catch (error) {
      console.warn("Problem setting badge number", error);
    }
  }
}

export const pushnotificationService = new PushNotificationService();

export function setAppStatus(status: string): void {
  pushnotificationService.setAppStatus(status);
}

export default pushnotificationService;
