import { describe, expect, it } from "vitest";

import zoeken, { defaultState as zoekenDefaults } from "./zoeken";
import woningdetails, { defaultState as woningdetailsDefaults } from "./woningdetails";
import favorieten, { defaultState as favorietenDefaults } from "./favorieten";
import suggesties, { defaultState as suggestiesDefaults } from "./suggesties";
import woningVoorkeuren, { defaultState as woningVoorkeurenDefaults } from "./woningVoorkeuren";
import mijnHuis, { defaultState as mijnHuisDefaults } from "./mijnHuis";
import verkochtInJouwBuurt, { defaultState as verkochtDefaults } from "./verkochtInJouwBuurt";
import woningen, { defaultState as woningenDefaults } from "./woningen";
import watKanIkLenen, { defaultState as watKanIkLenenDefaults } from "./watKanIkLenen";
import contact, { defaultState as contactDefaults } from "./contact";
import chat, { defaultState as chatDefaults } from "./chat";

// Method syntax lets each slice's own state type stand in the one table.
type Reducer = { reduce(state: object | undefined, action: { type: string }): object }["reduce"];

/** Paths of objects and arrays that two default states have in common. */
function sharedPaths(a: unknown, b: unknown, path = ""): string[] {
  if (!a || typeof a !== "object" || !b || typeof b !== "object") return [];
  if (a === b) return [path || "(root)"];
  return Object.keys(a).flatMap((k) => sharedPaths((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], path ? `${path}.${k}` : k));
}

const slices: [string, Reducer, () => unknown][] = [
  ["zoeken", zoeken, zoekenDefaults],
  ["woningdetails", woningdetails, woningdetailsDefaults],
  ["favorieten", favorieten, favorietenDefaults],
  ["suggesties", suggesties, suggestiesDefaults],
  ["woningVoorkeuren", woningVoorkeuren, woningVoorkeurenDefaults],
  ["mijnHuis", mijnHuis, mijnHuisDefaults],
  ["verkochtInJouwBuurt", verkochtInJouwBuurt, verkochtDefaults],
  ["woningen", woningen, woningenDefaults],
  ["watKanIkLenen", watKanIkLenen, watKanIkLenenDefaults],
  ["contact", contact, contactDefaults],
  ["chat", chat, chatDefaults],
];

describe.each(slices)("slice %s", (_name, reducer, defaults) => {
  it("builds fresh defaults on every call, so nothing of one user survives a rebuild", () => {
    const first = defaults();
    const second = defaults();
    expect(second).toEqual(first);
    expect(sharedPaths(first, second)).toEqual([]);
  });

  it("starts at its defaults and leaves the state untouched for foreign actions", () => {
    const state = reducer(undefined, { type: "@@INIT" });
    expect(state).toEqual(defaults());
    expect(reducer(state, { type: "SOMETHING_ELSE" })).toBe(state);
  });
});
