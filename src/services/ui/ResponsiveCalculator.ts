import { debounce } from "lodash-es";
import { platform } from "../../platform";
import type { DeviceInfo } from "../../platform/types";
import { windowResize, type DisplayType, type UIAction } from "../../state/ui";

export const TABLET_WIDTH = 768;
export const DESKTOP_WIDTH = 1024;
export const TABLET_MEDIA_QUERY = "(min-width: 768px)";
export const DESKTOP_MEDIA_QUERY = "(min-width: 1024px)";

/** Phones smaller than this (shorter side by longer side) are kept upright. */
export const PORTRAIT_MAX_WIDTH = 414;
export const PORTRAIT_MAX_HEIGHT = 736;

const RESIZE_DEBOUNCE_MS = 200;

interface Dispatcher {
  dispatch(action: UIAction): unknown;
}

export interface ResponsiveEnvironment {
  window?: Window;
  /** The phone's device information; read when the portrait rule is asked. */
  device?: () => DeviceInfo | null;
}

/**
 * Works out phone / tablet / desktop from the width media queries and keeps
 * the UI slice's display fields in step with them. Made once at load, before
 * the store exists, so it can only report once a store is attached.
 */
export class ResponsiveCalculator {
  displayType: DisplayType | null = null;

  private store: Dispatcher | null = null;
  private readonly win: Window | undefined;
  private readonly device: () => DeviceInfo | null;
  private readonly tabletQuery: MediaQueryList | null;
  private readonly desktopQuery: MediaQueryList | null;

  constructor(env: ResponsiveEnvironment = {}) {
    this.win = env.window ?? (typeof window !== "undefined" ? window : undefined);
    this.device = env.device ?? (() => platform.device);
    this.tabletQuery = this.query(TABLET_MEDIA_QUERY);
    this.desktopQuery = this.query(DESKTOP_MEDIA_QUERY);

    const onResize = debounce(() => this.calculate(), RESIZE_DEBOUNCE_MS);
    this.win?.addEventListener("resize", onResize);
    listen(this.tabletQuery, (change) => this.tabletMediaQueryChange(change));
    listen(this.desktopQuery, (change) => this.desktopMediaQueryChange(change));

    this.calculate();
    this.triggerReRender();
  }

  /** Lets the calculator report into the store; the app shell attaches it before its first drawing. */
  attachStore(store: Dispatcher): void {
    this.store = store;
  }

  mustBeLockedInPortraitMode(): boolean {
    const device = this.device();
    if (!device) return false;
    const model = (device.model ?? "").toLowerCase();
    if (model.includes("iphone")) return true;
    if (model.includes("ipad")) return false;
    const { width, height } = this.getScreenSize();
    const shorter = Math.min(width, height);
    const longer = Math.max(width, height);
    return shorter < PORTRAIT_MAX_WIDTH && longer < PORTRAIT_MAX_HEIGHT;
  }

  calcDisplayType(): DisplayType {
    if (this.matches(this.desktopQuery, DESKTOP_WIDTH)) return "desktop";
    if (this.matches(this.tabletQuery, TABLET_WIDTH)) return "tablet";
    return "phone";
  }

  calculate(): void {
    this.displayType = this.calcDisplayType();
  }

  triggerReRender(displayType: DisplayType | null = null): void {
    if (displayType) this.displayType = displayType;
    if (!this.store) return;
    const type = this.displayType ?? this.calcDisplayType();
    const { width, height } = this.getScreenSize();
    this.store.dispatch(windowResize(width, height, type, type === "phone", type === "desktop", type === "tablet"));
  }

  // One resize can cross both widths (1100 -> 700 px) and the platform reports
  // the two query changes in no fixed order. Taking the type from the change
  // alone would let the last report win ("tablet" after the desktop query
  // stopped matching), so each change reads both queries as they stand now.
  tabletMediaQueryChange(_change?: { matches: boolean }): void {
    this.triggerReRender(this.calcDisplayType());
  }

  desktopMediaQueryChange(_change?: { matches: boolean }): void {
    this.triggerReRender(this.calcDisplayType());
  }

  getScreenSize(): { width: number; height: number } {
    const screen = this.win?.screen;
    return { width: screen?.width ?? 0, height: screen?.height ?? 0 };
  }

  private query(text: string): MediaQueryList | null {
    if (!this.win || typeof this.win.matchMedia !== "function") return null;
    return this.win.matchMedia(text);
  }

  private matches(query: MediaQueryList | null, minWidth: number): boolean {
    if (query) return query.matches;
    // Without media queries (old web views, test documents) fall back to the window width.
    return (this.win?.innerWidth ?? 0) >= minWidth;
  }
}

function listen(query: MediaQueryList | null, handler: (change: MediaQueryListEvent) => void): void {
  if (!query) return;
  if (typeof query.addEventListener === "function") query.addEventListener("change", handler);
  else if (typeof query.addListener === "function") query.addListener(handler);
}

export const responsiveCalculator = new ResponsiveCalculator();
export default responsiveCalculator;
