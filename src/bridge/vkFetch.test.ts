/*
 * Checks both routes of the request bridge: the page's fetch in a browser and the native client on
 * a phone. The route depends on the page's global target, so the phone tests run the page script
 * as well as setting the fake platform. Fake timers let them step through the wait for ready
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "../platform";
import { createFakePhone, fakeAnswer, type FakePhone } from "../platform/fakePhone";
import { runPageScript } from "../pageScript";
import { unwrapAnswer, vkFetch } from "./vkFetch";

const request = { url: "/diensten/hypotheken/woonvink/user/profielen", method: "GET", headers: { Accept: "application/v1+json" } };

// The page values sit on window and outlast a test; a leftover global target would send a later
// browser test down the phone route.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetPlatform();
  delete window.globalTarget;
  delete window.isDeviceReady;
});

describe("request bridge in a browser", () => {
  it("sends at once through the page's fetch with mode cors and hands back its answer", async () => {
    const response = new Response("{}", { status: 200 });
    const fetch = vi.fn().mockResolvedValue(response);
    vi.stubGlobal("fetch", fetch);
    await expect(vkFetch({ ...request, credentials: "omit" })).resolves.toBe(response);
    expect(fetch).toHaveBeenCalledWith(request.url, {
      method: "GET",
      headers: request.headers,
      credentials: "omit",
      mode: "cors",
    });
  });

  it("fails with the client's own failure", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await expect(vkFetch(request)).rejects.toThrow("Failed to fetch");
  });
});

describe("request bridge on a phone", () => {
  let phone: FakePhone;
  const webFetch = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", webFetch);
    // The answer is wrapped in value, so reading its status below also exercises unwrapAnswer.
    phone = createFakePhone({ http: () => ({ value: fakeAnswer(200, "{}") }) });
    setPlatform(phone);
    runPageScript("https://bank.example");
  });

  // Steps count from the call, not from the event. At 500 and 1000 ms the phone is not ready and a
  // new wait starts; ready comes at 1200, so the request leaves at 1500, which is 299 ms of
  // silence plus 1.
  it("holds a request made before ready until the first 500 ms step after the event", async () => {
    const answer = vkFetch({ ...request, url: "https://bank.example/x" });
    await vi.advanceTimersByTimeAsync(1200);
    phone.fireReady();
    expect(phone.httpRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(299);
    expect(phone.httpRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.httpRequests).toEqual([
      { url: "https://bank.example/x", options: { method: "GET", headers: request.headers, mode: "cors" } },
    ]);
    expect(unwrapAnswer(await answer).status).toBe(200);
    expect(webFetch).not.toHaveBeenCalled();
  });

  // Neither the clock nor a promise is advanced here, so the native call must happen within
  // vkFetch itself.
  it("sends at once after ready", () => {
    phone.fireReady();
    void vkFetch(request);
    expect(phone.httpRequests).toHaveLength(1);
  });

  it("fails a waiting request with what the native client throws when it finally goes out", async () => {
    phone.setHttpHandler(() => {
      throw new Error("native client broke");
    });
    const answer = vkFetch(request);
    // The expectation is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise have no handler yet.
    const failed = expect(answer).rejects.toThrow("native client broke");
    phone.fireReady();
    await vi.advanceTimersByTimeAsync(500);
    await failed;
  });
});
