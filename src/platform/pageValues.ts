// Values that the host page sets before the app bundle runs. The phone page's
// script names the bank's web host and raises the ready flag; the browser page
// sets neither, and an empty web host is what marks a browser run (all server
// paths then stay relative to the page's own host).

declare global {
  interface Window {
    globalTarget?: string;
    isDeviceReady?: boolean;
  }
}

/** The web host that prefixes every server address; "" when the page did not name one. */
export function getGlobalTarget(): string {
  const value = typeof window === "undefined" ? undefined : window.globalTarget;
  return typeof value === "string" ? value : "";
}

/** True once the phone has reported ready (set by the phone page's script). */
export function isDeviceReadyFlag(): boolean {
  return typeof window !== "undefined" && window.isDeviceReady === true;
}

export function setGlobalTarget(webHost: string): void {
  window.globalTarget = webHost;
}

export function markDeviceReady(): void {
  window.isDeviceReady = true;
}
