import { afterEach, describe, expect, it, vi } from "vitest";
import { createShellPlatform, hasPhoneShell } from "./shell";
import type { NativeHttpAnswer } from "./types";

/** The page as the shell leaves it: its plugins hang under `cordova`. */
const shellWindow = window as unknown as { cordova?: unknown; StatusBar?: unknown };

// `hasPhoneShell` goes by this global alone, so a leftover would make later tests see a phone and
// its stub plugins.
afterEach(() => {
  delete shellWindow.cordova;
});

describe("phone shell", () => {
  it("is found through the shell's global and remembers the ready event", () => {
    shellWindow.cordova = {};
    expect(hasPhoneShell()).toBe(true);
    const shell = createShellPlatform();
    const order: string[] = [];
    shell.onDeviceReady(() => order.push("bound before"));
    // The first handler is waiting in the list and runs on this event; the second is bound when
    // ready is already known and runs during the bind call.
    document.dispatchEvent(new Event("deviceready"));
    shell.onDeviceReady(() => order.push("bound after"));
    expect(order).toEqual(["bound before", "bound after"]);
  });

  it("opens the secure store of the plugin and reads an absent key as a failure", async () => {
    const items = new Map<string, string>();
    shellWindow.cordova = {
      plugins: {
        SecureStorage: vi.fn(function (this: Record<string, unknown>, ok: () => void, _fail: unknown, name: string) {
          expect(name).toBe("woonvink");
          // An absent key is reported through the failure callback, not as an undefined value; the
          // wrapper must turn that into a rejection.
          this.get = (done: (v: string) => void, failed: (e: Error) => void, key: string) =>
            items.has(key) ? done(items.get(key)!) : failed(new Error("not found"));
          this.set = (done: () => void, _failed: unknown, key: string, value: string) => {
            items.set(key, value);
            done();
          };
          this.remove = (done: () => void, _failed: unknown, key: string) => {
            items.delete(key);
            done();
          };
          // Success is reported only after the constructor has returned, so `open` has to wait for
          // the callback and not for the construction.
          setTimeout(ok);
        }),
      },
    };
    const store = await createShellPlatform().secureStorage!.open("woonvink");
    await store.set("x-auth-token", "abc");
    await expect(store.get("x-auth-token")).resolves.toBe("abc");
    await expect(store.get("x-refresh-token")).rejects.toThrow("not found");
  });

  it.each([
    ["an answer outside 200-299 is an answer", { status: 401, error: "{\"message\":\"nee\"}", headers: { "X-Auth-Token": "t" } }, 401],
    ["a missing status is a transport failure", { status: -1, error: "offline" }, null],
  ])("native http: %s", async (_case, failure, status) => {
    // Both cases arrive through the failure callback. Status 401 is above 0 and resolves as an
    // answer with `ok` false, while -1 is not and rejects with the `error` text.
    shellWindow.cordova = {
      plugin: { http: { sendRequest: (_url: string, _options: unknown, _ok: unknown, fail: (r: unknown) => void) => fail(failure) } },
    };
    const answer = createShellPlatform().http!.request("https://bank.example/x", { method: "GET" });
    if (status === null) {
      await expect(answer).rejects.toThrow("offline");
      return;
    }
    // The cast is needed because the `Platform` type also allows an answer wrapped in `value`.
    const got = (await answer) as NativeHttpAnswer;
    expect(got.status).toBe(status);
    expect(got.ok).toBe(false);
    // The stub sends "X-Auth-Token"; finding it in lower case shows that header lookup ignores
    // case.
    expect(got.headers.get("x-auth-token")).toBe("t");
    await expect(got.text()).resolves.toBe("{\"message\":\"nee\"}");
  });

  it("sets the status bar's background where the plugin can, and does nothing where it cannot", () => {
    const backgroundColorByHexString = vi.fn();
    const plain = { overlaysWebView: vi.fn(), styleDefault: vi.fn(), styleLightContent: vi.fn() };
    shellWindow.cordova = {};
    shellWindow.StatusBar = { ...plain, backgroundColorByHexString };
    // The shared cleanup removes only `cordova`, so `StatusBar` is removed here, even when an
    // expectation fails.
    try {
      createShellPlatform().statusBar!.backgroundColorByHexString("#ffffff");
      expect(backgroundColorByHexString).toHaveBeenCalledWith("#ffffff");
      // This plugin object lacks the background method, so the call must pass without effect.
      shellWindow.StatusBar = plain;
      expect(() => createShellPlatform().statusBar!.backgroundColorByHexString("#ffffff")).not.toThrow();
    } finally {
      delete shellWindow.StatusBar;
    }
  });
});
