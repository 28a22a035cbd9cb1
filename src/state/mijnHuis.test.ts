/*
 * Runs the own-house reducer and its photo filter as plain functions, with no store and no
 * requests. States are built from `defaultState()`, most actions are written out as literals, and
 * results are mostly compared by value. The two tables start each case from its own state, while
 * the longer tests feed one result into the next call, so the order of their steps matters.
 */
import { describe, expect, it } from "vitest";
import mijnHuis, {
  defaultState,
  mijnHuisDefault,
  savableImages,
  updatePushedLikes,
  updateWoningStatus,
  type MijnHuisState,
} from "./mijnHuis";

/**
 * Without a second argument the `primary` key is absent, which differs from an explicit false. The
 * reducer looks for `primary === true`, so both forms count as not primary.
 */
const img = (id: string, primary?: boolean) => (primary === undefined ? { id, location: id } : { id, location: id, primary });
const withImages = (images: object[]): MijnHuisState => ({ ...defaultState(), woning: { ...mijnHuisDefault(), images } });

describe("mijnHuis update function", () => {
  // Serves as the start state and as the base of each expected record, so a key that a case does
  // not name has to come out unchanged.
  const loaded = { ...mijnHuisDefault(), id: 7, straatnaam: "Laan", prijs: 1 };
  it.each([
    ["drops the offer kinds and the price range", { prijs: 2, woningSoort: "CLAIM", woonSoort: "FLIRT", minimumprijs: 5 }, { ...loaded, prijs: 2 }],
    ["keeps the keys the incoming record lacks", { omschrijving: "Licht" }, { ...loaded, omschrijving: "Licht" }],
    ["takes a whole other house key by key", { id: 8, straatnaam: "Kade", referenties: [] }, { ...loaded, id: 8, straatnaam: "Kade", referenties: [] }],
    ["ignores a record that is no record", null, loaded],
  ])("merge: %s", (_case, woning, expected) => {
    const state = mijnHuis({ ...defaultState(), woning: loaded }, { type: "MH_UPDATE_WONING", woning });
    expect(state.woning).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so the key names are compared
    // separately to catch a foreign key that slipped in.
    expect(Object.keys(state.woning).sort()).toEqual(Object.keys(mijnHuisDefault()).sort());
  });

  // Deleting a from [a primary, b, c] leaves [b, c] with no primary, so b gets the mark. That
  // check runs even when nothing was removed, which is why deleting x still marks a. Replacing the
  // list has no such step: b stays unmarked.
  it.each([
    ["adds the first photo as primary", [], { type: "MH_ADD_IMG", img: img("a") }, [img("a", true)]],
    ["adds a second photo as it is", [img("a", true)], { type: "MH_ADD_IMG", img: img("b") }, [img("a", true), img("b")]],
    ["moves primary to the first photo left", [img("a", true), img("b"), img("c")], { type: "MH_DELETE_IMG", img: img("a") }, [img("b", true), img("c")]],
    ["keeps primary where it is when another photo goes", [img("a"), img("b", true), img("c")], { type: "MH_DELETE_IMG", img: img("c") }, [img("a"), img("b", true)]],
    ["moves primary past photos marked false", [img("a", true), img("b", false)], { type: "MH_DELETE_IMG", img: img("a") }, [img("b", true)]],
    ["leaves an empty list after the last photo", [img("a", true)], { type: "MH_DELETE_IMG", img: img("a") }, []],
    ["marks a primary even when the photo was not there", [img("a", false)], { type: "MH_DELETE_IMG", img: img("x") }, [img("a", true)]],
    ["replaces the list as given", [img("a", true)], { type: "MH_UPDATE_IMAGES", images: [img("b")] }, [img("b")]],
  ])("%s", (_case, images, action, expected) => {
    expect(mijnHuis(withImages(images), action).woning.images).toEqual(expected);
  });

  it("follows the claimed check and resets only the record on clear", () => {
    // Two fields outside the record are moved off their defaults, so the last comparison can tell
    // a reset record from a reset slice.
    let state: MijnHuisState = { ...defaultState(), hasWoning: true, searchTerm: "Laan" };
    state = mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_PENDING" });
    expect(state.woning.isClaimed).toBe("unknown");
    // This result is not assigned back, so the rejected step below starts from "unknown" and not
    // from true.
    expect(mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_FULFILLED" }).woning.isClaimed).toBe(true);
    state = mijnHuis(state, { type: "MH_IS_WONING_CLAIMED_REJECTED" });
    expect(state.woning.isClaimed).toBe(false);
    state = mijnHuis(state, { type: "MH_CLEAR_MIJN_WONING" });
    expect(state).toEqual({ ...defaultState(), hasWoning: true, searchTerm: "Laan" });
  });

  it("sets the funnel flags and the claim result", () => {
    // False is a real answer here: the reducer skips only undefined, so false replaces the null.
    let state = mijnHuis(defaultState(), { type: "MH_UPDATE_WONING_STATUS", state: { hasVerhuisplannen: false } });
    expect(state).toMatchObject({ hasWoning: null, hasVerhuisplannen: false });
    // a later answer to the other question keeps the first one
    const answer = updateWoningStatus({ hasWoning: true });
    expect(answer).toEqual({ type: "MH_UPDATE_WONING_STATUS", state: { hasWoning: true } });
    state = mijnHuis(state, answer);
    expect(state).toMatchObject({ hasWoning: true, hasVerhuisplannen: false });
    state = mijnHuis(state, { type: "MH_SET_USER_CLAIM_STATUS", claimed: true, woning: { id: 3 } });
    expect(state).toMatchObject({ hasClaimed: true, woning: { id: 3 } });
  });

  it("ignores the pushed-like action, which only the notifications count", () => {
    const action = updatePushedLikes("/dashboard", 1);
    expect(action).toEqual({ type: "MH_UPDATE_PUSHED_LIKES", urlPath: "/dashboard", like: 1 });
    const start = defaultState();
    // Checks identity, not equality: an action the slice does not handle must return the same
    // object.
    expect(mijnHuis(start, action)).toBe(start);
  });
});

describe("savableImages", () => {
  it("never lets a photo that is still uploading, or any data address, reach the back end", () => {
    const data = "data:image/jpeg;base64,AAAA";
    // Only s1 and s3 may pass. The second photo is still loading, and the third has a good id but
    // a data address as location, recognised despite its leading space and capitals. A missing
    // `loading` and a false one are treated alike.
    const images = [
      { id: "s1", location: "/storage/images/s1", primary: true },
      { id: data, location: data, loading: true },
      { id: "s2", location: " DATA:image/png;base64,BBBB" },
      { id: "s3", location: "/storage/images/s3", loading: false },
    ];
    expect(savableImages(images)).toEqual([images[0], images[3]]);
    expect(savableImages(undefined)).toEqual([]);
  });
});
