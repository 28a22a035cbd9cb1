import type { Middleware } from "redux";
import { thunk } from "redux-thunk";
import { createPromise } from "redux-promise-middleware";
import Api, { isPromise, type Stage } from "./Api";
import { createApiAuthHandler } from "./ApiAuthHandler";
import ApiErrorMessageHandler from "./ApiErrorMessageHandler";
import ApiTimeoutHandler from "./ApiTimeoutHandler";
import ApiPromise from "./ApiPromise";
import ActionSequencer from "./ActionSequencer";
import Pagination from "./Pagination";
import PromiseNormaliser from "./PromiseNormaliser";

const promiseStage = createPromise();

/**
 * T becomes T_PENDING, then T_FULFILLED or T_REJECTED. Only a payload that is
 * itself a pending result counts; the library's other forms (a payload with a
 * `promise` field, or a function) would turn ordinary slice actions into calls.
 */
export const PendingResult: Stage = (store) => (next) => {
  const handle = (promiseStage as unknown as Stage)(store)(next);
  return (action) => (isPromise(action?.payload) ? handle(action) : next(action));
};

/** Passes every action on; stands in for a stage a test does not need. */
export const passThrough: Stage = () => (next) => (action) => next(action);

/** The slots of the pipeline that the store fills with stages of its own. */
export interface PipelineStages {
  push?: Stage;
  navigation?: Stage;
}

/**
 * The stages in the order every dispatched action meets them, made anew for
 * each store: every call builds stages with their own state (the refresh in
 * progress among them).
 */
export function requestPipeline(stages: PipelineStages = {}): Middleware[] {
  const chain: Stage[] = [
    thunk as unknown as Stage,
    Api,
    createApiAuthHandler(),
    ApiErrorMessageHandler,
    ApiTimeoutHandler,
    ApiPromise,
    ActionSequencer,
    stages.push ?? passThrough,
    Pagination,
    PromiseNormaliser,
    PendingResult,
    stages.navigation ?? passThrough,
  ];
  return chain as unknown as Middleware[];
}
