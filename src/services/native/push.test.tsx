/*
 * Runs the push service against a fake phone and a small Redux store, and reads what a message
 * causes from the outside: recorded actions, localStorage, the mocked analytics, the phone's call
 * list and the overlay layer. Each test gets a new phone, store and service; a message enters
 * through the phone's listeners once `initialize` has run, or directly through
 * `processNotification`. Time is faked because a message that did not arrive in the foreground is
 * classified only after a delay of 250 ms. The last suite works through the store's middleware
 * instead, which starts the service by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store, type UnknownAction } from "redux";
import { thunk } from "redux-thunk";
import { CALL_HISTORY_METHOD } from "redux-first-history";

// Vitest hoists this call above the imports, so the `trackEvent` imported below is already the
// mock and `events` can read its calls.
vi.mock("../../helpers/analytics", () => ({ trackEvent: vi.fn() }));

import { trackEvent } from "../../helpers/analytics";
import { createFakePhone, type FakePhone } from "../../platform/fakePhone";
import { resetPlatform, setPlatform } from "../../platform";
import type { PushMessage } from "../../platform/types";
import notifications, { dissolveMijnhuisNotifications } from "../../state/notifications";
import Notifications from "../../state/middleware/Notifications";
import { getOverlay, hideOverlay, subscribeOverlay } from "./overlayPortal";
import OverlayPortal from "../../ui/components/OverlayPortal";
import { dispatchAppVersion, getAppVersionState, hideUpdateScreen } from "./appVersion";
import { APP_STATUSES, DEVICEREGISTRATIONIDKEY, NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, PushNotificationService, pushnotificationService } from "./push";
import { PUSH_NOTIFICATION_LOG_KEY, type LogEntry, type ProcessedEntry } from "./pushStorage";

/** The actions this test reads: navigations and device registrations. */
type AnyAction = UnknownAction & { payload?: { args: unknown[] }; request?: { data: Record<string, unknown> } };

// A store with just what the push service touches; a logout rebuilds every slice but the router.
function makeStore(pathname: string | null = "/dashboard") {
  // Actions are recorded as they reach the reducer, after both middlewares. Thunks therefore don't
  // show up here, and an action that a middleware dispatches before passing on its own stands
  // first in the list.
  const seen: AnyAction[] = [];
  const slices = combineReducers({
    notifications,
    // The location is fixed for the life of the store: a navigation is recorded in `seen` but
    // doesn't change the path. A null `pathname` gives a router slice without a location.
    router: (state: { location: { pathname: string } | null } = { location: pathname === null ? null : { pathname } }) => state,
  });
  const reducer = (state: ReturnType<typeof slices> | undefined, action: AnyAction) => {
    seen.push(action);
    // Leaving `notifications` out of the state makes its reducer start from its default again,
    // while the logout action itself still runs through the slices.
    return slices(action.type === "API_DELETE_TOKEN" && state ? ({ router: state.router } as ReturnType<typeof slices>) : state, action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, Notifications)) as Store<ReturnType<typeof slices>>;
  return { store, seen };
}

let phone: FakePhone;
let app: ReturnType<typeof makeStore>;
let service: PushNotificationService;
let consoleLog: ReturnType<typeof vi.spyOn>;
let consoleWarn: ReturnType<typeof vi.spyOn>;
let consoleError: ReturnType<typeof vi.spyOn>;

const events = () => vi.mocked(trackEvent).mock.calls;
/**
 * A redux-first-history navigation carries the history method's arguments, the path first. No
 * router middleware is installed in this store, so these actions travel on to the reducer and can
 * be counted.
 */
const navigations = () => app.seen.filter((a) => a.type === CALL_HISTORY_METHOD).map((a) => a.payload?.args[0]);
const likes = () => app.seen.filter((a) => a.type === "MH_UPDATE_PUSHED_LIKES");
const devicePosts = () => app.seen.filter((a) => a.type === "API_REQUEST");
const clears = () => phone.callsTo("push.clearAllNotifications").length;
const shown: unknown[] = [];
// Subscribed once for the whole run. Each dialog shown is added when it appears, so it still
// counts after it has been closed or replaced; the null of a hide is skipped.
subscribeOverlay(() => {
  const element = getOverlay();
  if (element) shown.push(element);
});
const shownDialogs = () => [...shown];
const storedList = <T,>(key: string): T[] => JSON.parse(localStorage.getItem(key) ?? "[]");
const processedIds = () => storedList<ProcessedEntry>(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY).map((entry) => entry.id);
const logged = () => storedList<LogEntry>(PUSH_NOTIFICATION_LOG_KEY);

/**
 * `extra` is spread last into `additionalData`, so a test can override the id, the kind or the
 * foreground flag. `fields` reaches only the outer texts and the count, because `additionalData`
 * is written after it.
 */
function message(vkType: string, extra: Record<string, unknown> = {}, fields: Partial<PushMessage> = {}): PushMessage {
  return {
    title: "Woonvink",
    message: "Er is nieuws",
    count: 1,
    ...fields,
    additionalData: { notId: "n-1", vkType, vkNotificationid: "vk-1", foreground: false, coldstart: false, ...extra },
  };
}

const infoPayload = (content: Record<string, unknown>) => ({ defaultContent: { title: "Let op", body: "Nieuwe functie", ...content } });

/**
 * A test that needs another phone calls this before `initialize`, since that is the step that
 * registers the listeners on the current platform.
 */
function startPhone(options: Parameters<typeof createFakePhone>[0] = {}) {
  phone = createFakePhone(options);
  setPlatform(phone);
}

/**
 * The default wait equals the classification delay, so the handler has run when this returns. The
 * async timer call also lets pending promises finish; with a wait of 0 that covers a message
 * flagged as foreground, which needs no delay.
 */
async function deliver(data: PushMessage, wait = 250) {
  phone.pushMessage(data);
  await vi.advanceTimersByTimeAsync(wait);
}

beforeEach(() => {
  // Emptied in place, because the overlay subscription above keeps adding to this same array.
  shown.length = 0;
  vi.useFakeTimers();
  vi.mocked(trackEvent).mockClear();
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => undefined);
  consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
  startPhone();
  app = makeStore();
  service = new PushNotificationService();
});

// The overlay and the update question live in module variables, not in the store or the service,
// so a new store alone would carry them into the next test.
afterEach(() => {
  resetPlatform();
  hideOverlay();
  dispatchAppVersion(hideUpdateScreen());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("setAppStatus", () => {
  // Status names are matched exactly, capitals included: "foreground" is not FOREGROUND and ends
  // as BACKGROUND, as do an unknown and an empty text.
  it.each([
    ["FOREGROUND", "FOREGROUND"],
    ["BACKGROUND", "BACKGROUND"],
    ["OFF", "OFF"],
    ["foreground", "BACKGROUND"],
    ["PAUSED", "BACKGROUND"],
    ["", "BACKGROUND"],
  ])("%s leaves the status %s", (status, expected) => {
    service.setAppStatus(APP_STATUSES.BACKGROUND);
    service.setAppStatus(status);
    expect(service.appStatus).toBe(expected);
  });
});

describe("start-up", () => {
  it("initialises the facility with the platform options and listens to its three events", () => {
    service.initialize(app.store);
    expect(phone.pushInitOptions).toEqual([
      {
        android: { senderID: expect.anything(), icon: "pushicon", iconColor: "#000099", sound: true, vibrate: true, forceShow: true },
        ios: { alert: true, sound: true, badge: true },
      },
    ]);
    expect(phone.callsTo("push.on")).toEqual([["registration"], ["notification"], ["error"]]);
    expect(devicePosts()).toHaveLength(1);
    // The first device record is posted during `initialize`, before the phone has reported a
    // registration id, hence the null.
    expect(devicePosts()[0].request?.data).toMatchObject({ pushId: null, platform: "ANDROID" });
  });

  it("does nothing on a phone without a push facility", () => {
    startPhone({ absent: ["push"] });
    service.initialize(app.store);
    expect(service.pushnotification).toBeNull();
    expect(devicePosts()).toEqual([]);
  });

  // The second `initialize` has to take the first one's listeners away. With both in place one
  // message would be processed twice and leave two log entries.
  it("releases the first start-up's listeners at a second one, so a message is handled once", async () => {
    service.initialize(app.store);
    service.initialize(app.store);
    expect(phone.listenerCount("push:notification")).toBe(1);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("flirtHuisLike"));
    expect(logged()).toHaveLength(1);
    expect(likes()).toHaveLength(1);
  });

  it("writes the facility's errors to the console and carries on", async () => {
    service.initialize(app.store);
    phone.pushError(new Error("kapot"));
    expect(consoleError).toHaveBeenCalledWith("Error with push notifications", expect.any(Error));
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("nieuweWoningen"));
    expect(navigations()).toEqual(["/woningvoorkeuren/te-koop-in-jouw-buurt"]);
  });
});

describe("registration id", () => {
  beforeEach(() => service.initialize(app.store));

  // Three registrations give two posts, because the repeated id equals the stored one. The leading
  // null is the record that `initialize` sent in the `beforeEach`.
  it("stores a new id, then posts a record carrying it; the same id again sends nothing", () => {
    phone.pushRegistration("reg-secret-1");
    expect(localStorage.getItem(DEVICEREGISTRATIONIDKEY)).toBe("reg-secret-1");
    phone.pushRegistration("reg-secret-1");
    phone.pushRegistration("reg-secret-2");
    expect(devicePosts().map((post) => post.request?.data.pushId)).toEqual([null, "reg-secret-1", "reg-secret-2"]);
  });

  it("keeps the id and the device record off the console", () => {
    phone.pushRegistration("reg-secret-1");
    // Serialising also finds an id nested inside a logged object. `JSON.stringify` returns
    // undefined for undefined and for functions, and `String` takes over there.
    const written = [consoleLog, consoleWarn, consoleError].flatMap((spy) => spy.mock.calls.flat()).map((value) => JSON.stringify(value) ?? String(value));
    expect(written.some((text) => text.includes("reg-secret") || text.includes("fake-device-uuid"))).toBe(false);
  });
});

describe("classification", () => {
  // Calls `processNotification` without `initialize`, so only the classification and the processed
  // list are involved and no handler runs.
  const classify = (data: PushMessage) => service.processNotification(data).then((record) => record.triggerType);

  // The foreground flag in the message settles the class, so the promise resolves without the
  // clock moving. Only the change to the processed list waits for the delay.
  it("classifies a foreground message at once and toggles its id one delay later", async () => {
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await expect(classify(message("pushUrl", { foreground: true }))).resolves.toBe("FOREGROUD");
    expect(processedIds()).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(processedIds()).toEqual(["n-1"]);
    expect(storedList<ProcessedEntry>(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY)[0].notification.triggerType).toBe("FOREGROUD");
  });

  // Without the foreground flag the class depends on the app status and the processed list.
  // BACKGROUND adds the id, and so does a first opening; an id already in the list marks an
  // opening of a message handled earlier and is taken out. A status of OFF counts as opened.
  it.each([
    ["in the background", APP_STATUSES.BACKGROUND, [], "BACKGROUND", ["n-1"]],
    ["opened after a cold start", APP_STATUSES.FOREGROUND, [], "NOTIFICATION_OPENED", ["n-1"]],
    ["whose delay ends while the status is OFF", APP_STATUSES.OFF, [], "NOTIFICATION_OPENED", ["n-1"]],
    ["opened after it was handled in the background", APP_STATUSES.FOREGROUND, ["n-1"], "OPEN_PROCESSED_BACKGROUND_NOTIFICATION", []],
  ])("a message %s", async (_label, status, processedBefore, trigger, processedAfter) => {
    for (const id of processedBefore) localStorage.setItem(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, JSON.stringify([{ id, created_at: Date.now(), notification: {} }]));
    service.setAppStatus(status);
    const result = classify(message("pushUrl"));
    // Stopping at 249 ms and then adding 1 pins the delay to exactly 250 ms: before that moment
    // the list is still untouched.
    await vi.advanceTimersByTimeAsync(249);
    expect(processedIds()).toEqual(processedBefore);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(trigger);
    expect(processedIds()).toEqual(processedAfter);
  });

  // The list works as a toggle. The first delivery of n-1 adds it as BACKGROUND; the second finds
  // it, is classified as an opening of a processed message, and leaves the list empty.
  it("puts an id delivered twice into the processed list and takes it out again", async () => {
    service.setAppStatus(APP_STATUSES.BACKGROUND);
    const first = classify(message("pushUrl"));
    await vi.advanceTimersByTimeAsync(250);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    const second = classify(message("pushUrl"));
    await vi.advanceTimersByTimeAsync(250);
    expect([await first, await second]).toEqual(["BACKGROUND", "OPEN_PROCESSED_BACKGROUND_NOTIFICATION"]);
    expect(processedIds()).toEqual([]);
  });

  // An unreadable payload is rejected before the log, the processed list and the handlers are
  // reached. The rejection ends in a console error instead of escaping from the listener.
  it("refuses a vkPayload text that is no JSON: nothing is logged, toggled or handled", async () => {
    service.initialize(app.store);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("pushUrl", { vkPayload: "{kapot" }));
    expect(logged()).toEqual([]);
    expect(processedIds()).toEqual([]);
    expect(clears()).toBe(0);
    expect(consoleError).toHaveBeenCalledWith("Error processing an incoming notification", expect.objectContaining({ message: "Not a valid push notification" }));
  });
});

describe("handlers", () => {
  type Trigger = "FOREGROUD" | "BACKGROUND" | "NOTIFICATION_OPENED" | "OPEN_PROCESSED_BACKGROUND_NOTIFICATION";
  // What a message is expected to cause. A field left out means that the effect must not occur,
  // since the table test compares with an empty list or zero.
  interface Effects {
    events?: string[];
    likes?: number;
    to?: string[];
    clears?: number;
    dialog?: boolean;
  }

  // Brings about the wanted trigger by its real conditions. FOREGROUD needs the flag in the
  // message, BACKGROUND the app status, and the processed opening an entry for n-1 stored
  // beforehand; with none of these the message counts as newly opened. The flag is always
  // overwritten here, whatever the message held.
  async function arrive(data: PushMessage, trigger: Trigger) {
    service.initialize(app.store);
    service.setAppStatus(trigger === "BACKGROUND" ? APP_STATUSES.BACKGROUND : APP_STATUSES.FOREGROUND);
    if (trigger === "OPEN_PROCESSED_BACKGROUND_NOTIFICATION") {
      localStorage.setItem(NOTIFACTIONS_PUSHED_IN_BACKGROUND_KEY, JSON.stringify([{ id: "n-1", created_at: Date.now(), notification: {} }]));
    }
    await deliver({ ...data, additionalData: { ...data.additionalData, foreground: trigger === "FOREGROUD" } });
  }

  // Kinds not listed get an undefined `vkPayload`; their handlers are tested without one.
  const payloads: Record<string, unknown> = {
    pushUrl: { url: "/favorieten" },
    infoMessage: infoPayload({}),
  };

  // For kinds that behave alike on both ways of opening. flirtHuisLike has its rows written out
  // because its like is not counted again when the message was already processed.
  const opened = (effects: Effects): Array<[Trigger, Effects]> => [
    ["NOTIFICATION_OPENED", effects],
    ["OPEN_PROCESSED_BACKGROUND_NOTIFICATION", effects],
  ];

  // In this table a navigation happens only when a message is opened, not when it merely arrives.
  // A like counts on first processing: in the foreground, in the background or at a first opening.
  // nieuweWoningen and verkochteWoningen do nothing visible until opened, yet the test below still
  // expects them in the log.
  const table: Array<[string, Trigger, Effects]> = [
    ["pushUrl", "FOREGROUD", { clears: 1 }],
    ["pushUrl", "BACKGROUND", { clears: 1 }],
    ...opened({ events: ["pushUrl"], to: ["/favorieten"], clears: 1 }).map(([t, e]) => ["pushUrl", t, e] as [string, Trigger, Effects]),
    ["flirtHuisLike", "FOREGROUD", { events: ["FlirtHuisLike"], likes: 1, clears: 1 }],
    ["flirtHuisLike", "BACKGROUND", { likes: 1 }],
    ["flirtHuisLike", "NOTIFICATION_OPENED", { events: ["FlirtHuisLike"], likes: 1, to: ["/mijn-huis"], clears: 1 }],
    ["flirtHuisLike", "OPEN_PROCESSED_BACKGROUND_NOTIFICATION", { events: ["FlirtHuisLike"], to: ["/mijn-huis"], clears: 1 }],
    ["infoMessage", "FOREGROUD", { dialog: true, clears: 1, events: ["infoMessage"] }],
    ["infoMessage", "BACKGROUND", { dialog: true, events: ["infoMessage"] }],
    ...opened({ dialog: true, clears: 1, events: ["infoMessage"] }).map(([t, e]) => ["infoMessage", t, e] as [string, Trigger, Effects]),
    ["nieuweWoningen", "FOREGROUD", {}],
    ["nieuweWoningen", "BACKGROUND", {}],
    ...opened({ events: ["NieuweWoningen"], to: ["/woningvoorkeuren/te-koop-in-jouw-buurt"], clears: 1 }).map(([t, e]) => ["nieuweWoningen", t, e] as [string, Trigger, Effects]),
    ["verkochteWoningen", "FOREGROUD", {}],
    ["verkochteWoningen", "BACKGROUND", {}],
    ...opened({ events: ["VerkochteWoningen"], to: ["/verkocht-in-de-buurt"], clears: 1 }).map(([t, e]) => ["verkochteWoningen", t, e] as [string, Trigger, Effects]),
  ];

  it.each(table)("%s %s", async (kind, trigger, effects) => {
    await arrive(message(kind, { vkPayload: payloads[kind] }), trigger);
    expect(events()).toEqual((effects.events ?? []).map((action) => ["PUSH_NOTIFICATION", action]));
    expect(likes()).toHaveLength(effects.likes ?? 0);
    expect(navigations()).toEqual(effects.to ?? []);
    expect(clears()).toBe(effects.clears ?? 0);
    // The badge is checked only where a clear is expected, since clearing the tray and resetting
    // the badge go together.
    if (effects.clears) expect(phone.badge).toBe(0);
    expect(shownDialogs()).toHaveLength(effects.dialog ? 1 : 0);
    expect(logged()).toHaveLength(1);
    expect(logged()[0].notification.triggerType).toBe(trigger);
  });

  it("counts a like with the current path, and with false when the store has no location", async () => {
    await arrive(message("flirtHuisLike"), "BACKGROUND");
    expect(likes()).toEqual([{ type: "MH_UPDATE_PUSHED_LIKES", urlPath: "/dashboard", like: 1 }]);
    app = makeStore(null);
    service = new PushNotificationService();
    // The first delivery left n-1 in the processed list, which is in localStorage and survives the
    // new store and service. A different id keeps this message from being taken for a known one.
    await arrive(message("flirtHuisLike", { notId: "n-2" }), "BACKGROUND");
    expect(likes()).toEqual([{ type: "MH_UPDATE_PUSHED_LIKES", urlPath: false, like: 1 }]);
    expect(app.store.getState().notifications).toMatchObject({ mijnHuisNotifications: 1, totalNotifications: 1 });
  });

  // The foreground arrival counts the like and puts n-1 in the list after the delay. The later
  // delivery lacks the foreground flag and finds that entry, so it only navigates and removes it.
  it("a flirt like in the foreground, opened from the tray later, navigates without a second like", async () => {
    await arrive(message("flirtHuisLike"), "FOREGROUD");
    expect(processedIds()).toEqual(["n-1"]);
    await deliver(message("flirtHuisLike"));
    expect(likes()).toHaveLength(1);
    expect(navigations()).toEqual(["/mijn-huis"]);
    expect(processedIds()).toEqual([]);
  });

  // Only the navigation depends on the path. The analytics event and the clearing of the tray
  // follow from the opening itself.
  it.each([
    ["an address of another host", "https://elders.example/x"],
    ["a path no page serves", "/mijn-huis-beheer"],
  ])("does not follow a pushUrl to %s, but still reports and clears", async (_label, url) => {
    await arrive(message("pushUrl", { vkPayload: { url } }), "NOTIFICATION_OPENED");
    expect(navigations()).toEqual([]);
    expect(events()).toEqual([["PUSH_NOTIFICATION", "pushUrl"]]);
    expect(clears()).toBe(1);
  });

  // Unlike unreadable JSON, a missing payload passes the classification, so the message is logged
  // before its handler fails. The phone is iOS because `push.finish` is expected only there; its
  // absence shows that a failed handler also skips the finish.
  it("fails a pushUrl without payload in its handler, also in the foreground, after logging it", async () => {
    startPhone({ device: { platform: "iOS" } });
    await arrive(message("pushUrl"), "FOREGROUD");
    expect(clears()).toBe(0);
    expect(logged()).toHaveLength(1);
    expect(phone.callsTo("push.finish")).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith("Error processing an incoming notification", expect.any(Error));
  });

  // Having no handler is not a failure: the message is still logged and, on iOS, reported as
  // finished under its `notId`.
  it("logs, warns about and on iOS finishes a kind without a handler", async () => {
    startPhone({ device: { platform: "iOS" } });
    const data = message("onbekend");
    await arrive(data, "NOTIFICATION_OPENED");
    expect(logged()).toHaveLength(1);
    expect(consoleWarn).toHaveBeenCalledWith("Recieved an unknown push notification", expect.objectContaining({ additionalData: expect.objectContaining({ vkType: "onbekend" }) }));
    expect(phone.callsTo("push.finish")).toEqual([["n-1"]]);
  });

  it("finishes a handled message only on iOS", async () => {
    await arrive(message("nieuweWoningen"), "NOTIFICATION_OPENED");
    expect(phone.callsTo("push.finish")).toEqual([]);
  });

  it("logs each valid message once with its time texts, leaving empty fields out", async () => {
    await arrive(message("verkochteWoningen", {}, { title: "", count: 0 }), "BACKGROUND");
    const [entry] = logged();
    const at = new Date(entry.time);
    expect(entry.date).toBe(`${at.toTimeString()} | ${at.toDateString()}`);
    expect(entry.date).toMatch(/^\d\d:\d\d:\d\d GMT[+-]\d{4} \(.+\) \| [A-Z][a-z]{2} [A-Z][a-z]{2} \d\d \d{4}$/);
    // The empty title and the count of 0 are gone, and so is the payload that was not given, but
    // `foreground` and `coldstart` stay although they are false. Comparing the key array also
    // fixes the order of the fields.
    expect(Object.keys(entry.notification)).toEqual([
      "id", "message", "type", "notificationid", "foreground", "coldstart", "notId", "recievedAt", "triggerType",
    ]);
  });
});

describe("information dialog", () => {
  // The foreground flag lets a wait of 0 suffice. Real timers come back before rendering because
  // user-event waits on timers between its steps and would hang on a stopped clock. The portal
  // mounts after the dialog was set and picks it up from the current overlay value.
  async function showInfo(content: Record<string, unknown>) {
    service.initialize(app.store);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("infoMessage", { foreground: true, vkPayload: infoPayload(content) }), 0);
    vi.useRealTimers();
    render(<OverlayPortal />);
  }

  const hidden = () => getOverlay() === null;

  // Markup in the message has to appear literally: the heading's name includes the tags, and no
  // img element is created.
  it("shows title and text as text, with both buttons", async () => {
    await showInfo({
      title: "<b>Let op</b>",
      body: "<img src=x onerror=alert(1)>",
      submitBtn: { visible: true, text: "Bekijk", type: "internal", link: "/zoeken" },
      cancelBtn: { visible: true, text: "Later" },
    });
    expect(screen.getByRole("heading", { name: "<b>Let op</b>" })).toBeInTheDocument();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByRole("button", { name: "Later" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Bekijk" })).toBeInTheDocument();
  });

  // `visible: false` wins over a given label, so neither "Ja" nor "Nee" is drawn and the one
  // remaining button is the close cross.
  it("with both buttons invisible shows only the close cross, which removes the dialog", async () => {
    await showInfo({ submitBtn: { visible: false, text: "Ja" }, cancelBtn: { visible: false, text: "Nee" } });
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(hidden()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("removes the dialog on cancel and falls back to the default labels", async () => {
    await showInfo({ submitBtn: { visible: true, type: "geen" }, cancelBtn: { visible: true } });
    await userEvent.click(screen.getByRole("button", { name: "Annuleer" }));
    expect(hidden()).toBe(true);
  });

  // The dialog disappears on submit whether or not the link is followed. "//elders.example" begins
  // with a slash but matches no route, and an external link is handed to the phone only when its
  // scheme is https.
  it.each([
    ["an internal route", { type: "internal", link: "/favorieten" }, ["/favorieten"], []],
    ["an internal path no page serves", { type: "internal", link: "//elders.example" }, [], []],
    ["an external https address", { type: "external", link: "https://vestrum.example/actie" }, [], ["https://vestrum.example/actie"]],
    ["an external address that is not https", { type: "external", link: "http://vestrum.example/actie" }, [], []],
    ["an external script address", { type: "external", link: "javascript:alert(1)" }, [], []],
  ])("on submit removes the dialog and follows %s only when safe", async (_label, button, to, opened) => {
    await showInfo({ submitBtn: { visible: true, text: "Ga", ...button } });
    await userEvent.click(screen.getByRole("button", { name: "Ga" }));
    expect(hidden()).toBe(true);
    expect(navigations()).toEqual(to);
    expect(phone.callsTo("openExternal")).toEqual(opened.map((address) => [address]));
  });

  // With nothing to draw the handler still completes: only the dialog is left out, while the event
  // and the clearing take place.
  it.each([
    ["no defaultContent record", { andereContent: {} }],
    ["no payload", undefined],
  ])("shows nothing for %s, but still reports and clears", async (_label, vkPayload) => {
    service.initialize(app.store);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("infoMessage", { foreground: true, vkPayload }));
    expect(shownDialogs()).toEqual([]);
    expect(events()).toEqual([["PUSH_NOTIFICATION", "infoMessage"]]);
    expect(clears()).toBe(1);
  });

  // The counts are running totals of dialogs, events and clears. Arrival gives 1, 1, 0; opening
  // the same id adds one to each and gives 2, 2, 1, so the tray entry stays until the user opens
  // it.
  it("shows and reports a background message on arrival and again on opening, clearing then", async () => {
    service.initialize(app.store);
    service.setAppStatus(APP_STATUSES.BACKGROUND);
    await deliver(message("infoMessage", { vkPayload: infoPayload({}) }));
    expect([shownDialogs().length, events().length, clears()]).toEqual([1, 1, 0]);
    service.setAppStatus(APP_STATUSES.FOREGROUND);
    await deliver(message("infoMessage", { vkPayload: infoPayload({}) }));
    expect([shownDialogs().length, events().length, clears()]).toEqual([2, 2, 1]);
  });
});

describe("badge and tray", () => {
  // These calls can come before `initialize`, when there is no push facility yet. They must then
  // return without an error and without reaching the phone; calls outside the push group are not
  // looked at.
  it("do nothing before the service has started", async () => {
    await service.clearAllBadgesAndNotifications();
    await service.setBadges(3);
    dissolveMijnhuisNotifications();
    expect(phone.calls.filter((call) => call.name.startsWith("push."))).toEqual([]);
  });

  it("set the badge once started", async () => {
    service.initialize(app.store);
    await service.setBadges(3);
    expect(phone.badge).toBe(3);
    await service.clearBadges();
    expect(phone.badge).toBe(0);
  });
});

describe("minimum-version test", () => {
  // The last column is the forced flag of the question asked, or empty when none is asked.
  // `[false]` thus means an update question that is not forced. The answer is false for a higher
  // minimum with or without the message; `vkShowUpdateMessage` decides only whether the user is
  // asked.
  it.each([
    ["no minimum", {}, true, []],
    ["a minimum at or below the app's version", { vkMinVersion: "1.9", vkShowUpdateMessage: true }, true, []],
    ["a higher minimum without the update message", { vkMinVersion: "2.1" }, false, []],
    ["a higher minimum with the update message", { vkMinVersion: "2.1", vkShowUpdateMessage: true }, false, [false]],
  ])("%s", (_label, extra, answer, asked) => {
    service.initialize(app.store);
    expect(service.appVersionCheck(message("pushUrl", extra))).toBe(answer);
    const prompt = getAppVersionState();
    expect(prompt.askForUpdate ? [prompt.forcedUpate] : []).toEqual(asked);
  });
});

describe("push start-up stage", () => {
  // Redux's own start action also passes through the recording reducer and is left out here.
  const types = () => app.seen.map((action) => action.type).filter((type) => !type.startsWith("@@redux"));

  beforeEach(() => {
    // These tests use the module's shared instance, which outlives a test. Letting go of its
    // facility keeps the previous test's phone out of the next start.
    pushnotificationService.pushnotification = null;
  });

  it("starts the service at the profile fetch, before the profile reaches the slices, and not again at the login", () => {
    app.store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: {} });
    app.store.dispatch({ type: "U_AUTHENTICATE_FULFILLED", payload: true });
    expect(phone.callsTo("push.init")).toHaveLength(1);
    // The order shows that the middleware starts the service before it passes the profile action
    // on: the device record and the started mark both precede it. The login that follows finds the
    // service started and adds only itself.
    expect(types()).toEqual(["API_REQUEST", "NOTIFICATIONS_INITIALISED", "U_GET_PROFILE_FULFILLED", "U_AUTHENTICATE_FULFILLED"]);
  });

  // The logout resets the notifications slice, and with it the mark that the service has started,
  // so the next profile fetch runs the start-up again. That gives two inits and two device
  // records, but still a single notification listener.
  it("starts it again after a logout and sends a new device record", () => {
    app.store.dispatch({ type: "U_AUTHENTICATE_FACEBOOK_FULFILLED", payload: true });
    app.store.dispatch({ type: "API_DELETE_TOKEN" });
    expect(app.store.getState().notifications.initialised).toBe(false);
    app.store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: {} });
    expect(phone.callsTo("push.init")).toHaveLength(2);
    expect(devicePosts()).toHaveLength(2);
    expect(phone.listenerCount("push:notification")).toBe(1);
  });

  // The started mark is set even without a push facility, while the device record is left out.
  it("in a browser marks the service started and sends no device record", () => {
    resetPlatform();
    app.store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: {} });
    expect(app.store.getState().notifications.initialised).toBe(true);
    expect(devicePosts()).toEqual([]);
  });

  it("lets other actions pass unchanged", () => {
    const action = { type: "S_SEARCH_FULFILLED", payload: [] };
    // `toBe` asks for the same object, so the middleware must return what the next dispatch gives
    // and not a copy.
    expect(app.store.dispatch(action)).toBe(action);
    expect(phone.callsTo("push.init")).toEqual([]);
  });
});
