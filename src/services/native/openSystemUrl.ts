import { platform } from "../../platform";

export function isHttpsUrl(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Has the phone open a web address outside the app (its browser or store app).
 * Addresses come from push messages and the version list, so anything but https is refused:
 * a crafted message must not be able to start a custom scheme or a plain-text page.
 * Returns whether the address was handed on.
 */
export function openSystemUrl(address: unknown): boolean {
  if (!isHttpsUrl(address)) {
    console.warn("Refused to open an address that is not https");
    return false;
  }
  if (platform.openExternal) {
    platform.openExternal(address);
  } else if (typeof window !== "undefined") {
    window.open(address, "_blank", "noopener,noreferrer");
  }
  return true;
}
