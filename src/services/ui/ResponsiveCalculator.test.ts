/*
 * Drives ResponsiveCalculator through a hand-made window and reads the display type from the
 * actions it dispatches. The fake's resize function updates the media queries and calls their
 * listeners synchronously, so a report is there as soon as it returns. No "resize" event is sent,
 * which leaves the debounced path out of these tests. The portrait rule is tested separately, with
 * device information and a screen size passed in.
 */
import { ResponsiveCalculator } from "./ResponsiveCalculator";
import type { DeviceInfo } from "../../platform/types";
import type { UIAction } from "../../state/ui";

/** A window whose width can be changed; media queries fire like a browser's, in a chosen order. */
function fakeWindow(width: number, screen = { width: 375, height: 667 }) {
  // Supplies a working addEventListener for the resize listener that the constructor registers.
  const target = new EventTarget();
  const queries: Array<{ min: number; matches: boolean; listeners: Array<(e: { matches: boolean }) => void> }> = [];
  const win = {
    innerWidth: width,
    screen,
    addEventListener: target.addEventListener.bind(target),
    matchMedia(text: string) {
      // Takes the limit from the query text, so "(min-width: 768px)" gives 768; a text without
      // such a width throws here.
      const min = Number(/min-width: (\d+)px/.exec(text)![1]);
      const entry = { min, matches: width >= min, listeners: [] as Array<(e: { matches: boolean }) => void> };
      queries.push(entry);
      return {
        // A getter, because the calculator keeps the query object and must see the present state
        // each time it reads it, as with a browser's live query.
        get matches() {
          return entry.matches;
        },
        addEventListener: (_: string, listener: (e: { matches: boolean }) => void) => entry.listeners.push(listener),
      };
    },
  };
  /** Resizes; `order` decides which query reports first when both change. */
  function resize(to: number, order: "tablet-first" | "desktop-first" = "tablet-first") {
    win.innerWidth = to;
    // Only queries whose answer flips will report: 700 to 800 px flips the 768 query alone, 1100
    // to 700 px flips both.
    const changed = queries.filter((q) => q.matches !== to >= q.min);
    // Both answers are updated before any listener runs, so the first handler already sees the
    // final state of the two queries.
    for (const q of changed) q.matches = to >= q.min;
    const ordered = order === "tablet-first" ? changed.sort((a, b) => a.min - b.min) : changed.sort((a, b) => b.min - a.min);
    for (const q of ordered) q.listeners.forEach((l) => l({ matches: q.matches }));
  }
  return { win: win as unknown as Window, resize };
}

/**
 * The store is attached after construction, so the constructor's own report is not recorded and
 * last() is undefined until a query changes.
 */
function calculatorAt(width: number) {
  const { win, resize } = fakeWindow(width);
  const calc = new ResponsiveCalculator({ window: win, device: () => null });
  const dispatched: UIAction[] = [];
  calc.attachStore({ dispatch: (action) => dispatched.push(action) });
  // The calculator reports only resizes.
  return { calc, resize, dispatched, last: () => dispatched.at(-1) as Extract<UIAction, { type: "UI_CHANGE_RESIZE" }> };
}

describe("ResponsiveCalculator display type", () => {
  it("reports nothing before a store is attached", () => {
    const { win } = fakeWindow(800);
    const calc = new ResponsiveCalculator({ window: win, device: () => null });
    expect(calc.displayType).toBe("tablet");
    expect(() => calc.triggerReRender()).not.toThrow();
  });

  // Each row crosses one limit, 768 or 1024 px. The reported width and height stay 375 by 667
  // because they come from the screen, not from the window width.
  it.each([
    [700, 800, "tablet"],
    [800, 1100, "desktop"],
    [1100, 900, "tablet"],
    [900, 700, "phone"],
  ])("resizing from %i to %i px reports %s", (from, to, type) => {
    const { resize, last } = calculatorAt(from);
    resize(to);
    expect(last()).toMatchObject({
      type: "UI_CHANGE_RESIZE",
      displayType: type,
      isPhone: type === "phone",
      isTablet: type === "tablet",
      isDesktop: type === "desktop",
      width: 375,
      height: 667,
    });
  });

  // The order matters here: a calculator that trusted the change alone could end on the wrong
  // type, depending on which query reports last.
  it.each(["tablet-first", "desktop-first"] as const)("one jump from 1100 to 700 px ends as phone (%s)", (order) => {
    const { calc, resize, last } = calculatorAt(1100);
    resize(700, order);
    expect(last().displayType).toBe("phone");
    expect(calc.displayType).toBe("phone");
  });

  it.each(["tablet-first", "desktop-first"] as const)("one jump from 700 to 1100 px ends as desktop (%s)", (order) => {
    const { resize, last } = calculatorAt(700);
    resize(1100, order);
    expect(last().displayType).toBe("desktop");
  });
});

describe("portrait rule", () => {
  // Fills in the device fields that a row leaves out; a null device stays null and stands for a
  // platform without device information.
  function rule(device: Partial<DeviceInfo> | null, screen = { width: 360, height: 640 }) {
    const { win } = fakeWindow(360, screen);
    const calc = new ResponsiveCalculator({
      window: win,
      device: () => (device ? ({ uuid: "u", platform: "Android", model: "", ...device } as DeviceInfo) : null),
    });
    return calc.mustBeLockedInPortraitMode();
  }

  // The model decides first, so an iPhone is locked even at 1000 by 2000 and an iPad is not at 300
  // by 500. Other devices need both sides below the limits: 414 by 736 fails since the comparison
  // is strict, and 412 by 900 fails on the longer side. The sides are sorted first, so 640 by 360
  // counts like 360 by 640.
  it.each([
    ["no device information (desktop browser)", null, { width: 360, height: 640 }, false],
    ["an iPhone model", { model: "iPhone12,1" }, { width: 414, height: 896 }, true],
    ["an iPhone in odd case", { model: "my IPHONE x" }, { width: 1000, height: 2000 }, true],
    ["an iPad, even a small one", { model: "iPad7,5" }, { width: 300, height: 500 }, false],
    ["a small phone upright", { model: "Pixel" }, { width: 360, height: 640 }, true],
    ["a small phone started in landscape", { model: "Pixel" }, { width: 640, height: 360 }, true],
    ["exactly 414 by 736", { model: "Pixel" }, { width: 414, height: 736 }, false],
    ["narrow but tall", { model: "Pixel" }, { width: 412, height: 900 }, false],
  ])("%s", (_name, device, screen, expected) => {
    expect(rule(device, screen)).toBe(expected);
  });
});
