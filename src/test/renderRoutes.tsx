// Draws the route table for a path, in a real store of the slices it reads,
// under a memory history so a test can see pushes and replaces.
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { createMemoryHistory, type MemoryHistory } from "history";
import { createStore } from "redux";
import { createRootReducer } from "../state/createRootReducer";
import UIreducer, { changeOnboardingState, initialised } from "../state/ui";
import user from "../state/user";
import mijnHuis from "../state/mijnHuis";
import Routes, { pages, type PageName } from "../ui/Routes.bootstrap";

/**
 * Draws every page as a bare heading with its name for the rest of the file,
 * so tests of routing, the guard and the shell do not hang on what the real
 * pages draw or fetch.
 */
export function drawPagesAsHeadings(): void {
  beforeAll(() => {
    for (const name of Object.keys(pages) as PageName[]) {
      const Stub = () => <h1>{name}</h1>;
      Stub.displayName = `Stub(${name})`;
      (pages as Record<string, unknown>)[name] = Stub;
    }
  });
}

export interface RouteSetup {
  initialised?: boolean;
  onboarded?: boolean;
  loggedIn?: boolean;
}

export function routesStore({ initialised: ready = true, onboarded = false, loggedIn = false }: RouteSetup = {}) {
  const store = createStore(createRootReducer({ UIreducer, user, mijnHuis }));
  if (ready) store.dispatch(initialised());
  if (onboarded) store.dispatch(changeOnboardingState(true));
  if (loggedIn) store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "anna@example.nl" } });
  return store;
}

export function renderRoutes(path: string, setup: RouteSetup = {}, store = routesStore(setup)) {
  const history: MemoryHistory = createMemoryHistory({ initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <Router history={history}>
        <Route render={({ location }) => <Routes location={location} />} />
      </Router>
    </Provider>,
  );
  return { ...view, history, store };
}
