/*
 * Runs the version check against a mocked version list, a frozen clock and records in
 * localStorage, and checks which update question comes out. The list goes in through a spy on
 * versionService.getVersions, the earlier refusal or showing through a stored preference, and the
 * outcome is read from the app version state by a subscriber that fills `asked`. The fixtures take
 * "2.0" as the app's own version, so list entries and stored records must use that text. Further
 * groups cover the store links, which page updateApp opens, and how a refusal is written back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createFakePhone, type FakePhone } from "../../platform/fakePhone";
import { setPlatform } from "../../platform";
import type { Platform } from "../../platform/types";
import { versionService, type VersionEntry } from "../../data/VersionService";
import { AppVerionAndUpdateService, VERSION_PREFERENCES_KEY } from "./versionCheck";
import { dispatchAppVersion, getAppVersionState, hideUpdateScreen, subscribeAppVersion } from "./appVersion";

/**
 * With the clock held here, PAST lies a month back and FUTURE years ahead, so the supported or
 * unsupported outcome does not depend on the day the tests run.
 */
const NOW = Date.parse("2024-06-01T12:00:00Z");
const HOUR = 60 * 60 * 1000;
const PAST = "2024-05-01T00:00:00Z";
const FUTURE = "2030-01-01";

/**
 * By default the own version is supported but not the latest, which leads to the optional
 * question; a test overrides just the field that it is about.
 */
const own = (fields: Partial<VersionEntry> = {}): VersionEntry => ({ number: "2.0", latest: false, supportedUntil: FUTURE, ...fields });
const newest: VersionEntry = { number: "2.1", latest: true, supportedUntil: FUTURE, iosLink: "https://apps.example/ios-2.1", androidLink: "https://apps.example/android-2.1" };

let service: AppVerionAndUpdateService;
// Every question asked, as the update prompt sees it.
const asked: boolean[] = [];
// Subscribed once at load, not per test, so one dispatch adds one entry. An entry is the forced
// flag: false for the optional question, true for the forced one.
subscribeAppVersion(() => {
  const state = getAppVersionState();
  if (state.askForUpdate) asked.push(state.forcedUpate);
});

/**
 * Passing undefined gives an answer object without supportedVersions, on which checkAppVersion
 * stops before it touches the links.
 */
function answerWith(supportedVersions: VersionEntry[] | undefined) {
  vi.spyOn(versionService, "getVersions").mockResolvedValue(supportedVersions === undefined ? {} : { supportedVersions });
}

/**
 * Replaces the whole stored text with one record under "2.0", the key that
 * getUserPreferenceForVersion looks up for the running app.
 */
function storePreference(record: Record<string, unknown>) {
  localStorage.setItem(VERSION_PREFERENCES_KEY, JSON.stringify({ "2.0": record }));
}

beforeEach(() => {
  // Only Date is faked; timers and promises stay real, so awaiting the check works without
  // advancing a clock.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  dispatchAppVersion(hideUpdateScreen());
  // Cleared after the hide dispatch, so nothing which that state change reports can count for the
  // test.
  asked.length = 0;
  // A new service per test, because parseUpdateLinks overwrites the link fields. Setting both
  // links here also makes the tests independent of the build settings.
  service = new AppVerionAndUpdateService();
  service.iosUpdateLink = "https://apps.example/ios-default";
  service.androidUpdateLink = "https://apps.example/android-default";
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("update decision", () => {
  // The last column lists the expected questions: [] for none, [false] for optional, [true] for
  // forced. The JSON number 2 matches because Number("2.0") is 2. A showing silences the question
  // only while its time is later than now minus 24 hours, so exactly 24 hours ago asks again and
  // one minute less does not. Loss of support overrides a stored record unless that record already
  // has notSupportedAnymore.
  it.each([
    ["a supported version that is not the latest", [own(), newest], undefined, [false]],
    ["an unsupported version without a stored record", [own({ supportedUntil: PAST }), newest], undefined, [true]],
    ["a supportedUntil of null", [own({ supportedUntil: null }), newest], undefined, [true]],
    ["an unreadable supportedUntil", [own({ supportedUntil: "someday" }), newest], undefined, [false]],
    ["the own version marked latest, even when past", [own({ latest: true, supportedUntil: PAST })], undefined, []],
    ["a list without the own version", [newest], undefined, []],
    ["the own version sent as a JSON number", [own({ number: 2 }), newest], undefined, [false]],
    ["refused, still supported", [own(), newest], { doNotShowMessage: true }, []],
    ["refused, now unsupported", [own({ supportedUntil: PAST }), newest], { doNotShowMessage: true }, [true]],
    ["refused when already unsupported, supported", [own(), newest], { doNotShowMessage: true, notSupportedAnymore: true }, []],
    ["refused when already unsupported, unsupported", [own({ supportedUntil: PAST }), newest], { doNotShowMessage: true, notSupportedAnymore: true }, []],
    ["shown 23 h 59 min ago", [own(), newest], { timeStampLastShow: NOW - 24 * HOUR + 60000 }, []],
    ["shown exactly 24 h ago", [own(), newest], { timeStampLastShow: NOW - 24 * HOUR }, [false]],
    ["shown a minute ago but now unsupported", [own({ supportedUntil: PAST }), newest], { timeStampLastShow: NOW - 60000 }, [true]],
  ])("%s", async (_label, list, preference, expected) => {
    if (preference) storePreference(preference);
    answerWith(list);
    await service.checkAppVersion();
    expect(asked).toEqual(expected);
  });

  // Both cases throw inside checkAppVersion, at the request and at JSON.parse. The second list
  // would lead to the optional question if the stored text were readable.
  it.each([
    ["a failed request", () => vi.spyOn(versionService, "getVersions").mockRejectedValue(Object.assign(new Error("To many request"), { code: 429 }))],
    ["stored preferences that are no JSON", () => {
      localStorage.setItem(VERSION_PREFERENCES_KEY, "{kapot");
      answerWith([own(), newest]);
    }],
  ])("ends quietly on %s", async (_label, arrange) => {
    arrange();
    // The promise has to resolve, since callers rely on not having to catch a failed check.
    await expect(service.checkAppVersion()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe("store links", () => {
  it("changes nothing on an answer without supportedVersions", async () => {
    answerWith(undefined);
    await service.checkAppVersion();
    expect([service.iosUpdateLink, service.androidUpdateLink]).toEqual(["https://apps.example/ios-default", "https://apps.example/android-default"]);
  });

  it("takes the newest entry's links even when nothing is asked, sorting the list newest first", async () => {
    // The own version is marked latest, so the check returns without a question, but only after
    // parseUpdateLinks has run. The sort works in place, which is why the order can be read from
    // this same array.
    const list = [{ number: "1.9" }, newest, own({ latest: true })];
    answerWith(list);
    await service.checkAppVersion();
    expect(list.map((entry) => entry.number)).toEqual(["2.1", "2.0", "1.9"]);
    expect([service.iosUpdateLink, service.androidUpdateLink]).toEqual([newest.iosLink, newest.androidLink]);
  });

  // The two links are judged separately: an empty iosLink keeps its default while the https
  // androidLink beside it is still taken.
  it.each([
    ["an empty iosLink", { iosLink: "", androidLink: "https://apps.example/a" }, ["https://apps.example/ios-default", "https://apps.example/a"]],
    ["links that are not https", { iosLink: "itms-apps://x", androidLink: "http://apps.example/a" }, ["https://apps.example/ios-default", "https://apps.example/android-default"]],
  ])("keeps a default link for %s", (_label, links, expected) => {
    service.parseUpdateLinks([{ number: "3.0", ...links }]);
    expect([service.iosUpdateLink, service.androidUpdateLink]).toEqual(expected);
  });

  describe("updateApp", () => {
    let phone: FakePhone;
    let previous: Platform;
    // setPlatform hands back the platform it replaces, and restoring that keeps the fake phone out
    // of later tests.
    afterEach(() => setPlatform(previous));

    it.each([
      ["iOS", "https://apps.example/ios-default"],
      ["Android", "https://apps.example/android-default"],
    ])("opens the store page for %s outside the app", (devicePlatform, link) => {
      // The fake has to be installed before updateApp, which asks for the platform at the moment
      // of the call.
      phone = createFakePhone({ device: { platform: devicePlatform } });
      previous = setPlatform(phone);
      service.updateApp();
      expect(phone.callsTo("openExternal")).toEqual([[link]]);
    });

    it("opens nothing when the link is not https", () => {
      phone = createFakePhone();
      previous = setPlatform(phone);
      // Assigning the field directly goes around the https filter in parseUpdateLinks, so this
      // shows that the link is checked again on opening.
      service.androidUpdateLink = "market://details?id=woonvink";
      service.updateApp();
      expect(phone.callsTo("openExternal")).toEqual([]);
    });
  });
});

describe("version preferences", () => {
  it("records a refusal for the app's own version and keeps other records", () => {
    // The writer reads the stored record, changes one key and writes everything back; the "1.9"
    // entry shows that other versions survive this.
    localStorage.setItem(VERSION_PREFERENCES_KEY, JSON.stringify({ "1.9": { doNotShowMessage: true } }));
    service.setUserVersionPreferences(true);
    // The argument true ends up as notSupportedAnymore, the flag that makes a refusal final, and
    // the frozen clock makes the time stamp exactly NOW.
    expect(service.getUserVersionPreferences()).toEqual({
      "1.9": { doNotShowMessage: true },
      "2.0": { timeStampLastShow: NOW, doNotShowMessage: true, notSupportedAnymore: true },
    });
    expect(service.getUserPreferenceForVersion("3.0")).toBeUndefined();
  });
});
