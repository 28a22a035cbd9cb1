// Test support for pages and elements: the store of the tests (makeStore) set up as a
// scene, and a page drawn at a path of that store's memory history, so a test sees
// every push, replace and back move.
import type { ReactElement, ReactNode } from "react";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router, type RouteProps } from "react-router-dom";
import { API_REQUEST_PENDING } from "../state/api";
import { VW_FETCH_WONINGEN_FULFILLED } from "../state/verkochtInJouwBuurt";
import type { Woning } from "../state/woningdetails";
import { makeStore, type StoreSetup, type TestStore } from "./makeStore";

export const TEST_BASE_URL = "http://localhost/diensten/hypotheken/woonvink";

export interface PageStoreSetup extends StoreSetup {
  /** Houses sold nearby already loaded in this run. */
  huizen?: Woning[];
  loggedIn?: boolean;
  /** The start sequence has ended (the guard draws pages). */
  initialised?: boolean;
  onboarded?: boolean;
  /** What happened before the page was opened, dispatched in order. */
  actions?: { type: string; [field: string]: unknown }[];
}

/** A store with the back end at TEST_BASE_URL, in the given scene. */
export function pageStore({ huizen, loggedIn = false, initialised, onboarded, actions = [], preload, ...setup }: PageStoreSetup = {}): TestStore {
  const ui = { ...(initialised === undefined ? {} : { hasInitialised: initialised }), ...(onboarded ? { hasOnboarded: true } : {}) };
  const store = makeStore({
    ...setup,
    preload: { ...preload, api: { baseUrl: TEST_BASE_URL, ...preload?.api }, UIreducer: { ...ui, ...preload?.UIreducer } },
  });
  if (huizen) store.dispatch({ type: VW_FETCH_WONINGEN_FULFILLED, payload: huizen, meta: { receivedAt: Date.now() } });
  if (loggedIn) store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "anna@example.nl" } });
  for (const action of actions) store.dispatch(action);
  return store;
}

const isStore = (given: PageStoreSetup | TestStore): given is TestStore => "dispatch" in given;

/** What a drawn page hands its test: the store, its history and the drawing. */
function drawn(store: TestStore, view: ReturnType<typeof render>) {
  return { ...view, store, dispatch: store.dispatch, state: store.state, history: store.history };
}

/** Draws `ui` under the store's router, bound the way the app's root view is bound. */
export function renderInStore(ui: ReactElement, store: TestStore) {
  return drawn(
    store,
    render(
      <Provider store={store}>
        <Router history={store.reduxHistory}>{ui}</Router>
      </Provider>,
    ),
  );
}

/** Draws `Page` for `pattern`, in the given store or in a new one made from the given scene. */
export function renderPage(Page: NonNullable<RouteProps["component"]>, pattern: string, given: PageStoreSetup | TestStore = {}) {
  return renderInStore(<Route path={pattern} component={Page} />, isStore(given) ? given : pageStore(given));
}

/** Draws an element without a route, in a store of its own; a rerender keeps the store. */
export function renderWithStore(element: ReactElement, store: TestStore = pageStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return drawn(store, render(element, { wrapper }));
}

/**
 * How many requests the store has sent so far. The request stage counts each one as it
 * is dispatched, so a request that has not reached the network yet counts too: a test
 * can check that a second one was never sent without waiting for it.
 */
export const requestsSent = (store: TestStore): number => store.types().filter((type) => type === API_REQUEST_PENDING).length;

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
