import { describe, expect, it } from "vitest";
import type { PushMessage } from "../../platform/types";
import { makeRecord } from "./pushRecord";

const extra = { notId: "n-1", vkType: "pushUrl", vkNotificationid: "vk-1", foreground: false, coldstart: true };

describe("record of a message", () => {
  it("keeps the stored field order and leaves an empty title, text and count out", () => {
    const record = makeRecord({ title: "", message: "Nieuws", count: 0, additionalData: extra } as PushMessage, 1234);
    expect(Object.entries(record ?? {})).toEqual([
      ["id", "n-1"],
      ["message", "Nieuws"],
      ["type", "pushUrl"],
      ["notificationid", "vk-1"],
      ["foreground", false],
      ["coldstart", true],
      ["notId", "n-1"],
      ["recievedAt", 1234],
    ]);
  });

  it.each([
    ["a JSON text (iOS)", '{"url":"/zoeken"}', { url: "/zoeken" }],
    ["a record (Android)", { url: "/favorieten" }, { url: "/favorieten" }],
  ])("reads a payload given as %s", (_label, vkPayload, payload) => {
    expect(makeRecord({ additionalData: { ...extra, vkPayload } } as PushMessage, 0)?.payload).toEqual(payload);
  });

  it.each([
    ["no extra data", { title: "x" }],
    ["a payload text that is no JSON", { additionalData: { ...extra, vkPayload: "{kapot" } }],
  ])("makes none for a message with %s", (_label, data) => {
    expect(makeRecord(data as PushMessage, 0)).toBeNull();
  });
});
