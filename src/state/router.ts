import { createMemoryHistory } from "history";
import { createReduxHistoryContext } from "redux-first-history";

// The router slice: the location the store's history last reported. Its update
// function reads only the actions, never a history, so one serves every store;
// each store binds its navigation stage to its own history (createAppStore).
// The library asks a history for this too: a memory one, so that loading the
// slices touches neither the page address nor the DOM.
export const routerReducer = createReduxHistoryContext({ history: createMemoryHistory() }).routerReducer;
