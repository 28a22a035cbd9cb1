/*
 * Feeds hand-written actions to the reducer and compares the state that comes back, without a
 * store or requests. The cases cover incomes taken from a profile answer, figures from the
 * financing service and edits by field name. Where an action must change nothing, `toBe` demands
 * the very same state object, not just an equal one.
 */
import { describe, expect, it } from "vitest";
import watKanIkLenen, { defaultState } from "./watKanIkLenen";

describe("watKanIkLenen", () => {
  // `partner` follows from the amount: 30000 gives JA, while 0, an absent amount and the empty
  // text give NEE. The amount itself is kept, so 0 stays 0 and only an absent one becomes the
  // empty text.
  it.each([
    [{ eigenInkomen: 50000, partnerInkomen: 30000 }, { aanvragerBruto: 50000, partner: "JA", partnerBruto: 30000 }],
    [{ eigenInkomen: 50000, partnerInkomen: 0 }, { aanvragerBruto: 50000, partner: "NEE", partnerBruto: 0 }],
    [{ eigenInkomen: 50000 }, { aanvragerBruto: 50000, partner: "NEE", partnerBruto: "" }],
    [{ partnerInkomen: "" }, { aanvragerBruto: "", partner: "NEE", partnerBruto: "" }],
  ])("fills the incomes from the profile's inkomen %j", (inkomen, expected) => {
    const state = watKanIkLenen(defaultState(), { type: "U_GET_PROFILE_FULFILLED", payload: { inkomen } });
    expect(state).toMatchObject(expected);
  });

  it.each([
    ["U_GET_PROFILE_FULFILLED", { voornaam: "Anna" }],
    ["U_AUTHENTICATE_FULFILLED", true],
  ])("leaves the incomes alone for %s without inkomen", (type, payload) => {
    const start = { ...defaultState(), aanvragerBruto: 42000 };
    expect(watKanIkLenen(start, { type, payload })).toBe(start);
  });

  // The rate is stored only beside a maximum above zero here: with a maximum of 0 the 2.5 is
  // dropped. A text where a group or the whole answer should be reads as absent and does not
  // throw.
  it.each([
    [{ tienjaarsrente: 2.5, maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 210000 } } }, 210000, 2.5],
    [{ tienjaarsrente: 2.5, maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 0 } } }, 0, null],
    [{ tienjaarsrente: 2.5 }, null, null],
    [{ tienjaarsrente: 2.5, maxTeLenenObvInkomen: "geen" }, null, null],
    ["Bad Gateway", null, null],
  ])("stores the maximum loan of the income answer %j", (payload, max, rente) => {
    // Starting both figures at 1 shows that an unusable answer overwrites old values with null.
    const start = { ...defaultState(), maxTeLenenInkomenBedr: 1, tienjaarsrente: 1 };
    const state = watKanIkLenen(start, { type: "WKIL_REQUEST_FULFILLED", payload });
    expect(state).toMatchObject({ maxTeLenenInkomenBedr: max, tienjaarsrente: rente });
  });

  it("clears the figures when a price is asked and keeps them cleared when it fails", () => {
    const start = { ...defaultState(), financiering: { tienjaarsrente: 2 } };
    const meta = { koopsomBedr: 300000, vraag: 1 };
    let state = watKanIkLenen(start, { type: "FIN_REQUEST_PENDING", meta });
    expect(state).toMatchObject({ financiering: null, financieringKoopsom: 300000 });
    state = watKanIkLenen(state, { type: "FIN_REQUEST_REJECTED", payload: new Error("x"), meta });
    expect(state.financiering).toBeNull();
    // A rejection leaves the question's number at 1, so an answer carrying `vraag` 1 is still
    // accepted after it.
    expect(watKanIkLenen(state, { type: "FIN_REQUEST_FULFILLED", payload: { tienjaarsrente: 3 }, meta }).financiering).toEqual({
      tienjaarsrente: 3,
    });
  });

  it("drops an answer to an earlier price question", () => {
    let state = watKanIkLenen(defaultState(), { type: "FIN_REQUEST_PENDING", meta: { koopsomBedr: 1, vraag: 1 } });
    state = watKanIkLenen(state, { type: "FIN_REQUEST_PENDING", meta: { koopsomBedr: 2, vraag: 2 } });
    // The state now expects `vraag` 2, so the answer numbered 1 is ignored.
    const late = watKanIkLenen(state, { type: "FIN_REQUEST_FULFILLED", payload: { tienjaarsrente: 1 }, meta: { koopsomBedr: 1, vraag: 1 } });
    expect(late).toBe(state);
  });

  it("sets one field by name and ignores unknown names", () => {
    expect(watKanIkLenen(defaultState(), { type: "WKIL_UPDATE", key: "partner", value: "JA" }).partner).toBe("JA");
    const start = defaultState();
    expect(watKanIkLenen(start, { type: "WKIL_UPDATE", key: "bogus", value: 1 })).toBe(start);
  });
});
