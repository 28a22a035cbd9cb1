// Draws one account page at a path, in a store with the real request pipeline and the
// slices the pages read, under a memory history so a test sees every push and replace.
import type { ComponentType } from "react";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { Route, Router } from "react-router-dom";
import { createMemoryHistory } from "history";
import { applyMiddleware, createStore } from "redux";
import api, { API_UPDATE_CONFIG } from "../../../state/api";
import user from "../../../state/user";
import UIreducer from "../../../state/ui";
import mijnHuis from "../../../state/mijnHuis";
import { createRootReducer } from "../../../state/createRootReducer";
import { requestPipeline } from "../../../state/middleware/pipeline";

export const TEST_BASE_URL = "http://localhost/diensten/hypotheken/woonvink";

export function accountStore() {
  const store = createStore(
    createRootReducer({ api, user, UIreducer, mijnHuis }) as any,
    applyMiddleware(...requestPipeline()),
  );
  store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: TEST_BASE_URL } as never);
  return store as unknown as { dispatch: (action: unknown) => any; getState: () => any; subscribe: (l: () => void) => () => void };
}

export function renderAccountPage(
  Page: ComponentType<any>,
  { path, route, store = accountStore(), entries = [] }: { path: string; route: string; store?: ReturnType<typeof accountStore>; entries?: string[] },
) {
  const history = createMemoryHistory({ initialEntries: [...entries, path], initialIndex: entries.length });
  const view = render(
    <Provider store={store as any}>
      <Router history={history}>
        <Route path={route} component={Page} />
      </Router>
    </Provider>,
  );
  return { ...view, history, store };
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
    path: new URL(request.url).pathname.replace("/diensten/hypotheken/woonvink", ""),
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
