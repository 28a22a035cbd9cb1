import UIreducer, { defaultState, onViewContentScroll, UI_VIEWCONTENT_SCROLL_RESET, type UIState } from "./ui";

function scrolled(): UIState {
  return UIreducer(defaultState(), onViewContentScroll({ scrollTop: 120, offsetHeight: 500, scrollHeight: 2000, scrollBlocked: true }));
}

describe("UIreducer scroll record", () => {
  it("keeps the measured numbers when a scroll report carries only scrollBlocked", () => {
    const state = UIreducer(scrolled(), onViewContentScroll({ scrollBlocked: false }));
    expect(state.viewContentScrollPosition).toEqual({ scrollTop: 120, offsetHeight: 500, scrollHeight: 2000, scrollBlocked: false });
  });

  it("a navigation puts scrollTop back to 0 and keeps the rest", () => {
    const state = UIreducer(scrolled(), { type: UI_VIEWCONTENT_SCROLL_RESET });
    expect(state.viewContentScrollPosition).toEqual({ scrollTop: 0, offsetHeight: 500, scrollHeight: 2000, scrollBlocked: true });
  });

  it("starts as a 750 by 1334 phone whatever the screen", () => {
    const state = defaultState();
    expect(state).toMatchObject({ displayType: "phone", isPhone: true, isTablet: false, isDesktop: false, width: 750, height: 1334 });
  });
});
