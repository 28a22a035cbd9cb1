/*
 * Runs the fetch operation and its reducer together in a real store, with msw answering the HTTP
 * requests. A test fills `answers` by path, dispatches `fetchWoningDetails` and then reads the
 * slice, while the handler logs the requested paths in `asked`. The houses request and the request
 * for the kind run at the same time, so checks on the slower of the two have to wait for it.
 * `answers` and `asked` are shared by the whole file and replaced before each test; every store is
 * new, so no cached house carries over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setupServer } from "msw/node";
import { http, HttpResponse } from "msw";
import { fetchWoningDetails, urlForWoning } from "./woningdetails";
import { makeStore } from "../test/makeStore";

const BASE = "http://localhost/diensten/hypotheken/woonvink";

/**
 * Keyed by the path after the base. A plain record is sent as JSON, a function builds its own
 * response and may wait first, and a path without an entry gives a 404.
 */
let answers: Record<string, Record<string, unknown> | (() => Promise<Response> | Response)>;
let asked: string[];

const server = setupServer(
  http.get(`${BASE}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.replace("/diensten/hypotheken/woonvink", "");
    // Logged before the answer is looked up, so requests that end in a 404 are counted too.
    asked.push(path);
    const answer = answers[path];
    if (typeof answer === "function") return answer();
    return answer ? HttpResponse.json(answer) : HttpResponse.json({ message: "Niet gevonden" }, { status: 404 });
  }),
);

function storeAtBase() {
  const store = makeStore({ preload: { api: { baseUrl: BASE } } });
  // `slice` reads the state anew at each call. The reducer returns new objects, so a slice taken
  // before a dispatch would still show the old values.
  return { dispatch: store.dispatch, slice: () => store.getState().woningdetails };
}

// With "error", a request outside the base path fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  // The handler reads this variable when a request comes in, so replacing the object is enough and
  // the server needs no new handler.
  answers = {};
  asked = [];
});
afterEach(() => server.resetHandlers());

// The kind "constructor" exists on every plain object by inheritance, so a lookup without the
// own-property check would find a function instead of falling back to the flirt page. In the last
// row the slashes become %2F, which keeps the whole id one path segment.
describe("urlForWoning", () => {
  it.each([
    [{ id: 5, woningSoort: "NIEUWBOUW" }, "/te-koop-in-jouw-buurt/nieuwbouw/5"],
    [{ id: "5", woningSoort: "BESTAANDEBOUW" }, "/te-koop-in-jouw-buurt/bestaandebouw/5"],
    [{ id: 5, woningSoort: "CLAIM" }, "/te-koop-in-jouw-buurt/flirt/5"],
    [{ id: 5, woningSoort: "FLIRT" }, "/te-koop-in-jouw-buurt/flirt/5"],
    [{ id: 5 }, "/te-koop-in-jouw-buurt/flirt/5"],
    [{ id: 5, woningSoort: "constructor" }, "/te-koop-in-jouw-buurt/flirt/5"],
    [{ id: "5/../../instellingen", woningSoort: "BESTAANDEBOUW" }, "/te-koop-in-jouw-buurt/bestaandebouw/5%2F..%2F..%2Finstellingen"],
  ])("%j leads to %s", (woning, path) => {
    expect(urlForWoning(woning)).toBe(path);
  });
});

describe("fetchWoningDetails", () => {
  it("merges the houses answer and the kind's answer into one cache entry", async () => {
    answers["/woningen/123"] = { id: 123, straatnaam: "Dorpsstraat", prijs: 250000 };
    answers["/woningaanbod/bestaandebouw/123"] = { id: 123, prijs: 260000, makelaar: { naam: "Makelaardij Oost" } };
    const { dispatch, slice } = storeAtBase();

    const answer = await dispatch(fetchWoningDetails("123", "BESTAANDEBOUW"));
    // The caller gets the answer for the kind, because that request is dispatched last.
    expect(answer).toMatchObject({ makelaar: { naam: "Makelaardij Oost" } });
    // Sorted because the two requests run side by side and may reach the server in either order.
    expect(asked.sort()).toEqual(["/woningaanbod/bestaandebouw/123", "/woningen/123"]);
    // The houses answer may come last; it is merged when it does.
    await vi.waitFor(() =>
      expect(slice().woningDetails["123"]).toMatchObject({ straatnaam: "Dorpsstraat", makelaar: { naam: "Makelaardij Oost" }, woonSoort: "BESTAANDEBOUW" }),
    );

    const { woningDetails, current, currentWoonsoort, isFetching } = slice();
    // The id is the text "123" in the call and the number 123 in the answers; both lead to the
    // same key. The price is left unchecked, since it depends on which answer is merged last.
    expect(Object.keys(woningDetails)).toEqual(["123"]);
    // Identity, not just equality: the reducer puts the same merged object in the cache and on
    // show.
    expect(current).toBe(woningDetails["123"]);
    expect(currentWoonsoort).toBe("BESTAANDEBOUW");
    expect(isFetching).toBe(false);
  });

  // The merge spreads the new answer over the cached one, so a null that got through would wipe
  // the description. It has to be dropped before the reducer sees it.
  it("keeps a cached field that a later answer sends as null", async () => {
    answers["/woningen/9"] = { id: 9, omschrijving: "Ruime woning" };
    const { dispatch, slice } = storeAtBase();
    await dispatch(fetchWoningDetails(9));
    answers["/woningen/9"] = { id: 9, omschrijving: null, bouwjaar: 1930 };
    await dispatch(fetchWoningDetails("9"));
    expect(slice().woningDetails["9"]).toMatchObject({ omschrijving: "Ruime woning", bouwjaar: 1930 });
  });

  // Neither value has a service of its own, so the houses promise is returned directly and one
  // path is logged.
  it.each([["CLAIM"], [undefined]])("asks only the houses service for the kind %s", async (kind) => {
    answers["/woningen/4"] = { id: 4 };
    const { dispatch, slice } = storeAtBase();
    await dispatch(fetchWoningDetails(4, kind));
    expect(asked).toEqual(["/woningen/4"]);
    expect(slice().currentWoonsoort).toBe(kind);
    expect(slice().current?.woonSoort).toBe(kind);
  });

  // The houses service has no entry for 8 and answers 404, yet the call succeeds with the claims
  // answer. For 77 both paths are missing, so the last request fails as well and the call rejects.
  it("asks the claims service for a flirt house and fails only when the last request fails", async () => {
    answers["/woningaanbod/claims/8"] = { id: 8, prijs: 1 };
    const { dispatch, slice } = storeAtBase();
    await expect(dispatch(fetchWoningDetails(8, "FLIRT"))).resolves.toMatchObject({ id: 8 });
    // The houses failure may come in after the claims answer has settled the call. A later success
    // does not clear `fetchError`, so either order ends with it set.
    await vi.waitFor(() => expect(slice().fetchError).toBeTruthy());
    expect(slice().current).toMatchObject({ id: 8, woonSoort: "FLIRT" });

    await expect(dispatch(fetchWoningDetails(77, "FLIRT"))).rejects.toBeTruthy();
  });

  it("does not put a late answer of a house opened before on show", async () => {
    // The `!` is needed because TypeScript does not see that the Promise constructor runs its
    // callback at once.
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    answers["/woningen/1"] = async () => {
      await late;
      return HttpResponse.json({ id: 1, straatnaam: "Eerste" });
    };
    answers["/woningen/2"] = { id: 2, straatnaam: "Tweede" };
    const { dispatch, slice } = storeAtBase();

    // Not awaited: house 1 must still be pending when house 2 is asked for, which moves
    // `currentId` from "1" to "2".
    const first = dispatch(fetchWoningDetails(1));
    await dispatch(fetchWoningDetails(2));
    release();
    // Waiting for the first call makes sure its answer has gone through the reducer before the
    // checks.
    await first;
    expect(slice().current).toMatchObject({ id: 2 });
    expect(slice().woningDetails["1"]).toMatchObject({ straatnaam: "Eerste" });
  });

  // Sent raw, "1?x=1" would turn into the path /woningen/1 with a query x=1, and a different house
  // would be asked for.
  it("encodes the id before it goes into the path", async () => {
    answers["/woningen/1%3Fx%3D1"] = { id: "1?x=1" };
    const { dispatch } = storeAtBase();
    await dispatch(fetchWoningDetails("1?x=1"));
    expect(asked).toEqual(["/woningen/1%3Fx%3D1"]);
  });
});
