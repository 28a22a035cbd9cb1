import { platform } from "../platform";
import type { DeviceInfo } from "../platform/types";

/** The phone operating system a user-agent text names, or null. */
export function osFromUserAgent(userAgent: string): string | null {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return "iOS";
  if (/Android/i.test(userAgent)) return "Android";
  if (/Windows Phone/i.test(userAgent)) return "Windows Phone";
  return null;
}

export class _SystemInfoProvider {
  readonly os: string | null;
  private readonly readDevice: () => DeviceInfo | null;

  constructor(userAgent: string, readDevice: () => DeviceInfo | null) {
    this.os = osFromUserAgent(userAgent);
    this.readDevice = readDevice;
  }

  /** The shell's device information; read when asked, as the shell may provide it only after start. */
  get windowDevice(): DeviceInfo | null {
    return this.readDevice();
  }

  isIOS(): boolean {
    const devicePlatform = this.windowDevice?.platform;
    if (devicePlatform) return devicePlatform.toLowerCase() === "ios";
    return (this.os ?? "").toLowerCase() === "ios";
  }
}

export const SystemInfo = new _SystemInfoProvider(
  typeof navigator === "undefined" ? "" : navigator.userAgent,
  () => platform.device,
);

export function isIOS(): boolean {
  return SystemInfo.isIOS();
}
