/*
 * Exercises the token storage wrapper in its browser, phone and in-memory forms, using a fake
 * phone whose store can be told to fail. The wrapper is chosen at the moment of installing, so the
 * platform is swapped first and the install repeated after it. On a phone a call stays pending
 * until the ready event is fired, so a test that starts a call earlier must fire the event before
 * awaiting it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "../platform";
import { createFakePhone, type FakePhoneOptions } from "../platform/fakePhone";
import { getSecureStorage, installSecureStorage } from "./secureStorage";

afterEach(() => {
  // Reset comes first: installing before it would build the next wrapper for the fake phone again.
  resetPlatform();
  installSecureStorage();
});

function onPhone(options: FakePhoneOptions = {}) {
  const phone = createFakePhone(options);
  setPlatform(phone);
  installSecureStorage();
  return phone;
}

describe("secure storage in a browser", () => {
  it("keeps items in local storage under ss_ + key", async () => {
    const storage = installSecureStorage();
    expect(storage.kind).toBe("local");
    expect(window.secureStorage).toBe(storage);
    await storage.set("x-auth-token", "access");
    await storage.set("x-refresh-token", "refresh");
    expect(localStorage.getItem("ss_x-auth-token")).toBe("access");
    await expect(storage.getAll(["x-auth-token", "x-refresh-token", "absent"])).resolves.toEqual({
      "x-auth-token": "access",
      "x-refresh-token": "refresh",
      absent: undefined,
    });
    await storage.remove("x-auth-token");
    await expect(storage.remove("never-there")).resolves.toBeUndefined();
    await expect(storage.get("x-auth-token")).resolves.toBeUndefined();
    await expect(storage.getAll([])).resolves.toEqual({});
  });
});

describe("secure storage on a phone", () => {
  it("waits for ready, then uses the shell's store named woonvink and never local storage", async () => {
    const phone = onPhone();
    let written = false;
    const write = getSecureStorage()
      .set("x-auth-token", "access")
      .then(() => (written = true));
    // Gives pending promise callbacks a turn; the write must still be held, because ready has not
    // been fired.
    await Promise.resolve();
    expect(written).toBe(false);
    phone.fireReady();
    await write;
    expect(phone.callsTo("secureStorage.open")).toEqual([["woonvink"]]);
    expect(phone.secureItems("woonvink").get("x-auth-token")).toBe("access");
    await expect(getSecureStorage().getAll(["x-auth-token", "x-refresh-token"])).resolves.toEqual({
      "x-auth-token": "access",
      "x-refresh-token": undefined,
    });
    expect(localStorage.length).toBe(0);
  });

  // Unlike get, which turns a store failure into undefined, the writing calls reject, so a caller
  // learns that its token was not stored.
  it("passes a refused write on as the failure of set and remove", async () => {
    const phone = onPhone({ secureStoreFailsToWrite: true });
    phone.fireReady();
    await expect(getSecureStorage().set("x-auth-token", "access")).rejects.toThrow("refused");
    await expect(getSecureStorage().remove("x-auth-token")).rejects.toThrow("refused");
  });

  it("keeps tokens in memory for the run when the store cannot be opened", async () => {
    const phone = onPhone({ secureStoreFailsToOpen: true });
    // This reference is taken before opening fails and is not the wrapper installed afterwards.
    // One token is written through it and one through the replacement, yet both are read back
    // here, because the old wrapper forwards to the same in-memory fallback.
    const phoneWrapper = getSecureStorage();
    const waiting = phoneWrapper.set("x-refresh-token", "refresh");
    phone.fireReady();
    await waiting;
    await getSecureStorage().set("x-auth-token", "access");

    expect(getSecureStorage().kind).toBe("memory");
    expect(window.secureStorage).toBe(getSecureStorage());
    await expect(phoneWrapper.getAll(["x-auth-token", "x-refresh-token"])).resolves.toEqual({
      "x-auth-token": "access",
      "x-refresh-token": "refresh",
    });
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
