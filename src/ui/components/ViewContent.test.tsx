/*
 * Tests the content frame together with the page decorator, the header and the loading page, since
 * a header appears only when these work together. A fake phone replaces the platform and supplies
 * back button presses and keyboard calls, while spies replace the navigation history. The frame
 * measures itself on animation frames and reports to the store, so the tests fake those frames,
 * plant scroll numbers on elements and then read the store or the header's classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { act, render, screen, fireEvent } from "@testing-library/react";
import { Provider } from "react-redux";
import { onViewContentScroll } from "../../state/ui";
import { makeStore, type TestStore } from "../../test/makeStore";
import { setPlatform, type Platform } from "../../platform";
import { createFakePhone, type FakePhone } from "../../platform/fakePhone";
import { page, PageContext, type PageContextValue } from "../pages/utils/page";
import { ViewContent } from "./ViewContent";
import { LoadingPage } from "./LoadingPage";

/**
 * The mock factory below is lifted above the imports, so the spies it uses have to be created
 * through vi.hoisted to exist by then.
 */
const moves = vi.hoisted(() => ({ goBack: vi.fn(), push: vi.fn() }));
vi.mock("../../services/history", () => ({
  HistoryService: { getHistory: () => ({ goBack: moves.goBack, push: moves.push }) },
  // Leads to the same spy as the history's own goBack, so one count covers every step back.
  goBackInApp: () => moves.goBack(),
}));


let phone: FakePhone;
let previous: Platform;
beforeEach(() => {
  phone = createFakePhone();
  // setPlatform hands back the platform it replaces, which afterEach puts back so the fake phone
  // does not leak into other tests.
  previous = setPlatform(phone);
  moves.goBack.mockClear();
  moves.push.mockClear();
  // Only the frame functions are faked. A test can move the measuring loop on frame by frame,
  // while promises and ordinary timers keep running for the onBack tests.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
  setPlatform(previous);
});

/**
 * Returns the store beside the render result, so a test can dispatch to it and read what the frame
 * reported.
 */
function draw(ui: ReactNode, store: TestStore = makeStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}

function Content({ children }: { children?: ReactNode }) {
  return <ViewContent>{children ?? <p>inhoud</p>}</ViewContent>;
}

/**
 * The nearest provider wins, so the frame inside reads this context rather than one set further
 * out by page(). This lets a test supply an onBack of its own.
 */
function withContext(context: PageContextValue) {
  function Own() {
    return (
      <PageContext.Provider value={context}>
        <Content />
      </PageContext.Provider>
    );
  }
  return page()(Own);
}

describe("the page decorator and the header", () => {
  it("draws no header, contact button or back-button listener for a page without a title", () => {
    const Page = page()(Content);
    draw(<Page />);
    expect(screen.getByText("inhoud")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByRole("button", { name: "Contact" })).toBeNull();
    expect(phone.listenerCount("backbutton")).toBe(0);
  });

  // With both flags the label and the target follow the dashboard flag, while the glyph follows
  // the back flag.
  it.each([
    ["back only", { showBackButton: true }, "Terug", "angle left", "back"],
    ["dashboard only", { showDashboardButton: true }, "Dashboard", "block layout", "/dashboard"],
    ["both", { showBackButton: true, showDashboardButton: true }, "Dashboard", "angle left", "/dashboard"],
  ])("%s: left control and the phone's back button", (_name, flags, label, glyph, leftMove) => {
    const Page = page("Favorieten", flags)(Content);
    draw(<Page />);
    expect(screen.getByRole("heading", { name: "Favorieten" })).toBeInTheDocument();
    const left = screen.getByRole("button", { name: label });
    expect(left.querySelector("i")).toHaveClass(...glyph.split(" "));

    fireEvent.click(left);
    if (leftMove === "back") expect(moves.goBack).toHaveBeenCalledTimes(1);
    else expect(moves.push).toHaveBeenCalledWith(leftMove);

    // Cleared so that the click above does not count. The phone's button must give one step back
    // in each row, also where the left control leads to the dashboard.
    moves.goBack.mockClear();
    phone.fireBackButton();
    expect(moves.goBack).toHaveBeenCalledTimes(1);
  });

  // The header binds the phone's back button whether or not it draws a left control.
  it("has no left control without flags, but still the contact button and the back button", () => {
    const Page = page("Instellingen")(Content);
    draw(<Page />);
    expect(screen.queryByRole("button", { name: "Terug" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Contact" }));
    expect(moves.push).toHaveBeenCalledWith("/contact");
    phone.fireBackButton();
    expect(moves.goBack).toHaveBeenCalledTimes(1);
  });

  it("lets a page derive its context from its properties instead of the decorator's", () => {
    function Stap(_props: { stap: string }) {
      return <Content />;
    }
    // A pageContext function on the component receives the page's properties and takes the place
    // of the decorator's title and flags.
    Stap.pageContext = ({ stap }: { stap: string }) => ({ title: `Stap ${stap}`, showBackButton: true });
    const Page = page("Genegeerd")(Stap);
    draw(<Page stap="2" />);
    expect(screen.getByRole("heading", { name: "Stap 2" })).toBeInTheDocument();
    expect(screen.queryByText("Genegeerd")).toBeNull();
  });

  it("stops listening to the back button when the header goes away", () => {
    const Page = page("Favorieten")(Content);
    const { unmount } = draw(<Page />);
    expect(phone.listenerCount("backbutton")).toBe(1);
    unmount();
    expect(phone.listenerCount("backbutton")).toBe(0);
  });

  it("answers one press with one step while a leaving page still shows its header", () => {
    const Old = page("Oud", { showBackButton: true })(Content);
    const New = page("Nieuw", { showBackButton: true })(Content);
    // Both headers listen to the phone. Effects of siblings run in order, so the second header
    // registers last and is the one that answers.
    draw(
      <>
        <Old />
        <New />
      </>,
    );
    phone.fireBackButton();
    expect(moves.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("onBack", () => {
  // Only an explicit false holds the page, so a handler that returns nothing still lets the user
  // leave.
  it.each([
    ["true", () => true, 1],
    ["nothing", () => undefined, 1],
    ["false", () => false, 0],
  ])("returning %s", (_name, onBack, steps) => {
    const Page = withContext({ title: "Formulier", showBackButton: true, onBack });
    draw(<Page />);
    fireEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(moves.goBack).toHaveBeenCalledTimes(steps);
  });

  it("waits for a pending result, ignores presses meanwhile and goes back once", async () => {
    // Assigned when onBack first runs and creates its promise, so agree can be called only after a
    // press.
    let agree!: () => void;
    const onBack = vi.fn(() => new Promise<void>((resolve) => (agree = resolve)));
    const Page = withContext({ title: "Formulier", showBackButton: true, onBack });
    draw(<Page />);
    fireEvent.click(screen.getByRole("button", { name: "Terug" }));
    // The phone's button and the header's control share one waiting state, so neither of these
    // presses reaches onBack.
    phone.fireBackButton();
    fireEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(moves.goBack).not.toHaveBeenCalled();
    // The async act lets the promise's callbacks run before the steps are counted.
    await act(async () => agree());
    expect(moves.goBack).toHaveBeenCalledTimes(1);
  });

  it("stays when the pending result fails and asks again at the next press", async () => {
    const onBack = vi.fn(() => Promise.reject());
    const Page = withContext({ title: "Formulier", showBackButton: true, onBack });
    draw(<Page />);
    await act(async () => phone.fireBackButton());
    // The rejection has cleared the waiting state by now. If it stayed set, this press would be
    // ignored and onBack would have been called just once.
    await act(async () => phone.fireBackButton());
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(moves.goBack).not.toHaveBeenCalled();
  });
});

function container() {
  return document.getElementById("view-content") as HTMLElement;
}

/**
 * The test DOM does no layout, so sizes are planted as own properties that shadow the built-in
 * ones. They are configurable so that a later call can define them again.
 */
function setMetrics(element: HTMLElement, scrollTop: number, offsetHeight: number, scrollHeight: number) {
  Object.defineProperty(element, "scrollTop", { configurable: true, value: scrollTop });
  Object.defineProperty(element, "offsetHeight", { configurable: true, value: offsetHeight });
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: scrollHeight });
}

describe("the content frame", () => {
  it("reports changed numbers on animation frames, and nothing at rest or while blocked", () => {
    const { store } = draw(<Content />);
    const reports = vi.fn();
    store.subscribe(reports);
    setMetrics(container(), 40, 600, 2000);
    act(() => void vi.advanceTimersToNextFrame());
    expect(store.getState().UIreducer.viewContentScrollPosition).toEqual({
      scrollTop: 40,
      offsetHeight: 600,
      scrollHeight: 2000,
      scrollBlocked: false,
    });
    // A second frame with the same numbers must not dispatch, which keeps the count of store
    // changes at 1.
    act(() => void vi.advanceTimersToNextFrame());
    expect(reports).toHaveBeenCalledTimes(1);

    // While scrollBlocked is set the frame leaves the store alone, so the planted 90 does not
    // arrive and 40 stays.
    act(() => void store.dispatch(onViewContentScroll({ scrollBlocked: true })));
    setMetrics(container(), 90, 600, 2000);
    act(() => void vi.advanceTimersToNextFrame());
    expect(store.getState().UIreducer.viewContentScrollPosition.scrollTop).toBe(40);

    act(() => void store.dispatch(onViewContentScroll({ scrollBlocked: false })));
    // The loop keeps running while blocked, so the first frame after release picks up the 90.
    act(() => void vi.advanceTimersToNextFrame());
    expect(store.getState().UIreducer.viewContentScrollPosition.scrollTop).toBe(90);
  });

  it("ends its loop when it goes away", () => {
    const { unmount } = draw(<Content />);
    unmount();
    // Requested frames count as timers here; 0 means that no frame is left waiting after the
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end is reached when scrollTop + offsetHeight is at least scrollHeight: 1400 + 600 = 2000
  // counts, 1399 + 600 = 1999 does not.
  it.each([
    ["exactly at the end", 1400, true],
    ["past the end", 1500, true],
    ["one pixel short", 1399, false],
  ])("calls onInfiniteScroll when a scroll event finds the element %s", (_name, scrollTop, expected) => {
    const onInfiniteScroll = vi.fn();
    const onScroll = vi.fn();
    draw(
      <ViewContent onInfiniteScroll={onInfiniteScroll} onScroll={onScroll}>
        <p>lijst</p>
      </ViewContent>,
    );
    setMetrics(container(), scrollTop, 600, 2000);
    fireEvent.scroll(container());
    // A second event at the same place calls both handlers again, so a page has to guard against
    // loading twice itself.
    fireEvent.scroll(container());
    expect(onInfiniteScroll).toHaveBeenCalledTimes(expected ? 2 : 0);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it("measures a list that scrolls inside it by that list's own numbers", () => {
    const onInfiniteScroll = vi.fn();
    const { store } = draw(
      <ViewContent onInfiniteScroll={onInfiniteScroll}>
        <ul data-testid="lijst" />
      </ViewContent>,
    );
    setMetrics(container(), 0, 600, 600);
    const list = screen.getByTestId("lijst");
    // 300 + 200 = 500 puts the list at its own end.
    setMetrics(list, 300, 200, 500);
    fireEvent.scroll(list);
    expect(onInfiniteScroll).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersToNextFrame());
    // The container itself stays at 0, so 300 shows that the frame loop now measures the list that
    // scrolled last.
    expect(store.getState().UIreducer.viewContentScrollPosition.scrollTop).toBe(300);
  });

  it("hides the keyboard on a tap outside a text field", () => {
    draw(
      <ViewContent>
        <label>
          Postcode
          <input />
        </label>
        <input type="checkbox" aria-label="Akkoord" />
        <textarea aria-label="Bericht" />
      </ViewContent>,
    );
    fireEvent.click(screen.getByRole("textbox", { name: "Postcode" }));
    // A checkbox opens no keyboard, yet a tap on it is left alone just like one on a text field.
    fireEvent.click(screen.getByRole("checkbox", { name: "Akkoord" }));
    fireEvent.click(screen.getByRole("textbox", { name: "Bericht" }));
    expect(phone.callsTo("keyboard.hide")).toHaveLength(0);
    // A click on label text is passed on to the label's input as a second click. The count of 1
    // shows that only the first one hides the keyboard.
    fireEvent.click(screen.getByText("Postcode"));
    expect(phone.callsTo("keyboard.hide")).toHaveLength(1);
  });

  it("does nothing on taps where the phone has no keyboard facility", () => {
    // The keyboard facility is null here, so an unguarded hide call would throw on the tap.
    setPlatform(createFakePhone({ keyboard: null }));
    draw(<Content />);
    expect(() => fireEvent.click(screen.getByText("inhoud"))).not.toThrow();
  });

  it("gives the header its floating look only above 10 px of scroll", () => {
    const Page = page("Favorieten")(Content);
    const { store } = draw(<Page />);
    const header = screen.getByRole("banner");
    // 10.5 shows that the position is compared unrounded, with 10 itself still at rest.
    for (const [scrollTop, floating] of [
      [10, false],
      [10.5, true],
      [11, true],
    ] as const) {
      // scrollBlocked keeps the frame loop from reporting the element's own position over the
      // dispatched one.
      act(() => void store.dispatch(onViewContentScroll({ scrollTop, scrollBlocked: true })));
      expect(header.classList.contains("page-header--floating")).toBe(floating);
    }
  });
});

describe("the loading page", () => {
  it("shows the header of the page that draws it, and none outside a page", () => {
    const Page = page("Mijn huis", { showBackButton: true })(LoadingPage);
    const { unmount } = draw(<Page />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Mijn huis" })).toBeInTheDocument();
    // The first drawing has to go before the second, or its header would still be found by the
    // banner query.
    unmount();
    // Without a page around it there is no context with a title, so the frame shows the spinner
    // alone.
    draw(<LoadingPage />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByRole("banner")).toBeNull();
  });
});
