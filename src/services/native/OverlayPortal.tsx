import { useSyncExternalStore } from "react";
import { getOverlay, subscribeOverlay } from "./overlayPortal";

/** Draws the element that the push service put in the overlay layer, above the current page. */
export default function OverlayPortal() {
  return useSyncExternalStore(subscribeOverlay, getOverlay, getOverlay);
}
