/*
 * Checks that the map's groups come out the same whether the page or a worker makes them. The hook
 * starts its worker itself, so the tests replace the global Worker, either with HeldWorker, which
 * lets a test choose when and in what order answers arrive, or with a class that cannot be
 * constructed. The last test calls the clusterer directly, without the hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import type { Woning } from "../../../../state/woningdetails";
import type { Viewport } from "../../../../state/zoeken";
import { clusterer, type ClusterReply, type ClusterRequest } from "./clusterWoningen";
import { useMapGroups } from "./useMapGroups";

const AREA: Viewport = { sw: { lat: 52.0, lng: 5.0 }, ne: { lat: 52.2, lng: 5.25 }, nw: { lat: 52.2, lng: 5.0 }, se: { lat: 52.0, lng: 5.25 } };
/**
 * Houses 1 and 2 are a millionth of a degree apart and merge at zoom 11, where the radius of 40
 * spans about 0.014 degrees of longitude. House 3 is 0.15 degrees away and stays alone; house 4
 * has no position.
 */
const HOUSES: Woning[] = [
  { id: 1, locatie: { lat: 52.05, lon: 5.05 } },
  { id: 2, locatie: { lat: 52.05, lon: 5.050001 } },
  { id: 3, locatie: { lat: 52.15, lon: 5.2 } },
  { id: 4 },
];

/** A worker that runs the real clustering, and holds its answers until the test lets them go. */
class HeldWorker extends EventTarget {
  /**
   * The hook constructs the worker out of the test's reach, so the constructor leaves the instance
   * here.
   */
  static last: HeldWorker | null = null;
  readonly answer = clusterer();
  held: ClusterReply[] = [];
  terminated = false;
  constructor() {
    super();
    HeldWorker.last = this;
  }
  postMessage(message: ClusterRequest) {
    const reply = this.answer(message);
    if (reply) this.held.push(reply);
  }
  /**
   * Without an argument the oldest held answer goes out; a given one is removed from wherever it
   * stands. The dispatch runs inside act so that the hook's new state is rendered before the test
   * reads it.
   */
  release(reply = this.held.shift()) {
    this.held = this.held.filter((r) => r !== reply);
    act(() => void this.dispatchEvent(new MessageEvent("message", { data: reply })));
  }
  fail() {
    act(() => void this.dispatchEvent(new Event("error")));
  }
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  HeldWorker.last = null;
});

/**
 * Sorted, so that the expectations do not depend on the order in which the index returns its
 * groups.
 */
const summary = (groups: ReturnType<typeof useMapGroups>) =>
  groups?.map((g) => (g.kind === "cluster" ? `cluster of ${g.numPoints}` : `house ${String(g.woning.id)}`)).sort();

describe("the map's groups", () => {
  it("are made on the page where there is no worker, leaving off houses without a position", () => {
    const { result, rerender } = renderHook(({ viewport }) => useMapGroups(HOUSES, viewport, 11), { initialProps: { viewport: AREA as Viewport | null } });
    expect(summary(result.current)).toEqual(["cluster of 2", "house 3"]);
    rerender({ viewport: null });
    expect(result.current).toBeNull();
  });

  it("come from the worker, drawing only the answer to the last request and keeping the groups before until then", () => {
    vi.stubGlobal("Worker", HeldWorker);
    const { result, rerender } = renderHook(({ zoom }) => useMapGroups(HOUSES, AREA, zoom), { initialProps: { zoom: 11 } });
    const worker = HeldWorker.last!;
    expect(result.current).toBeNull();
    worker.release();
    expect(summary(result.current)).toEqual(["cluster of 2", "house 3"]);

    // zoomed in twice in a row: the first answer is outdated by the time it comes
    rerender({ zoom: 16 });
    rerender({ zoom: 17 });
    // Each rerender posted one request, so two answers are waiting. Both zoom levels lie beyond
    // the last clustering level of 15 and would show three single houses, so seeing the cluster
    // still there after the first proves that it was dropped.
    const [outdated, latest] = worker.held;
    worker.release(outdated);
    expect(summary(result.current)).toEqual(["cluster of 2", "house 3"]);
    worker.release(latest);
    expect(summary(result.current)).toEqual(["house 1", "house 2", "house 3"]);
  });

  it("are made on the page where a worker may not start", () => {
    vi.stubGlobal(
      "Worker",
      class {
        constructor() {
          // The class passes the hook's check for a Worker function, so the hook does try to start
          // one, catches this error and falls back to the page.
          throw new DOMException("not allowed here", "SecurityError");
        }
      },
    );
    const { result } = renderHook(() => useMapGroups(HOUSES, AREA, 11));
    expect(summary(result.current)).toEqual(["cluster of 2", "house 3"]);
  });

  it("are made on the page once the worker fails", () => {
    vi.stubGlobal("Worker", HeldWorker);
    const { result } = renderHook(() => useMapGroups(HOUSES, AREA, 11));
    // Fails while the first answer is still held, so the groups expected below can only have been
    // made on the page.
    HeldWorker.last!.fail();
    expect(HeldWorker.last!.terminated).toBe(true);
    expect(summary(result.current)).toEqual(["cluster of 2", "house 3"]);
  });
});

describe("the clustering worker", () => {
  it("answers no request made for houses that were replaced since", () => {
    const answer = clusterer();
    answer({ type: "load", load: 1, coords: Float64Array.from([5.05, 52.05]) });
    answer({ type: "load", load: 2, coords: Float64Array.from([5.1, 52.1, 5.2, 52.1]) });
    expect(answer({ type: "groups", load: 1, request: 1, viewport: AREA, zoom: 11 })).toBeNull();
    // Two houses 0.1 degrees apart do not merge at this zoom: two groups of five numbers make 10,
    // where a single cluster would give 5.
    expect(answer({ type: "groups", load: 2, request: 2, viewport: AREA, zoom: 11 })?.groups.length).toBe(10);
  });
});
