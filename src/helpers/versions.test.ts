import { describe, expect, it } from "vitest";
import { aboveOrEqualToAppVersion, compareVersionNumber, versionNumberToWeight } from "./versions";

describe("versionNumberToWeight", () => {
  it.each([
    ["2.0", 2],
    ["2.1", 2.1],
    ["1.1.2", 1.12],
    ["2.0.1", 2.01],
    ["3", 3],
    ["1.10", 2],
    ["2rc.1", 2.1],
    ["-1.5", -0.5],
  ])("%s weighs %s", (version, weight) => {
    expect(versionNumberToWeight(version)).toBe(weight);
  });

  it("gives no number for a part without leading digits", () => {
    expect(versionNumberToWeight("2.x")).toBeNaN();
    expect(versionNumberToWeight("")).toBeNaN();
  });

  it("carries a part of 10 or more into the part before it", () => {
    expect(versionNumberToWeight("1.2.10")).toBe(versionNumberToWeight("1.3"));
  });
});

describe("compareVersionNumber", () => {
  it.each([
    ["1.10", "2.0", 0],
    ["2.0.1", "2.0", 1],
    ["2.0", "2.1", -1],
    ["2.x", "2.0", -1],
    ["2.0", "2.x", -1],
  ] as const)("%s against %s gives %s", (a, b, result) => {
    expect(compareVersionNumber(a, b)).toBe(result);
  });
});

describe("aboveOrEqualToAppVersion (app version 2.0)", () => {
  it.each([
    ["1.9", true],
    ["2.0", true],
    ["2", true],
    ["2.1", false],
    ["nonsense", false],
  ])("%s gives %s", (version, result) => {
    expect(aboveOrEqualToAppVersion(version)).toBe(result);
  });
});
