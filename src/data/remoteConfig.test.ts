/*
 * Checks the timed update loop and the two fetches of RemoteConfigService, with `vkFetch` mocked
 * and the clock faked. Every test builds its own service, whose constructor starts an interval, so
 * the teardown clears that interval before real timers return. The loop tests spy on the prototype
 * because the constructor already calls `updateSettings` before a test holds the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the service module receives the mock and not the
// real `vkFetch`.
vi.mock("../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../bridge/vkFetch";
import { RemoteConfigService } from "./remoteConfig";

const sent = vi.mocked(vkFetch);

function answer(body: unknown) {
  return { status: 200, ok: true, statusText: "OK", headers: { get: () => null, has: () => false }, text: () => Promise.resolve(JSON.stringify(body)) };
}

let service: RemoteConfigService | undefined;

beforeEach(() => {
  // The instance exported by the module was built at import, before this line, so its interval
  // runs on the real clock and advancing the fake one does not move it.
  vi.useFakeTimers();
  sent.mockReset();
});

afterEach(() => {
  if (service?.interval) clearInterval(service.interval);
  service = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("update loop", () => {
  it("runs the update step at once on construction and then every second, without a request", () => {
    const update = vi.spyOn(RemoteConfigService.prototype, "updateSettings");
    service = new RemoteConfigService();
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    // One call from the constructor and one each at 1000, 2000 and 3000 ms; `lastUpdate` stays
    // null, so no tick is skipped.
    expect(update).toHaveBeenCalledTimes(4);
    expect(sent).not.toHaveBeenCalled();
  });

  it("keeps exactly one loop after two forced updates, counting from the last", () => {
    const update = vi.spyOn(RemoteConfigService.prototype, "updateSettings");
    service = new RemoteConfigService();
    vi.advanceTimersByTime(600);
    service.forceUpdate();
    service.forceUpdate();
    update.mockClear();
    // The loop restarted at 600 ms. Had the first interval survived, it would fire 400 ms into
    // this stretch and fail the check.
    vi.advanceTimersByTime(999);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it("skips the update step while the last update is recent", () => {
    const update = vi.spyOn(RemoteConfigService.prototype, "updateSettings");
    service = new RemoteConfigService();
    // The fake clock moves Date.now() too, but five seconds stay well within the 300 second limit.
    service.lastUpdate = Date.now();
    update.mockClear();
    vi.advanceTimersByTime(5000);
    expect(update).not.toHaveBeenCalled();
  });
});

describe("fetches", () => {
  it("asks the remote settings with the version header", async () => {
    service = new RemoteConfigService();
    sent.mockResolvedValue(answer({ a: 1 }));
    await expect(service.fetchRemoteSettings()).resolves.toEqual({ a: 1 });
    expect(sent).toHaveBeenCalledWith({
      url: "/diensten/hypotheken/woonvink/versions/config",
      method: "GET",
      headers: { Accept: "application/v1.1.2+json" },
    });
  });

  it("gives a copy of the chat record, asked without headers", async () => {
    service = new RemoteConfigService();
    const chat = { online: true };
    sent.mockResolvedValue(answer({ channel: { chat } }));
    const result = await service.fetchChatOnlineSettings();
    expect(result).toEqual(chat);
    expect(sent).toHaveBeenCalledWith({ url: "/api/contact/channels", method: "GET", headers: {} });
  });

  it.each([
    ["no channel", {}],
    ["a channel without chat", { channel: {} }],
    ["a chat that is no record", { channel: { chat: "ja" } }],
    ["an answer that is no record", [1, 2]],
  ])("fails with the reason text on %s", async (_label, body) => {
    service = new RemoteConfigService();
    sent.mockResolvedValue(answer(body));
    // The rejection value is a bare string and not an Error, so `toBe` can compare the text
    // directly.
    await expect(service.fetchChatOnlineSettings()).rejects.toBe("Could not parse result");
  });
});
