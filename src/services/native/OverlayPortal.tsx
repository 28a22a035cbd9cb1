import { useSyncExternalStore } from "react";
import { getOverlay, subscribeOverlay } from "./overlayPortal";
import UpdatePrompt from "./UpdatePrompt";

/**
 * Draws, above the current page, the element that the push service put in the overlay layer
 * and the update question of the version check.
 */
export default function OverlayPortal() {
  const overlay = useSyncExternalStore(subscribeOverlay, getOverlay, getOverlay);
  return (
    <>
      {overlay}
      <UpdatePrompt />
    </>
  );
}
