import type { ReactElement } from "react";

// The layer above the current page in which the push service shows its information dialog.
// The app shell draws `overlayPortal.element` (see OverlayPortal.tsx); a second show replaces
// the element shown, so at most one dialog is up at a time.

export const OVERLAY_PORTAL_SHOW = "OVERLAY_PORTAL_SHOW";
export const OVERLAY_PORTAL_HIDE = "OVERLAY_PORTAL_HIDE";

export interface OverlayPortalState {
  element: ReactElement | null;
}

export type OverlayPortalAction =
  | { type: typeof OVERLAY_PORTAL_SHOW; element: ReactElement }
  | { type: typeof OVERLAY_PORTAL_HIDE };

export function defaultState(): OverlayPortalState {
  return { element: null };
}

export function overlayPortalShow(element: ReactElement): OverlayPortalAction {
  return { type: OVERLAY_PORTAL_SHOW, element };
}

export function overlayPortalHide(): OverlayPortalAction {
  return { type: OVERLAY_PORTAL_HIDE };
}

export default function overlayPortal(
  state: OverlayPortalState = defaultState(),
  action: { type: string; element?: ReactElement },
): OverlayPortalState {
  switch (action.type) {
    case OVERLAY_PORTAL_SHOW:
      return { element: action.element ?? null };
    case OVERLAY_PORTAL_HIDE:
      return state.element === null ? state : { element: null };
    default:
      return state;
  }
}
