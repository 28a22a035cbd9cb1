import { useSyncExternalStore } from "react";
import { getOverlay, subscribeOverlay } from "../../services/native/overlayPortal";
import { getAppVersionState, subscribeAppVersion } from "../../services/native/appVersion";
import { updateDialog } from "../../services/native/updatePrompt";
import Dialog from "./Dialog";

/**
 * Draws, above the current page, the dialog that the push service put in the overlay layer and
 * the update question of the version check; the update question lies on top.
 */
export default function OverlayPortal() {
  const overlay = useSyncExternalStore(subscribeOverlay, getOverlay, getOverlay);
  const appVersion = useSyncExternalStore(subscribeAppVersion, getAppVersionState, getAppVersionState);
  const update = updateDialog(appVersion);
  return (
    <>
      {overlay && <Dialog open {...overlay} />}
      {update && <Dialog open {...update} />}
    </>
  );
}
