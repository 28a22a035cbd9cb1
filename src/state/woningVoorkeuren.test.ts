import { afterEach, describe, expect, it } from "vitest";
import woningVoorkeuren, { defaultState, defaultVoorkeuren } from "./woningVoorkeuren";

const filled = () => ({
  ...defaultState(),
  voorkeuren: { ...defaultVoorkeuren(), prijsVanaf: 200000, woningtypes: ["HOEKWONING"], minWoonoppervlakte: 80 },
});

describe("woningVoorkeuren", () => {
  afterEach(() => {
    for (const key of Object.keys(defaultState().cachedBuurten)) delete defaultState().cachedBuurten[key];
  });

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
    expect(state).toMatchObject({ isUpdating: false, error, voorkeuren: filled().voorkeuren });
    state = woningVoorkeuren(state, { type: "WV_SAVE_VOORKEUREN_PENDING" });
    expect(state).toMatchObject({ isUpdating: true, error: null });
    expect(woningVoorkeuren(state, { type: "WV_SAVE_VOORKEUREN_FULFILLED" }).isUpdating).toBe(false);
  });

  it("keeps the neighbourhood lookup table across a rebuild while the record returns to its defaults", () => {
    const before = filled();
    before.cachedBuurten["Wijk C, Utrecht"] = { buurtnaam: "Wijk C", plaatsnaam: "Utrecht" };
    const rebuilt = defaultState();
    expect(rebuilt.voorkeuren).toEqual(defaultVoorkeuren());
    expect(rebuilt.cachedBuurten).toHaveProperty("Wijk C, Utrecht");
  });
});
