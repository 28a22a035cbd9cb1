// Settings: the e-mail alerts, feedback, the way to a new password and the disclaimer.
import { useState } from "react";
import type { RouteComponentProps } from "react-router-dom";
import { Accordion, Button, Checkbox, Icon, Message } from "semantic-ui-react";
import { changeNotificationSettings, type NotificatieInstellingen } from "../../../state/user";
import { useAppDispatch, useAppSelector, type RootState } from "../../../state/hooks";
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import { Feedback } from "./Feedback";
import { disclaimer } from "./disclaimer";
import "./Settings.css";

/**
 * The tests match on this constant, so the wording can change here alone.
 */
export const ALERT_SAVE_FAILED = "Je keuze voor e-mail alerts is niet opgeslagen. Probeer het later nog eens.";

/**
 * Ties the label to the checkbox, which gives the switch its name "E-mail"; it has to be unique in
 * the document.
 */
const EMAIL_SWITCH_ID = "settings-alert-email";

// A profile that never held settings (the default one) holds null here.
const selectAlerts = (state: RootState): NotificatieInstellingen | null => state.user.profile.notificatieinstellingen ?? null;

/**
 * The switch keeps no value of its own: it draws `email` from the store, so a change, and its
 * undoing after a failure, reach the screen through the store. The local state covers only the
 * course of the request and the open disclaimer.
 */
function SettingsPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const alerts = useAppSelector(selectAlerts);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // Closed each time the page is shown anew: the state lives with the page.
  const [activeIndex, setActiveIndex] = useState(-1);

  const switchEmail = (on: boolean) => {
    // One change at a time, so each failure can put back the value the server still holds.
    if (saving) return;
    // Makes the switch read-only and busy until the request settles; both outcomes below have to
    // end it, or the switch would stay locked.
    setSaving(true);
    // An earlier failure message goes as soon as a new attempt starts, not when it succeeds.
    setSaveFailed(false);
    // Push travels along as stored, because this page changes e-mail only: with { email: false,
    // push: true } stored, turning on sends { email: true, push: true }. Without stored settings
    // push is undefined and the request has no such key.
    Promise.resolve(dispatch(changeNotificationSettings(on, alerts?.push))).then(
      () => setSaving(false),
      () => {
        // Nothing is put back here: the switch follows the store, which by then holds the earlier
        // settings again.
        setSaving(false);
        setSaveFailed(true);
      },
    );
  };

  // Shared by the heading and the text, so a tap on either closes an open disclaimer. The panel
  // has index 0 and -1 matches no panel: from -1 the first tap gives 0 (open), the next gives -1
  // (closed).
  const toggleDisclaimer = () => setActiveIndex((index) => (index === 0 ? -1 : 0));

  return (
    <ViewContent className="settings">
      <section className="settings__section" aria-labelledby="settings-alerts">
        <h2 className="settings__heading" id="settings-alerts">
          Alerts
        </h2>
        <div className="settings__alert-row">
          <label htmlFor={EMAIL_SWITCH_ID}>E-mail</label>
          <Checkbox
            toggle
            id={EMAIL_SWITCH_ID}
            checked={alerts?.email === true}
            readOnly={saving}
            aria-busy={saving}
            onChange={(_event, data) => switchEmail(Boolean(data.checked))}
          />
        </div>
        {saveFailed && (
          <Message negative size="small" role="alert">
            {ALERT_SAVE_FAILED}
          </Message>
        )}
      </section>

      <section className="settings__section">
        <Feedback />
      </section>

      <section className="settings__section">
        <Button secondary fluid type="button" onClick={() => history.push("/wachtwoord-resetten?settings=1")}>
          Wachtwoord wijzigen
        </Button>
      </section>

      <Accordion className="settings__section settings__disclaimer">
        <Accordion.Title
          as="button"
          type="button"
          index={0}
          active={activeIndex === 0}
          aria-expanded={activeIndex === 0}
          onClick={toggleDisclaimer}
        >
          Disclaimer
          <Icon name="angle down" />
        </Accordion.Title>
        <Accordion.Content active={activeIndex === 0} onClick={toggleDisclaimer}>
          {disclaimer.map((section) => (
            <div key={section.heading} className="settings__disclaimer-section">
              <h3>{section.heading}</h3>
              <p>{section.text}</p>
            </div>
          ))}
        </Accordion.Content>
      </Accordion>
    </ViewContent>
  );
}

export default page("Instellingen", { showDashboardButton: true })(SettingsPage);
