import { platform } from "../../platform";

const schemeOf = (address: unknown): string | null => {
  if (typeof address !== "string") return null;
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
};

export function isHttpsUrl(address: unknown): address is string {
  return schemeOf(address) === "https:";
}

/** An address of a web page: http or https, nothing else. */
export function isWebUrl(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme === "https:" || scheme === "http:";
}

/**
 * Has the phone open a web address outside the app (its browser or store app);
 * in a browser it opens in a new window that cannot reach back to the app.
 * Addresses come from push messages and the version list, so anything but https is refused
 * (`allowHttp` lets plain http pass, for links an employee sends in the chat):
 * a crafted message must not be able to start a custom scheme or run script.
 * Returns whether the address was handed on.
 */
export function openSystemUrl(address: unknown, { allowHttp = false }: { allowHttp?: boolean } = {}): boolean {
  const allowed = allowHttp ? isWebUrl(address) : isHttpsUrl(address);
  if (!allowed || typeof address !== "string") {
    console.warn("Refused to open an address that is not a web address");
    return false;
  }
  if (platform.openExternal) {
    platform.openExternal(address);
  } else if (typeof window !== "undefined") {
    window.open(address, "_blank", "noopener,noreferrer");
  }
  return true;
}
