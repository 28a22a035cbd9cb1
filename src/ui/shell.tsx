// The app shell's graph: react-dom, the router, the shell and the first screens.
// The entry loads it beside the store, so the start sequence's first request is
// already on its way while this code is evaluated.
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import type { AppStore, reduxHistory } from "../state/app.store";
import App from "./App.bootstrap";
import { noteHostSpinner } from "./components/spinnerPhase";
import { responsiveCalculator } from "../services/ui/ResponsiveCalculator";

const ROOT_ELEMENT_ID = "woon-vink";
const RETRY_WITHOUT_ANIMATION_FRAMES_MS = 300;

function renderApp(container: HTMLElement, store: AppStore, history: typeof reduxHistory): void {
  // The display is known before the first drawing, so a wide window is not
  // first drawn with the phone's sliding frame and then drawn again without it.
  responsiveCalculator.attachStore(store);
  responsiveCalculator.triggerReRender();
  // The host page's static loading page is in the container; the first commit
  // replaces it with the app's own, which looks the same and turns in step.
  noteHostSpinner(container);
  createRoot(container).render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/" component={App} />
      </Router>
    </Provider>,
  );
}

/** Draws the app into the root element, once that is there. */
export function mountApp(store: AppStore, history: typeof reduxHistory): void {
  const container = document.getElementById(ROOT_ELEMENT_ID);
  if (container) renderApp(container, store, history);
  else if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(() => mountApp(store, history));
  else setTimeout(() => mountApp(store, history), RETRY_WITHOUT_ANIMATION_FRAMES_MS);
}
