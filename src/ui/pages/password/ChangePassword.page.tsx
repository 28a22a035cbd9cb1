// Sets a new password. With the token of the mailed link (reset mode) the old password is
// not asked; without one (change mode) a logged-in user gives the current password first.
import { useState } from "react";
import { useAppDispatch } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { changePassword, resetPassword } from "../../../state/user";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { PageContext, type PageContextValue } from "../utils/page";
import AccountField from "../login/AccountField";
import ErrorBox from "../login/ErrorBox";
import { useAccountForm } from "../login/useAccountForm";
import "../login/account.css";
import "./Password.css";

/**
 * Comes from the comparison in onSubmit, not from a field rule, and also covers a repeat that was
 * left empty.
 */
export const MISMATCH = "De twee wachtwoorden zijn niet gelijk.";
/**
 * One text for every failed request; the back end's own message is not shown.
 */
export const CHANGE_FAILED = "Er is iets misgegaan. Controleer uw gegevens.";


/**
 * A missing parameter and an empty one both give "", so "?settings=" counts the same as no
 * settings at all.
 */
function queryValue(search: string, name: string): string {
  return new URLSearchParams(search).get(name) ?? "";
}

/**
 * The save button stands outside VkForm, so the two are joined by the form hook: VkForm receives
 * takeSubmit and the button calls submit. The field rules are checked first and a breach goes to
 * form.refuse; onSubmit then compares the two new passwords and sends the request.
 */
export function ChangePassword({ history, location }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  // The mode is fixed by the address the page opened with.
  const [token] = useState(() => queryValue(location.search, "token"));
  // An empty token, as in "?token=", means change mode, just like no token.
  const resetMode = token !== "";

  // The typed values are kept here and a failed request does not reset them, so the user can try
  // again without retyping.
  const [currentPassword, setCurrentPassword] = useState("");
  const [password, setPassword] = useState("");
  const [passwordConfirm, setPasswordConfirm] = useState("");
  // Only draws the button as busy; the guard against a second request is form.isSending().
  const [isLoading, setIsLoading] = useState(false);
  const [passwordHasBeenChanged, setPasswordHasBeenChanged] = useState(false);
  const form = useAccountForm();

  // Built on each render: the title follows the token kept from the start, while the back button
  // follows the query as it is now.
  const context: PageContextValue = {
    title: resetMode ? "Wachtwoord vergeten" : "Wachtwoord wijzigen",
    showBackButton: queryValue(location.search, "settings") !== "",
    showDashboardButton: false,
  };

  const onSubmit = () => {
    // a double tap on "Opslaan" sends one request
    if (form.isSending()) return;
    // The repeat field has no rules of its own, so this is its only check. "Nieuw1234" against ""
    // fails here and marks both fields. It comes before form.send, so nothing is sent.
    if (password !== passwordConfirm) {
      form.fail(MISMATCH, ["password", "passwordConfirm"]);
      return;
    }
    // The promise handed back settles after the answer has been dealt with. Its failure handler
    // takes the rejection, so form.send gets a fulfilled promise on either outcome.
    form.send(() => {
      setIsLoading(true);
      // Only the mode chooses the request: a reset is proved by the token, a change by the current
      // password.
      const request = resetMode ? resetPassword(token, password) : changePassword(currentPassword, password);
      return Promise.resolve(dispatch(request)).then(
        () => {
          setIsLoading(false);
          setPasswordHasBeenChanged(true);
        },
        () => {
          setIsLoading(false);
          setPasswordHasBeenChanged(false);
          form.showError(CHANGE_FAILED);
        },
      );
    });
  };

  // A success swaps the form for the message and the save button for a way onward. After a reset
  // that is the login page, as the link works without a login; after a change it is the dashboard.
  return (
    <PageContext.Provider value={context}>
      <ViewContent className="account-page password-page" hasActionButtons>
        {passwordHasBeenChanged ? (
          <Message positive icon role="status">
            <Icon name="check" />
            <Message.Content>Het wachtwoord is veranderd.</Message.Content>
          </Message>
        ) : (
          <VkForm
            className="ui form"
            onSubmit={onSubmit}
            onError={form.refuse}
            submit={form.takeSubmit}
          >
            {!resetMode && (
              <AccountField
                name="currentPassword"
                label="Huidig wachtwoord"
                type="password"
                rules="required"
                autoComplete="current-password"
                value={currentPassword}
                onChange={form.typing(setCurrentPassword)}
                invalid={form.invalid("currentPassword")}
              />
            )}
            <AccountField
              name="password"
              label="Nieuw wachtwoord"
              type="password"
              rules="required|password"
              autoComplete="new-password"
              value={password}
              onChange={form.typing(setPassword)}
              invalid={form.invalid("password")}
            />
            <AccountField
              name="passwordConfirm"
              label="Nieuw wachtwoord herhalen"
              type="password"
              autoComplete="new-password"
              value={passwordConfirm}
              onChange={form.typing(setPasswordConfirm)}
              invalid={form.invalid("passwordConfirm")}
            />
            {form.error && <ErrorBox message={form.error} onClose={form.closeError} />}
          </VkForm>
        )}
      </ViewContent>
      <PrimaryActionButtons>
        {passwordHasBeenChanged ? (
          <Button type="button" primary fluid onClick={() => history.push(resetMode ? "/inloggen" : "/")}>
            {resetMode ? "Naar inloggen" : "Naar dashboard"}
          </Button>
        ) : (
          <Button type="button" primary fluid loading={isLoading} onClick={form.submit}>
            Opslaan
          </Button>
        )}
      </PrimaryActionButtons>
    </PageContext.Provider>
  );
}

export default ChangePassword;
