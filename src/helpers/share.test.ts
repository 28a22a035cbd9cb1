import { appShareMessage, shareThisApp } from "./share";
import { resetPlatform, setPlatform } from "../platform";
import { createFakePhone } from "../platform/fakePhone";

afterEach(() => resetPlatform());

describe("sharing the app", () => {
  it("fails at once in a browser and opens nothing", async () => {
    await expect(shareThisApp()).rejects.toBeUndefined();
  });

  it("opens the share sheet with the app's message, ending in a blank", async () => {
    const phone = createFakePhone();
    setPlatform(phone);
    await expect(shareThisApp()).resolves.toEqual(phone.shareAnswer);
    const [[options]] = phone.callsTo("share.share") as [[Record<string, string>]];
    expect(options).toMatchObject({
      message: "Download de Vestrum Woonvink app en vind je Droomhuis. ",
      subject: "Download de Vestrum Woonvink app",
      chooserTitle: "Deel de Woonvink",
    });
    expect(options.url).toMatch(/\/diensten\/hypotheken\/woonvink\/linkto$/);
  });

  it("links to the app's page on the given site", () => {
    expect(appShareMessage("https://www.bank.example").url).toBe("https://www.bank.example/diensten/hypotheken/woonvink/linkto");
  });
});
