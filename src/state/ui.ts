import type { UnknownAction } from "redux";

// UI state that belongs to no single feature: display type and screen size,
// start-up and onboarding flags, the first-run tour and the scroll position of
// the page's content area. The store keeps this slice as it is at logout.

export const UI_INITIALISED = "UI_INITIALISED";
export const UI_CHANGE_TOUR_VISIBILITY = "UI_CHANGE_TOUR_VISIBILITY";
export const UI_CHANGE_ONBOARDING = "UI_CHANGE_ONBOARDING";
export const UI_CHANGE_RESIZE = "UI_CHANGE_RESIZE";
export const UI_VIEWCONTENT_SCROLL = "UI_VIEWCONTENT_SCROLL";
export const UI_VIEWCONTENT_SCROLL_RESET = "UI_VIEWCONTENT_SCROLL_RESET";

export type DisplayType = "phone" | "tablet" | "desktop";

export const displayTypes: { PHONE: DisplayType; TABLET: DisplayType; DESKTOP: DisplayType } = {
  PHONE: "phone",
  TABLET: "tablet",
  DESKTOP: "desktop",
};

export interface ViewContentScrollPosition {
  scrollTop: number;
  offsetHeight: number;
  scrollHeight: number;
  scrollBlocked: boolean;
}

export interface UIState {
  tourvisible: boolean;
  width: number;
  height: number;
  displayType: DisplayType;
  isDesktop: boolean;
  isTablet: boolean;
  isPhone: boolean;
  hasInitialised: boolean;
  hasOnboarded: boolean;
  viewContentScrollPosition: ViewContentScrollPosition;
}

export function defaultState(): UIState {
  return {
    tourvisible: false,
    width: 750,
    height: 1334,
    displayType: "phone",
    isDesktop: false,
    isTablet: false,
    isPhone: true,
    hasInitialised: false,
    hasOnboarded: false,
    viewContentScrollPosition: { scrollTop: 0, offsetHeight: 0, scrollHeight: 0, scrollBlocked: false },
  };
}

/** The slice's defaults under the name the rest of the app knows them by. */
export const uiDefault = defaultState;

export type UIAction =
  | { type: typeof UI_INITIALISED }
  | { type: typeof UI_CHANGE_TOUR_VISIBILITY; visible: boolean }
  | { type: typeof UI_CHANGE_ONBOARDING; hasOnboarded: boolean }
  | {
      type: typeof UI_CHANGE_RESIZE;
      width: number;
      height: number;
      displayType: DisplayType;
      isPhone: boolean;
      isDesktop: boolean;
      isTablet: boolean;
    }
  | { type: typeof UI_VIEWCONTENT_SCROLL; event: Partial<ViewContentScrollPosition> }
  | { type: typeof UI_VIEWCONTENT_SCROLL_RESET; event?: undefined };

export function initialised(): UIAction {
  return { type: UI_INITIALISED };
}

export function changeTourVisibility(visible = true): UIAction {
  return { type: UI_CHANGE_TOUR_VISIBILITY, visible };
}

export function changeOnboardingState(hasOnboarded = true): UIAction {
  return { type: UI_CHANGE_ONBOARDING, hasOnboarded };
}

export function windowResize(
  width: number,
  height: number,
  displayType: DisplayType,
  isPhone: boolean,
  isDesktop: boolean,
  isTablet: boolean,
): UIAction {
  return { type: UI_CHANGE_RESIZE, width, height, displayType, isPhone, isDesktop, isTablet };
}

export function onViewContentScroll(event: Partial<ViewContentScrollPosition>): UIAction {
  return { type: UI_VIEWCONTENT_SCROLL, event };
}

export default function UIreducer(state: UIState = defaultState(), incoming: UnknownAction): UIState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as UIAction;
  switch (action.type) {
    case UI_CHANGE_TOUR_VISIBILITY:
      return { ...state, tourvisible: action.visible };
    case UI_CHANGE_RESIZE:
      return {
        ...state,
        width: action.width,
        height: action.height,
        displayType: action.displayType,
        isDesktop: action.isDesktop,
        isTablet: action.isTablet,
        isPhone: action.isPhone,
      };
    case UI_INITIALISED:
      return { ...state, hasInitialised: true };
    case UI_CHANGE_ONBOARDING:
      return { ...state, hasOnboarded: action.hasOnboarded };
    case UI_VIEWCONTENT_SCROLL: {
      const event: Partial<ViewContentScrollPosition> = action.event ?? {};
      // Only the fields the sender measured replace the stored ones; the search
      // page sends `scrollBlocked` alone and must not wipe the numbers.
      const measured = Object.fromEntries(Object.entries(event).filter(([, value]) => value !== undefined));
      return { ...state, viewContentScrollPosition: { ...state.viewContentScrollPosition, ...measured } };
    }
    case UI_VIEWCONTENT_SCROLL_RESET:
      if (state.viewContentScrollPosition.scrollTop === 0) return state;
      return { ...state, viewContentScrollPosition: { ...state.viewContentScrollPosition, scrollTop: 0 } };
    default:
      return state;
  }
}
