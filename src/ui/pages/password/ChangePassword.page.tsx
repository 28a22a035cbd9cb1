// Sets a new password. With the token of the mailed link (reset mode) the old password is
// not asked; without one (change mode) a logged-in user gives the current password first.
import { useRef, useState } from "react";
import { useDispatch } from "react-redux";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { changePassword, resetPassword } from "../../../state/user";
import type { ValidationErrors } from "../../../services/validation/ValidationService";
import { ViewContent } from "../../components/ViewContent";
import { VkForm, type SubmitHandler } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { PageContext, type PageContextValue } from "../utils/page";
import AccountField from "../login/AccountField";
import ErrorBox from "../login/ErrorBox";
import "../login/account.css";
import "./Password.css";

export const MISMATCH = "De twee wachtwoorden zijn niet gelijk.";
export const CHANGE_FAILED = "Er is iets misgegaan. Controleer uw gegevens.";

type AnyDispatch = (action: unknown) => any;

function queryValue(search: string, name: string): string {
  return new URLSearchParams(search).get(name) ?? "";
}

export function ChangePassword({ history, location }: RouteComponentProps) {
  const dispatch = useDispatch() as AnyDispatch;
  // The mode is fixed by the address the page opened with.
  const [token] = useState(() => queryValue(location.search, "token"));
  const resetMode = token !== "";

  const [currentPassword, setCurrentPassword] = useState("");
  const [password, setPassword] = useState("");
  const [passwordConfirm, setPasswordConfirm] = useState("");
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [formErrors, setFormErrors] = useState<Record<string, unknown>>({});
  const [hasBeenSubmitted, setHasBeenSubmitted] = useState(false);
  const [passwordHasBeenChanged, setPasswordHasBeenChanged] = useState(false);
  const submit = useRef<SubmitHandler | null>(null);
  // Set at once, so a double tap on "Opslaan" sends one request.
  const saving = useRef(false);

  const context: PageContextValue = {
    title: resetMode ? "Wachtwoord vergeten" : "Wachtwoord wijzigen",
    showBackButton: queryValue(location.search, "settings") !== "",
    showDashboardButton: false,
  };

  const onError = (errors: ValidationErrors) => {
    setFormErrors(errors);
    setHasBeenSubmitted(true);
    setError((errors.currentPassword ?? errors.password)?.message ?? null);
  };

  const onSubmit = () => {
    if (saving.current) return;
    if (password !== passwordConfirm) {
      setError(MISMATCH);
      setFormErrors({ password: true, passwordConfirm: true });
      setHasBeenSubmitted(true);
      return;
    }
    saving.current = true;
    setIsLoading(true);
    setError(null);
    setFormErrors({});
    setHasBeenSubmitted(true);
    const request = resetMode ? resetPassword(token, password) : changePassword(currentPassword, password);
    Promise.resolve(dispatch(request))
      .then(
        () => {
          setIsLoading(false);
          setPasswordHasBeenChanged(true);
        },
        () => {
          setIsLoading(false);
          setPasswordHasBeenChanged(false);
          setError(CHANGE_FAILED);
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  const typing = (setter: (value: string) => void) => (value: string) => {
    setter(value);
    setHasBeenSubmitted(false);
  };
  const invalid = (name: string) => hasBeenSubmitted && name in formErrors;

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
            onError={onError}
            submit={(handler) => {
              submit.current = handler;
            }}
          >
            {!resetMode && (
              <AccountField
                name="currentPassword"
                label="Huidig wachtwoord"
                type="password"
                rules="required"
                autoComplete="current-password"
                value={currentPassword}
                onChange={typing(setCurrentPassword)}
                invalid={invalid("currentPassword")}
              />
            )}
            <AccountField
              name="password"
              label="Nieuw wachtwoord"
              type="password"
              rules="required|password"
              autoComplete="new-password"
              value={password}
              onChange={typing(setPassword)}
              invalid={invalid("password")}
            />
            <AccountField
              name="passwordConfirm"
              label="Nieuw wachtwoord herhalen"
              type="password"
              autoComplete="new-password"
              value={passwordConfirm}
              onChange={typing(setPasswordConfirm)}
              invalid={invalid("passwordConfirm")}
            />
            {error && <ErrorBox message={error} onClose={() => setError(null)} />}
          </VkForm>
        )}
      </ViewContent>
      <PrimaryActionButtons>
        {passwordHasBeenChanged ? (
          <Button type="button" primary fluid onClick={() => history.push(resetMode ? "/inloggen" : "/")}>
            {resetMode ? "Naar inloggen" : "Naar dashboard"}
          </Button>
        ) : (
          <Button type="button" primary fluid loading={isLoading} onClick={() => submit.current?.()}>
            Opslaan
          </Button>
        )}
      </PrimaryActionButtons>
    </PageContext.Provider>
  );
}

export default ChangePassword;
