// Draws the route table for a path, with the real pages, in the store of the tests.
import { Route } from "react-router-dom";
import Routes from "../ui/Routes.bootstrap";
import { pageStore, renderInStore, type PageStoreSetup } from "./renderPage";
import type { TestStore } from "./makeStore";

/** A store for the route table: the start sequence has ended unless the scene says otherwise. */
export function routesStore({ initialised = true, ...setup }: PageStoreSetup = {}): TestStore {
  return pageStore({ initialised, ...setup });
}

/** Draws the route table at `path` in a store of the given scene. */
export function renderRoutes(path: string, setup: PageStoreSetup = {}) {
  return renderInStore(<Route render={({ location }) => <Routes location={location} />} />, routesStore({ entries: [path], ...setup }));
}
