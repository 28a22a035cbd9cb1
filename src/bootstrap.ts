// Ties the running app to the life of the phone: the work done once the phone
// is ready, and the push service's notion of foreground and background. In a
// desktop browser the ready event never comes, so none of this work runs there.
import { platform } from "./platform";
import { isDeviceReadyFlag } from "./platform/pageValues";
import { waitForPhoneReady } from "./platform/deviceReady";
import store from "./state/app.store";
import { changeTourVisibility } from "./state/ui";
import responsiveCalculator from "./services/ui/ResponsiveCalculator";
import { APP_STATUSES, setAppStatus } from "./services/native/push";
import { checkAppVersion } from "./services/native/versionCheck";
import { remoteConfig } from "./data/remoteConfig";
import { localStorageOrNull } from "./helpers/localStorage";

export const ONBOARDING_TOUR_KEY = "onboardingTourShown";
export const TOUR_DELAY_MS = 2000;

let deviceReady = false;

function showTourOnFirstRun(): void {
  const storage = localStorageOrNull();
  try {
    if (storage?.getItem(ONBOARDING_TOUR_KEY)) return;
    storage?.setItem(ONBOARDING_TOUR_KEY, "done");
  } catch {
    // A full or blocked storage only means the tour may be offered again.
  }
  setTimeout(() => {
    store.dispatch(changeTourVisibility(true));
  }, TOUR_DELAY_MS);
}

/** The work done at the phone's ready event. */
export function onDeviceReady(): void {
  setAppStatus(APP_STATUSES.FOREGROUND);
  deviceReady = true;

  if (responsiveCalculator.mustBeLockedInPortraitMode()) {
    platform.orientation?.lock("portrait").catch((error) => console.warn("Kon het scherm niet op staand vastzetten", error));
  }

  // The newer keyboard interface is set up by the app shell; this is the older one.
  const keyboard = platform.keyboard;
  if (keyboard?.kind === "old") {
    keyboard.disableScroll?.(true);
    keyboard.hideKeyboardAccessoryBar?.(false);
  }

  showTourOnFirstRun();

  const versionCheckFailed = (error: unknown) => console.warn("Versiecontrole mislukt", error);
  try {
    Promise.resolve(checkAppVersion()).catch(versionCheckFailed);
  } catch (error) {
    versionCheckFailed(error);
  }
}

export function onPause(): void {
  console.debug("App gepauzeerd");
  setAppStatus(APP_STATUSES.BACKGROUND);
}

export function onResume(): void {
  console.debug("App hervat");
  setAppStatus(APP_STATUSES.FOREGROUND);
  remoteConfig.forceUpdate();
}

/** Called once by the entry module, after the first drawing attempt. */
export function AppBootstrap(): void {
  if (isDeviceReadyFlag()) onDeviceReady();
  else platform.onDeviceReady(onDeviceReady);
  remoteConfig.forceUpdate();
  platform.onResume(onResume);
  platform.onPause(onPause);
}

/**
 * Succeeds once the phone is ready, at once in a browser run or once the ready
 * work has run; fails without a reason when the phone has not reported ready
 * within 6000 ms.
 */
export function waitForDeviceReady(): Promise<void> {
  return deviceReady ? Promise.resolve() : waitForPhoneReady();
}
