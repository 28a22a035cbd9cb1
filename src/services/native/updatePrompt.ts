import type { AppVersionState } from "./appVersion";
import { dispatchAppVersion, hideUpdateScreen } from "./appVersion";
import type { OverlayDialog } from "./overlayPortal";
import { appVersionService } from "./versionCheck";

export const UPDATE_TEXTS = {
  title: "Nieuwe versie beschikbaar",
  message: "Er is een nieuwe versie van Woonvink. Werk de app bij om de nieuwste verbeteringen te krijgen.",
  forcedTitle: "Werk de app bij",
  forcedMessage: "Deze versie van Woonvink wordt niet meer ondersteund. Werk de app bij om hem te blijven gebruiken.",
  update: "Bijwerken",
  later: "Niet nu",
};

/**
 * The update question that the version check asks for, as dialog data; none while nothing is
 * asked. "Bijwerken" opens the store page of the phone's platform; "Niet nu" records the refusal
 * for this version, so it is asked again only once the version is no longer supported (a refusal
 * of that forced question is final).
 */
export function updateDialog({ askForUpdate, forcedUpate }: AppVersionState): OverlayDialog | null {
  if (!askForUpdate) return null;
  return {
    title: forcedUpate ? UPDATE_TEXTS.forcedTitle : UPDATE_TEXTS.title,
    message: forcedUpate ? UPDATE_TEXTS.forcedMessage : UPDATE_TEXTS.message,
    submitLabel: UPDATE_TEXTS.update,
    submit: () => {
      dispatchAppVersion(hideUpdateScreen());
      appVersionService.updateApp();
    },
    cancelLabel: UPDATE_TEXTS.later,
    cancel: () => {
      dispatchAppVersion(hideUpdateScreen());
      try {
        appVersionService.setUserVersionPreferences(forcedUpate);
      } catch {
        // A storage that refuses the record only means the question comes again next run.
      }
    },
  };
}
