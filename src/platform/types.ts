// The one door to the phone shell. Every piece of app code that needs a phone
// service goes through `platform` (see ./index.ts); nothing else touches
// shell globals. In a desktop browser every phone service is absent (`null`),
// which is how the app tells a browser run from a phone run.

export type Unsubscribe = () => void;

/** Answer of the native HTTP client; the body is always text. */
export interface NativeHttpAnswer {
  status: number;
  ok: boolean;
  statusText: string;
  headers: { get(name: string): string | null; has(name: string): boolean };
  text(): Promise<string>;
}

export interface NativeHttpRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  [option: string]: unknown;
}

export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DeviceInfo {
  uuid: string;
  platform: string; // "iOS", "Android", ...
  model: string;
  version?: string;
}

/** Data of a universal link as the shell hands it to a deep-link event. */
export interface DeepLinkData {
  path: string;
  params: Record<string, string>;
  url?: string;
}

export type DeepLinkEvent = "openResetPassword" | "openDeeplink" | "openDetailWoning" | "onUnsupportedDeepLink";

export interface PushMessage {
  title?: string;
  message?: string;
  count?: number | string;
  sound?: string;
  image?: string;
  additionalData: {
    notId?: string;
    vkType?: string;
    vkNotificationid?: string;
    vkPayload?: unknown;
    foreground?: boolean;
    coldstart?: boolean;
    [key: string]: unknown;
  };
}

export interface PushRegistration {
  registrationId: string;
  registrationType?: string;
}

export interface PushHandle {
  on(event: "registration", handler: (data: PushRegistration) => void): void;
  on(event: "notification", handler: (data: PushMessage) => void): void;
  on(event: "error", handler: (error: Error) => void): void;
  off(event: "registration" | "notification" | "error", handler: (...args: never[]) => void): void;
  setApplicationIconBadgeNumber(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  finish(id?: string): void;
  unregister(): Promise<void>;
}

export interface PushService {
  init(options: { android?: Record<string, unknown>; ios?: Record<string, unknown> }): PushHandle;
  hasPermission(): Promise<boolean>;
}

/** Newer keyboard interface (the app shell sets it up) and the older one (the ready work). */
export interface Keyboard {
  kind: "new" | "old";
  hide(): void;
  show?(): void;
  /** old interface only */
  disableScroll?(disable: boolean): void;
  hideKeyboardAccessoryBar?(hide: boolean): void;
  /** new interface only */
  shrinkView?(shrink: boolean): void;
  hideFormAccessoryBar?(hide: boolean): void;
  disableScrollingInShrinkView?(disable: boolean): void;
  /** The keyboard is about to show. */
  onShow(handler: (height: number) => void): Unsubscribe;
  /** The keyboard is about to hide. */
  onHide(handler: () => void): Unsubscribe;
  readonly isVisible: boolean;
}

export interface StatusBar {
  overlaysWebView(overlay: boolean): void;
  styleDefault(): void;
  styleLightContent(): void;
  /** Colour behind the bar, as "#rrggbb". */
  backgroundColorByHexString(color: string): void;
}

export interface Orientation {
  lock(orientation: "portrait" | "landscape"): Promise<void>;
  unlock(): void;
}

export interface ShareSheet {
  share(options: { message?: string; subject?: string; url?: string; files?: string[]; chooserTitle?: string }): Promise<{ completed: boolean; app?: string }>;
}

export interface FacebookLogin {
  login(permissions: string[]): Promise<{ status: string; authResponse?: { accessToken: string; userID?: string } }>;
  logout(): Promise<void>;
}

export interface NativeDialogs {
  /** Yields the number (from 1) of the button pressed; 0 when the dialog was dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  alert(message: string, title: string, button: string): Promise<void>;
}

export interface PhoneAnalytics {
  startTrackerWithId(id: string): Promise<void>;
  trackView(path: string): void;
  trackEvent(category: string, action: string, label?: string, value?: number): void;
}

export interface Platform {
  /** true when a phone shell is present (phone page); false in a desktop browser. */
  readonly isPhone: boolean;

  /** Ready is remembered: a handler bound after the event runs at once. Handlers run in bind order. */
  onDeviceReady(handler: () => void): void;
  onPause(handler: () => void): Unsubscribe;
  onResume(handler: () => void): Unsubscribe;
  onBackButton(handler: (event: { preventDefault(): void }) => void): Unsubscribe;
  onDeepLink(event: DeepLinkEvent, handler: (data: DeepLinkData) => void): Unsubscribe;

  /** Native HTTP client; null in a browser. */
  readonly http: { request(url: string, options: NativeHttpRequest): Promise<NativeHttpAnswer | { value: NativeHttpAnswer }> } | null;
  /** Opens the phone's secure store under a service name; rejects when it cannot be opened. null in a browser. */
  readonly secureStorage: { open(serviceName: string): Promise<SecureStore> } | null;
  readonly device: DeviceInfo | null;
  readonly keyboard: Keyboard | null;
  readonly statusBar: StatusBar | null;
  readonly orientation: Orientation | null;
  readonly share: ShareSheet | null;
  readonly push: PushService | null;
  readonly facebook: FacebookLogin | null;
  readonly dialogs: NativeDialogs | null;
  readonly analytics: PhoneAnalytics | null;
  /** Opens a web address outside the app (system browser or store); null in a browser. */
  readonly openExternal: ((url: string) => void) | null;
  /** Opens a web address in a browser inside the app; null in a browser. */
  readonly openInAppBrowser: ((url: string) => void) | null;
}
