import { platform } from "./index";
import { getGlobalTarget } from "./pageValues";

export const DEVICE_READY_TIMEOUT_MS = 6000;

/**
 * Succeeds once the phone is ready, at once in a browser run (no web host);
 * fails without a reason when the phone has not reported ready within
 * `timeoutMs` of the call. The shell remembers its ready event, so a wait
 * begun after the event ends at once, and a late event changes nothing.
 */
export function waitForPhoneReady(timeoutMs = DEVICE_READY_TIMEOUT_MS): Promise<void> {
  if (!getGlobalTarget()) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(), timeoutMs);
    platform.onDeviceReady(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
