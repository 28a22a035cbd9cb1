import { applyMiddleware, createStore, type Store, type UnknownAction } from "redux";
import rootReducer, { type RootState } from "./rootReducer";
import { requestPipeline } from "./middleware/pipeline";
import Notifications from "./middleware/Notifications";
import { createReduxHistory, history, routerMiddleware } from "../services/history";
import { bootstrap } from "./bootstrap";
import { UI_VIEWCONTENT_SCROLL_RESET } from "./ui";
import type { Stage } from "./middleware/Api";
import type { AppDispatch } from "./dispatch";

export type { RootState, AppDispatch };

export type GetState = () => RootState;

export type AppStore = Omit<Store<RootState, UnknownAction>, "dispatch"> & { dispatch: AppDispatch };

function makeStore({ start = true }: { start?: boolean } = {}) {
  const store = createStore(
    rootReducer,
    undefined,
    applyMiddleware(
      ...requestPipeline({ push: Notifications as unknown as Stage, navigation: routerMiddleware as unknown as Stage }),
    ),
  ) as unknown as AppStore;

  // Bound before the redux history starts listening, so at every move the
  // content area's scroll top is reset before the router slice records the
  // new location and before the new page is drawn.
  history.listen(() => {
    store.dispatch({ type: UI_VIEWCONTENT_SCROLL_RESET, event: {} });
  });
  const reduxHistory = createReduxHistory(store);

  if (start) store.dispatch(bootstrap());
  return { store, reduxHistory };
}

/**
 * A store made exactly as the app's (pipeline, navigation listener, start
 * sequence), for tests that need one of their own. `start: false` leaves the
 * start sequence out.
 */
export function createAppStore(options: { start?: boolean } = {}): AppStore {
  return makeStore(options).store;
}

const app = makeStore();

/** The history the root view's router is bound to; it records every move in the router slice. */
export const reduxHistory = app.reduxHistory;

export const store: AppStore = app.store;
export default store;
