import { createElement } from "react";
import type { UnknownAction } from "redux";
import { push } from "redux-first-history";
import { platform } from "../../platform";
import type { PushHandle, PushMessage, PushRegistration } from "../../platform/types";
import { Config } from "../../constants/config";
import { trackEvent } from "../../helpers/analytics";
import { aboveOrEqualToAppVersion } from "../../helpers/versions";
import { updatePushedLikes } from "../../state/mijnHuis";
import { updateUserDevice } from "../../state/notifications";
import Dialog from "../../ui/components/Dialog";
import { askForUpdate, dispatchAppVersion } from "./appVersion";
import { isAppRoute } from "./appRoutes";
import { openSystemUrl } from "./openSystemUrl";
import { hideOverlay, showOverlay } from "./overlayPortal";

export const APP_STATUSES = {
  OFF: "OFF",
  BACKGROUND: "BACKGROUND",
  FOREGROUND: "FOREGROUND",
} as const;
export type AppStatus = (typeof APP_STATUSES)[keyof typeof APP_STATUSES];

// The stored records carry these values, so "FOREGROUD" keeps its spelling.
export const notificationTriggerTypes = {
  BACKGROUND: "BACKGROUND",
  FOREGROUD: "FOREGROUD",
  NOTIFICATION_OPENED: "NOTIFICATION_OPENED",
  OPEN_PROCESSED_BACKGROUND_NOTIFICATION: "OPEN_PROCESSED_BACKGROUND_NOTIFICATION",
} as const;
export type TriggerType = (typeof notificationTriggerTypes)[keyof typeof notificationTriggerTypes];

/** Lets a resume that comes with the opening of a message set the app status first. */
export const defaultDeviceDelay = 250;

export const DEVICEREGISTRATIONIDKEY = "DEVICEREGISTRATIONID";
export const NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY = "NOTIFACTIONS_PUSHED_IN_BACKGROUND";
export const PUSH_NOTIFICATION_LOG_KEY = "pushNotificationLog";
export const PUSH_EVENT_CATEGORY = "PUSH_NOTIFICATION";
export const INVALID_PUSH = "Not a valid push notification";

// Bounds of the two stored lists. A processed entry must outlive the time a message can wait
// unopened in the tray; a month is well past what the phones keep there.
export const PROCESSED_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const PROCESSED_MAX_ENTRIES = 500;
export const LOG_MAX_ENTRIES = 200;

export interface ReceivedPush {
  id?: string;
  title?: string;
  message?: string;
  count?: number | string;
  type?: string;
  notificationid?: string;
  payload?: unknown;
  foreground?: boolean;
  coldstart?: boolean;
  notId?: string;
  recievedAt: number;
  triggerType?: TriggerType;
}

export interface ProcessedEntry {
  id?: string;
  created_at: number;
  notification: ReceivedPush;
}

export interface LogEntry {
  time: number;
  date: string;
  notification: ReceivedPush;
  [extra: string]: unknown;
}

interface StoreApi {
  dispatch(action: UnknownAction): unknown;
  getState(): { router?: { location?: { pathname?: unknown } | null } | null };
}

interface InfoButton {
  visible?: boolean;
  text?: unknown;
  type?: string;
  link?: unknown;
}

export interface InfoDialogProps {
  title: string;
  open: true;
  closable: true;
  message?: string;
  onClosable: () => void;
  submit?: () => void;
  submitLabel?: string;
  cancel?: () => void;
  cancelLabel?: string;
}

/** Texts of a push message go into the dialog as plain text, never as markup. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  return typeof value === "string" ? value : String(value);
}

function readList<T>(key: string, onUnreadable?: () => void): T[] {
  const stored = localStorage.getItem(key);
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) return parsed as T[];
  } catch {
    // falls through: an unreadable list counts as empty and is replaced on the next write
  }
  onUnreadable?.();
  return [];
}

function writeList(key: string, list: unknown[]): void {
  try {
    localStorage.setItem(key, JSON.stringify(list));
  } catch (error) {
    // A full storage must not stop the message from being handled.
    console.warn(`Could not store ${key}`, error);
  }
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
    if ((Object.values(APP_STATUSES) as string[]).includes(status)) this.appStatus = status as AppStatus;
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

  private makeRecord(data: PushMessage): ReceivedPush | null {
    const extra = data?.additionalData;
    if (!extra || typeof extra !== "object") return null;
    let payload: unknown;
    if (extra.vkPayload !== undefined && extra.vkPayload !== null) {
      try {
        payload = this.parsePayload(extra.vkPayload);
      } catch {
        return null;
      }
    }
    // Field order is the order of the stored JSON; empty title, text and count are left out.
    return {
      id: extra.notId,
      ...(data.title ? { title: data.title } : {}),
      ...(data.message ? { message: data.message } : {}),
      ...(data.count && Number(data.count) !== 0 ? { count: data.count } : {}),
      type: extra.vkType,
      notificationid: extra.vkNotificationid,
      ...(payload !== undefined ? { payload } : {}),
      foreground: extra.foreground,
      coldstart: extra.coldstart,
      notId: extra.notId,
      recievedAt: Date.now(),
    };
  }

  /**
   * Classifies a message: a foreground one at once; every valid one, one delay after its
   * arrival, toggles its id in the processed list (and is classified then when not foreground).
   */
  processNotification(data: PushMessage, delay: number = defaultDeviceDelay): Promise<ReceivedPush> {
    return new Promise((resolve, reject) => {
      const record = this.makeRecord(data);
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
            const wasProcessed = this.checkIfProcessedInBackground(record);
            record.triggerType = wasProcessed
              ? notificationTriggerTypes.OPEN_PROCESSED_BACKGROUND_NOTIFICATION
              : notificationTriggerTypes.NOTIFICATION_OPENED;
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
    try {
      localStorage.setItem(DEVICEREGISTRATIONIDKEY, registrationId);
    } catch {
      console.warn("Could not store the push registration");
    }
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
    try {
      return localStorage.getItem(DEVICEREGISTRATIONIDKEY);
    } catch {
      return null;
    }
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

  private isOpened(record: ReceivedPush): boolean {
    return (
      record.triggerType === notificationTriggerTypes.NOTIFICATION_OPENED ||
      record.triggerType === notificationTriggerTypes.OPEN_PROCESSED_BACKGROUND_NOTIFICATION
    );
  }

  handlePushUrl(record: ReceivedPush): void {
    if (!record.payload || typeof record.payload !== "object") throw new Error("pushUrl message without payload");
    if (this.isOpened(record)) {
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
    if (props) showOverlay(createElement(Dialog, props));
    if (record.triggerType !== notificationTriggerTypes.BACKGROUND) void this.clearAllBadgesAndNotifications();
    this.trackPushEvent("infoMessage");
  }

  handleNieuweWoningen(record: ReceivedPush): void {
    if (!this.isOpened(record)) return;
    this.trackPushEvent("NieuweWoningen");
    this.navigate("/woningvoorkeuren/te-koop-in-jouw-buurt");
    void this.clearAllBadgesAndNotifications();
  }

  handleVerkochteWoningen(record: ReceivedPush): void {
    if (!this.isOpened(record)) return;
    this.trackPushEvent("VerkochteWoningen");
    this.navigate("/verkocht-in-de-buurt");
    void this.clearAllBadgesAndNotifications();
  }

  getPropsFromInfoMessagePayload(payload: unknown, contentKey = "defaultContent"): InfoDialogProps | false {
    const content = payload && typeof payload === "object" ? (payload as Record<string, unknown>)[contentKey] : undefined;
    if (!content || typeof content !== "object") {
      console.log("Cant parse payload in infoMesssage notification", payload);
      return false;
    }
    const { title, body, submitBtn, cancelBtn } = content as { title?: unknown; body?: unknown; submitBtn?: InfoButton; cancelBtn?: InfoButton };
    const hide = () => hideOverlay();
    const props: InfoDialogProps = {
      title: asText(title) ?? "",
      open: true,
      closable: true,
      message: asText(body),
      onClosable: hide,
    };
    if (submitBtn && typeof submitBtn === "object" && submitBtn.visible) {
      props.submitLabel = asText(submitBtn.text);
      props.submit = () => {
        hide();
        if (submitBtn.type === "internal") {
          if (isAppRoute(submitBtn.link)) this.navigate(submitBtn.link);
          else console.warn("Dialog button with a path the app does not serve");
        } else if (submitBtn.type === "external") {
          openSystemUrl(submitBtn.link);
        }
      };
    }
    if (cancelBtn && typeof cancelBtn === "object" && cancelBtn.visible) {
      props.cancel = hide;
      props.cancelLabel = asText(cancelBtn.text);
    }
    return props;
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
    const now = Date.now();
    const list = this.getBackgroundProcesedNotificationsList().filter((entry) => !(now - entry.created_at > PROCESSED_MAX_AGE_MS));
    if (list.some((entry) => entry.id === record.id)) {
      writeList(
        NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY,
        list.filter((entry) => entry.id !== record.id),
      );
      return true;
    }
    list.push({ id: record.id, created_at: now, notification: record });
    writeList(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, list.slice(-PROCESSED_MAX_ENTRIES));
    return false;
  }

  getBackgroundProcesedNotificationsList(): ProcessedEntry[] {
    return readList<ProcessedEntry>(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, () =>
      console.warn("Problems reading stored pushed background notifications from localstorage"),
    );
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
    return typeof vkPayload === "string" ? JSON.parse(vkPayload) : vkPayload;
  }

  logNotificationsInLocalstorage(record: ReceivedPush, extra: Record<string, unknown> = {}): void {
    const now = new Date();
    const entry: LogEntry = {
      time: now.getTime(),
      date: `${now.toTimeString()} | ${now.toDateString()}`,
      notification: { ...record },
      ...extra,
    };
    const list = readList<LogEntry>(PUSH_NOTIFICATION_LOG_KEY);
    list.push(entry);
    writeList(PUSH_NOTIFICATION_LOG_KEY, list.slice(-LOG_MAX_ENTRIES));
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
