/* eslint-disable @typescript-eslint/no-explicit-any -- the shell's plugins are untyped objects that it puts on window while it starts; no type definitions of theirs exist to use here, so each is reached by its known calls. */
// The phone shell as it appears inside the app's web view: document events for
// the life cycle and plugin objects on `window` for the services. Plugins
// register themselves while the shell starts, so each service is looked up
// when it is used, never cached at load.
import type {
  DeepLinkData,
  DeepLinkEvent,
  FacebookLogin,
  Keyboard,
  NativeDialogs,
  NativeHttpAnswer,
  NativeHttpRequest,
  Orientation,
  PhoneAnalytics,
  Platform,
  PushHandle,
  PushService,
  SecureStore,
  ShareSheet,
  StatusBar,
  Unsubscribe,
} from "./types";

/**
 * Gives an empty object where there is no `window`, so that lookups such as `w().cordova` yield
 * undefined instead of throwing.
 */
const w = (): any => (typeof window === "undefined" ? {} : (window as any));

/** True when the page runs inside the phone shell (its script has loaded). */
export function hasPhoneShell(): boolean {
  return Boolean(w().cordova);
}

/**
 * Turns a plugin call with success and failure callbacks into a promise. A throw while `run`
 * starts the call, for instance because the plugin lacks the method, becomes a rejection too, so
 * callers have one failure path. Whichever callback comes first settles the promise; later ones
 * change nothing.
 */
function callback<T>(run: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Gives success and failure responses the same shape. A missing status counts as 0 and so is not
 * ok. Header names are lowered both when stored and when looked up, so "X-Auth-Token" is found as
 * "x-auth-token".
 */
function answerFrom(response: any): NativeHttpAnswer {
  const status = Number(response?.status ?? 0);
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(response?.headers ?? {})) headers.set(name.toLowerCase(), String(value));
  // `data` goes before `error`, and an empty `data` string is kept as the body. A 401 that carries
  // only `error` gives that error text from `text()`.
  const body = response?.data ?? response?.error ?? "";
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText: String(status),
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null, has: (name) => headers.has(name.toLowerCase()) },
    text: () => Promise.resolve(typeof body === "string" ? body : JSON.stringify(body)),
  };
}

/**
 * Puts promises around the plugin's callback methods. The cast is needed because one general `on`
 * stands in for the overloads that `PushHandle` declares per event.
 */
function wrapPush(handle: any): PushHandle {
  return {
    on: (event: string, handler: (...args: any[]) => void) => handle.on(event, handler),
    // Handlers are passed on unwrapped in both `on` and `off`, so the plugin gets the same
    // function reference to match when one is removed.
    off: (event: string, handler: (...args: any[]) => void) => handle.off(event, handler),
    setApplicationIconBadgeNumber: (count: number) =>
      callback<void>((ok, fail) => handle.setApplicationIconBadgeNumber(ok, fail, count)),
    clearAllNotifications: () => callback<void>((ok, fail) => handle.clearAllNotifications(ok, fail)),
    // Nobody waits for this call: both callbacks do nothing, and they are there because `id` comes
    // after them in the argument order.
    finish: (id?: string) => handle.finish(() => undefined, () => undefined, id),
    unregister: () => callback<void>((ok, fail) => handle.unregister(ok, fail)),
  } as PushHandle;
}

export function createShellPlatform(): Platform {
  let ready = false;
  const readyHandlers: Array<() => void> = [];

  // The shell's own ready event is sticky too, but keeping our own list fixes
  // the order: handlers run exactly in the order the app bound them.
  document.addEventListener(
    "deviceready",
    () => {
      // Set before the handlers run: a handler that binds another one then has it run at once.
      // Otherwise it would land in the list that has just been emptied, and this listener does not
      // fire a second time.
      ready = true;
      for (const handler of readyHandlers.splice(0)) {
        // Each handler has its own try, so one that throws is logged and the rest still run.
        try {
          handler();
        } catch (error) {
          console.error(error);
        }
      }
    },
    { once: true },
  );

  // The returned function removes the same handler under the same name, which is what the DOM
  // needs to find the listener again.
  function onDocument(name: string, handler: (...args: any[]) => void): Unsubscribe {
    document.addEventListener(name, handler);
    return () => document.removeEventListener(name, handler);
  }

  function onWindow(name: string, handler: (event: any) => void): Unsubscribe {
    window.addEventListener(name, handler);
    return () => window.removeEventListener(name, handler);
  }

  const http = {
    request(url: string, options: NativeHttpRequest): Promise<NativeHttpAnswer> {
      // Looked up again for each request, so a caller that kept the `http` object gets a
      // rejection, not a thrown error, when the client is gone.
      const client = w().cordova?.plugin?.http;
      if (!client) return Promise.reject(new Error("Native HTTP is not available"));
      const { method = "GET", headers = {}, body } = options;
      return new Promise((resolve, reject) => {
        // The method goes out in lower case ("GET" becomes "get"), and a missing body is sent as
        // an empty string.
        client.sendRequest(
          url,
          { method: method.toLowerCase(), headers, data: body ?? "", serializer: "utf8", responseType: "text" },
          (response: any) => resolve(answerFrom(response)),
          // The client reports every status outside 200-299 here; only a
          // missing status is a real transport failure.
          (response: any) => (Number(response?.status) > 0 ? resolve(answerFrom(response)) : reject(new Error(response?.error ?? "Network error"))),
        );
      });
    },
  };

  const secureStorage = {
    open(serviceName: string): Promise<SecureStore> {
      const SecureStorage = w().cordova?.plugins?.SecureStorage;
      if (!SecureStorage) return Promise.reject(new Error("Secure storage is not available"));
      return callback<SecureStore>((ok, fail) => {
        // `store` is read only inside `get`, `set` and `remove`, which run after `open` has
        // resolved. That holds even if the plugin reports success before its constructor returns.
        const store: any = new SecureStorage(
          () =>
            ok({
              get: (key) => callback<string>((done, failed) => store.get(done, failed, key)),
              set: (key, value) => callback<void>((done, failed) => store.set(() => done(), failed, key, value)),
              remove: (key) => callback<void>((done, failed) => store.remove(() => done(), failed, key)),
            }),
          fail,
          serviceName,
        );
      });
    },
  };

  // The older plugin wins when both are present. The two differ in method names and event names,
  // so callers must check `kind` or whether an optional method exists before using the parts that
  // belong to one of them.
  function keyboard(): Keyboard | null {
    const older = w().cordova?.plugins?.Keyboard;
    if (older) {
      return {
        kind: "old",
        hide: () => older.close(),
        show: () => older.show?.(),
        disableScroll: (disable) => older.disableScroll(disable),
        hideKeyboardAccessoryBar: (hide) => older.hideKeyboardAccessoryBar(hide),
        // A missing event or height is passed on as 0, so the handler gets a number either way.
        onShow: (handler) => onWindow("native.keyboardshow", (event) => handler(Number(event?.keyboardHeight ?? 0))),
        onHide: (handler) => onWindow("native.keyboardhide", () => handler()),
        // A getter, so a `Keyboard` object that a caller keeps still reports the present state.
        get isVisible() {
          return Boolean(older.isVisible);
        },
      };
    }
    const newer = w().Keyboard;
    if (!newer) return null;
    return {
      kind: "new",
      hide: () => newer.hide(),
      show: () => newer.show?.(),
      // The optional calls make a setting that this plugin lacks a no-op.
      shrinkView: (shrink) => newer.shrinkView?.(shrink),
      hideFormAccessoryBar: (hide) => newer.hideFormAccessoryBar?.(hide),
      disableScrollingInShrinkView: (disable) => newer.disableScrollingInShrinkView?.(disable),
      onShow: (handler) => onWindow("keyboardWillShow", (event) => handler(Number(event?.keyboardHeight ?? 0))),
      onHide: (handler) => onWindow("keyboardWillHide", () => handler()),
      get isVisible() {
        return Boolean(newer.isVisible);
      },
    };
  }

  function statusBar(): StatusBar | null {
    const bar = w().StatusBar;
    return bar
      ? {
          overlaysWebView: (overlay) => bar.overlaysWebView(overlay),
          styleDefault: () => bar.styleDefault(),
          styleLightContent: () => bar.styleLightContent(),
          backgroundColorByHexString: (color) => bar.backgroundColorByHexString?.(color),
        }
      : null;
  }

  function orientation(): Orientation | null {
    const screenOrientation: any = typeof screen === "undefined" ? undefined : (screen as any).orientation;
    // An orientation object alone is not enough: without a `lock` method the service counts as
    // absent.
    if (!screenOrientation?.lock) return null;
    return {
      // `Promise.resolve` gives callers a promise whether or not `lock` itself returns one.
      lock: (to) => Promise.resolve(screenOrientation.lock(to)),
      unlock: () => screenOrientation.unlock?.(),
    };
  }

  function share(): ShareSheet | null {
    const sharing = w().plugins?.socialsharing;
    return sharing
      ? { share: (options) => callback((ok, fail) => sharing.shareWithOptions(options, ok, fail)) }
      : null;
  }

  function push(): PushService | null {
    const service = w().PushNotification;
    return service
      ? {
          init: (options) => wrapPush(service.init(options)),
          // The plugin answers with an object; only its `isEnabled` counts, and a missing one
          // reads as false.
          hasPermission: () =>
            callback<boolean>((ok, fail) => service.hasPermission((data: any) => ok(Boolean(data?.isEnabled)), fail)),
        }
      : null;
  }

  function facebook(): FacebookLogin | null {
    const connect = w().facebookConnectPlugin;
    return connect
      ? {
          login: (permissions) => callback((ok, fail) => connect.login(permissions, ok, fail)),
          logout: () => callback<void>((ok, fail) => connect.logout(() => ok(), fail)),
        }
      : null;
  }

  function dialogs(): NativeDialogs | null {
    // The dialogs plugin hangs under `navigator`, unlike the services that are looked up on
    // `window`.
    const notification = (typeof navigator === "undefined" ? undefined : (navigator as any))?.notification;
    return notification
      ? {
          // There is no failure callback here, so the promise stays open until the dialog answers.
          // A button of 2 yields 2; a value that is no number yields 0, the same as a dismissed
          // dialog.
          confirm: (message, title, buttons) =>
            callback<number>((ok) => notification.confirm(message, (button: number) => ok(Number(button) || 0), title, buttons)),
          alert: (message, title, button) => callback<void>((ok) => notification.alert(message, () => ok(), title, button)),
        }
      : null;
  }

  function analytics(): PhoneAnalytics | null {
    const ga = w().ga;
    // Tests for the method and not just for `ga`, since web analytics scripts use that global name
    // too.
    return ga?.startTrackerWithId
      ? {
          startTrackerWithId: (id) => callback<void>((ok, fail) => ga.startTrackerWithId(id, () => ok(), fail)),
          trackView: (path) => ga.trackView(path),
          trackEvent: (category, action, label, value) => ga.trackEvent(category, action, label, value),
        }
      : null;
  }

  // Makes the opener for one target. The plugin is looked up when the address is opened, so the
  // function can be created before plugins have loaded; without the plugin, `window.open` gets the
  // same target.
  function openWith(target: "_system" | "_blank") {
    return (url: string) => {
      const browser = w().cordova?.InAppBrowser;
      if (browser) browser.open(url, target, target === "_blank" ? "location=yes" : undefined);
      else window.open(url, target);
    };
  }

  return {
    isPhone: true,
    onDeviceReady(handler) {
      // After ready the handler runs inside this call, so an error it throws reaches the caller
      // and is not logged as in the ready loop.
      if (ready) handler();
      else readyHandlers.push(handler);
    },
    onPause: (handler) => onDocument("pause", handler),
    onResume: (handler) => onDocument("resume", handler),
    // Handlers may call `preventDefault` without a check, because a missing event is replaced by
    // an object whose `preventDefault` does nothing.
    onBackButton: (handler) => onDocument("backbutton", (event: Event) => handler(event ?? { preventDefault() {} })),
    onDeepLink(event: DeepLinkEvent, handler: (data: DeepLinkData) => void): Unsubscribe {
      const links = w().universalLinks;
      if (!links) return () => undefined;
      // Fills the gaps in the plugin's data: a link without a path becomes "/", and missing params
      // become an empty object. The params are copied, so a handler can change them without
      // touching the plugin's own object.
      links.subscribe(event, (data: any) =>
        handler({ path: String(data?.path ?? "/"), params: { ...(data?.params ?? {}) }, url: data?.url }),
      );
      return () => links.unsubscribe(event);
    },
    // Absent plugins read as absent services, so callers take their fallbacks.
    get http() {
      // Checked on each read, so the same `Platform` object can give null while the shell starts
      // and the service once the plugin is there. Callers should read it when they need it.
      return w().cordova?.plugin?.http ? http : null;
    },
    get secureStorage() {
      return w().cordova?.plugins?.SecureStorage ? secureStorage : null;
    },
    get device() {
      // Copies the four fields at the time of reading; a kept copy does not follow later changes.
      const device = w().device;
      return device ? { uuid: device.uuid, platform: device.platform, model: device.model, version: device.version } : null;
    },
    get keyboard() {
      return keyboard();
    },
    get statusBar() {
      return statusBar();
    },
    get orientation() {
      return orientation();
    },
    get share() {
      return share();
    },
    get push() {
      return push();
    },
    get facebook() {
      return facebook();
    },
    get dialogs() {
      return dialogs();
    },
    get analytics() {
      return analytics();
    },
    openExternal: openWith("_system"),
    openInAppBrowser: openWith("_blank"),
  };
}
