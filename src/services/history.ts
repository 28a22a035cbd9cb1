import { createHashHistory, type History } from "history";
import { createReduxHistoryContext } from "redux-first-history";

// The one navigation history of the app, made when this module loads and so
// before the store. A cold start without a hash path is corrected to "#/" by
// the history itself. Paths without a leading "/" are resolved against the
// current path ("registreren?stap=100" at "/registreren" stays on that page),
// and pushing the current path adds no entry but still notifies listeners.
export const history: History = createHashHistory();

const context = createReduxHistoryContext({ history });

export const routerReducer = context.routerReducer;
export const routerMiddleware = context.routerMiddleware;
export const createReduxHistory = context.createReduxHistory;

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
export default history;
