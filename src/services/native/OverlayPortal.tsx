import { useSelector } from "react-redux";
import type { OverlayPortalState } from "./overlayPortal";

/** Draws the element that the push service put in the overlay layer, above the current page. */
export default function OverlayPortal() {
  const element = useSelector((state: { overlayPortal?: OverlayPortalState }) => state.overlayPortal?.element ?? null);
  return element;
}
