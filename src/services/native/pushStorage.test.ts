import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReceivedPush } from "./pushRecord";
import {
  appendToLog,
  LOG_MAX_ENTRIES,
  NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY,
  PROCESSED_MAX_AGE_MS,
  PROCESSED_MAX_ENTRIES,
  PUSH_NOTIFICATION_LOG_KEY,
  readProcessedList,
  toggleProcessed,
  type LogEntry,
} from "./pushStorage";

const NOW = Date.UTC(2026, 0, 15);
const record = (id: string): ReceivedPush => ({ id, notId: id, recievedAt: NOW });
const entries = (count: number, createdAt = NOW) =>
  Array.from({ length: count }, (_, i) => ({ id: `old-${i}`, created_at: createdAt, notification: record(`old-${i}`) }));

afterEach(() => vi.restoreAllMocks());

describe("processed list", () => {
  it("keeps an entry for as long as a message can wait in the tray, and no longer", () => {
    localStorage.setItem(
      NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY,
      JSON.stringify([
        { id: "month-old", created_at: NOW - PROCESSED_MAX_AGE_MS, notification: {} },
        { id: "too-old", created_at: NOW - PROCESSED_MAX_AGE_MS - 1, notification: {} },
      ]),
    );
    expect(toggleProcessed(record("too-old"), NOW)).toBe(false);
    expect(toggleProcessed(record("month-old"), NOW)).toBe(true);
    expect(readProcessedList().map((entry) => entry.id)).toEqual(["too-old"]);
  });

  it("drops the oldest entries beyond its bound", () => {
    localStorage.setItem(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, JSON.stringify(entries(PROCESSED_MAX_ENTRIES)));
    toggleProcessed(record("new"), NOW);
    const ids = readProcessedList().map((entry) => entry.id);
    expect(ids).toHaveLength(PROCESSED_MAX_ENTRIES);
    expect([ids[0], ids.at(-1)]).toEqual(["old-1", "new"]);
  });

  it("counts an unreadable list as empty, with a warning, and replaces it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    localStorage.setItem(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, "{kapot");
    expect(toggleProcessed(record("n-1"), NOW)).toBe(false);
    expect(warn).toHaveBeenCalledWith("Problems reading stored pushed background notifications from localstorage");
    expect(readProcessedList().map((entry) => entry.id)).toEqual(["n-1"]);
  });

  it("still answers when the storage refuses the write", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(toggleProcessed(record("n-1"), NOW)).toBe(false);
    expect(warn).toHaveBeenCalledWith(`Could not store ${NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY}`);
  });
});

describe("log", () => {
  it("keeps the newest entries within its bound, each a copy of the record", () => {
    localStorage.setItem(PUSH_NOTIFICATION_LOG_KEY, JSON.stringify(Array.from({ length: LOG_MAX_ENTRIES }, (_, i) => ({ time: i }))));
    const logged = record("n-1");
    appendToLog(logged, {}, new Date(NOW));
    logged.triggerType = "BACKGROUND";
    const list: LogEntry[] = JSON.parse(localStorage.getItem(PUSH_NOTIFICATION_LOG_KEY) ?? "[]");
    expect(list).toHaveLength(LOG_MAX_ENTRIES);
    expect([list[0].time, list.at(-1)?.time]).toEqual([1, NOW]);
    expect(list.at(-1)?.notification).toEqual({ id: "n-1", notId: "n-1", recievedAt: NOW });
  });
});
