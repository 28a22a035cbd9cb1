// In a file of its own: the app must be opened here once, at a known entry.
const hashChange = () => new Promise<void>((resolve) => window.addEventListener("hashchange", () => resolve(), { once: true }));

/** Loads the app afresh; with a hash, as opened from a link (an entry the app has not seen). */
async function loadApp(hash?: string) {
  if (hash !== undefined) window.history.replaceState(null, "", "/" + hash);
  vi.resetModules();
  return import("./history");
}

describe("a step back within the app", () => {
  it("steps back through the app's entries, also after a reload, and at the entry it was opened at goes to the start path in its place", async () => {
    const app = await loadApp("#/wachtwoord-vergeten");
    const length = window.history.length;
    let arrived = hashChange();
    app.history.push("/dashboard");
    await arrived;
    arrived = hashChange();
    app.HistoryService.getHistory().push("/contact");
    await arrived;

    const reloaded = await loadApp();
    for (const expected of ["#/dashboard", "#/wachtwoord-vergeten"]) {
      arrived = hashChange();
      reloaded.goBackInApp();
      await arrived;
      expect(window.location.hash).toBe(expected);
    }
    reloaded.goBackInApp();
    expect(window.location.hash).toBe("#/");
    expect(window.history.length).toBe(length + 2);
  });
});
