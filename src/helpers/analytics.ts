/*
 * Reports page views and events either to Google Analytics in a web run or to the phone's tracker
 * in an app run; a dev run starts neither. The constructor picks the tracker by environment: the
 * web one is started at once, the phone one after the ready wait and its own start. Until then
 * views and events are dropped, not kept for later. Views go through `trackView`, which strips the
 * query and skips repeats, and the exported functions pass everything to one shared instance.
 */
import { Config } from "../constants/config";
import { platform } from "../platform";
import type { PhoneAnalytics } from "../platform/types";
import { waitForPhoneReady } from "../platform/deviceReady";
import { getEnviroment, type Environment } from "./environment";

export const EVENTCATEGORIES = {
  FLIRTHUIS: "FLIRTHUIS",
  FAVORITS_INTERACTION: "FAVORITS_INTERACTION",
  UI_INTERACTION: "UI_INTERACTION",
  FAVORITES_PAGE_VIEW_TOGGLE: "FAVORITES-PAGE-VIEW-TOGGLE",
  SHARE_APP: "SHARE_APP",
} as const;

const WEB_LOADER_URL = "https://www.google-analytics.com/analytics.js";

/**
 * A function that carries its own backlog: `q` holds the argument lists of earlier calls and `l`
 * the time it was made, which the Google script reads once it has loaded.
 */
type CommandQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

declare global {
  interface Window {
    ga?: CommandQueue;
    GoogleAnalyticsObject?: string;
  }
}

/** Some phone trackers let the advertising identifier be switched off; ours may not offer it. */
type PhoneTracker = PhoneAnalytics & { setAllowIDFACollection?(allow: boolean): void };

export interface AnalyticsOptions {
  env?: Environment;
  webPropertyId?: string;
  appPropertyId?: string;
  phoneTracker?: () => PhoneTracker | null;
  waitForDeviceReady?: () => Promise<void>;
  document?: Document;
}

// The start-up's own `waitForDeviceReady` cannot be imported here: its module
// reaches the push service, which reports to this tracker.
export { waitForPhoneReady };

/** Strips the query text and anything after it: reset and activation tokens travel there. */
function pathOnly(address: string): string {
  // For "/a?x=1" the cut is at 2, which leaves "/a"; without a question mark the search gives -1
  // and the address stays whole, a hash included.
  const cut = address.search(/[?]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function currentHashAddress(): string {
  if (typeof location === "undefined") return "";
  // An address without a hash gives "#", so the fallback is an empty text only where there is no
  // location at all.
  const hash = location.hash || "#";
  return hash;
}

export class Analytics {
  readonly env: Environment;
  /**
   * Last address given to `trackView`, without its query, whether or not it was sent.
   */
  previousUrl = "";

  private started = false;
  private readonly webPropertyId: string;
  private readonly appPropertyId: string;
  private readonly phoneTracker: () => PhoneTracker | null;
  private readonly doc: Document | undefined;

  constructor(options: AnalyticsOptions = {}) {
    this.env = options.env ?? getEnviroment();
    this.webPropertyId = options.webPropertyId ?? "";
    this.appPropertyId = options.appPropertyId ?? "";
    // `platform.analytics` is read at each use and not once here, so the tracker may still be
    // absent at construction.
    this.phoneTracker = options.phoneTracker ?? (() => platform.analytics);
    // The typeof test lets the module load where there is no document; the web tracker then does
    // not start.
    this.doc = options.document ?? (typeof document === "undefined" ? undefined : document);

    if (this.env === "web") this.startWebTracker();
    if (this.env === "app") this.startPhoneTracker(options.waitForDeviceReady ?? waitForPhoneReady);
  }

  get isStarted(): boolean {
    return this.started;
  }

  trackView(address?: string): void {
    const url = pathOnly(address ? address : currentHashAddress());
    // Only the address just before is compared: /a, /a gives one view, /a, /b, /a gives three.
    // Addresses that differ only in their query count as the same.
    if (url === this.previousUrl) return;
    if (this.env === "web" || this.env === "dev") this.trackPageView(url);
    else if (this.env === "app") this.trackAppView(url);
    this.previousUrl = url;
  }

  trackPageView(address: string): void {
    if (!this.started) return;
    // Stripped here as well because this method can be called directly; a path that is already cut
    // passes through unchanged.
    this.webCommand("send", "pageview", pathOnly(address));
  }

  trackAppView(address: string): void {
    if (!this.started) return;
    this.phoneTracker()?.trackView(pathOnly(address));
  }

  trackEvent(category: string, action: string, label?: string): void {
    if (!this.started) return;
    if (this.env === "web") {
      // The label is left out altogether, so the command has four items and no undefined at its
      // end.
      if (label === undefined) this.webCommand("send", "event", category, action);
      else this.webCommand("send", "event", category, action, label);
    } else if (this.env === "app") {
      const tracker = this.phoneTracker();
      if (!tracker) return;
      if (label === undefined) tracker.trackEvent(category, action);
      else tracker.trackEvent(category, action, label);
    }
  }

  private webCommand(...args: unknown[]): void {
    const win = this.doc?.defaultView;
    // `ga` is looked up at each call because the Google script replaces the queue function with
    // its own once it has loaded.
    win?.ga?.(...args);
  }

  // Loaded only when a property id is set: without one the app fetches
  // nothing from the internet.
  private startWebTracker(): void {
    const doc = this.doc;
    const win = doc?.defaultView;
    if (!this.webPropertyId || !doc || !win) return;
    // A `ga` already on the window is kept, along with whatever commands it holds.
    if (!win.ga) {
      const queue: CommandQueue = (...args: unknown[]) => {
        (queue.q = queue.q ?? []).push(args);
      };
      queue.l = Date.now();
      win.GoogleAnalyticsObject = "ga";
      win.ga = queue;
    }
    const script = doc.createElement("script");
    script.async = true;
    script.src = WEB_LOADER_URL;
    // The loader goes before the first script in the page, or at the end of the head when the page
    // has none.
    const first = doc.getElementsByTagName("script")[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.appendChild(script);
    // Queued before `started` is set, so no view or event of this instance can come ahead of the
    // create command.
    win.ga("create", this.webPropertyId, "auto");
    this.started = true;
  }

  private startPhoneTracker(waitForDeviceReady: () => Promise<void>): void {
    if (!this.appPropertyId) return;
    // The second handler takes a failed wait: `started` stays false, nothing retries, and the run
    // goes without phone analytics.
    waitForDeviceReady().then(
      async () => {
        const tracker = this.phoneTracker();
        if (!tracker) return;
        try {
          await tracker.startTrackerWithId(this.appPropertyId);
          // Done before `started` is set, so this class sends no view or event until the
          // advertising identifier has been switched off.
          tracker.setAllowIDFACollection?.(false);
          this.started = true;
        } catch {
          // A tracker that does not start leaves the run without analytics.
        }
      },
      () => undefined,
    );
  }
}

/**
 * Built on import without an `env`, so `getEnviroment` decides at that moment which tracker is
 * started.
 */
export const analytics = new Analytics({
  webPropertyId: Config.analytics.webId,
  appPropertyId: Config.analytics.appId,
});

export default analytics;

export function trackView(address?: string): void {
  analytics.trackView(address);
}

export function trackEvent(category: string, action: string, label?: string): void {
  analytics.trackEvent(category, action, label);
}
