/*
 * Drives Analytics in its web, app and dev environments and reads back what would have been sent:
 * from the command queue on window for the web, from a recording tracker for the phone. The wait
 * for the phone is tested apart, with a fake phone whose ready event is fired by hand.
 * Environment, property ids and tracker are passed in as options, so the tests do not depend on
 * the configuration.
 */
import { Analytics, waitForPhoneReady } from "./analytics";
import type { PhoneAnalytics } from "../platform/types";
import { resetPlatform, setPlatform } from "../platform";
import { createFakePhone } from "../platform/fakePhone";

afterEach(() => {
  // The web tracker keeps a `window.ga` it finds, so a queue left behind would carry its commands
  // into the next test.
  delete window.ga;
  document.querySelectorAll('script[src*="google-analytics"]').forEach((el) => el.remove());
  vi.useRealTimers();
});

/** The commands the web tracker's queue has kept. */
const webCommands = () => (window.ga?.q ?? []).map((args) => [...args]);

/**
 * All methods push to one array, each with its own tag, so a test can check the order across
 * start, views and events.
 */
function phoneTracker() {
  const calls: unknown[][] = [];
  const tracker: PhoneAnalytics & { setAllowIDFACollection(allow: boolean): void } = {
    startTrackerWithId: async (id) => void calls.push(["start", id]),
    trackView: (path) => void calls.push(["view", path]),
    trackEvent: (...args) => void calls.push(["event", ...args]),
    setAllowIDFACollection: (allow) => void calls.push(["idfa", allow]),
  };
  return { tracker, calls };
}

describe("web tracker", () => {
  it("is not loaded without a property id: no script, no queue", () => {
    const analytics = new Analytics({ env: "web", webPropertyId: "" });
    analytics.trackView("/dashboard");
    expect(document.querySelector('script[src*="google-analytics"]')).toBeNull();
    expect(window.ga).toBeUndefined();
    expect(analytics.isStarted).toBe(false);
  });

  it("with an id, loads the script asynchronously and queues the create command", () => {
    // Makes sure the page has a script element, because the loader is put before the first one; in
    // a page without any it would be appended to the head.
    document.head.appendChild(document.createElement("script"));
    new Analytics({ env: "web", webPropertyId: "UA-1" });
    const script = document.querySelector<HTMLScriptElement>('script[src*="google-analytics"]')!;
    expect(script.async).toBe(true);
    expect(script.nextElementSibling?.tagName).toBe("SCRIPT");
    expect(webCommands()).toEqual([["create", "UA-1", "auto"]]);
  });

  // Only a repeat of the address just before is dropped, so going back to /a counts again. In the
  // last row everything from the question mark on is cut off.
  it.each([
    [["/a", "/a"], ["/a"]],
    [["/a", "/b", "/a"], ["/a", "/b", "/a"]],
    [["/activeren?token=geheim", "/wachtwoord-resetten?token=x&settings=1"], ["/activeren", "/wachtwoord-resetten"]],
  ])("views %j are sent as %j, by path only", (views, sent) => {
    const analytics = new Analytics({ env: "web", webPropertyId: "UA-1" });
    views.forEach((v) => analytics.trackView(v));
    // A view is queued as "send", "pageview", path: the second item tells it from the create
    // command and the third is the path.
    expect(webCommands().filter((c) => c[1] === "pageview").map((c) => c[2])).toEqual(sent);
  });

  it("sends an event without a label when none is given", () => {
    const analytics = new Analytics({ env: "web", webPropertyId: "UA-1" });
    analytics.trackEvent("PUSH_NOTIFICATION", "received");
    analytics.trackEvent("SHARE_APP", "share", "dashboard");
    // The slice leaves out the create command. A label passed on as undefined would make the first
    // list five items long and fail the comparison.
    expect(webCommands().slice(1)).toEqual([
      ["send", "event", "PUSH_NOTIFICATION", "received"],
      ["send", "event", "SHARE_APP", "share", "dashboard"],
    ]);
  });

  it("falls back to the hash of the page address without its query", () => {
    window.history.replaceState(null, "", "/#/activeren?token=geheim");
    const analytics = new Analytics({ env: "web", webPropertyId: "UA-1" });
    // An empty string counts as no address, so the hash is used: "#/activeren?token=geheim" is cut
    // to "#/activeren", with the hash sign kept.
    analytics.trackView("");
    expect(webCommands().at(-1)).toEqual(["send", "pageview", "#/activeren"]);
  });
});

describe("phone tracker", () => {
  it("starts after the ready wait with the app id and the advertising id switched off", async () => {
    const { tracker, calls } = phoneTracker();
    const analytics = new Analytics({ env: "app", appPropertyId: "UA-APP", phoneTracker: () => tracker, waitForDeviceReady: () => Promise.resolve() });
    // The start runs in promise callbacks after the constructor has returned; anything tracked
    // before it finishes would be dropped.
    await vi.waitFor(() => expect(analytics.isStarted).toBe(true));
    analytics.trackView("/dashboard");
    analytics.trackEvent("PUSH_NOTIFICATION", "opened");
    // The order matters: the advertising id is switched off before the first view or event can go
    // out.
    expect(calls).toEqual([["start", "UA-APP"], ["idfa", false], ["view", "/dashboard"], ["event", "PUSH_NOTIFICATION", "opened"]]);
  });

  it("drops a view from before the start, and the same address again after it", async () => {
    const { tracker, calls } = phoneTracker();
    let ready!: () => void;
    const analytics = new Analytics({
      env: "app",
      appPropertyId: "UA-APP",
      phoneTracker: () => tracker,
      // The constructor calls this function at once, and a promise runs its executor immediately,
      // so `ready` is assigned before the test calls it.
      waitForDeviceReady: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    // Not sent, yet remembered as the previous address. The second /welkom therefore counts as a
    // repeat, and /inloggen is the first view to reach the tracker.
    analytics.trackView("/welkom");
    ready();
    await vi.waitFor(() => expect(analytics.isStarted).toBe(true));
    analytics.trackView("/welkom");
    analytics.trackView("/inloggen");
    expect(calls.filter((c) => c[0] === "view")).toEqual([["view", "/inloggen"]]);
  });

  it("stays off for the whole run when the wait fails", async () => {
    const { tracker, calls } = phoneTracker();
    const analytics = new Analytics({
      env: "app",
      appPropertyId: "UA-APP",
      phoneTracker: () => tracker,
      waitForDeviceReady: () => Promise.reject(new Error("not ready")),
    });
    // A timer callback runs after the pending promise callbacks, so the failed wait has been dealt
    // with by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    analytics.trackView("/dashboard");
    analytics.trackEvent("PUSH_NOTIFICATION", "opened");
    expect(calls).toEqual([]);
  });
});

describe("waiting for the phone", () => {
  afterEach(() => {
    // The outer teardown leaves the global target and the platform alone, so this group undoes
    // them itself.
    delete window.globalTarget;
    resetPlatform();
  });

  it("succeeds at once in a browser run", async () => {
    await expect(waitForPhoneReady()).resolves.toBeUndefined();
  });

  // The two times lie on either side of the wait's limit; after it the promise has already been
  // rejected, and a late ready event cannot change that.
  it.each([
    [5999, "resolves"],
    [7000, "rejects"],
  ] as const)("a ready event %i ms after the wait began %s it", async (readyAfter, outcome) => {
    vi.useFakeTimers();
    window.globalTarget = "https://bank.example";
    const phone = createFakePhone();
    setPlatform(phone);
    const waited = waitForPhoneReady();
    // Both handlers are attached before the clock moves, so the rejection is never unhandled, and
    // either outcome becomes a word to compare.
    const settled = waited.then(
      () => "resolves",
      () => "rejects",
    );
    vi.advanceTimersByTime(readyAfter);
    phone.fireReady();
    await expect(settled).resolves.toBe(outcome);
  });
});

describe("development run", () => {
  it("starts no tracker and sends nothing", () => {
    const { tracker, calls } = phoneTracker();
    const analytics = new Analytics({ env: "dev", webPropertyId: "UA-1", appPropertyId: "UA-APP", phoneTracker: () => tracker });
    analytics.trackView("/dashboard");
    expect(window.ga).toBeUndefined();
    expect(calls).toEqual([]);
    // The address is remembered although nothing was sent, as `trackView` stores it whatever the
    // environment.
    expect(analytics.previousUrl).toBe("/dashboard");
  });
});
