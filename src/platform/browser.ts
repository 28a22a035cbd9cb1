import type { DeepLinkData, DeepLinkEvent, Platform, Unsubscribe } from "./types";

// A desktop browser: no phone shell, so every phone service is absent and the
// phone's events never come. Handlers are still kept rather than dropped, so
// code that binds them behaves the same on both kinds of run.
export function createBrowserPlatform(): Platform {
  const readyHandlers: Array<() => void> = [];
  // Kept only, never called: the events of a phone do not come here.
  const listeners = new Map<string, Set<(...args: never[]) => void>>();

  function keep(name: string, handler: (...args: never[]) => void): Unsubscribe {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  return {
    isPhone: false,
    onDeviceReady(handler) {
      readyHandlers.push(handler);
    },
    onPause: (handler) => keep("pause", handler),
    onResume: (handler) => keep("resume", handler),
    onBackButton: (handler) => keep("backbutton", handler),
    onDeepLink: (event: DeepLinkEvent, handler: (data: DeepLinkData) => void) => keep(`deeplink:${event}`, handler),
    http: null,
    secureStorage: null,
    device: null,
    keyboard: null,
    statusBar: null,
    orientation: null,
    share: null,
    push: null,
    facebook: null,
    dialogs: null,
    analytics: null,
    openExternal: null,
    openInAppBrowser: null,
  };
}
