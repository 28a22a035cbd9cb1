/*
 * Plays deep links on a fake phone and reads the outcome from the window's hash and two window
 * values. Each test starts at #/start, so an unchanged hash shows that a link was ignored, while
 * #/ shows the fallback to the start page. Links take effect only after runPageScript and then
 * fireReady, because the listeners are bound in the ready handler.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetPlatform, setPlatform } from "./platform";
import { createFakePhone, type FakePhone } from "./platform/fakePhone";
import type { DeepLinkEvent } from "./platform";
import { runPageScript } from "./pageScript";

let phone: FakePhone;

beforeEach(() => {
  window.location.hash = "#/start";
  phone = createFakePhone();
  setPlatform(phone);
});

// The window outlives a test, and one test checks for the key with the in operator, so the values
// are deleted rather than set to undefined.
afterEach(() => {
  resetPlatform();
  delete window.globalTarget;
  delete window.isDeviceReady;
});

describe("page script", () => {
  it("names the web host at once and raises the ready flag at the ready event", () => {
    runPageScript("https://bank.example");
    expect(window.globalTarget).toBe("https://bank.example");
    expect(window.isDeviceReady).toBeUndefined();
    phone.fireReady();
    expect(window.isDeviceReady).toBe(true);
  });

  it("leaves the web host unset without a setting", () => {
    runPageScript("");
    expect("globalTarget" in window).toBe(false);
  });

  it("listens to deep links only from the ready event on", () => {
    runPageScript("https://bank.example");
    // No listener is bound yet and the fake phone does not queue deep links, so this one is lost
    // rather than replayed at ready.
    phone.fireDeepLink("onUnsupportedDeepLink");
    expect(window.location.hash).toBe("#/start");
    phone.fireReady();
    phone.fireDeepLink("onUnsupportedDeepLink");
    expect(window.location.hash).toBe("#/");
  });
});

const RESET = "/app/user/profielen/wachtwoord-vergeten";
const CONFIRM = "/app/user/profielen/bevestig-email";
const HOUSE = "#/te-koop-in-jouw-buurt/bestaandebouw/";

// Rows give event, path, params and expected hash. The token a&b=c#d/e comes out as
// a%26b%3Dc%23d%2Fe and so stays one query value; the house id 47/../../profiel is not all digits,
// so it leads to #/ instead of a house.
it.each<[DeepLinkEvent, string, Record<string, string>, string]>([
  ["openResetPassword", "/x", { token: "abc123" }, "#/wachtwoord-resetten?token=abc123"],
  ["openResetPassword", "/x", { token: "a&b=c#d/e" }, "#/wachtwoord-resetten?token=a%26b%3Dc%23d%2Fe"],
  ["openResetPassword", "/x", { token: "" }, "#/start"],
  ["openResetPassword", "/x", {}, "#/start"],
  ["openDeeplink", RESET, { token: "abc" }, "#/wachtwoord-resetten?token=abc"],
  ["openDeeplink", RESET, {}, "#/start"],
  ["openDeeplink", CONFIRM, { token: "t 1" }, "#/activeren?token=t%201"],
  ["openDeeplink", CONFIRM, {}, "#/start"],
  ["openDeeplink", "/", { houseId: "4711" }, `${HOUSE}4711`],
  ["openDeeplink", "/", { houseId: "47/../../profiel" }, "#/"],
  ["openDeeplink", "/", {}, "#/"],
  ["openDeeplink", "/elders", { houseId: "4711" }, "#/"],
  ["openDetailWoning", "/", { houseId: "12" }, `${HOUSE}12`],
  ["openDetailWoning", "/", { houseId: "12?x=1" }, "#/"],
  ["openDetailWoning", "/", {}, "#/"],
  ["onUnsupportedDeepLink", "/wat-dan-ook", { token: "abc" }, "#/"],
])("deep link %s at %s with %o leads to %s", (event, path, params, expected) => {
  runPageScript("https://bank.example");
  phone.fireReady();
  phone.fireDeepLink(event, { path, params });
  expect(window.location.hash).toBe(expected);
});
