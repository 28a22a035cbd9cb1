import { Config } from "../constants/config";
import { platform } from "../platform";

export interface ShareOptions {
  message: string;
  subject: string;
  url: string;
  chooserTitle: string;
}

export const APP_LINK_PATH = "/diensten/hypotheken/woonvink/linkto";

/** Opens the phone's share sheet; a browser has none, so this fails at once there and nothing opens. */
export function share(options: ShareOptions): Promise<unknown> {
  const sheet = platform.share;
  if (!sheet) return Promise.reject();
  return sheet.share({ ...options });
}

// The bank's public site is a deployment setting. Where it is not given, the
// host the back end is reached on serves the same path prefix, so the link
// still leads somewhere rather than being a bare relative path.
function publicSiteHost(): string {
  const setting = import.meta.env.VITE_PUBLIC_SITE_HOST;
  if (typeof setting === "string" && setting.trim() !== "") return setting.trim().replace(/\/+$/, "");
  if (Config.target) return Config.target;
  return typeof location === "undefined" ? "" : location.origin;
}

export function appShareMessage(host: string = publicSiteHost()): ShareOptions {
  return {
    message: "Download de Vestrum Woonvink app en vind je Droomhuis. ",
    subject: "Download de Vestrum Woonvink app",
    url: host + APP_LINK_PATH,
    chooserTitle: "Deel de Woonvink",
  };
}

export function shareThisApp(): Promise<unknown> {
  return share(appShareMessage());
}
