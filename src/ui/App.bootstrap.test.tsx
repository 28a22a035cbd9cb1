/*
 * Draws the app shell with its pages in a test store and checks what happens around them: the
 * slide between pages, page views, the keyboard class and the display type. The tests steer it
 * from outside, through the memory history, a fake phone and the window width, and read the
 * outcome from the DOM, the store and the mocked `trackView`. The window starts at 390 pixels
 * wide; the desktop group widens it to 1280 and leaves it so, which means phone tests have to run
 * before that group.
 */
import { act, screen } from "@testing-library/react";
import { Route } from "react-router-dom";
import type { MemoryHistory } from "history";
import { setPlatform, resetPlatform } from "../platform";
import { createFakePhone } from "../platform/fakePhone";
import { trackView } from "../helpers/analytics";
import App from "./App.bootstrap";
import { routesStore } from "../test/renderRoutes";
import { renderInStore } from "../test/renderPage";
import { mockBackEnd } from "../test/mockBackEnd";

// Vitest lifts this call above the imports, so the modules loaded there get the same fake
// functions that the tests inspect.
vi.mock("../helpers/analytics", () => ({ trackView: vi.fn(), trackEvent: vi.fn() }));

// The responsive rules are made when the modules load, so the window starts phone-sized.
vi.hoisted(() => {
  // Ordinary code at this place would run after the imports, too late for rules made at load.
  // `configurable` lets `resizeWindow` define the width again.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
});

// The pages drawn here ask the back end nothing.
mockBackEnd();

/** Resizes the window and runs out the resize debounce. */
function resizeWindow(width: number) {
  // Fake timers have to be on before the event, or the debounce would start on the real clock and
  // could not be run out at once.
  vi.useFakeTimers();
  try {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    window.dispatchEvent(new Event("resize"));
    vi.runOnlyPendingTimers();
  } finally {
    // Also runs when a resize handler throws, so later tests are not left with a stopped clock.
    vi.useRealTimers();
  }
}

/** Draws the shell as the app's root view does, at the last of `entries`. */
function renderApp(...entries: string[]) {
  // The last entry is the current one and those before it are what a back move can reach:
  // `/welkom`, `/chatten` starts on `/chatten` with `/welkom` behind it.
  const store = routesStore({ entries });
  renderInStore(<Route render={({ location, history }) => <App location={location} history={history} />} />, store);
  return { store, history: store.history };
}

const welcomePage = () => screen.findByRole("button", { name: "Aan de slag" });

/** The class prefixes on the moving pages, entering and leaving. */
const slides = () =>
  Array.from(document.querySelectorAll(".page-transition-item")).map((el) =>
    Array.from(el.classList).filter((c) => c.startsWith("cycle-")).join(" "),
  );

// One mock serves the whole file, so calls from an earlier test would spoil the exact call list
// and the check for no calls.
beforeEach(() => {
  vi.mocked(trackView).mockClear();
});
// The platform is shared between tests; without this a fake phone would stay in place for the next
// one.
afterEach(() => resetPlatform());

describe("app shell on a phone", () => {

  it("reports the display on its first drawing, as a phone", () => {
    const { store } = renderApp("/welkom");
    expect(store.getState().UIreducer).toMatchObject({ displayType: "phone", isPhone: true });
    expect(screen.getByRole("main")).toHaveClass("appcontainer");
  });

  // A replace slides the same way as a push; just the back move turns the direction.
  it.each([
    ["a push", "cycle-full-left", (h: MemoryHistory) => h.push("/contact")],
    ["a replace (guard redirect)", "cycle-full-left", (h: MemoryHistory) => h.replace("/contact")],
    ["a back move", "cycle-full-right", (h: MemoryHistory) => h.goBack()],
  ])("slides for %s with %s", (_name, prefix, move) => {
    const { history } = renderApp("/welkom", "/chatten");
    act(() => move(history));
    // Read straight after the move, while both pages are still in the DOM. They must share one
    // direction, with an `-enter` class on one and an `-exit` class on the other.
    const moving = slides();
    expect(moving).toHaveLength(2);
    expect(moving.every((classes) => classes.startsWith(`${prefix}-`))).toBe(true);
    expect(moving.some((classes) => classes.includes(`${prefix}-enter`))).toBe(true);
    expect(moving.some((classes) => classes.includes(`${prefix}-exit`))).toBe(true);
  });

  it("keeps the leaving page on its own old location while it slides out", async () => {
    const { history } = renderApp("/welkom");
    await welcomePage();
    act(() => history.push("/contact"));
    // If the leaving page followed the current location, it would already have switched to the new
    // route and this button would be gone.
    expect(screen.getByRole("button", { name: "Aan de slag" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
  });

  it("a change of the query alone neither slides nor counts as a page view", () => {
    const { history } = renderApp("/registreren?stap=0");
    act(() => history.push("/registreren?stap=1"));
    // One item without a `cycle-` class: a single page, standing still.
    expect(slides()).toEqual([""]);
    expect(trackView).not.toHaveBeenCalled();
  });

  it("reports each new path as a page view, never the first page", () => {
    const { history } = renderApp("/welkom");
    act(() => history.push("/wachtwoord-resetten?token=geheim"));
    act(() => history.push("/contact"));
    // The exact list shows that the first page is left out, that the order holds and that the
    // query is cut off, so the token does not end up in a page view.
    expect(vi.mocked(trackView).mock.calls).toEqual([["/wachtwoord-resetten"], ["/contact"]]);
  });

  it("marks the container while the keyboard shows and sets the keyboard up again", () => {
    const phone = createFakePhone({ keyboard: "new" });
    setPlatform(phone);
    renderApp("/inloggen");
    const main = screen.getByRole("main");

    act(() => phone.showKeyboard(300));
    expect(main).toHaveClass("appcontainer", "keyboard-visible");
    // Looks for one matching call among all that were made, so earlier or repeated calls do not
    // matter.
    expect(phone.callsTo("keyboard.shrinkView")).toContainEqual([true]);
    expect(phone.callsTo("keyboard.hideFormAccessoryBar")).toContainEqual([true]);
    expect(phone.callsTo("keyboard.disableScrollingInShrinkView")).toContainEqual([true]);

    act(() => phone.hideKeyboard());
    expect(main).not.toHaveClass("keyboard-visible");
  });

  it("follows the keyboard also when its plugin registers only at the ready event", () => {
    const phone = createFakePhone({ keyboard: "new" });
    // Before ready the shell has no keyboard interface yet, as on a cold start of the phone app.
    setPlatform(new Proxy(phone, { get: (target, key) => (key === "keyboard" && !target.isReady ? null : Reflect.get(target, key)) }));
    renderApp("/inloggen");
    // Until the phone is ready the proxy answers null for `keyboard`, so the shell has to connect
    // to it at this event, after its first drawing.
    act(() => phone.fireReady());

    act(() => phone.showKeyboard(300));
    expect(screen.getByRole("main")).toHaveClass("keyboard-visible");
    act(() => phone.hideKeyboard());
    expect(screen.getByRole("main")).not.toHaveClass("keyboard-visible");
  });
});

describe("app shell on a desktop", () => {
  // Comes before the drawing, so the shell reports a desktop from the start.
  beforeAll(() => resizeWindow(1280));

  it("swaps pages without sliding and still reports page views", async () => {
    const { store, history } = renderApp("/welkom");
    expect(store.getState().UIreducer.displayType).toBe("desktop");
    // Waits until the welcome page is really there; otherwise the missing button further down
    // would prove nothing.
    await welcomePage();
    act(() => history.push("/contact"));
    // On a desktop the moving wrapper is absent altogether, so the old page goes at once and is
    // not kept for a slide.
    expect(document.querySelector(".page-transition-item")).toBeNull();
    expect(screen.queryByRole("button", { name: "Aan de slag" })).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
    expect(trackView).toHaveBeenCalledWith("/contact");
  });
});
