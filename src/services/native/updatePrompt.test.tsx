import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createFakePhone, type FakePhone } from "../../platform/fakePhone";
import { resetPlatform, setPlatform } from "../../platform";
import { versionService, type VersionEntry } from "../../data/VersionService";
import { dispatchAppVersion, hideUpdateScreen } from "./appVersion";
import { appVersionService, VERSION_PREFERENCES_KEY } from "./versionCheck";
import OverlayPortal from "../../ui/components/OverlayPortal";

const ANDROID_STORE = "https://play.example/woonvink";
const newest: VersionEntry = { number: "2.1", latest: true, supportedUntil: "2099-01-01", androidLink: ANDROID_STORE };
const own = (supportedUntil: string): VersionEntry => ({ number: "2.0", latest: false, supportedUntil });

let phone: FakePhone;

async function runCheck(ownEntry: VersionEntry) {
  vi.spyOn(versionService, "getVersions").mockResolvedValue({ supportedVersions: [ownEntry, { ...newest }] });
  await act(() => appVersionService.checkAppVersion());
}

const storedRecord = () => JSON.parse(localStorage.getItem(VERSION_PREFERENCES_KEY) ?? "{}")["2.0"];

beforeEach(() => {
  phone = createFakePhone({ device: { platform: "Android" } });
  setPlatform(phone);
  render(<OverlayPortal />);
});

afterEach(() => {
  act(() => dispatchAppVersion(hideUpdateScreen()));
  resetPlatform();
  vi.restoreAllMocks();
});

describe("update question", () => {
  it("is not drawn while the app is up to date", async () => {
    await runCheck({ ...own("2099-01-01"), latest: true });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the newest version's store page on Bijwerken and goes away", async () => {
    await runCheck(own("2099-01-01"));
    expect(screen.getByRole("dialog", { name: "Nieuwe versie beschikbaar" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Bijwerken" }));
    expect(phone.callsTo("openExternal")).toEqual([[ANDROID_STORE]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a supported version", "2099-01-01", "Nieuwe versie beschikbaar", false],
    ["an unsupported version", "2000-01-01", "Werk de app bij", true],
  ])("for %s records the refusal on Niet nu, so the next check asks nothing", async (_label, until, title, forced) => {
    await runCheck(own(until));
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Niet nu" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(storedRecord()).toMatchObject({ doNotShowMessage: true, notSupportedAnymore: forced });
    expect(phone.callsTo("openExternal")).toEqual([]);

    await runCheck(own(until));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks again, forced, once a refused version is no longer supported", async () => {
    await runCheck(own("2099-01-01"));
    await userEvent.click(screen.getByRole("button", { name: "Niet nu" }));
    await runCheck(own("2000-01-01"));
    expect(screen.getByRole("dialog", { name: "Werk de app bij" })).toBeInTheDocument();
  });
});
