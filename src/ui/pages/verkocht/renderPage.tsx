// Test support for the newcomer's pages: a page drawn at a path of a memory
// history (so tests see pushes, replaces and back moves) in a store with the
// real request pipeline and the slices these pages read.
import type { ComponentType } from "react";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { createMemoryHistory, type MemoryHistory } from "history";
import { applyMiddleware, createStore } from "redux";
import api, { API_UPDATE_CONFIG } from "../../../state/api";
import { createRootReducer } from "../../../state/createRootReducer";
import { requestPipeline } from "../../../state/middleware/pipeline";
import UIreducer from "../../../state/ui";
import user from "../../../state/user";
import geo from "../../../state/geo";
import verkochtInJouwBuurt, { VW_FETCH_WONINGEN_FULFILLED } from "../../../state/verkochtInJouwBuurt";
import woningdetails, { type Woning } from "../../../state/woningdetails";
import favorieten from "../../../state/favorieten";
import mijnHuis from "../../../state/mijnHuis";

export const TEST_BASE_URL = "http://localhost/diensten/hypotheken/woonvink";

export interface PageStoreSetup {
  /** Houses already loaded in this run. */
  huizen?: Woning[];
  loggedIn?: boolean;
}

export function pageStore({ huizen, loggedIn = false }: PageStoreSetup = {}) {
  const reducer = createRootReducer({ api, UIreducer, user, geo, verkochtInJouwBuurt, woningdetails, favorieten, mijnHuis });
  const store = createStore(reducer as any, applyMiddleware(...requestPipeline()));
  const dispatch = store.dispatch as unknown as (action: unknown) => any;
  dispatch({ type: API_UPDATE_CONFIG, baseUrl: TEST_BASE_URL });
  if (huizen) dispatch({ type: VW_FETCH_WONINGEN_FULFILLED, payload: huizen });
  if (loggedIn) dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "anna@example.nl" } });
  return { store, dispatch, state: () => store.getState() as any };
}

/**
 * Draws `Page` for `pattern`. `entries` are the history's entries, the last one
 * current; with `pushed` the current one is reached by a push instead.
 */
export function renderPage(
  Page: ComponentType<any>,
  pattern: string,
  entries: string[],
  { pushed = false, ...setup }: PageStoreSetup & { pushed?: boolean } = {},
  made = pageStore(setup),
) {
  const history: MemoryHistory = createMemoryHistory({
    initialEntries: pushed ? entries.slice(0, -1) : entries,
    initialIndex: (pushed ? entries.length - 1 : entries.length) - 1,
  });
  if (pushed) history.push(entries[entries.length - 1]);
  const view = render(
    <Provider store={made.store}>
      <Router history={history}>
        <Route path={pattern} component={Page} />
      </Router>
    </Provider>,
  );
  return { ...view, ...made, history };
}
