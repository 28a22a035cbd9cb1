/*
 * Checks every second whether the last update is missing or more than five minutes old and then
 * calls the update step; two separate requests fetch the remote settings and the chat record. The
 * constructor does one check before it starts the interval, so importing the module already sets a
 * loop going for the shared instance.
 */
import { Config } from "../constants/config";
import { AbstractService } from "./AbstractService";

export const UPDATE_INTERVAL_SECONDS = 300;
export const TICK_MS = 1000;

export const REMOTE_SETTINGS_PATH = "/diensten/hypotheken/woonvink/versions/config";
export const CHAT_CHANNELS_PATH = "/api/contact/channels";

export class RemoteConfigService extends AbstractService {
  lastUpdate: number | null = null;
  interval: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(Config.settingsService.version);
    this.checkForUpdate();
    this.initUpdateLoop();
  }

  /** Restarts the loop; there is never more than one running. */
  initUpdateLoop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = setInterval(() => this.checkForUpdate(), TICK_MS);
  }

  forceUpdate(): void {
    // Restarting the interval puts the next tick a full second after the forced update.
    this.initUpdateLoop();
    this.updateSettings();
  }

  checkForUpdate(): void {
    // The comparison is strict: with `lastUpdate` at 0 the step is still skipped at 300000 ms and
    // runs from 300001 ms.
    if (this.lastUpdate === null || Date.now() > this.lastUpdate + UPDATE_INTERVAL_SECONDS * 1000) {
      this.updateSettings();
    }
  }

  /** No remote setting is applied yet; the loop keeps its place for when one is. */
  updateSettings(): void {
    // intentionally empty: nothing reads remote settings
  }

  fetchRemoteSettings(): Promise<unknown> {
    return this._executeRequest(REMOTE_SETTINGS_PATH);
  }

  async fetchChatOnlineSettings(): Promise<Record<string, unknown>> {
    const answer = await this._executeRequest<unknown>(CHAT_CHANNELS_PATH, {}, false, undefined, false);
    const channel = isRecord(answer) ? answer.channel : undefined;
    const chat = isRecord(channel) ? channel.chat : undefined;
    // A missing channel, an array or a chat given as text all end here, and the caller catches a
    // plain string.
    if (!isRecord(chat)) return Promise.reject("Could not parse result");
    // The copy is shallow: nested objects are still those of the answer.
    return { ...chat };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both are excluded separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const remoteConfig = new RemoteConfigService();
export default remoteConfig;
