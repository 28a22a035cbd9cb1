import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setupServer } from "msw/node";
import { http, HttpResponse } from "msw";
import { updateCoordinates } from "./geo";
import { fetchWoningen } from "./verkochtInJouwBuurt";
import { makeStore } from "../test/makeStore";

const BASE = "http://localhost/diensten/hypotheken/woonvink";
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };

let answer: () => Response;
let asked: { query: string; accept: string | null }[];

const server = setupServer(
  http.get(`${BASE}/woningen/verkocht`, ({ request }) => {
    asked.push({ query: new URL(request.url).search, accept: request.headers.get("Accept") });
    return answer();
  }),
);

/** The device's position service: grants the given position or refuses every request. */
function device(position: typeof UTRECHT | null) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (position) ok({ coords: { ...position, accuracy: 10 }, timestamp: Date.now() } as unknown as GeolocationPosition);
    else fail({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError);
  });
  Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

function storeAtBase() {
  const store = makeStore({ preload: { api: { baseUrl: BASE } } });
  return { ...store, slice: () => store.getState().verkochtInJouwBuurt };
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  asked = [];
  answer = () => HttpResponse.json([{ id: 1, verkoopprijs: 300000 }, { id: 2, verkoopprijs: 410000 }]);
});
afterEach(() => vi.useRealTimers());

describe("fetchWoningen", () => {
  it("asks the device's position, then the houses sold around it, and stores them", async () => {
    const asksDevice = device(UTRECHT);
    const store = storeAtBase();

    const result = await store.dispatch(fetchWoningen());

    expect(asksDevice).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([
      { query: "?lat=52.0907&lon=5.1214&straal=2000&size=3&maxDagenOud=365", accept: "application/v2.1.1+json" },
    ]);
    expect(result).toEqual([{ id: 1, verkoopprijs: 300000 }, { id: 2, verkoopprijs: 410000 }]);
    expect(store.slice()).toMatchObject({ isFetching: false, huizen: result });
    expect(store.slice().lastUpdate).toEqual(expect.any(Number));
  });

  it("reuses a stored list without asking the device or the back end", async () => {
    const asksDevice = device(UTRECHT);
    const store = storeAtBase();
    await store.dispatch(fetchWoningen());
    const before = store.types().length;

    const again = await store.dispatch(fetchWoningen());

    expect(again).toEqual(store.slice().huizen);
    expect(asksDevice).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(1);
    expect(store.types().length).toBe(before);
  });

  it("asks again after an empty list, using the stored position", async () => {
    const asksDevice = device(UTRECHT);
    answer = () => HttpResponse.json([]);
    const store = storeAtBase();
    await store.dispatch(fetchWoningen());
    expect(store.slice().huizen).toEqual([]);

    answer = () => HttpResponse.json([{ id: 7 }]);
    await store.dispatch(fetchWoningen());

    expect(asked).toHaveLength(2);
    expect(asksDevice).toHaveBeenCalledTimes(1);
    expect(store.slice().huizen).toEqual([{ id: 7 }]);
  });

  it("ends with an empty list and succeeds when the request fails, keeping the failure's text", async () => {
    device(UTRECHT);
    answer = () => HttpResponse.json({ message: "Even niet beschikbaar" }, { status: 503 });
    const store = storeAtBase();

    await expect(store.dispatch(fetchWoningen())).resolves.toBeUndefined();

    expect(store.slice()).toMatchObject({ isFetching: false, huizen: [], fetchError: "Even niet beschikbaar" });
    expect(store.slice().lastUpdate).toEqual(expect.any(Number));
    expect(store.types()).toEqual(
      expect.arrayContaining(["VW_FETCH_WONINGEN_PENDING", "VW_FETCH_WONINGEN_REJECTED", "VW_FETCH_WONINGEN_FULFILLED"]),
    );
  });

  it("ends with an empty list and succeeds without a position, sending nothing", async () => {
    vi.useFakeTimers();
    device(null);
    const store = storeAtBase();

    const done = store.dispatch(fetchWoningen());
    await vi.advanceTimersByTimeAsync(10 * 500);

    await expect(done).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    expect(store.slice()).toMatchObject({ isFetching: false, huizen: [], fetchError: null });
    expect(store.getState().geo.error).toMatch(/^Er is een fout opgetreden tijdens het ophalen van de positie\. /);
  });

  it("searches around a position stored earlier in the run", async () => {
    const asksDevice = device(null);
    const store = storeAtBase();
    store.dispatch(updateCoordinates(51.4416, 5.4697));

    await store.dispatch(fetchWoningen());

    expect(asksDevice).not.toHaveBeenCalled();
    expect(asked[0].query).toBe("?lat=51.4416&lon=5.4697&straal=2000&size=3&maxDagenOud=365");
  });
});
