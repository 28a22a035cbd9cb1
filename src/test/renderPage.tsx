// Test support for pages and elements: a store with the real request pipeline and the
// slices the built pages read, and a page drawn at a path of a memory history, so a
// test sees every push, replace and back move.
import type { ReactElement, ReactNode } from "react";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router, type RouteProps } from "react-router-dom";
import { createMemoryHistory, type MemoryHistory } from "history";
import { applyMiddleware, createStore } from "redux";
import api, { API_UPDATE_CONFIG } from "../state/api";
import { createRootReducer } from "../state/createRootReducer";
import { requestPipeline } from "../state/middleware/pipeline";
import type { AppDispatch } from "../state/dispatch";
import UIreducer from "../state/ui";
import user from "../state/user";
import geo from "../state/geo";
import verkochtInJouwBuurt, { VW_FETCH_WONINGEN_FULFILLED } from "../state/verkochtInJouwBuurt";
import woningdetails, { type Woning } from "../state/woningdetails";
import favorieten from "../state/favorieten";
import mijnHuis from "../state/mijnHuis";

export const TEST_BASE_URL = "http://localhost/diensten/hypotheken/woonvink";

export interface PageStoreSetup {
  /** Houses sold nearby already loaded in this run. */
  huizen?: Woning[];
  loggedIn?: boolean;
}

export function pageStore({ huizen, loggedIn = false }: PageStoreSetup = {}) {
  const reducer = createRootReducer({ api, UIreducer, user, geo, verkochtInJouwBuurt, woningdetails, favorieten, mijnHuis });
  const store = createStore(reducer, applyMiddleware(...requestPipeline()));
  const dispatch = store.dispatch as unknown as AppDispatch;
  dispatch({ type: API_UPDATE_CONFIG, baseUrl: TEST_BASE_URL });
  if (huizen) dispatch({ type: VW_FETCH_WONINGEN_FULFILLED, payload: huizen, meta: { receivedAt: Date.now() } });
  if (loggedIn) dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "anna@example.nl" } });
  return { store, dispatch, state: () => store.getState() };
}

export type PageStore = ReturnType<typeof pageStore>;

/**
 * Draws `Page` for `pattern`. `entries` are the history's entries, the last one
 * current; with `pushed` the current one is reached by a push instead.
 */
export function renderPage(
  Page: NonNullable<RouteProps["component"]>,
  pattern: string,
  entries: string[],
  { pushed = false, ...setup }: PageStoreSetup & { pushed?: boolean } = {},
  made: PageStore = pageStore(setup),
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

/** Draws an element without a route, in a store of its own; a rerender keeps the store. */
export function renderWithStore(element: ReactElement, made: PageStore = pageStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={made.store}>{children}</Provider>;
  return { ...made, ...render(element, { wrapper }) };
}

/** A request as a test handler saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  authToken: string | null;
}

export async function seen(request: Request): Promise<SeenRequest> {
  const text = await request.clone().text();
  return {
    method: request.method,
    path: new URL(request.url).pathname.replace(new URL(TEST_BASE_URL).pathname, ""),
    body: text === "" ? undefined : JSON.parse(text),
    authToken: request.headers.get("x-auth-token"),
  };
}

/** A pending answer that the test settles itself. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

/** The browser's position service: it grants Utrecht's centre, or refuses as a user who said no. */
export function devicePosition(grants = true): void {
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        grants
          ? ok({ coords: { latitude: 52.09, longitude: 5.12 } } as GeolocationPosition)
          : fail({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError),
    },
  });
}
