import { createHashHistory, type History, type MemoryHistory } from "history";

// The one navigation history of the app, made when this module loads and so
// before the store. A cold start without a hash path is corrected to "#/" by
// the history itself. Paths without a leading "/" are resolved against the
// current path ("registreren?stap=100" at "/registreren" stays on that page),
// and pushing the current path adds no entry but still notifies listeners.
export const history: History = createHashHistory();

/**
 * Hands out separate handles on the same page address. A move through such a
 * handle only changes the address, so the shared `history` sees it as a move
 * from outside ("POP") and the page slides back, like the phone's back button.
 */
class HistoryServiceFactory {
  getHistory(): History {
    return createHashHistory();
  }
}

export const HistoryService = new HistoryServiceFactory();

// Each entry of the browser's history that the app made carries its depth in
// the app (0: the entry the app was opened at). A page opened straight from a
// link or bookmark is at depth 0, and a step back from there would leave the app.
const ENTRY_DEPTH = "woonvinkEntryDepth";

function markedDepth(): number | undefined {
  const state: unknown = window.history.state;
  const depth = state !== null && typeof state === "object" ? (state as Record<string, unknown>)[ENTRY_DEPTH] : undefined;
  return typeof depth === "number" ? depth : undefined;
}

function markDepth(depth: number): void {
  const state: unknown = window.history.state;
  window.history.replaceState({ ...(state !== null && typeof state === "object" ? state : {}), [ENTRY_DEPTH]: depth }, "");
}

let entryDepth = markedDepth() ?? 0;
markDepth(entryDepth);
// A known entry (back, forward, a reload) tells its own depth; a new one lies one
// deeper than the last, unless it took that one's place.
history.listen((_location, action) => {
  const known = markedDepth();
  if (known !== undefined) entryDepth = known;
  else {
    if (action !== "REPLACE") entryDepth += 1;
    markDepth(entryDepth);
  }
});

/**
 * One step back within the app; at the entry the app was opened at, the app's
 * start path takes that entry's place instead of leaving the app. A history in
 * memory (tests, the route tests' pages) knows its own entries.
 */
export function goBackInApp(handle: History = HistoryService.getHistory()): void {
  const inMemory = typeof (handle as Partial<MemoryHistory>).canGo === "function";
  const canGoBack = inMemory ? (handle as MemoryHistory).canGo(-1) : (markedDepth() ?? entryDepth) > 0;
  if (canGoBack) {
    handle.goBack();
    return;
  }
  handle.replace("/");
  if (!inMemory) markDepth(0);
}
