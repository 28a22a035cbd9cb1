import { Config } from "../../constants/config";
import { isIOS } from "../../helpers/platformInfo";
import { versionService, type VersionEntry } from "../../data/VersionService";
import { versionNumberToWeight } from "../../helpers/versions";
import { askForUpdate, dispatchAppVersion } from "./appVersion";
import { isHttpsUrl, openSystemUrl } from "./openSystemUrl";

export const VERSION_PREFERENCES_KEY = "versionPreferences";
const DAY_MS = 24 * 60 * 60 * 1000;

export interface VersionPreference {
  timeStampLastShow?: number;
  doNotShowMessage?: boolean;
  notSupportedAnymore?: boolean;
}

type VersionPreferences = Record<string, VersionPreference>;

// The default store links are build settings; the version list replaces them for the run.
const DEFAULT_IOS_LINK: string = import.meta.env.VITE_IOS_STORE_LINK ?? "";
const DEFAULT_ANDROID_LINK: string = import.meta.env.VITE_ANDROID_STORE_LINK ?? "";

function sameVersion(entryNumber: unknown, own: string): boolean {
  if (typeof entryNumber === "number") return entryNumber === Number(own);
  return entryNumber === own;
}

/** A missing or unreadable date leaves the version supported; null reads as 1970 and ends it. */
function isUnsupported(supportedUntil: unknown, now: number): boolean {
  let time = NaN;
  if (supportedUntil === null) time = 0;
  else if (typeof supportedUntil === "string" || typeof supportedUntil === "number") time = new Date(supportedUntil).getTime();
  return !Number.isNaN(time) && time < now;
}

function weightForSort(entry: VersionEntry): number {
  const weight = versionNumberToWeight(entry?.number as string);
  return Number.isNaN(weight) ? -Infinity : weight;
}

export class AppVerionAndUpdateService {
  readonly currentVersion: string = Config.app.version;
  iosUpdateLink: string = DEFAULT_IOS_LINK;
  androidUpdateLink: string = DEFAULT_ANDROID_LINK;

  async checkAppVersion(): Promise<void> {
    try {
      const answer = await versionService.getVersions();
      const list = answer?.supportedVersions;
      if (!Array.isArray(list)) return;
      this.parseUpdateLinks(list);

      const own = list.find((entry) => sameVersion(entry?.number, this.currentVersion));
      if (!own || own.latest) return;

      const now = Date.now();
      const unsupported = isUnsupported(own.supportedUntil, now);
      // Looked up under the app's own version text, the key that the preference writer uses,
      // also when the list sends the number as a JSON number.
      const preference = this.getUserPreferenceForVersion(this.currentVersion);
      const overridden = Boolean(preference) && !preference?.notSupportedAnymore && unsupported;
      if (preference && !overridden) {
        if (preference.doNotShowMessage) return;
        if (preference.timeStampLastShow && preference.timeStampLastShow > now - DAY_MS) return;
      }
      dispatchAppVersion(askForUpdate(unsupported));
    } catch {
      // The check is best effort: a failed request or unreadable answer ends it quietly.
    }
  }

  /** Sorts newest first (ties keep their order) and takes the newest entry's store links. */
  parseUpdateLinks(supportedVersions: VersionEntry[]): void {
    supportedVersions.sort((a, b) => weightForSort(b) - weightForSort(a));
    const newest = supportedVersions[0];
    if (!newest) return;
    // Only https store pages are taken, so a bad entry cannot replace a good default.
    if (newest.iosLink && isHttpsUrl(newest.iosLink)) this.iosUpdateLink = newest.iosLink;
    if (newest.androidLink && isHttpsUrl(newest.androidLink)) this.androidUpdateLink = newest.androidLink;
  }

  getUserVersionPreferences(): VersionPreferences {
    const stored = localStorage.getItem(VERSION_PREFERENCES_KEY);
    if (!stored) return {};
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === "object" ? (parsed as VersionPreferences) : {};
  }

  getUserPreferenceForVersion(versionNumber: string): VersionPreference | undefined {
    return this.getUserVersionPreferences()[versionNumber] || undefined;
  }

  setUserVersionPreferences(forcedUpdate: boolean): void {
    let preferences: VersionPreferences;
    try {
      preferences = this.getUserVersionPreferences();
    } catch {
      preferences = {};
    }
    preferences[this.currentVersion] = { timeStampLastShow: Date.now(), doNotShowMessage: true, notSupportedAnymore: forcedUpdate };
    localStorage.setItem(VERSION_PREFERENCES_KEY, JSON.stringify(preferences));
  }

  updateApp(): void {
    openSystemUrl(isIOS() ? this.iosUpdateLink : this.androidUpdateLink);
  }
}

export const appVersionService = new AppVerionAndUpdateService();

export function checkAppVersion(): Promise<void> {
  return appVersionService.checkAppVersion();
}

export default appVersionService;
