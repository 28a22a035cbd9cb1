/*
 * Checks how the app's shared hash history, the separate handles from `HistoryService` and the
 * page address keep in step. One listener records the moves that the shared history reports, and
 * each test starts at "/start" with an empty record. Pushes on the shared history show at once,
 * while moves made through another handle or the address itself arrive with a later `hashchange`
 * event.
 */
import { history, HistoryService } from "./history";

// The one history listens to the page address only while somebody listens to it.
const moves: Array<{ path: string; action: string }> = [];
const unlisten = history.listen((location, action) => moves.push({ path: location.pathname + location.search, action }));
afterAll(() => unlisten());
beforeEach(() => {
  // The replace is itself reported to the listener, so the record is emptied after it and not
  // before.
  history.replace("/start");
  moves.length = 0;
});

/**
 * Call this before making the move, so that the event cannot be missed. The shared history began
 * listening earlier and has therefore handled the event by the time the promise resolves.
 */
const hashChange = () => new Promise<void>((resolve) => window.addEventListener("hashchange", () => resolve(), { once: true }));

describe("the navigation history", () => {
  it.each([
    ["/registreren", "registreren?stap=100", "/registreren?stap=100"],
    ["/huis-claimen/adres", "verklaren/12", "/huis-claimen/verklaren/12"],
    ["/dashboard", "/zoeken", "/zoeken"],
  ])("at %s a push of %s goes to %s", (from, pushed, expected) => {
    history.push(from);
    // A path without a leading "/" replaces the last segment: at "/huis-claimen/adres",
    // "verklaren/12" drops "adres" and gives "/huis-claimen/verklaren/12".
    history.push(pushed);
    expect(history.location.pathname + history.location.search).toBe(expected);
    expect(window.location.hash).toBe("#" + expected);
  });

  it("pushing the current path adds no entry but tells the listeners again", () => {
    history.push("/dashboard");
    // Measured after the first push, so only the repeated one could change it.
    const length = window.history.length;
    moves.length = 0;
    history.push("/dashboard");
    expect(window.history.length).toBe(length);
    expect(moves).toEqual([{ path: "/dashboard", action: "PUSH" }]);
  });

  it("records a move through a handle from getHistory as POP", async () => {
    history.push("/dashboard");
    const arrived = hashChange();
    HistoryService.getHistory().push("/contact");
    await arrived;
    expect(history.location.pathname).toBe("/contact");
    expect(history.action).toBe("POP");
  });

  it("records a hash path set from outside as POP", async () => {
    const arrived = hashChange();
    window.location.hash = "#/te-koop-in-jouw-buurt/bestaandebouw/42";
    await arrived;
    expect(moves.at(-1)).toEqual({ path: "/te-koop-in-jouw-buurt/bestaandebouw/42", action: "POP" });
  });

  it.each([
    ["", "#/"],
    ["#dashboard", "#/dashboard"],
  ])("when made at address hash %j, corrects it to %s", async (hash, expected) => {
    window.history.replaceState(null, "", "/" + hash);
    // The history is made when its module loads, so the module must be loaded afresh to meet the
    // address set above.
    vi.resetModules();
    const fresh = await import("./history");
    expect(window.location.hash).toBe(expected);
    expect(fresh.history.location.pathname).toBe(expected.slice(1));
  });

  it("gives a new handle on each call", () => {
    expect(HistoryService.getHistory()).not.toBe(HistoryService.getHistory());
  });
});
