// Favourites and suggestions as data: which houses a user's preferences
// suggest, and a favourite added once however often it is asked for.
import { matches, offers, type Criteria } from "./catalog";
import type { State, User } from "./state";
import { num } from "./values";

const MAX_SUGGESTIONS = 30;

function criteriaOf(voorkeuren: Record<string, unknown>): Criteria {
  return {
    prijsVanaf: num(voorkeuren.prijsVanaf),
    prijsTotEnMet: num(voorkeuren.prijsTotEnMet),
    minWoonoppervlakte: num(voorkeuren.minWoonoppervlakte),
    minPerceeloppervlakte: num(voorkeuren.minPerceeloppervlakte),
    minAantalKamers: num(voorkeuren.minAantalKamers),
    woningtypes: (voorkeuren.woningtypes as string[] | undefined) ?? [],
    bouwperioden: (voorkeuren.bouwperioden as string[] | undefined) ?? [],
    buurten: (voorkeuren.buurten as Criteria["buurten"]) ?? [],
    kinds: ["BESTAANDEBOUW", "NIEUWBOUW"],
  };
}

/**
 * Suggestions follow the saved preferences: houses for sale that match are
 * added, unrated ones that no longer match go; rated ones are kept so that a
 * house is never suggested twice.
 */
export function refreshSuggestions(state: State, user: User) {
  if (!user.woningvoorkeuren) return;
  const criteria = criteriaOf(user.woningvoorkeuren);
  const matching = offers(state)
    .filter((o) => matches(o, criteria))
    .slice(0, MAX_SUGGESTIONS);
  const matchingIds = new Set(matching.map((o) => o.id));
  state.suggestions = state.suggestions.filter(
    (s) => s.userId !== user.id || s.status === "LIKE" || s.status === "DISLIKE" || matchingIds.has(s.woningId),
  );
  const known = new Set(state.suggestions.filter((s) => s.userId === user.id).map((s) => s.woningId));
  for (const o of matching) {
    if (!known.has(o.id)) state.suggestions.push({ id: ++state.counters.suggestie, userId: user.id, woningId: o.id, status: "NIEUW" });
  }
}

export function addFavourite(state: State, userId: number, woningId: number) {
  const existing = state.favourites.find((f) => f.userId === userId && f.woningId === woningId);
  if (existing) return { favourite: existing, created: false };
  const favourite = { id: ++state.counters.favoriet, userId, woningId, createdAt: Date.now() };
  state.favourites.push(favourite);
  return { favourite, created: true };
}
