/*
 * Checks the preferences slice in two ways: the reducer with plain actions, and the save through a
 * store against a mocked server. In the save tests `storeWith` edits the record in memory,
 * `saveVoorkeuren` sends a body derived from it, and the handler logs that body and replies
 * according to `status`. Both variables are reset before each save test, while the server itself
 * runs for the whole group.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setupServer } from "msw/node";
import { http, HttpResponse } from "msw";
import woningVoorkeuren, { cacheBuurten, defaultState, defaultVoorkeuren, saveVoorkeuren, updateVoorkeuren, type Voorkeuren } from "./woningVoorkeuren";
import { API_DELETE_TOKEN } from "./api";
import { defaultState as suggestiesDefaults } from "./suggesties";
import { makeStore } from "../test/makeStore";

const BASE = "http://localhost/diensten/hypotheken/woonvink";

/**
 * Three fields differ from their defaults, so a reducer step that wrongly resets the record shows
 * up. Each call builds a fresh object, which keeps the expected value apart from the state under
 * test.
 */
const filled = () => ({
  ...defaultState(),
  voorkeuren: { ...defaultVoorkeuren(), prijsVanaf: 200000, woningtypes: ["HOEKWONING"], minWoonoppervlakte: 80 },
});

describe("woningVoorkeuren", () => {
  // Only fields present in the answer replace the record's: a new `woningtypes` leaves
  // `prijsVanaf` at 200000. An answer without `woningvoorkeuren`, or one that is just `true`,
  // changes nothing.
  it.each([
    ["U_GET_PROFILE_FULFILLED", { woningvoorkeuren: { woningtypes: ["VRIJSTAAND"] } }, { woningtypes: ["VRIJSTAAND"] }],
    ["U_CREATE_PROFILE_FULFILLED", { woningvoorkeuren: { prijsTotEnMet: 400000 } }, { prijsTotEnMet: 400000 }],
    ["U_GET_PROFILE_FULFILLED", { voornaam: "Anna" }, {}],
    ["U_AUTHENTICATE_FULFILLED", true, {}],
  ])("%s lays only the profile's preference fields over the record", (type, payload, changed) => {
    const state = woningVoorkeuren(filled(), { type, payload });
    expect(state.voorkeuren).toEqual({ ...filled().voorkeuren, ...changed });
  });

  it("keeps the other fields when some are updated", () => {
    const buurten = [{ buurtnaam: "Wijk C", plaatsnaam: "Utrecht" }];
    const state = woningVoorkeuren(filled(), { type: "WV_UPDATE_VOORKEUREN", voorkeuren: { buurten } });
    expect(state.voorkeuren).toEqual({ ...filled().voorkeuren, buurten });
  });

  it("tracks a save: a failure is kept until the next save starts", () => {
    const error = { message: "Unknown error" };
    let state = woningVoorkeuren(filled(), { type: "WV_SAVE_VOORKEUREN_PENDING" });
    expect(state.isUpdating).toBe(true);
    state = woningVoorkeuren(state, { type: "WV_SAVE_VOORKEUREN_REJECTED", payload: error });
    // The record is compared as well, because a failed save must not cost the user the edits.
    expect(state).toMatchObject({ isUpdating: false, error, voorkeuren: filled().voorkeuren });
    state = woningVoorkeuren(state, { type: "WV_SAVE_VOORKEUREN_PENDING" });
    expect(state).toMatchObject({ isUpdating: true, error: null });
    expect(woningVoorkeuren(state, { type: "WV_SAVE_VOORKEUREN_FULFILLED" }).isUpdating).toBe(false);
  });

  it("remembers neighbourhoods in a new table, which outlives a logout while the record returns to its defaults", () => {
    const store = makeStore({ preload: { woningVoorkeuren: filled() } });
    const before = store.state().woningVoorkeuren.cachedBuurten;
    store.dispatch(cacheBuurten({ "Wijk C, Utrecht": { buurtnaam: "Wijk C", plaatsnaam: "Utrecht" } }));
    store.dispatch(cacheBuurten({ Centrum: { buurtnaam: "Centrum" } }));
    const cached = store.state().woningVoorkeuren.cachedBuurten;
    // `before` was read ahead of both dispatches and is still empty, which shows that the reducer
    // copies the table and does not write into the old one.
    expect(before).toEqual({});
    expect(Object.keys(cached)).toEqual(["Wijk C, Utrecht", "Centrum"]);

    store.dispatch({ type: API_DELETE_TOKEN });
    const after = store.state().woningVoorkeuren;
    expect(after.voorkeuren).toEqual(defaultVoorkeuren());
    // The logout carries over the same table object, not a copy.
    expect(after.cachedBuurten).toBe(cached);
    expect(store.state().suggesties).toEqual(suggestiesDefaults());
  });
});

describe("saveVoorkeuren", () => {
  let bodies: unknown[];
  let status: number;
  const server = setupServer(
    http.put(`${BASE}/user/profielen/woningvoorkeuren`, async ({ request }) => {
      bodies.push(await request.json());
      return status === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: "Ongeldige woningvoorkeuren" }, { status });
    }),
  );
  // A request that no handler matches fails with an error, so a wrong address cannot pass
  // unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  beforeEach(() => {
    bodies = [];
    status = 200;
  });

  // Goes through `updateVoorkeuren`, so the fields are laid over the defaults as a page's edits
  // would be. It merges only in memory and sends nothing.
  const storeWith = (voorkeuren: Partial<Voorkeuren>) => {
    const store = makeStore({ preload: { api: { baseUrl: BASE } } });
    store.dispatch(updateVoorkeuren(voorkeuren));
    return store;
  };

  it("sends every period of existing houses and any room count, and the rest as the record holds it", async () => {
    // `NIEUWBOUW` and 3 are chosen to differ from what a save sends: the body must hold the ten
    // fixed periods and 0 rooms instead. The price of 300000 travels unchanged, and a null field
    // is sent as null, not left out.
    const store = storeWith({ bouwperioden: ["NIEUWBOUW"], minAantalKamers: 3, minPerceeloppervlakte: null, prijsTotEnMet: 300000 });
    await store.dispatch(saveVoorkeuren());
    expect(bodies).toEqual([
      {
        ...defaultVoorkeuren(),
        prijsTotEnMet: 300000,
        minAantalKamers: 0,
        minPerceeloppervlakte: null,
        bouwperioden: ["VOOR_1906", "TUSSEN_1906_1930", "TUSSEN_1931_1944", "TUSSEN_1945_1959", "TUSSEN_1960_1970",
          "TUSSEN_1971_1980", "TUSSEN_1981_1990", "TUSSEN_1991_2000", "TUSSEN_2001_2010", "VANAF_2011"],
      },
    ]);
    // The record in memory is not what was sent: a save leaves it as it was.
    expect(store.getState().woningVoorkeuren.voorkeuren).toMatchObject({ bouwperioden: ["NIEUWBOUW"], minAantalKamers: 3 });
    // The fulfilled action ends the update but does not touch the record.
    expect(store.getState().woningVoorkeuren.isUpdating).toBe(false);
  });

  it("fails with the request's error, kept in the slice with the user's changes", async () => {
    status = 400;
    const store = storeWith({ woningtypes: ["HOEKWONING"] });
    // The failure reaches the caller through the returned promise and is also stored in the slice,
    // so both a waiting page and a later reader of the state can see it.
    await expect(store.dispatch(saveVoorkeuren())).rejects.toMatchObject({ message: "Ongeldige woningvoorkeuren" });
    expect(store.getState().woningVoorkeuren).toMatchObject({
      isUpdating: false,
      error: { message: "Ongeldige woningvoorkeuren" },
      voorkeuren: { woningtypes: ["HOEKWONING"] },
    });
  });
});
