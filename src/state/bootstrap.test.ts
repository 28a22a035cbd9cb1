import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are hoisted above the imports, so the spies they return must be created through
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const steps = vi.hoisted(() => ({
  api: vi.fn(),
  user: vi.fn(),
  mijnHuis: vi.fn(),
}));

vi.mock("./api", () => ({ bootstrap: steps.api }));
vi.mock("./user", () => ({ bootstrap: steps.user }));
vi.mock("./mijnHuis", () => ({ bootstrap: steps.mijnHuis }));
vi.mock("./ui", () => ({ initialised: () => ({ type: "UI_INITIALISED" }) }));

import type { UnknownAction } from "redux";
import { bootstrap } from "./bootstrap";
import type { AppDispatch, Operation } from "./dispatch";

type Step = Operation<unknown, object>;

// Plays the store's pipeline as far as the start sequence needs it: deferred
// operations are called, an array runs its functions one after another and
// stops at the first failure.
function fakeStore() {
  // Holds "sequence" for a dispatched array and the type of a plain action; functions leave no
  // entry of their own.
  const log: string[] = [];
  const getState = () => ({});
  const dispatch = ((action: Step | readonly Step[] | UnknownAction): unknown => {
    if (typeof action === "function") return action(dispatch, getState);
    if (Array.isArray(action)) {
      log.push("sequence");
      // The async wrapper turns a step that throws synchronously into a rejected promise, the same
      // outcome as a step whose promise rejects.
      return (async () => {
        for (const step of action) await step(dispatch, getState);
        return true;
      })();
    }
    log.push((action as UnknownAction).type);
    return action;
  }) as AppDispatch;
  return { dispatch, log };
}

/**
 * A zero timer fires after the queued promise callbacks, so a chain that waits on nothing else has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
});

describe("start sequence", () => {
  it("runs the api, user and my-house steps in order, each after the one before, then marks initialised", async () => {
    const order: string[] = [];
    let finishProfile!: () => void;
    steps.api.mockImplementation(async () => order.push("api"));
    // The user step stays open until the test calls `finishProfile`, which is assigned when the
    // step starts. That makes the first `settle` stop with just "api" recorded.
    steps.user.mockImplementation(() => new Promise<void>((resolve) => (finishProfile = resolve)).then(() => order.push("user")));
    steps.mijnHuis.mockImplementation(async () => order.push("mijnHuis"));
    const store = fakeStore();

    store.dispatch(bootstrap());
    await settle();
    expect(order).toEqual(["api"]);
    expect(store.log).not.toContain("UI_INITIALISED");

    finishProfile();
    await settle();
    expect(order).toEqual(["api", "user", "mijnHuis"]);
    expect(store.log).toEqual(["sequence", "UI_INITIALISED"]);
  });

  it.each([
    ["whose result fails", () => Promise.reject(new Error("401"))],
    [
      "that throws while it is started",
      () => {
        throw new Error("kapot");
      },
    ],
  ])("stops at a step %s and still marks initialised", async (_case, failingProfileStep) => {
    steps.api.mockResolvedValue(undefined);
    steps.user.mockImplementation(failingProfileStep);
    const store = fakeStore();

    store.dispatch(bootstrap());
    await settle();
    expect(steps.mijnHuis).not.toHaveBeenCalled();
    expect(store.log).toEqual(["sequence", "UI_INITIALISED"]);
  });

  it("marks initialised when the pipeline refuses the sequence outright", async () => {
    const store = fakeStore();
    // Throws on the array before the store sees it, so the log lacks "sequence"; the plain action
    // still passes through.
    const refusing = ((action: UnknownAction) => {
      if (Array.isArray(action)) throw new Error("no sequencer");
      return store.dispatch(action);
    }) as AppDispatch;
    bootstrap()(refusing);
    await settle();
    expect(store.log).toEqual(["UI_INITIALISED"]);
  });
});
