import { platform } from "../platform";
import { Config } from "../constants/config";
import { DevicesService, USER_DEVICES_ENDPOINT } from "./services/DevicesService";
import { readRegistrationId } from "../services/native/pushStorage";

// The device record that the back end keeps per user. It lives apart from the notification
// counter so that the push service, which sends it, and the counter, which clears the push
// tray, do not import each other.

export interface DeviceInfo {
  deviceId: string;
  platform: string;
  appVersion: string;
  appLatestUsage: number;
  pushId: string | null;
  pushEnabled: boolean;
}

/** Made anew at each call; none where the phone gives no id or platform (a browser). */
export function getDeviceInfo(): DeviceInfo | null {
  const device = platform.device;
  if (!device || !device.uuid || !device.platform) return null;
  return {
    deviceId: device.uuid,
    platform: device.platform.toUpperCase(),
    appVersion: Config.app.version,
    appLatestUsage: Date.now(),
    pushId: readRegistrationId(),
    // Always on: the user's alert settings are applied by the back end, not by the device record.
    pushEnabled: true,
  };
}

export const DEVICE_INFO_MISSING = "Can not get device info";

/** The request action of the device registration, or a failed pending result without a record. */
export function updateUserDevice(): ReturnType<typeof DevicesService.POST> | Promise<never> {
  const record = getDeviceInfo();
  if (!record) return Promise.reject(new Error(DEVICE_INFO_MISSING));
  return DevicesService.POST(USER_DEVICES_ENDPOINT, record);
}
