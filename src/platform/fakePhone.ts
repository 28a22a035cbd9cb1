// A scriptable phone for tests. Install it with `setPlatform(createFakePhone())`
// (restore the previous one afterwards: `const prev = setPlatform(phone)` ...
// `setPlatform(prev)`), then play the phone's part from the test.
//
// Events (handlers run in the order they were bound):
//   phone.fireReady()                   ready is remembered: later onDeviceReady handlers run at once;
//                                       a second fireReady does nothing
//   phone.firePause() / fireResume()
//   phone.fireBackButton()              returns { defaultPrevented }
//   phone.fireDeepLink(event, { path, params })   path defaults to "/", params to {}
//   phone.isReady, phone.listenerCount("pause" | "resume" | "backbutton" | "ready" | <deep-link event>)
//
// Push (platform.push.init(...) gives a handle; all handles share the phone's handlers):
//   phone.pushRegistration("reg-id")    "registration" handlers get { registrationId, registrationType }
//   phone.pushMessage({ title, message, additionalData })   "notification" handlers; a message pushed
//                                       while no handler is bound waits for the first one (cold start)
//   phone.pushError(new Error("..."))
//   phone.badge (last badge number set), phone.pushInitOptions, and the recorded "push.*" calls
//   option pushPermission (default true) answers hasPermission()
//
// Secure store (platform.secureStorage.open(name)):
//   phone.secureItems(name = "woonvink") is the Map behind a store; get of an absent key rejects,
//   as the real store does. Options secureStoreFailsToOpen / secureStoreFailsToWrite make open,
//   or set and remove, reject.
//
// Native HTTP (platform.http.request):
//   phone.setHttpHandler((url, options) => fakeAnswer(200, "{}", { "x-auth-token": "t" }))
//   (or option http). Without a handler a request rejects. phone.httpRequests lists every request.
//   A handler may return { value: answer } to play a native client that wraps its answer.
//
// Keyboard (option keyboard: "new" (default), "old" or null):
//   phone.showKeyboard(height = 300) / phone.hideKeyboard() fire onShow / onHide and set isVisible.
//
// Dialogs: phone.answerDialogs(2, 1) queues the buttons (from 1; 0 = dismissed) that the next
//   confirm dialogs answer; a confirm without a queued answer stays open in phone.openDialogs
//   until phone.pressDialogButton(n). alert resolves at once.
// Facebook: phone.facebookAnswer (default connected with an access token); set it to an Error to
//   make login reject. Share: phone.shareAnswer (default { completed: true }).
//
// Everything the app asks of the phone is recorded in order in phone.calls as { name, args }
// ("orientation.lock", "statusBar.overlaysWebView", "share.share", "dialogs.confirm",
// "openExternal", "openInAppBrowser", "analytics.trackView", "keyboard.disableScroll", ...);
// phone.callsTo(name) gives the argument lists of one name.
// Option absent: ["push", "keyboard", ...] leaves those services null, as on a phone without them.

import type {
  DeepLinkData,
  DeepLinkEvent,
  DeviceInfo,
  FacebookLogin,
  Keyboard,
  NativeDialogs,
  NativeHttpAnswer,
  NativeHttpRequest,
  Orientation,
  PhoneAnalytics,
  Platform,
  PushHandle,
  PushMessage,
  PushRegistration,
  PushService,
  SecureStore,
  ShareSheet,
  StatusBar,
  Unsubscribe,
} from "./types";

export type FakeHttpHandler = (
  url: string,
  options: NativeHttpRequest,
) => NativeHttpAnswer | { value: NativeHttpAnswer } | Promise<NativeHttpAnswer | { value: NativeHttpAnswer }>;

type ServiceName =
  | "http"
  | "secureStorage"
  | "device"
  | "keyboard"
  | "statusBar"
  | "orientation"
  | "share"
  | "push"
  | "facebook"
  | "dialogs"
  | "analytics"
  | "openExternal"
  | "openInAppBrowser";

export interface FakePhoneOptions {
  device?: Partial<DeviceInfo>;
  keyboard?: "new" | "old" | null;
  secureStoreFailsToOpen?: boolean;
  secureStoreFailsToWrite?: boolean;
  pushPermission?: boolean;
  http?: FakeHttpHandler;
  absent?: ServiceName[];
}

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export interface OpenDialog {
  message: string;
  title: string;
  buttons: string[];
}

type FacebookAnswer = Awaited<ReturnType<FacebookLogin["login"]>>;
type ShareAnswer = Awaited<ReturnType<ShareSheet["share"]>>;
/** A handler of one event; each event name has its own arguments, which `emit` is given. */
type Listener = (...args: never[]) => void;

export interface FakePhone extends Platform {
  readonly isReady: boolean;
  fireReady(): void;
  firePause(): void;
  fireResume(): void;
  fireBackButton(): { defaultPrevented: boolean };
  fireDeepLink(event: DeepLinkEvent, data?: Partial<DeepLinkData>): void;
  listenerCount(event: string): number;

  pushRegistration(registrationId: string, registrationType?: string): void;
  pushMessage(message: Partial<PushMessage>): void;
  pushError(error: Error): void;
  readonly badge: number | undefined;
  readonly pushInitOptions: Array<Parameters<PushService["init"]>[0]>;

  secureItems(serviceName?: string): Map<string, string>;

  setHttpHandler(handler: FakeHttpHandler): void;
  readonly httpRequests: Array<{ url: string; options: NativeHttpRequest }>;

  showKeyboard(height?: number): void;
  hideKeyboard(): void;

  answerDialogs(...buttons: number[]): void;
  pressDialogButton(button: number): void;
  readonly openDialogs: OpenDialog[];

  facebookAnswer: FacebookAnswer | Error;
  shareAnswer: ShareAnswer;

  readonly calls: RecordedCall[];
  callsTo(name: string): unknown[][];
}

/** A native HTTP answer as the fake phone's client gives it back. */
export function fakeAnswer(status: number, body = "", headers: Record<string, string> = {}): NativeHttpAnswer {
  const lower = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText: String(status),
    headers: {
      get: (name) => lower.get(name.toLowerCase()) ?? null,
      has: (name) => lower.has(name.toLowerCase()),
    },
    text: () => Promise.resolve(body),
  };
}

export function createFakePhone(options: FakePhoneOptions = {}): FakePhone {
  const absent = new Set(options.absent ?? []);
  const calls: RecordedCall[] = [];
  const record = (name: string, args: unknown[]) => {
    calls.push({ name, args });
  };

  // --- events ---------------------------------------------------------------
  let ready = false;
  const readyHandlers: Array<() => void> = [];
  const listeners = new Map<string, Listener[]>();

  function listen(name: string, handler: Listener): Unsubscribe {
    const list = listeners.get(name) ?? [];
    list.push(handler);
    listeners.set(name, list);
    return () => {
      const current = listeners.get(name) ?? [];
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
    };
  }

  // Every handler runs even when one throws; the first failure is thrown
  // afterwards so the test still sees it.
  function runAll(handlers: Listener[], ...args: unknown[]) {
    let failure: { error: unknown } | null = null;
    for (const handler of handlers) {
      try {
        (handler as (...given: unknown[]) => void)(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  function emit(name: string, ...args: unknown[]) {
    runAll([...(listeners.get(name) ?? [])], ...args);
  }

  // --- push -----------------------------------------------------------------
  let badge: number | undefined;
  const pushInitOptions: Array<Parameters<PushService["init"]>[0]> = [];
  const waitingMessages: PushMessage[] = [];

  const pushHandle: PushHandle = {
    on(event: "registration" | "notification" | "error", handler: Listener) {
      record("push.on", [event]);
      listen(`push:${event}`, handler);
      if (event === "notification" && waitingMessages.length) {
        const waiting = waitingMessages.splice(0);
        for (const message of waiting) (handler as (message: PushMessage) => void)(message);
      }
    },
    off(event, handler) {
      record("push.off", [event]);
      const list = listeners.get(`push:${event}`) ?? [];
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    },
    setApplicationIconBadgeNumber(count) {
      record("push.setApplicationIconBadgeNumber", [count]);
      badge = count;
      return Promise.resolve();
    },
    clearAllNotifications() {
      record("push.clearAllNotifications", []);
      return Promise.resolve();
    },
    finish(id) {
      record("push.finish", [id]);
    },
    unregister() {
      record("push.unregister", []);
      return Promise.resolve();
    },
  } as PushHandle;

  const push: PushService = {
    init(initOptions) {
      record("push.init", [initOptions]);
      pushInitOptions.push(initOptions);
      return pushHandle;
    },
    hasPermission() {
      record("push.hasPermission", []);
      return Promise.resolve(options.pushPermission ?? true);
    },
  };

  // --- secure store ---------------------------------------------------------
  const stores = new Map<string, Map<string, string>>();
  const itemsOf = (serviceName: string) => {
    let items = stores.get(serviceName);
    if (!items) stores.set(serviceName, (items = new Map()));
    return items;
  };

  const secureStorage = {
    open(serviceName: string): Promise<SecureStore> {
      record("secureStorage.open", [serviceName]);
      if (options.secureStoreFailsToOpen) return Promise.reject(new Error("Device is not secure"));
      const items = itemsOf(serviceName);
      const writeFailure = () => Promise.reject(new Error("Secure store refused the write"));
      return Promise.resolve({
        get(key: string) {
          return items.has(key) ? Promise.resolve(items.get(key)) : Promise.reject(new Error("Key [" + key + "] not found."));
        },
        set(key: string, value: string) {
          if (options.secureStoreFailsToWrite) return writeFailure();
          items.set(key, value);
          return Promise.resolve();
        },
        remove(key: string) {
          if (options.secureStoreFailsToWrite) return writeFailure();
          items.delete(key);
          return Promise.resolve();
        },
      });
    },
  };

  // --- native http ----------------------------------------------------------
  let httpHandler: FakeHttpHandler | undefined = options.http;
  const httpRequests: Array<{ url: string; options: NativeHttpRequest }> = [];
  const http = {
    request(url: string, requestOptions: NativeHttpRequest) {
      httpRequests.push({ url, options: requestOptions });
      record("http.request", [url, requestOptions]);
      if (!httpHandler) {
        return Promise.reject(new Error(`fake phone: no answer for ${requestOptions.method ?? "GET"} ${url}`));
      }
      try {
        return Promise.resolve(httpHandler(url, requestOptions));
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };

  // --- keyboard -------------------------------------------------------------
  let keyboardVisible = false;
  const keyboardKind = options.keyboard === undefined ? "new" : options.keyboard;
  const showKeyboard = (height = 300) => {
    keyboardVisible = true;
    emit("keyboard:show", height);
  };
  const hideKeyboard = () => {
    if (!keyboardVisible) return;
    keyboardVisible = false;
    emit("keyboard:hide");
  };
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      record(`keyboard.${name}`, args);
    };
  const keyboard: Keyboard | null = keyboardKind
    ? {
        kind: keyboardKind,
        hide() {
          record("keyboard.hide", []);
          hideKeyboard();
        },
        show() {
          record("keyboard.show", []);
          showKeyboard();
        },
        ...(keyboardKind === "old"
          ? { disableScroll: recorder("disableScroll"), hideKeyboardAccessoryBar: recorder("hideKeyboardAccessoryBar") }
          : {
              shrinkView: recorder("shrinkView"),
              hideFormAccessoryBar: recorder("hideFormAccessoryBar"),
              disableScrollingInShrinkView: recorder("disableScrollingInShrinkView"),
            }),
        onShow: (handler) => listen("keyboard:show", handler),
        onHide: (handler) => listen("keyboard:hide", handler),
        get isVisible() {
          return keyboardVisible;
        },
      }
    : null;

  // --- dialogs --------------------------------------------------------------
  const queuedAnswers: number[] = [];
  const openDialogs: Array<OpenDialog & { answer(button: number): void }> = [];
  const dialogs: NativeDialogs = {
    confirm(message, title, buttons) {
      record("dialogs.confirm", [message, title, buttons]);
      if (queuedAnswers.length) return Promise.resolve(queuedAnswers.shift() as number);
      return new Promise((resolve) => {
        openDialogs.push({ message, title, buttons, answer: resolve });
      });
    },
    alert(message, title, button) {
      record("dialogs.alert", [message, title, button]);
      return Promise.resolve();
    },
  };

  // --- the rest -------------------------------------------------------------
  const statusBar: StatusBar = {
    overlaysWebView: (overlay) => record("statusBar.overlaysWebView", [overlay]),
    styleDefault: () => record("statusBar.styleDefault", []),
    styleLightContent: () => record("statusBar.styleLightContent", []),
    backgroundColorByHexString: (color) => record("statusBar.backgroundColorByHexString", [color]),
  };
  const orientation: Orientation = {
    lock(to) {
      record("orientation.lock", [to]);
      return Promise.resolve();
    },
    unlock: () => record("orientation.unlock", []),
  };
  const analytics: PhoneAnalytics = {
    startTrackerWithId(id) {
      record("analytics.startTrackerWithId", [id]);
      return Promise.resolve();
    },
    trackView: (path) => record("analytics.trackView", [path]),
    trackEvent: (...args) => record("analytics.trackEvent", args),
  };
  const device: DeviceInfo = {
    uuid: "fake-device-uuid",
    platform: "Android",
    model: "Fake Phone",
    version: "14",
    ...options.device,
  };

  const service = <T>(name: ServiceName, value: T): T | null => (absent.has(name) ? null : value);

  const phone: FakePhone = {
    isPhone: true,
    get isReady() {
      return ready;
    },

    onDeviceReady(handler) {
      if (ready) handler();
      else readyHandlers.push(handler);
    },
    onPause: (handler) => listen("pause", handler),
    onResume: (handler) => listen("resume", handler),
    onBackButton: (handler) => listen("backbutton", handler),
    onDeepLink: (event, handler) => listen(event, handler),

    fireReady() {
      if (ready) return;
      ready = true;
      runAll(readyHandlers.splice(0));
    },
    firePause: () => emit("pause"),
    fireResume: () => emit("resume"),
    fireBackButton() {
      const event = {
        defaultPrevented: false,
        preventDefault() {
          event.defaultPrevented = true;
        },
      };
      emit("backbutton", event);
      return { defaultPrevented: event.defaultPrevented };
    },
    fireDeepLink(event, data = {}) {
      emit(event, { path: "/", params: {}, ...data });
    },
    listenerCount(event) {
      return event === "ready" ? readyHandlers.length : (listeners.get(event) ?? []).length;
    },

    pushRegistration(registrationId, registrationType = "FCM") {
      const registration: PushRegistration = { registrationId, registrationType };
      emit("push:registration", registration);
    },
    pushMessage(message) {
      const full: PushMessage = { ...message, additionalData: { ...message.additionalData } };
      if ((listeners.get("push:notification") ?? []).length) emit("push:notification", full);
      else waitingMessages.push(full);
    },
    pushError: (error) => emit("push:error", error),
    get badge() {
      return badge;
    },
    pushInitOptions,

    secureItems: (serviceName = "woonvink") => itemsOf(serviceName),

    setHttpHandler(handler) {
      httpHandler = handler;
    },
    httpRequests,

    showKeyboard,
    hideKeyboard,

    answerDialogs(...buttons) {
      queuedAnswers.push(...buttons);
    },
    pressDialogButton(button) {
      const dialog = openDialogs.shift();
      if (!dialog) throw new Error("fake phone: no dialog is open");
      dialog.answer(button);
    },
    get openDialogs() {
      return openDialogs.map(({ message, title, buttons }) => ({ message, title, buttons }));
    },

    facebookAnswer: { status: "connected", authResponse: { accessToken: "fake-facebook-token", userID: "fb-1" } },
    shareAnswer: { completed: true, app: "fake.share.target" },

    calls,
    callsTo: (name) => calls.filter((call) => call.name === name).map((call) => call.args),

    http: service("http", http),
    secureStorage: service("secureStorage", secureStorage),
    device: service("device", device),
    keyboard: service("keyboard", keyboard),
    statusBar: service("statusBar", statusBar),
    orientation: service("orientation", orientation),
    share: service<ShareSheet>("share", {
      share(shareOptions) {
        record("share.share", [shareOptions]);
        return Promise.resolve(phone.shareAnswer);
      },
    }),
    push: service("push", push),
    facebook: service<FacebookLogin>("facebook", {
      login(permissions) {
        record("facebook.login", [permissions]);
        const answer = phone.facebookAnswer;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      logout() {
        record("facebook.logout", []);
        return Promise.resolve();
      },
    }),
    dialogs: service("dialogs", dialogs),
    analytics: service("analytics", analytics),
    openExternal: service("openExternal", (url: string) => record("openExternal", [url])),
    openInAppBrowser: service("openInAppBrowser", (url: string) => record("openInAppBrowser", [url])),
  };
  return phone;
}
