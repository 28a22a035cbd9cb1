// Renders an element with a store of its own: the real request pipeline and
// the two slices the house display components read.
import type { ReactElement, ReactNode } from "react";
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { applyMiddleware, combineReducers, createStore } from "redux";
import api, { API_UPDATE_CONFIG } from "../../state/api";
import UIreducer from "../../state/ui";
import favorieten from "../../state/favorieten";
import { requestPipeline } from "../../state/middleware/pipeline";

export const TEST_BASE_URL = "http://localhost/diensten/hypotheken/woonvink";

export function renderWithStore(element: ReactElement) {
  const store = createStore(combineReducers({ api, UIreducer, favorieten }), applyMiddleware(...requestPipeline()));
  store.dispatch({ type: API_UPDATE_CONFIG, baseUrl: TEST_BASE_URL } as never);
  const dispatch = store.dispatch as unknown as (action: unknown) => any;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatch, ...render(element, { wrapper }) };
}
