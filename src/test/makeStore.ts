// The one store of the tests: the app's own root update function and request
// pipeline, under a memory history, with a log of every action the slices saw.
import type { UnknownAction } from "redux";
import { createMemoryHistory, type MemoryHistory } from "history";
import { createAppStore, type AppStore, type Preload, type RootState } from "../state/createAppStore";
import type { PipelineStages } from "../state/middleware/pipeline";

export interface StoreSetup {
  /** Slices to start from, each laid over its defaults. */
  preload?: Preload;
  /** Stages in place of the app's own, e.g. `{ push: passThrough }`. */
  stages?: PipelineStages;
  /** The history's entries, the last one current (default: "/"). */
  entries?: string[];
  /** Reach the last entry by a push, as a move inside the app, instead of starting on it. */
  pushed?: boolean;
}

export interface TestStore extends AppStore {
  history: MemoryHistory;
  /** The router's view of `history`, as the app's root view is bound to it. */
  reduxHistory: ReturnType<typeof createAppStore>["reduxHistory"];
  /** Every action the slices received, in order. */
  seen: UnknownAction[];
  /** The types of `seen`, without redux's own. */
  types(): string[];
  state(): RootState;
}

export function makeStore({ preload, stages, entries = ["/"], pushed = false }: StoreSetup = {}): TestStore {
  const start = pushed && entries.length > 1 ? entries.slice(0, -1) : entries;
  const history = createMemoryHistory({ initialEntries: start, initialIndex: start.length - 1 });
  const seen: UnknownAction[] = [];
  const { store, reduxHistory } = createAppStore({ history, preload, stages, onAction: (action) => seen.push(action) });
  if (start !== entries) history.push(entries[entries.length - 1]);
  // The router's wrapper hides the memory history's own knowledge of its
  // entries, which "back within the app" asks for.
  Object.assign(reduxHistory, { canGo: (n: number) => history.canGo(n) });
  return {
    ...store,
    history,
    reduxHistory,
    seen,
    types: () => seen.map((action) => action.type).filter((type) => !type.startsWith("@@")),
    state: () => store.getState(),
  };
}
