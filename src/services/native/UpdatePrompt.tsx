import { useSyncExternalStore } from "react";
import Dialog from "../../ui/components/Dialog";
import { dispatchAppVersion, getAppVersionState, hideUpdateScreen, subscribeAppVersion } from "./appVersion";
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
 * The update question that the version check asks for. "Bijwerken" opens the store page of the
 * phone's platform; "Niet nu" records the refusal for this version, so it is asked again only
 * once the version is no longer supported (a refusal of that forced question is final).
 */
export default function UpdatePrompt() {
  const { askForUpdate, forcedUpate } = useSyncExternalStore(subscribeAppVersion, getAppVersionState, getAppVersionState);
  if (!askForUpdate) return null;

  const update = () => {
    dispatchAppVersion(hideUpdateScreen());
    appVersionService.updateApp();
  };
  const later = () => {
    dispatchAppVersion(hideUpdateScreen());
    try {
      appVersionService.setUserVersionPreferences(forcedUpate);
    } catch {
      // A storage that refuses the record only means the question comes again next run.
    }
  };

  return (
    <Dialog
      open
      title={forcedUpate ? UPDATE_TEXTS.forcedTitle : UPDATE_TEXTS.title}
      message={forcedUpate ? UPDATE_TEXTS.forcedMessage : UPDATE_TEXTS.message}
      submit={update}
      submitLabel={UPDATE_TEXTS.update}
      cancel={later}
      cancelLabel={UPDATE_TEXTS.later}
    />
  );
}
