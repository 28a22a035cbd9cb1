// The host pages draw the app's loading page before any script runs; the app's
// first drawing replaces it, so the two must be the same markup.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { createMemoryHistory } from "history";
import App from "./App.bootstrap";
import { routesStore } from "../test/renderRoutes";

vi.mock("../helpers/analytics", () => ({ trackView: vi.fn(), trackEvent: vi.fn() }));

/** Elements with their attributes, sorted, and without the text between tags or comments. */
function shape(node: Element): unknown {
  const attributes = [...node.attributes].map((a) => `${a.name}=${a.value}`).sort();
  return [node.tagName.toLowerCase(), attributes, [...node.children].map(shape)];
}

/** The host page as the build writes it: the loading page's markup in its root element. */
function hostRoot(file: string): Element {
  const page = readFileSync(resolve(import.meta.dirname, "../..", file), "utf8");
  const markup = readFileSync(resolve(import.meta.dirname, "components/loadingPage.html"), "utf8");
  expect(page).toContain('<div id="woon-vink" class="woon-vink woon-vink-app"><!-- app-loading-page --></div>');
  const html = page.replace("<!-- app-loading-page -->", markup);
  return new DOMParser().parseFromString(html, "text/html").getElementById("woon-vink")!;
}

function appLoadingPage(): Element {
  const history = createMemoryHistory({ initialEntries: ["/"] });
  const { container } = render(
    <Provider store={routesStore({ initialised: false })}>
      <Router history={history}>
        <Route render={({ location }) => <App location={location} history={history} />} />
      </Router>
    </Provider>,
  );
  return container;
}

it.each(["index.html", "phone.html"])("%s draws the app's own loading page, as a wide window shows it", (file) => {
  // The phone's sliding frame adds one wrapper that fills its parent; the rest is the same.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 1366 });
  const app = appLoadingPage();
  expect(shape(hostRoot(file).firstElementChild!)).toEqual(shape(app.firstElementChild!));
});
