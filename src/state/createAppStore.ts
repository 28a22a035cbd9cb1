// The store as the app builds it, made by a function so that every caller (the app
// itself, each test) gets a store of its own: its own pipeline stages, its own
// navigation history and its own refresh state in the authentication stage.
import { applyMiddleware, createStore, type Store, type UnknownAction } from "redux";
import type { History } from "history";
import { createReduxHistoryContext } from "redux-first-history";
import rootReducer, { type RootState } from "./rootReducer";
import { requestPipeline, type PipelineStages } from "./middleware/pipeline";
import Notifications from "./middleware/Notifications";
import { UI_VIEWCONTENT_SCROLL_RESET } from "./ui";
import type { Stage } from "./middleware/Api";
import type { AppDispatch } from "./dispatch";

export type { AppDispatch, RootState };

export type GetState = () => RootState;

export type AppStore = Omit<Store<RootState, UnknownAction>, "dispatch"> & { dispatch: AppDispatch };

/** Slices to start from; each given slice is laid over that slice's defaults. */
export type Preload = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface AppStoreOptions {
  /** The navigation history the router slice follows and the navigation stage moves. */
  history: History;
  preload?: Preload;
  /** Stages that take the place of the app's own in their slot of the pipeline. */
  stages?: PipelineStages;
  /** Called with every action as it reaches the slices. */
  onAction?: (action: UnknownAction) => void;
}

function initialState(preload: Preload | undefined): RootState | undefined {
  if (!preload) return undefined;
  const defaults = rootReducer(undefined, { type: "@@woonvink/DEFAULTS" }) as unknown as Record<string, object>;
  const state: Record<string, unknown> = { ...defaults };
  for (const [name, slice] of Object.entries(preload)) state[name] = { ...defaults[name], ...slice };
  return state as unknown as RootState;
}

export function createAppStore({ history, preload, stages = {}, onAction }: AppStoreOptions) {
  const context = createReduxHistoryContext({ history });
  const reducer = onAction
    ? (state: Partial<RootState> | undefined, action: UnknownAction) => {
        onAction(action);
        return rootReducer(state, action);
      }
    : rootReducer;
  const store = createStore(
    reducer,
    initialState(preload),
    applyMiddleware(
      ...requestPipeline({
        push: Notifications as unknown as Stage,
        navigation: context.routerMiddleware as unknown as Stage,
        ...stages,
      }),
    ),
  ) as unknown as AppStore;

  // Bound before the redux history starts listening, so at every move the
  // content area's scroll top is reset before the router slice records the
  // new location and before the new page is drawn.
  history.listen(() => {
    store.dispatch({ type: UI_VIEWCONTENT_SCROLL_RESET, event: {} });
  });
  /** The history the root view's router is bound to; it records every move in the router slice. */
  const reduxHistory = context.createReduxHistory(store);
  return { store, reduxHistory };
}
