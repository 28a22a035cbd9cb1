/*
 * Checks how neighbourhood records are turned into keys, chosen neighbourhoods and map points. The
 * functions under test are pure, so the cases share only constant data: one box, its four corners
 * and one ring. Outline texts are built with JSON.stringify or written out as broken strings, and
 * the result is either the ring's points, the corners or null.
 */
import { describe, expect, it } from "vitest";
import { buurtKey, centrePoints, outlinePoints, toBuurt } from "./buurten";

const box = { northEastLat: 52.1, northEastLng: 5.1, southWestLat: 52.0, southWestLng: 5.0 };
/**
 * The order matters, since toEqual compares arrays position by position: north-east, north-west,
 * south-west, south-east.
 */
const corners = [
  { lat: 52.1, lng: 5.1 },
  { lat: 52.1, lng: 5.0 },
  { lat: 52.0, lng: 5.0 },
  { lat: 52.0, lng: 5.1 },
];
/**
 * Three positions is the fewest that ringOf accepts, so cutting one off with slice(0, 2) is enough
 * to make it unreadable.
 */
const ring = [
  [52.09, 5.11],
  [52.1, 5.13],
  [52.08, 5.14],
];

describe("buurtKey", () => {
  it.each([
    ["an answer with its town", { suggestie: "Centrum", plaatsnaam: "Utrecht" }, "Centrum, Utrecht"],
    ["an answer without a town", { suggestie: "Centrum" }, "Centrum"],
    ["a chosen neighbourhood with its town", { buurtnaam: "Centrum", plaatsnaam: "Utrecht" }, "Centrum, Utrecht"],
    ["a chosen neighbourhood without a town", { buurtnaam: "Centrum" }, "Centrum"],
  ])("names %s", (_case, record, key) => {
    expect(buurtKey(record)).toBe(key);
  });

  it("keeps the key once an answer is chosen", () => {
    const answer = { suggestie: "Lombok", plaatsnaam: "Utrecht", boundingBox: box, polygonList: [] };
    expect(buurtKey(toBuurt(answer))).toBe(buurtKey(answer));
    expect(toBuurt(answer)).toEqual({ buurtnaam: "Lombok", plaatsnaam: "Utrecht", boundingBox: box, polygonList: [] });
  });
});

describe("outlinePoints", () => {
  // Wraps the value as a list of one text, because ringOf looks only at polygonList[0].
  const text = (value: unknown) => [JSON.stringify(value)];
  it("reads the first ring of the first text, latitude first", () => {
    const polygonList = [...text({ coordinates: [ring, [[1, 1]]] }), "not read"];
    expect(outlinePoints({ polygonList, boundingBox: box })).toEqual(ring.map(([lat, lng]) => ({ lat, lng })));
  });

  // Wrong nesting is caught by length: with one level too few, the first "ring" is [52.09, 5.11],
  // length 2; with one too many it is [ring], length 1. Both are under 3.
  it.each([
    ["an empty list", []],
    ["a text that is no JSON", ["{coordinates: [[["]],
    ["code instead of data", ["(() => { throw new Error('ran') })()"]],
    ["JSON null", ["null"]],
    ["one level of nesting too few", text({ coordinates: ring })],
    ["one level too many", text({ coordinates: [[ring]] })],
    ["positions that are no numbers", text({ coordinates: [[["52", "5"], ["52", "6"], ["53", "6"]]] })],
    ["a ring of two points", text({ coordinates: [ring.slice(0, 2)] })],
    ["no texts at all", undefined],
  ])("falls back to the box's four corners on %s", (_case, polygonList) => {
    expect(outlinePoints({ polygonList: polygonList as string[] | undefined, boundingBox: box })).toEqual(corners);
  });

  it("gives no outline without a readable outline or a whole box", () => {
    expect(outlinePoints({ polygonList: ["x"] })).toBeNull();
    expect(outlinePoints({ boundingBox: { ...box, southWestLng: undefined } })).toBeNull();
  });

  // centrePoints prefers the box and outlinePoints the ring, so the same record can give four
  // corners here and three ring points there.
  it("centres on the box also where there is an outline, and on the outline without a box", () => {
    expect(centrePoints({ polygonList: text({ coordinates: [ring] }), boundingBox: box })).toEqual(corners);
    expect(centrePoints({ polygonList: text({ coordinates: [ring] }) })).toHaveLength(3);
  });
});
