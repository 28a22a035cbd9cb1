/*
 * Follows the welcome page from its first drawing to the move to the houses sold nearby, and
 * checks what it does to the phone's status bar. Requests for houses are counted in `asked` and
 * answered by `answer`; these and the device position are reset before each test. Tests that hold
 * the response, take the position away or swap the platform do so before drawing the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { setPlatform, type Platform } from "../../../platform";
import { createFakePhone } from "../../../platform/fakePhone";
import SplashScreen, { FACTS } from "./SplashScreen.page";
import { devicePosition, renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let asked: number;
let answer: () => Response | Promise<Response>;
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/verkocht`, () => {
    asked += 1;
    return answer();
  }),
);
beforeEach(() => {
  asked = 0;
  answer = () => HttpResponse.json([{ id: 1 }]);
  devicePosition(true);
});
// Runs after a failed test too, so a fake clock can't stall the waits of the next one.
afterEach(() => vi.useRealTimers());

/**
 * Looks the button up at each call, so it gives the one now on the page.
 */
const start = () => screen.getByRole("button", { name: "Aan de slag" });

describe("SplashScreen", () => {
  it("shows the logo and lets the three facts enter in order, without a page header", () => {
    const { container } = renderPage(SplashScreen, "/welkom", { entries: ["/welkom"] });
    expect(screen.getByRole("img", { name: "Woonvink" })).toBeInTheDocument();
    const facts = [...container.querySelectorAll("p.splash-screen__fact")];
    expect(facts.map((fact) => fact.textContent)).toEqual(FACTS);
    // The delay is 1000 + 250 × index, so the third fact gets 1000 + 500 = 1500 ms.
    expect(facts.map((fact) => (fact as HTMLElement).style.transitionDelay)).toEqual(["1000ms", "1250ms", "1500ms"]);
    // The entering phase lasts 5000 ms, so the class is still there right after drawing.
    expect(facts.every((fact) => fact.classList.contains("splash-screen__fact-enter-active"))).toBe(true);
    expect(screen.queryByRole("button", { name: "Contact" })).not.toBeInTheDocument();
  });

  it("passes the welcome, waits for the houses sold nearby and opens them; a second tap does nothing", async () => {
    let release: (response: Response) => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    const { history, state } = renderPage(SplashScreen, "/welkom", { entries: ["/welkom"] });

    await userEvent.click(start());
    expect(state().UIreducer.hasOnboarded).toBe(true);
    expect(start()).toBeDisabled();
    fireEvent.click(start());
    await waitFor(() => expect(asked).toBe(1));
    // The response is held, and the page moves on only after the fetch has settled.
    expect(history.location.pathname).toBe("/welkom");

    release(HttpResponse.json([{ id: 1 }, { id: 2 }]));
    await waitFor(() => expect(history.location.pathname).toBe("/verkocht-in-de-buurt"));
    expect(state().verkochtInJouwBuurt.huizen).toHaveLength(2);
    // The one starting entry plus one push; a second push would make it 3.
    expect(history.length).toBe(2);
    expect(asked).toBe(1);
  });

  it("opens the houses already loaded in this run without asking again", async () => {
    devicePosition(false);
    const { history } = renderPage(SplashScreen, "/welkom", { entries: ["/welkom"], huizen: [{ id: 4 }] });
    await userEvent.click(start());
    expect(history.location.pathname).toBe("/verkocht-in-de-buurt");
    expect(asked).toBe(0);
  });

  it("still opens the sold-nearby page when the position cannot be had", async () => {
    // Set before drawing, so timers started from here on use the fake clock. `fireEvent` is used
    // below because `userEvent` waits on timers between its steps and would hang.
    vi.useFakeTimers();
    devicePosition(false);
    const { history } = renderPage(SplashScreen, "/welkom", { entries: ["/welkom"] });
    fireEvent.click(start());
    // The async variant lets promises settle between timers, and `act` applies the state changes
    // they cause.
    await act(() => vi.advanceTimersByTimeAsync(10 * 500));
    expect(history.location.pathname).toBe("/verkocht-in-de-buurt");
    expect(asked).toBe(0);
  });

  it("lays the phone's status bar over the page while it is open", () => {
    const phone = createFakePhone();
    // `setPlatform` hands back the platform it replaces, kept here to be restored.
    const previous: Platform = setPlatform(phone);
    try {
      const { unmount } = renderPage(SplashScreen, "/welkom", { entries: ["/welkom"] });
      expect(phone.calls.map((call) => [call.name, ...call.args])).toEqual([
        ["statusBar.overlaysWebView", true],
        ["statusBar.styleLightContent"],
      ]);
      unmount();
      // The first two calls were made on mounting; only those of the cleanup are compared here, in
      // order.
      expect(phone.calls.slice(2).map((call) => [call.name, ...call.args])).toEqual([
        ["statusBar.overlaysWebView", false],
        ["statusBar.styleDefault"],
        ["statusBar.backgroundColorByHexString", "#ffffff"],
      ]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake phone in place for later
      // tests.
      setPlatform(previous);
    }
  });
});
