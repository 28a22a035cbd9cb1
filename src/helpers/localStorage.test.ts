import { afterEach, describe, expect, it, vi } from "vitest";
import { readJsonList, writeJsonList } from "./localStorage";

afterEach(() => vi.restoreAllMocks());

describe("stored JSON lists", () => {
  it.each([
    ["nothing stored", null, [], false],
    ["a stored list", '[{"id":1},2]', [{ id: 1 }, 2], false],
    ["a text that is no JSON", "{kapot", [], true],
    ["JSON that is no list", '{"id":1}', [], true],
  ])("%s reads as the list given", (_label, stored, list, unreadable) => {
    if (stored !== null) localStorage.setItem("lijst", stored);
    const onUnreadable = vi.fn();
    expect(readJsonList("lijst", onUnreadable)).toEqual(list);
    expect(onUnreadable).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });

  it("round-trips a list, and reads a blocked storage as empty", () => {
    expect(writeJsonList("lijst", [{ id: "a" }])).toBe(true);
    expect(readJsonList("lijst")).toEqual([{ id: "a" }]);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(readJsonList("lijst")).toEqual([]);
  });

  it("answers false when the storage refuses the write", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(writeJsonList("lijst", [1])).toBe(false);
  });
});
