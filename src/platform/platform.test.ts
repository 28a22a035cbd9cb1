/*
 * Checks the replaceable `platform` object and the fake phone that tests install in its place. The
 * first group starts from the browser implementation, then swaps in a fake phone and checks that
 * calls made through the same imported `platform` reach it. The second group drives fake phones
 * directly: a test binds handlers or calls services as the app would, then plays the phone's side
 * with calls such as `fireReady`, `firePause` or `pushMessage`. Only the first group touches the
 * shared installation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, resetPlatform, setPlatform } from ".";
import { createFakePhone } from "./fakePhone";

// The installed implementation is shared by the tests here, so a phone left in place by one of
// them would still answer in the next.
afterEach(() => resetPlatform());

describe("platform", () => {
  it("is the browser in a page without the phone shell: no phone services, ready never comes", () => {
    const ready = vi.fn();
    platform.onDeviceReady(ready);
    expect(platform.isPhone).toBe(false);
    expect([platform.http, platform.secureStorage, platform.push, platform.keyboard, platform.openExternal]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(ready).not.toHaveBeenCalled();
  });

  it("forwards to the implementation installed now, also for code that imported it earlier", () => {
    const phone = createFakePhone();
    // `setPlatform` hands back the implementation it replaces, which is the browser one here.
    const previous = setPlatform(phone);
    expect(previous.isPhone).toBe(false);
    const ready = vi.fn();
    // The handler is bound through the imported `platform` but fired on `phone` itself, so it can
    // run only if the call was forwarded.
    platform.onDeviceReady(ready);
    phone.fireReady();
    expect(platform.isPhone).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe("fake phone", () => {
  it("remembers ready and runs ready handlers once, in bind order", () => {
    const phone = createFakePhone();
    const order: string[] = [];
    phone.onDeviceReady(() => order.push("first"));
    phone.onDeviceReady(() => order.push("second"));
    phone.fireReady();
    phone.onDeviceReady(() => order.push("late"));
    // The second firing must add nothing: the first two handlers have had their turn, and "late"
    // already ran when it was bound. A rerun would make the list longer than three.
    phone.fireReady();
    expect(order).toEqual(["first", "second", "late"]);
  });

  it("runs every ready handler even when one throws, then reports the failure", () => {
    const phone = createFakePhone();
    const after = vi.fn();
    phone.onDeviceReady(() => {
      throw new Error("boom");
    });
    phone.onDeviceReady(after);
    // The throwing handler is bound first, so `after` runs only if the failure is held back until
    // the list is done.
    expect(() => phone.fireReady()).toThrow("boom");
    expect(after).toHaveBeenCalled();
  });

  it("stops calling a handler once it is unsubscribed", () => {
    const phone = createFakePhone();
    const paused = vi.fn();
    const stop = phone.onPause(paused);
    phone.firePause();
    stop();
    phone.firePause();
    expect(paused).toHaveBeenCalledTimes(1);
  });

  it("keeps a push message that arrives before any handler for the first one (cold start)", () => {
    const phone = createFakePhone();
    const handle = phone.push!.init({ android: {} });
    // The message is sent while the handle has no handlers yet; it must be kept and delivered once
    // `on("notification")` is called.
    phone.pushMessage({ title: "Like", additionalData: { vkType: "flirtHuisLike", coldstart: true } });
    const received = vi.fn();
    const registered = vi.fn();
    handle.on("notification", received);
    handle.on("registration", registered);
    phone.pushRegistration("reg-1");
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ title: "Like" }));
    expect(registered).toHaveBeenCalledWith({ registrationId: "reg-1", registrationType: "FCM" });
  });

  it("answers confirm dialogs from the script, or keeps them open until a button is pressed", async () => {
    const phone = createFakePhone();
    // One scripted answer serves one dialog. The first confirm takes the 2, so the second finds no
    // answer and stays in `openDialogs`.
    phone.answerDialogs(2);
    await expect(phone.dialogs!.confirm("Zeker?", "Woonvink", ["OK", "Annuleer"])).resolves.toBe(2);
    // Not awaited here, because this promise settles only after the button press below.
    const open = phone.dialogs!.confirm("Echt?", "Woonvink", ["OK", "Annuleer"]);
    expect(phone.openDialogs).toEqual([{ message: "Echt?", title: "Woonvink", buttons: ["OK", "Annuleer"] }]);
    phone.pressDialogButton(1);
    await expect(open).resolves.toBe(1);
    expect(phone.callsTo("dialogs.confirm")).toHaveLength(2);
  });

  it("leaves out the services it is told the phone lacks", () => {
    const phone = createFakePhone({ absent: ["push", "keyboard"] });
    expect(phone.push).toBeNull();
    expect(phone.keyboard).toBeNull();
    expect(phone.statusBar).not.toBeNull();
  });
});
