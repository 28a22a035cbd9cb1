// A small store with the real request pipeline for tests: the api slice, a
// stub `user` slice and a log of every action that reached the slices.
import { applyMiddleware, createStore, type Reducer, type ReducersMapObject, type StateFromReducersMapObject, type UnknownAction } from "redux";
import api from "../api";
import { createRootReducer } from "../createRootReducer";
import { requestPipeline } from "./pipeline";
import type { Stage } from "./Api";
import type { AppDispatch } from "../dispatch";
import type { ApiState } from "../api";

type BaseSlices = { api: Reducer<ApiState, UnknownAction>; user: Reducer<{ profile: { email?: string } }, UnknownAction> };

export interface TestStore<M extends ReducersMapObject = BaseSlices> {
  dispatch: AppDispatch;
  getState: () => StateFromReducersMapObject<Omit<BaseSlices, keyof M> & M>;
  subscribe: (listener: () => void) => () => void;
  /** Every action the slices received, in order. */
  seen: UnknownAction[];
  /** The types of `seen`. */
  types(): string[];
}

export function makeTestStore<M extends ReducersMapObject = BaseSlices>(
  slices: M = {} as M,
  stages: { push?: Stage; navigation?: Stage } = {},
): TestStore<M> {
  const seen: UnknownAction[] = [];
  const log: Reducer<number, UnknownAction> = (count = 0, action) => {
    seen.push(action);
    return count + 1;
  };
  const user: Reducer<{ profile: { email?: string } }, UnknownAction> = (state = { profile: {} }) => state;
  const reducer = createRootReducer({ api, user, ...slices, log });
  const store = createStore(reducer, undefined, applyMiddleware(...requestPipeline(stages)));
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    getState: store.getState as unknown as TestStore<M>["getState"],
    subscribe: store.subscribe,
    seen,
    types: () => seen.map((action) => action.type).filter((type) => !type.startsWith("@@")),
  };
}

/** An answer as the request bridge gives it. */
export { fakeAnswer as answer } from "../../platform/fakePhone";
