/*
 * Guards the house enumerations, whose values must equal their names, and the option lists written
 * out by hand beside them.
 */
import { describe, expect, it } from "vitest";
import { bouwPeriode, bouwPerioden, woningType, woningTypes, WOONSOORTEN } from "./woning";

describe("house enumerations", () => {
  it.each([
    ["woningType", woningType],
    ["bouwPeriode", bouwPeriode],
    ["WOONSOORTEN", WOONSOORTEN],
  ])("%s: every value is the text of its own name", (_name, enumeration) => {
    for (const [name, value] of Object.entries(enumeration)) expect(value).toBe(name);
  });

  it("offers every type but APPARTEMENT and every period but NIEUWBOUW, in their order", () => {
    // The expected list is derived from the enumeration, so a member added there but forgotten or
    // misplaced in the list fails here.
    expect(woningTypes).toEqual(Object.values(woningType).filter((t) => t !== "APPARTEMENT"));
    expect(bouwPerioden).toEqual(Object.values(bouwPeriode).filter((p) => p !== "NIEUWBOUW"));
    expect(bouwPerioden[0]).toBe("VOOR_1906");
    expect(bouwPerioden.at(-1)).toBe("VANAF_2011");
  });
});
