// Runs on the phone page before the app bundle: names the bank's web host,
// raises the ready flag and turns universal links into hash paths. The
// navigation history takes such a path as a move from outside; the route table
// and the authentication guard decide what is shown.
//
// A token and a house id come from outside the app, so neither goes into the
// path as received: the token is encoded as a query value, and only a plain
// numeric house id leads to a house (anything else goes to the start page).
import { platform } from "./platform";
import type { DeepLinkData } from "./platform";
import { markDeviceReady, setGlobalTarget } from "./platform/pageValues";
import { encodeId } from "./helpers/encodeId";

export const RESET_PASSWORD_LINK = "/app/user/profielen/wachtwoord-vergeten";
export const CONFIRM_EMAIL_LINK = "/app/user/profielen/bevestig-email";

const PLAIN_ID = /^\d+$/;

function param(data: DeepLinkData | undefined, name: string): string {
  const value = data?.params?.[name];
  return typeof value === "string" ? value : "";
}

function goTo(hashPath: string): void {
  window.location.hash = hashPath;
}

function openHouse(houseId: string): void {
  goTo(PLAIN_ID.test(houseId) ? `/te-koop-in-jouw-buurt/bestaandebouw/${encodeId(houseId)}` : "/");
}

export const deepLink = {
  initialize(): void {
    platform.onDeviceReady(deepLink.onDeviceReady);
  },

  onDeviceReady(): void {
    platform.onDeepLink("openResetPassword", deepLink.showResetPassword);
    platform.onDeepLink("openDeeplink", deepLink.openDeeplink);
    platform.onDeepLink("openDetailWoning", deepLink.openDetailWoning);
    platform.onDeepLink("onUnsupportedDeepLink", deepLink.gotoDefault);
  },

  /** Without a token there is nothing to reset: the app stays where it is. */
  showResetPassword(data: DeepLinkData): void {
    const token = param(data, "token");
    if (token) goTo(`/wachtwoord-resetten?token=${encodeURIComponent(token)}`);
  },

  showConfirmEmail(data: DeepLinkData): void {
    const token = param(data, "token");
    if (token) goTo(`/activeren?token=${encodeURIComponent(token)}`);
  },

  openDetailWoning(data: DeepLinkData): void {
    openHouse(param(data, "houseId"));
  },

  openDeeplink(data: DeepLinkData): void {
    const path = data?.path;
    if (path === RESET_PASSWORD_LINK) deepLink.showResetPassword(data);
    else if (path === CONFIRM_EMAIL_LINK) deepLink.showConfirmEmail(data);
    else if (path === "/" && param(data, "houseId")) openHouse(param(data, "houseId"));
    else deepLink.gotoDefault();
  },

  gotoDefault(): void {
    goTo("/");
  },
};

/**
 * The page script itself. The web host is a setting of the phone build
 * (VITE_WEB_HOST); without one every server path stays relative.
 */
export function runPageScript(webHost: string | undefined = import.meta.env.VITE_WEB_HOST): void {
  if (webHost) setGlobalTarget(webHost);
  platform.onDeviceReady(markDeviceReady);
  deepLink.initialize();
}
