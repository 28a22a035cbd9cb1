import { localStorageOrNull, readJsonList, writeJsonList } from "../../helpers/localStorage";
import type { ReceivedPush } from "./pushRecord";

// What the push service keeps on the device: the registration id, the processed list and the log.
// All three survive logouts and restarts.

export const DEVICEREGISTRATIONIDKEY = "DEVICEREGISTRATIONID";
export const NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY = "NOTIFACTIONS_PUSHED_IN_BACKGROUND";
export const PUSH_NOTIFICATION_LOG_KEY = "pushNotificationLog";

// Bounds of the two stored lists. A processed entry must outlive the time a message can wait
// unopened in the tray; a month is well past what the phones keep there.
export const PROCESSED_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const PROCESSED_MAX_ENTRIES = 500;
export const LOG_MAX_ENTRIES = 200;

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

function store(key: string, list: unknown[]): void {
  // A full storage must not stop the message from being handled.
  if (!writeJsonList(key, list)) console.warn(`Could not store ${key}`);
}

export function readRegistrationId(): string | null {
  try {
    return localStorageOrNull()?.getItem(DEVICEREGISTRATIONIDKEY) ?? null;
  } catch {
    return null;
  }
}

export function writeRegistrationId(registrationId: string): void {
  try {
    localStorageOrNull()?.setItem(DEVICEREGISTRATIONIDKEY, registrationId);
  } catch {
    console.warn("Could not store the push registration");
  }
}

export function readProcessedList(): ProcessedEntry[] {
  return readJsonList<ProcessedEntry>(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, () =>
    console.warn("Problems reading stored pushed background notifications from localstorage"),
  );
}

/** Toggles the record's id in the processed list; true when it was there. */
export function toggleProcessed(record: ReceivedPush, now: number): boolean {
  const list = readProcessedList().filter((entry) => !(now - entry.created_at > PROCESSED_MAX_AGE_MS));
  if (list.some((entry) => entry.id === record.id)) {
    store(
      NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY,
      list.filter((entry) => entry.id !== record.id),
    );
    return true;
  }
  list.push({ id: record.id, created_at: now, notification: record });
  store(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, list.slice(-PROCESSED_MAX_ENTRIES));
  return false;
}

/** Appends a copy of the record to the log, with the local time and date texts of `now`. */
export function appendToLog(record: ReceivedPush, extra: Record<string, unknown>, now: Date): void {
  const entry: LogEntry = {
    time: now.getTime(),
    date: `${now.toTimeString()} | ${now.toDateString()}`,
    notification: { ...record },
    ...extra,
  };
  const list = readJsonList<LogEntry>(PUSH_NOTIFICATION_LOG_KEY);
  list.push(entry);
  store(PUSH_NOTIFICATION_LOG_KEY, list.slice(-LOG_MAX_ENTRIES));
}
