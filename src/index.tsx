// Entry of both host pages. The import order is the start order: the request
// bridge and the secure-storage wrapper first (the store's start sequence uses
// them as soon as the store module has loaded), then the store, then the app
// shell, whose module binds its own ready work after the store's.
import "./bridge/vkFetch";
import "./bridge/secureStorage";
import store, { reduxHistory } from "./state/app.store";
import App from "./ui/App.bootstrap";
import { AppBootstrap } from "./bootstrap";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";

const ROOT_ELEMENT_ID = "woon-vink";
const RETRY_WITHOUT_ANIMATION_FRAMES_MS = 300;

function renderApp(container: HTMLElement): void {
  createRoot(container).render(
    <Provider store={store}>
      <Router history={reduxHistory}>
        <Route path="/" component={App} />
      </Router>
    </Provider>,
  );
}

function checkContainer(): void {
  const container = document.getElementById(ROOT_ELEMENT_ID);
  if (container) renderApp(container);
  else if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(checkContainer);
  else setTimeout(checkContainer, RETRY_WITHOUT_ANIMATION_FRAMES_MS);
}

checkContainer();
AppBootstrap();
