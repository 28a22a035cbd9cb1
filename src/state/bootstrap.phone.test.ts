// The start sequence of the real store on a phone: the page script has run,
// the secure store opens at the ready event, and every request leaves through
// the phone's native client.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakePhone } from "../platform/fakePhone";
import type { NativeHttpRequest } from "../platform/types";

const HOST = "https://bank.example";
const BASE = `${HOST}/diensten/hypotheken/woonvink`;
const PROFILE = { id: 7, email: "eigenaar@woonvink.nl", voornaam: "Eva" };

async function startOnPhone(secureItems: Record<string, string>) {
  vi.resetModules();
  const { setPlatform } = await import("../platform");
  const { createFakePhone, fakeAnswer } = await import("../platform/fakePhone");
  const phone: FakePhone = createFakePhone({
    http: (url: string, options: NativeHttpRequest) => {
      const path = new URL(url).pathname.slice(new URL(BASE).pathname.length);
      if (path === "/user/profielen") {
        return options.headers?.["x-auth-token"] === "A" ? fakeAnswer(200, JSON.stringify(PROFILE)) : fakeAnswer(401, "");
      }
      return fakeAnswer(404, '{"message":"Niet gevonden"}');
    },
  });
  for (const [key, value] of Object.entries(secureItems)) phone.secureItems("woonvink").set(key, value);
  setPlatform(phone);
  const { runPageScript } = await import("../pageScript");
  runPageScript(HOST);
  await import("../bridge/secureStorage");
  const boundBefore = phone.listenerCount("ready");
  const { store } = await import("./app.store");
  return { phone, store, boundBefore };
}

// The push set-up that a profile answer starts posts the device as well; that is not this sequence.
const sentPaths = (phone: FakePhone) =>
  phone.httpRequests.map(({ url }) => url.replace(BASE, "")).filter((path) => path !== "/user/devices");

afterEach(() => {
  delete window.globalTarget;
  delete window.isDeviceReady;
});

describe("start sequence on a phone", () => {
  it.each([
    ["with a stored login fetches the profile with its token, then the own house", { "x-auth-token": "A", "x-refresh-token": "R" },
      "A", ["/user/profielen", "/woningaanbod/claims?mijnWoning=true"], true],
    ["without a stored login is refused the profile and skips the own house", {}, undefined, ["/user/profielen"], false],
  ])("%s", async (_name, stored, sentToken, paths, authenticated) => {
    const { phone, store, boundBefore } = await startOnPhone(stored);

    // Before the ready event nothing goes out and the guard keeps the loading page.
    // The start sequence now waits for the ready event.
    await vi.waitFor(() => expect(phone.listenerCount("ready")).toBeGreaterThan(boundBefore));
    expect(store.getState().api.baseUrl).toBe(BASE);
    expect(phone.httpRequests).toEqual([]);
    expect(store.getState().UIreducer.hasInitialised).toBe(false);

    phone.fireReady();
    await vi.waitFor(() => expect(store.getState().UIreducer.hasInitialised).toBe(true));

    expect(phone.callsTo("secureStorage.open")).toEqual([["woonvink"]]);
    expect(sentPaths(phone)).toEqual(paths);
    const profileRequest = phone.httpRequests[0].options;
    expect(profileRequest.headers?.["x-auth-token"]).toBe(sentToken);
    expect(profileRequest.headers?.Accept).toBe("application/v1.1.1+json");
    expect(store.getState().user.isAuthenticated).toBe(authenticated);
    expect(Object.keys(localStorage).filter((key) => key.startsWith("ss_"))).toEqual([]);
  });
});
