/*
 * Runs the location thunk through a store from `makeStore`, with a scripted position service on
 * `navigator` and fake timers. A test lists the outcomes the device will give, dispatches
 * `getLocation` by way of `locate`, and then checks the promise, the geo slice and the number of
 * device requests. Script and clock must be in place before `locate` is called, because the first
 * request goes out during the dispatch itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEO_ERROR_TEXT, getLocation } from "./geo";
import { makeStore, type TestStore } from "../test/makeStore";

type Outcome = { latitude: number; longitude: number } | { code: number; message: string };

// Plays the device's position service: each request takes the next scripted outcome.
function scriptPositions(...outcomes: Outcome[]) {
  // Outcomes are used up in order, and the callback runs inside the call itself. Once the list is
  // empty, further requests fail as a timeout, so an unexpected extra attempt still gets an answer
  // instead of hanging the test.
  const requests: PositionOptions[] = [];
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
    requests.push(options);
    const outcome = outcomes.shift();
    if (outcome && "latitude" in outcome) ok({ coords: { ...outcome, accuracy: 10 }, timestamp: Date.now() } as unknown as GeolocationPosition);
    else fail((outcome ?? { code: 3, message: "Timeout expired" }) as GeolocationPositionError);
  });
  // `configurable` lets the next test define the property again; without it the second
  // `defineProperty` with another value would throw.
  Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
  return { getCurrentPosition, requests };
}

const DENIED = { code: 1, message: "User denied Geolocation" };
let store: TestStore;
/**
 * Without an argument `retries` is undefined, so the default of 10 applies; tests that want one
 * attempt pass 0.
 */
const locate = (retries?: number) => store.dispatch(getLocation(retries));

beforeEach(() => {
  // The wait between attempts then passes only when a test moves the clock, so a retry cannot slip
  // in unnoticed.
  vi.useFakeTimers();
  store = makeStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("getLocation", () => {
  it("stores the device's answer in all four fields and asks with the right options", async () => {
    const device = scriptPositions({ latitude: 52.1, longitude: 5.1 });
    const coords = await locate();
    expect(coords).toMatchObject({ latitude: 52.1, longitude: 5.1 });
    expect(store.getState().geo).toMatchObject({ error: null, location: { lat: 52.1, lng: 5.1, latitude: 52.1, longitude: 5.1 } });
    expect(store.getState().geo.lastUpdate).toEqual(expect.any(Number));
    expect(device.requests).toEqual([{ timeout: 5000, maximumAge: Infinity, enableHighAccuracy: false }]);
  });

  it("gives a stored position without asking, call after call", async () => {
    const device = scriptPositions({ latitude: 52.1, longitude: 5.1 });
    await locate();
    // The first call resolves with the device's own coordinates, a later one with the stored
    // record, hence the extra `lat` and `lng` here.
    await expect(locate()).resolves.toEqual({ lat: 52.1, lng: 5.1, latitude: 52.1, longitude: 5.1 });
    await locate();
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // The stored position is tested for truthiness, so a 0 in either field counts as no position and
  // the second scripted outcome is used.
  it.each([
    ["latitude", { latitude: 0, longitude: 5.1 }],
    ["longitude", { latitude: 52.1, longitude: 0 }],
  ])("asks again when the stored %s is exactly 0", async (_label, first) => {
    const device = scriptPositions(first, { latitude: 52.2, longitude: 5.2 });
    await locate();
    await expect(locate()).resolves.toMatchObject({ latitude: 52.2 });
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it("tries again 500 ms after a failure and succeeds with the second answer", async () => {
    const device = scriptPositions(DENIED, { latitude: 51.9, longitude: 4.4 });
    const result = locate();
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    // 499 ms must not yet cause a second request; the one further millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ latitude: 51.9 });
    expect(store.getState().geo.error).toBeNull();
  });

  it("stores the failure text and the zero position after the last of 11 attempts", async () => {
    const device = scriptPositions(...Array.from({ length: 11 }, () => DENIED));
    // The catch is attached before the clock moves. The promise rejects while the timers advance,
    // and without a handler by then it would be reported as an unhandled rejection.
    const result = locate().catch((error: Error) => error);
    // Eleven attempts have ten waits between them, so 10 × 500 = 5000 ms reaches the last one.
    await vi.advanceTimersByTimeAsync(10 * 500);
    const failure = await result;
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(11);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(GEO_ERROR_TEXT);
    const state = store.getState().geo;
    expect(state.error).toBe("Er is een fout opgetreden tijdens het ophalen van de positie. User denied Geolocation");
    // The zero position has no `lat` or `lng`, unlike a stored success, which fills all four
    // fields.
    expect(state.location).toEqual({ latitude: 0, longitude: 0 });
    expect(state.lastUpdate).toBeNull();
  });

  it("with 0 retries stores the failure at the first failed attempt", async () => {
    const device = scriptPositions(DENIED);
    await expect(locate(0)).rejects.toThrow(GEO_ERROR_TEXT);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(store.getState().geo.location).toEqual({ latitude: 0, longitude: 0 });
  });

  it("asks again after a final failure, and a success then clears the error", async () => {
    const device = scriptPositions(DENIED, { latitude: 52.3, longitude: 4.9 });
    await locate(0).catch(() => undefined);
    await locate(0);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(store.getState().geo).toMatchObject({ error: null, location: { lat: 52.3, lng: 4.9, latitude: 52.3, longitude: 4.9 } });
  });

  it("keeps the time of the last position when a later search fails", async () => {
    // A position of 0, 0 sets `lastUpdate` but does not count as usable, so the second `locate`
    // really asks the device and meets the failure.
    scriptPositions({ latitude: 0, longitude: 0 }, DENIED);
    await locate(0);
    const { lastUpdate } = store.getState().geo;
    await locate(0).catch(() => undefined);
    expect(store.getState().geo.lastUpdate).toBe(lastUpdate);
  });

  it("forgets the position at logout, so the next call asks the device", async () => {
    const device = scriptPositions({ latitude: 52.1, longitude: 5.1 }, { latitude: 52.1, longitude: 5.1 });
    await locate();
    // The geo reducer has no case for this type, so the slice is reset above it in the store.
    store.dispatch({ type: "API_DELETE_TOKEN" });
    expect(store.getState().geo.lastUpdate).toBeNull();
    await locate();
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it("fails with the text when the browser has no position service", async () => {
    Object.defineProperty(navigator, "geolocation", { value: undefined, configurable: true });
    await expect(locate(0)).rejects.toThrow(GEO_ERROR_TEXT);
    // The pattern wants some reason after the fixed text, without tying the test to its wording.
    expect(store.getState().geo.error).toMatch(/^Er is een fout opgetreden tijdens het ophalen van de positie\. \S/);
  });
});
