// A small store with the real request pipeline for tests: the api slice, a
// stub `user` slice and a log of every action that reached the slices.
import { applyMiddleware, createStore, type Reducer, type UnknownAction } from "redux";
import api from "../api";
import { createRootReducer } from "../createRootReducer";
import { requestPipeline } from "./pipeline";
import type { Stage } from "./Api";

export interface TestStore {
  dispatch: (action: any) => any;
  getState: () => any;
  subscribe: (listener: () => void) => () => void;
  /** Every action the slices received, in order. */
  seen: UnknownAction[];
  /** The types of `seen`. */
  types(): string[];
}

export function makeTestStore(
  slices: Record<string, Reducer<any, any>> = {},
  stages: { push?: Stage; navigation?: Stage } = {},
): TestStore {
  const seen: UnknownAction[] = [];
  const log: Reducer<number, UnknownAction> = (count = 0, action) => {
    seen.push(action);
    return count + 1;
  };
  const user: Reducer<{ profile: { email?: string } }, UnknownAction> = (state = { profile: {} }) => state;
  const reducer = createRootReducer({ api, user, ...slices, log });
  const store = createStore(reducer as any, undefined, applyMiddleware(...requestPipeline(stages)));
  return {
    dispatch: store.dispatch as (action: any) => any,
    getState: store.getState,
    subscribe: store.subscribe,
    seen,
    types: () => seen.map((action) => action.type).filter((type) => !type.startsWith("@@")),
  };
}

/** An answer as the request bridge gives it. */
export { fakeAnswer as answer } from "../../platform/fakePhone";
