/*
 * Checks the like counters by folding lists of actions over the default state, then the device
 * record and the registration request built from it. The counter tests are pure, while the device
 * tests swap the platform that the whole module graph shares and write to localStorage. The
 * platform is therefore put back after each test that replaced it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakePhone } from "../platform/fakePhone";
import { setPlatform } from "../platform";
import type { Platform } from "../platform/types";
import notifications, { defaultState, getDeviceInfo, updateUserDevice, type NotificationsState } from "./notifications";

/**
 * Fixes the order of the expected arrays below: for sale, flirt, own house, total.
 */
const counts = (state: NotificationsState) => [state.koophuizenNotifications, state.flirthuizenNotifications, state.mijnHuisNotifications, state.totalNotifications];
/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (...actions: Array<Record<string, unknown> & { type: string }>) => actions.reduce(notifications, defaultState());
const like = (like: unknown, urlPath: unknown) => ({ type: "MH_UPDATE_PUSHED_LIKES", like, urlPath });

describe("notifications counter", () => {
  // Two FH_ADD_LIKE and one FH_ADD_LIKE_FULFILLED give [2, 1, 0, 3]; dissolving the houses for
  // sale then takes 2 off the total and leaves [0, 1, 0, 1]. Own-house likes stop at 1 until
  // dissolved, and a like of true counts the same as 1.
  it.each([
    ["three own-house likes count once", [like(1, "/dashboard"), like(1, "/dashboard"), like(true, "/dashboard")], [0, 0, 1, 1]],
    ["dissolving the own house empties it", [like(1, "/dashboard"), { type: "NOTIFICATIONS_DISSOLVE_MIJN_HUIS" }], [0, 0, 0, 0]],
    ["a like of 0 changes nothing", [like(0, "/dashboard")], [0, 0, 0, 0]],
    ["a like on the managing page changes nothing", [like(1, "/mijn-huis-beheer")], [0, 0, 0, 0]],
    ["a like without a current path counts", [like(1, false)], [0, 0, 1, 1]],
    ["houses for sale and flirt houses", [{ type: "FH_ADD_LIKE" }, { type: "FH_ADD_LIKE" }, { type: "FH_ADD_LIKE_FULFILLED" }], [2, 1, 0, 3]],
    ["a pending flirt like changes nothing", [{ type: "FH_ADD_LIKE_PENDING" }], [0, 0, 0, 0]],
    [
      "dissolving houses for sale keeps the others",
      [{ type: "FH_ADD_LIKE" }, { type: "FH_ADD_LIKE" }, { type: "FH_ADD_LIKE_FULFILLED" }, { type: "NOTIFICATIONS_DISSOLVE_KOOPHUIZEN" }],
      [0, 1, 0, 1],
    ],
    [
      "dissolving flirt houses keeps the others",
      [{ type: "FH_ADD_LIKE" }, { type: "FH_ADD_LIKE_FULFILLED" }, like(1, "/zoeken"), { type: "NOTIFICATIONS_DISSOLVE_FLIRTHUIZEN" }],
      [1, 0, 1, 2],
    ],
  ])("%s", (_label, actions, expected) => {
    expect(counts(run(...actions))).toEqual(expected);
  });

  it("marks the push service started and leaves other actions alone", () => {
    const state = defaultState();
    expect(notifications(state, { type: "SOMETHING_ELSE" })).toBe(state);
    expect(notifications(state, { type: "NOTIFICATIONS_INITIALISED" })).toEqual({ ...state, initialised: true });
  });
});

describe("device registration", () => {
  // Holds the platform that `setPlatform` replaced; undefined means the test left the platform
  // alone and there is nothing to restore.
  let previous: Platform | undefined;
  afterEach(() => {
    if (previous) setPlatform(previous);
    previous = undefined;
  });

  it("gives the failed result without a request in a browser", async () => {
    const result = updateUserDevice();
    // Without device info the call returns a rejected promise instead of throwing, so a caller can
    // handle the failure like that of a request.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).rejects.toThrow("Can not get device info");
  });

  it.each([
    ["no unique id", { uuid: "" }],
    ["no platform name", { platform: "" }],
  ])("makes no record for a phone that gives %s", (_label, device) => {
    previous = setPlatform(createFakePhone({ device }));
    expect(getDeviceInfo()).toBeNull();
  });

  it("posts the record with pushId null before the first registration, platform upper case", () => {
    previous = setPlatform(createFakePhone({ device: { uuid: "dev-1", platform: "iOS" } }));
    // With a phone present the same function returns a plain action, hence the cast. The action is
    // only inspected here, never dispatched.
    const action = updateUserDevice() as { type: string; request: { method: string; url: string; data: unknown; options: { headers: Record<string, string> } } };
    expect(action.type).toBe("API_REQUEST");
    expect(action.request).toMatchObject({ method: "POST", url: "/user/devices", options: { headers: { Accept: "application/v1.1.1+json" } } });
    // `toEqual` makes this the full set of fields, so an added field fails the test. The usage
    // value is checked only for being a number.
    expect(action.request.data).toEqual({
      deviceId: "dev-1",
      platform: "IOS",
      appVersion: "2.0",
      appLatestUsage: expect.any(Number),
      pushId: null,
      pushEnabled: true,
    });
  });

  it("carries the registration id stored at the time of the call", () => {
    previous = setPlatform(createFakePhone());
    // Stored after the platform is set and before the record is built, so the id has to be read
    // during the call.
    localStorage.setItem("DEVICEREGISTRATIONID", "reg-7");
    expect(getDeviceInfo()).toMatchObject({ pushId: "reg-7", platform: "ANDROID" });
  });
});
