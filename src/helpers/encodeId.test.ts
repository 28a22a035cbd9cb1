import { describe, expect, it } from "vitest";
import { encodeId } from "./encodeId";

describe("encodeId", () => {
  it.each<[string | number, string]>([
    [42, "42"],
    ["123", "123"],
    ["12/../../user/profielen", "12%2F..%2F..%2Fuser%2Fprofielen"],
    ["1?size=9999&x=1#y", "1%3Fsize%3D9999%26x%3D1%23y"],
    ["a b", "a%20b"],
    ["..", "%252E%252E"],
    [".", "%252E"],
    ["...", "..."],
  ])("%s stays one path segment: %s", (id, encoded) => {
    expect(encodeId(id)).toBe(encoded);
  });

  it.each(["..", ".", "%2e%2e", ".%2E", "12/../..", "../x", "a?b#c"])(
    "the request URL for %s stays one segment below its endpoint",
    (id) => {
      const path = new URL("/diensten/hypotheken/woonvink/woningen/" + encodeId(id), "https://bank.example/").pathname;
      expect(path).toMatch(/^\/diensten\/hypotheken\/woonvink\/woningen\/[^/]+$/);
    },
  );
});
