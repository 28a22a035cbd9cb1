import type { PushMessage } from "../../platform/types";

// What a push message is, read without touching the phone, the storage or the store.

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

export const INVALID_PUSH = "Not a valid push notification";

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

export function isAppStatus(status: string): status is AppStatus {
  return (Object.values(APP_STATUSES) as string[]).includes(status);
}

/** iOS delivers the payload as a JSON text, Android as a record. */
export function parsePayload(vkPayload: unknown): unknown {
  return typeof vkPayload === "string" ? JSON.parse(vkPayload) : vkPayload;
}

/** The record of a delivered message, or null when it has no extra data or an unreadable payload. */
export function makeRecord(data: PushMessage, recievedAt: number): ReceivedPush | null {
  const extra = data?.additionalData;
  if (!extra || typeof extra !== "object") return null;
  let payload: unknown;
  if (extra.vkPayload !== undefined && extra.vkPayload !== null) {
    try {
      payload = parsePayload(extra.vkPayload);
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
    recievedAt,
  };
}

/** How a message that did not come in the foreground reached the app, once its delay is over. */
export function openedTriggerType(wasProcessed: boolean): TriggerType {
  return wasProcessed ? notificationTriggerTypes.OPEN_PROCESSED_BACKGROUND_NOTIFICATION : notificationTriggerTypes.NOTIFICATION_OPENED;
}

/** True for a message the user opened from the tray. */
export function isOpened(record: ReceivedPush): boolean {
  return (
    record.triggerType === notificationTriggerTypes.NOTIFICATION_OPENED ||
    record.triggerType === notificationTriggerTypes.OPEN_PROCESSED_BACKGROUND_NOTIFICATION
  );
}

/** Texts of a push message go into a dialog as plain text, never as markup. */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  return typeof value === "string" ? value : String(value);
}

export interface InfoButtonContent {
  label?: string;
  type?: unknown;
  link?: unknown;
}

/** What an information message asks to show; its buttons only when they are visible. */
export interface InfoContent {
  title: string;
  message?: string;
  submit?: InfoButtonContent;
  cancel?: { label?: string };
}

interface InfoButton {
  visible?: boolean;
  text?: unknown;
  type?: unknown;
  link?: unknown;
}

const visibleButton = (button: unknown): button is InfoButton =>
  !!button && typeof button === "object" && Boolean((button as InfoButton).visible);

/** The information dialog of a payload, or null when the payload has no record under `contentKey`. */
export function readInfoContent(payload: unknown, contentKey = "defaultContent"): InfoContent | null {
  const content: unknown = payload && typeof payload === "object" ? (payload as Record<string, unknown>)[contentKey] : undefined;
  if (!content || typeof content !== "object") return null;
  const { title, body, submitBtn, cancelBtn } = content as { title?: unknown; body?: unknown; submitBtn?: unknown; cancelBtn?: unknown };
  const info: InfoContent = { title: asText(title) ?? "", message: asText(body) };
  if (visibleButton(submitBtn)) info.submit = { label: asText(submitBtn.text), type: submitBtn.type, link: submitBtn.link };
  if (visibleButton(cancelBtn)) info.cancel = { label: asText(cancelBtn.text) };
  return info;
}
