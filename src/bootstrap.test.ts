/*
 * Checks the start-up and life-cycle code in ./bootstrap against a fake phone, without a real
 * device, store or network. The surrounding modules are replaced by doubles, several of which
 * write to one shared list, so a test can compare the order of calls across modules. A helper
 * loads a fresh module graph, installs the phone, runs the page script and only then imports the
 * code under test. Tests then fire ready, pause or resume and move fake time forward, first for
 * the start-up work and then for the promise that waits for the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePhone, FakePhoneOptions } from "./platform/fakePhone";

/**
 * `vi.mock` calls are moved above the imports, so the doubles they use must be created in a
 * hoisted block too; an ordinary constant would not be initialised yet.
 */
const deps = vi.hoisted(() => {
  const order: string[] = [];
  return {
    order,
    dispatch: vi.fn(),
    setAppStatus: vi.fn((status: string) => order.push(`status ${status}`)),
    checkAppVersion: vi.fn(() => {
      order.push("version check");
      return Promise.resolve();
    }),
    forceUpdate: vi.fn(() => order.push("remote config")),
    portrait: { value: true },
  };
});

// Only `dispatch` exists on this store, so code under test that used another store method would
// fail here.
vi.mock("./state/app.store", () => ({ default: { dispatch: deps.dispatch } }));
vi.mock("./state/ui", () => ({
  changeTourVisibility: (visible: boolean) => ({ type: "UI_CHANGE_TOUR_VISIBILITY", visible }),
}));
vi.mock("./services/ui/ResponsiveCalculator", () => ({
  default: { mustBeLockedInPortraitMode: () => deps.portrait.value },
}));
vi.mock("./services/native/push", () => ({
  APP_STATUSES: { OFF: "OFF", BACKGROUND: "BACKGROUND", FOREGROUND: "FOREGROUND" },
  setAppStatus: deps.setAppStatus,
}));
vi.mock("./services/native/versionCheck", () => ({ checkAppVersion: deps.checkAppVersion }));
vi.mock("./data/remoteConfig", () => ({ remoteConfig: { forceUpdate: deps.forceUpdate } }));

/**
 * Must match what the mocked action creator above returns.
 */
const TOUR = { type: "UI_CHANGE_TOUR_VISIBILITY", visible: true };

// Each test gets a fresh module (the ready state lasts a run) on a fresh fake
// phone whose page script has run.
async function start(options: FakePhoneOptions = {}, webHost = "https://bank.example") {
  // The order is essential. After the reset, the phone must be installed in the same new platform
  // module that ./bootstrap will load, and the page script must run before that import.
  vi.resetModules();
  const { setPlatform } = await import("./platform");
  const { createFakePhone } = await import("./platform/fakePhone");
  const { runPageScript } = await import("./pageScript");
  const phone: FakePhone = createFakePhone(options);
  setPlatform(phone);
  runPageScript(webHost);
  const lifeCycle = await import("./bootstrap");
  return { phone, ...lifeCycle };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to the doubles.
  vi.clearAllMocks();
  // Empties the array in place, because the doubles hold a reference to this very list.
  deps.order.length = 0;
  deps.portrait.value = true;
});

afterEach(() => {
  vi.useRealTimers();
  // The window object survives a module reset, so these values would otherwise leak into the next
  // test.
  delete window.globalTarget;
  delete window.isDeviceReady;
});

describe("AppBootstrap", () => {
  it("restarts remote configuration at once and does the ready work only at the ready event, in order", async () => {
    const { phone, AppBootstrap } = await start({ keyboard: "old" });
    AppBootstrap();
    expect(deps.order).toEqual(["remote config"]);
    expect(deps.setAppStatus).not.toHaveBeenCalled();

    phone.fireReady();
    expect(deps.order).toEqual(["remote config", "status FOREGROUND", "version check"]);
    expect(phone.calls.map((call) => [call.name, ...call.args])).toEqual([
      ["orientation.lock", "portrait"],
      ["keyboard.disableScroll", true],
      ["keyboard.hideKeyboardAccessoryBar", false],
    ]);
  });

  // Each row gives the test title, whether portrait must be locked, and the keyboard variant.
  it.each([
    ["a large screen on the newer keyboard", false, "new" as const],
    ["a phone without a keyboard interface", true, null],
  ])("leaves orientation and the older keyboard alone on %s", async (_case, portrait, keyboard) => {
    deps.portrait.value = portrait;
    const { phone, AppBootstrap } = await start({ keyboard });
    AppBootstrap();
    phone.fireReady();
    const names = phone.calls.map((call) => call.name);
    expect(names.includes("orientation.lock")).toBe(portrait);
    expect(names.filter((name) => name.startsWith("keyboard."))).toEqual([]);
  });

  it("does the ready work at once when the phone was ready before the bundle loaded", async () => {
    const { phone, AppBootstrap } = await start();
    phone.fireReady();
    AppBootstrap();
    expect(deps.setAppStatus).toHaveBeenCalledWith("FOREGROUND");
    expect(deps.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it("on the first run stores the tour flag at once and shows the tour 2000 ms later", async () => {
    const { phone, AppBootstrap } = await start();
    AppBootstrap();
    phone.fireReady();
    expect(localStorage.getItem("onboardingTourShown")).toBe("done");
    // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(deps.dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.dispatch).toHaveBeenCalledWith(TOUR);
  });

  it("shows no tour on a later start", async () => {
    localStorage.setItem("onboardingTourShown", "done");
    const { phone, AppBootstrap } = await start();
    AppBootstrap();
    phone.fireReady();
    vi.advanceTimersByTime(5000);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(localStorage.getItem("onboardingTourShown")).toBe("done");
  });

  it("moves the push status with pause and resume; resume restarts remote configuration only", async () => {
    const { phone, AppBootstrap } = await start();
    AppBootstrap();
    phone.fireReady();
    // Drops the entries from start-up, so the comparison below sees only pause and resume.
    deps.order.length = 0;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    phone.firePause();
    phone.fireResume();
    expect(deps.order).toEqual(["status BACKGROUND", "status FOREGROUND", "remote config"]);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
    // The single call is the one from the ready event; resuming added none.
    expect(deps.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  // Skips the `start` helper on purpose: no fake phone is installed and no page script runs.
  it("does no ready work in a browser", async () => {
    vi.resetModules();
    const lifeCycle = await import("./bootstrap");
    lifeCycle.AppBootstrap();
    vi.advanceTimersByTime(10_000);
    expect(deps.setAppStatus).not.toHaveBeenCalled();
    expect(deps.checkAppVersion).not.toHaveBeenCalled();
    expect(localStorage.getItem("onboardingTourShown")).toBeNull();
  });
});

describe("waitForDeviceReady", () => {
  it("succeeds at once in a browser run", async () => {
    const { waitForDeviceReady } = await start({}, "");
    await expect(waitForDeviceReady()).resolves.toBeUndefined();
  });

  it("succeeds at the ready event on a phone", async () => {
    const { phone, waitForDeviceReady } = await start();
    let done = false;
    const waiting = waitForDeviceReady().then(() => (done = true));
    // The async variant also lets promise callbacks run between timers, so `done` would have
    // changed if the wait had ended early.
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(false);
    phone.fireReady();
    await waiting;
    // Moves past the 6000 ms limit after success, so a timeout still pending would go off within
    // this test.
    await vi.advanceTimersByTimeAsync(6000);
  });

  it("succeeds at once once the phone was ready, even before the ready work ran", async () => {
    const { phone, waitForDeviceReady } = await start();
    phone.fireReady();
    let done = false;
    void waitForDeviceReady().then(() => (done = true));
    // One microtask turn is enough only if the promise was already resolved; fake time does not
    // move here.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it("fails after 6000 ms without ready; the ready work still runs when the event comes late", async () => {
    const { phone, AppBootstrap, waitForDeviceReady } = await start();
    AppBootstrap();
    let outcome = "waiting";
    // Passing both handlers to one `then` records either result and also handles the rejection.
    waitForDeviceReady().then(
      () => (outcome = "ready"),
      (reason) => (outcome = `failed: ${reason}`),
    );
    await vi.advanceTimersByTimeAsync(5999);
    expect(outcome).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("failed: undefined");
    phone.fireReady();
    // Gives a late callback the chance to run. A promise settles only once, so the outcome must
    // stay failed although the ready work does run.
    await Promise.resolve();
    expect(outcome).toBe("failed: undefined");
    expect(deps.setAppStatus).toHaveBeenCalledWith("FOREGROUND");
  });
});
