/*
 * Tests the floating rule twice: as a plain function over scroll records, and through a real store
 * to see the bar's class follow dispatched scroll positions.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { onViewContentScroll } from "../../state/ui";
import { makeStore } from "../../test/makeStore";
import { PrimaryActionButtons, isFloating } from "./PrimaryActionButtons";

describe("the action bar's floating rule", () => {
  // The limit is strict: 0 + 600 < 610 - 10 is false, while 600 < 611 - 10 is true. Near the end,
  // 1391 + 600 = 1991 is not below 1990. A missing scrollTop counts as 0, which gives 600 < 1990.
  it.each([
    ["nothing reported yet", undefined, false],
    ["all numbers 0", { scrollTop: 0, offsetHeight: 0, scrollHeight: 0 }, false],
    ["10 px more content, at the top", { scrollTop: 0, offsetHeight: 600, scrollHeight: 610 }, false],
    ["11 px more content, at the top", { scrollTop: 0, offsetHeight: 600, scrollHeight: 611 }, true],
    ["scrolled to within 10 px of the end", { scrollTop: 1391, offsetHeight: 600, scrollHeight: 2000 }, false],
    ["scrolled back up", { scrollTop: 1000, offsetHeight: 600, scrollHeight: 2000 }, true],
    ["a missing number", { offsetHeight: 600, scrollHeight: 2000 }, true],
  ])("%s", (_name, position, floating) => {
    expect(isFloating(position)).toBe(floating);
  });

  it("changes the bar's look as the content scrolls", () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <PrimaryActionButtons>
          <button>Opslaan</button>
        </PrimaryActionButtons>
      </Provider>,
    );
    // The children are placed directly in the bar, so the button's parent is the element that
    // carries the classes.
    const bar = screen.getByRole("button", { name: "Opslaan" }).parentElement as HTMLElement;
    expect(bar).toHaveClass("primary-action-buttons");
    expect(bar).not.toHaveClass("primary-action-buttons--floating");
    act(() => void store.dispatch(onViewContentScroll({ scrollTop: 0, offsetHeight: 600, scrollHeight: 2000 })));
    expect(bar).toHaveClass("primary-action-buttons--floating");
    // With the heights of 600 and 2000 from the dispatch before, 1400 + 600 is not below 1990, so
    // the bar comes to rest.
    act(() => void store.dispatch(onViewContentScroll({ scrollTop: 1400 })));
    expect(bar).not.toHaveClass("primary-action-buttons--floating");
  });
});
