/*
 * Runs Confirm against both kinds of platform: a fake phone whose dialogs the test answers, and
 * the browser platform with window.confirm mocked. Each group's beforeEach installs its platform
 * and keeps the one it replaced, which the shared afterEach puts back. Most cases pass the promise
 * through one helper that turns either ending into a string.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform, type Platform } from "../platform";
import { createFakePhone, type FakePhone } from "../platform/fakePhone";
import { createBrowserPlatform } from "../platform/browser";
import { Confirm } from "./confirm";

let previous: Platform;
afterEach(() => {
  setPlatform(previous);
  vi.restoreAllMocks();
});

/**
 * Handling the rejection here lets one toBe check both endings; "undefined" after the colon shows
 * that no value or reason was passed.
 */
async function outcome(pending: Promise<void>): Promise<string> {
  return pending.then(
    (value) => `ja:${String(value)}`,
    (reason) => `nee:${String(reason)}`,
  );
}

describe("Confirm on a phone", () => {
  let phone: FakePhone;
  beforeEach(() => {
    phone = createFakePhone();
    previous = setPlatform(phone);
  });

  // Buttons count from 1 and 0 means dismissed, so only 1 may resolve.
  it.each([
    ["the first button", 1, "ja:undefined"],
    ["the second button", 2, "nee:undefined"],
    ["dismissing", 0, "nee:undefined"],
  ])("%s", async (_name, button, expected) => {
    phone.answerDialogs(button);
    expect(await outcome(Confirm("Wil je uitloggen?"))).toBe(expected);
    expect(phone.callsTo("dialogs.confirm")).toEqual([["", "Wil je uitloggen?", ["OK", "Annuleer"]]]);
  });

  it("shows a given label beside the default cancel label", async () => {
    phone.answerDialogs(1);
    await Confirm("Foto verwijderen?", "Verwijder");
    expect(phone.callsTo("dialogs.confirm")[0][2]).toEqual(["Verwijder", "Annuleer"]);
  });

  it("waits for the user's answer", async () => {
    let settled = false;
    const pending = Confirm("Chat beëindigen?", "Ja", "Nee").finally(() => (settled = true));
    // Gives promise callbacks already queued a turn, so a Confirm that settled without an answer
    // could be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(phone.openDialogs[0]).toMatchObject({ title: "Chat beëindigen?", buttons: ["Ja", "Nee"] });
    phone.pressDialogButton(1);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe("Confirm in a browser", () => {
  beforeEach(() => {
    previous = setPlatform(createBrowserPlatform());
  });

  it.each([
    [true, "ja:undefined"],
    [false, "nee:undefined"],
  ])("the browser's box answering %s", async (answer, expected) => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(answer);
    expect(await outcome(Confirm("Wil je uitloggen?", "Uitloggen"))).toBe(expected);
    expect(confirm).toHaveBeenCalledWith("Wil je uitloggen?");
  });
});
