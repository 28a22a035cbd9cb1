/*
 * Runs the favourites operations through a real store against a small msw back end whose data
 * lives in the variables below. `beforeEach` resets those variables and records each request in
 * `log`. A test dispatches an operation, checks the slice at once for the immediate effect, and
 * then waits for the background work to reach the slice or the back end. `gate` holds a like open
 * and `failLike` refuses it, so the states in between can be examined.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setupServer } from "msw/node";
import { http, HttpResponse } from "msw";
import {
  getAllFavorieten,
  getFavorieten,
  isFavoriet,
  toggleFavoriet,
} from "./favorieten.operations";
import { makeStore } from "../test/makeStore";

const BASE = "http://localhost/diensten/hypotheken/woonvink";

// A small back end: favourites per house, each with its own id (never the house id).
let liked: { id: number; woning: { id: number; straatnaam: string } }[];
/**
 * Counts up from 900, far from the house ids in use, so a mix-up of the two kinds of id shows in
 * the log.
 */
let nextId: number;
let gate: Promise<void> | null;
let failLike: boolean;
let log: string[];

const server = setupServer(
  http.get(`${BASE}/user/favorieten`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const size = Number(q.get("size"));
    const page = Number(q.get("page"));
    // With 15 favourites and size 10, page 1 is `slice(10, 20)`, the last 5 rows, while
    // `totalCount` stays 15. Size 9999 at page 0 gives the whole list.
    return HttpResponse.json({ items: liked.slice(page * size, (page + 1) * size), totalCount: liked.length });
  }),
  http.post(`${BASE}/user/favorieten/:woningId`, async ({ params }) => {
    // Held before anything is stored, so while the gate is closed the back end doesn't know the
    // favourite yet.
    if (gate) await gate;
    if (failLike) return HttpResponse.json({ message: "Mislukt" }, { status: 500 });
    const woningId = Number(params.woningId);
    liked.push({ id: nextId++, woning: { id: woningId, straatnaam: `Straat ${woningId}` } });
    return new HttpResponse(null, { status: 201 });
  }),
  http.delete(`${BASE}/user/favorieten/:favorietId`, ({ params }) => {
    // Matches the favourite's own id only. A house id would remove nothing and still get a 204,
    // which is why the tests look at `liked` or `log`.
    liked = liked.filter((f) => f.id !== Number(params.favorietId));
    return new HttpResponse(null, { status: 204 });
  }),
);

function storeAtBase() {
  const store = makeStore({ preload: { api: { baseUrl: BASE } } });
  // `slice` is a function because a stored slice would remain the state of an earlier moment.
  return { dispatch: store.dispatch, slice: () => store.getState().favorieten };
}

/** Waits until the slice or the back end shows what the work in the background is to reach. */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  liked = [];
  nextId = 900;
  gate = null;
  failLike = false;
  log = [];
  server.events.on("request:start", ({ request }) => {
    // The text removed here must match the path part of `BASE`; the query is dropped too, so
    // entries read like "GET /user/favorieten".
    log.push(`${request.method} ${new URL(request.url).pathname.replace("/diensten/hypotheken/woonvink", "")}`);
  });
});
// Without this the listeners would add up and a later test would log each request several times.
afterEach(() => server.events.removeAllListeners());

describe("toggleFavoriet", () => {
  it("shows a like at once and, once saved, holds the favourite's own id and record", async () => {
    const { dispatch, slice } = storeAtBase();
    dispatch(toggleFavoriet(42));
    expect(dispatch(isFavoriet(42))).toBe(true);
    expect(slice().aantal).toBe(1);

    // The entry of a fresh like has no `woning`, so its appearance means the reloaded list has
    // arrived.
    await until(() => slice().favorieten[0]?.woning !== undefined);
    expect(slice().favorieten).toEqual([{ id: 900, woning: { id: 42, straatnaam: "Straat 42" } }]);
    expect(dispatch(isFavoriet(42))).toBe(true);
    expect(log).toEqual(["POST /user/favorieten/42", "GET /user/favorieten"]);
  });

  it("removes a loaded favourite at once by its own id, not the house id", async () => {
    liked = [{ id: 7, woning: { id: 42, straatnaam: "Straat 42" } }];
    const { dispatch, slice } = storeAtBase();
    // Loaded first so that the entry carries its record; with an empty list the toggle would send
    // a like instead.
    await dispatch(getAllFavorieten());
    dispatch(toggleFavoriet(42));
    expect(dispatch(isFavoriet(42))).toBe(false);
    expect(slice().aantal).toBe(0);
    await until(() => liked.length === 0);
    expect(log).toContain("DELETE /user/favorieten/7");
  });

  it("ignores a second tap while the like is still being saved", async () => {
    let open!: () => void;
    gate = new Promise((resolve) => (open = resolve));
    const { dispatch, slice } = storeAtBase();
    dispatch(toggleFavoriet(42));
    // Undefined means nothing was dispatched: the entry has neither a `woning` nor the `saved`
    // mark yet.
    expect(dispatch(toggleFavoriet(42))).toBeUndefined();
    expect(dispatch(isFavoriet(42))).toBe(true);

    open();
    await until(() => slice().favorieten[0]?.woning !== undefined);
    expect(log.filter((entry) => entry.startsWith("DELETE"))).toEqual([]);
    // once saved and loaded, the next tap removes it with its favourite id
    dispatch(toggleFavoriet(42));
    // 900 is the id the back end gave the like, so the removal didn't use house id 42.
    await until(() => log.includes("DELETE /user/favorieten/900"));
  });

  it("takes a refused like back, so the heart does not claim it", async () => {
    failLike = true;
    const { dispatch, slice } = storeAtBase();
    dispatch(toggleFavoriet(42));
    expect(slice().aantal).toBe(1);
    // The slice drops the entry only when the 500 has come back, hence the wait after the count of
    // 1 above.
    await until(() => slice().favorieten.length === 0);
    expect(slice().aantal).toBe(0);
    expect(dispatch(isFavoriet(42))).toBe(false);
  });

  it("compares house ids exactly", async () => {
    liked = [{ id: 7, woning: { id: 12, straatnaam: "Straat 12" } }];
    const { dispatch } = storeAtBase();
    await dispatch(getAllFavorieten());
    expect(dispatch(isFavoriet(12))).toBe(true);
    expect(dispatch(isFavoriet("12"))).toBe(false);
    // 7 is the favourite's own id; once an entry has a `woning`, only the house id in it counts.
    expect(dispatch(isFavoriet(7))).toBe(false);
  });
});

describe("loading the list", () => {
  const houses = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 100 + i, woning: { id: i + 1, straatnaam: `Straat ${i + 1}` } }));

  it("continues page by page and stops once everything is loaded", async () => {
    liked = houses(15);
    const { dispatch, slice } = storeAtBase();
    await dispatch(getFavorieten(true));
    expect(slice().favorieten).toHaveLength(10);
    await dispatch(getFavorieten(false));
    expect(slice().favorieten.map((f) => f.id)).toEqual(liked.map((f) => f.id));
    // The 10 rows of page 0 and the 5 of page 1 make 15, so a third call rejects without a value
    // and sends no request: the log stays at two GETs.
    await expect(dispatch(getFavorieten(false))).rejects.toBeUndefined();
    expect(log.filter((entry) => entry.startsWith("GET"))).toHaveLength(2);
  });

  it("does not repeat rows when a page is asked after the whole list was loaded", async () => {
    liked = houses(15);
    const { dispatch, slice } = storeAtBase();
    await dispatch(getAllFavorieten());
    // The whole-list load left 15 items at size 10 as page 1 (`ceil(15 / 10) - 1`) with a total of
    // 15, so nothing remains to load and the rejection is expected.
    await dispatch(getFavorieten(false)).catch(() => undefined);
    const ids = slice().favorieten.map((f) => f.id);
    expect(ids).toEqual(liked.map((f) => f.id));
    expect(slice().aantal).toBe(15);
  });
});
