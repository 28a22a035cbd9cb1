import { _SystemInfoProvider } from "./platformInfo";
import type { DeviceInfo } from "../platform/types";

const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36";
const ANDROID_UA = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";

const device = (platform: string): DeviceInfo => ({ uuid: "u", platform, model: "m" });

describe("isIOS", () => {
  it.each([
    ["device platform iOS, desktop user agent", DESKTOP_UA, device("iOS"), true],
    ["device platform in odd case", ANDROID_UA, device("IOS"), true],
    ["device platform Android, iPhone user agent", IPHONE_UA, device("Android"), false],
    ["no device, iPhone user agent", IPHONE_UA, null, true],
    ["no device, desktop user agent", DESKTOP_UA, null, false],
    ["no device, Android user agent", ANDROID_UA, null, false],
  ])("%s", (_name, userAgent, info, expected) => {
    expect(new _SystemInfoProvider(userAgent, () => info).isIOS()).toBe(expected);
  });
});
