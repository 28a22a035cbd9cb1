// Asks for the account's e-mail address; the back end mails a link for setting a new password.
import { useRef, useState } from "react";
import { useDispatch } from "react-redux";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { sendForgottenPasswordMail } from "../../../state/user";
import type { ValidationErrors } from "../../../services/validation/ValidationService";
import { ViewContent } from "../../components/ViewContent";
import { VkForm, type SubmitHandler } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { page } from "../utils/page";
import AccountField from "../login/AccountField";
import ErrorBox from "../login/ErrorBox";
import "../login/account.css";
import "./Password.css";

export const MAIL_FAILED = "Het is niet gelukt een email naar je te sturen. Klopt je e-mailadres?";

type AnyDispatch = (action: unknown) => any;

export function ForgotPassword({ history }: RouteComponentProps) {
  const dispatch = useDispatch() as AnyDispatch;
  const [email, setEmail] = useState("");
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [formErrors, setFormErrors] = useState<ValidationErrors>({});
  const [hasBeenSubmitted, setHasBeenSubmitted] = useState(false);
  const [passwordRecoverMailSend, setPasswordRecoverMailSend] = useState(false);
  const submit = useRef<SubmitHandler | null>(null);
  // Set at once, so a double tap sends one mail.
  const sending = useRef(false);

  const onError = (errors: ValidationErrors) => {
    setFormErrors(errors);
    setError(errors.email?.message ?? null);
    setHasBeenSubmitted(true);
  };

  const onSubmit = () => {
    if (sending.current || passwordRecoverMailSend) return;
    sending.current = true;
    setIsLoading(true);
    setFormErrors({});
    setError(null);
    setHasBeenSubmitted(true);
    Promise.resolve(dispatch(sendForgottenPasswordMail(email)))
      .then(
        () => {
          setPasswordRecoverMailSend(true);
          setIsLoading(false);
        },
        () => {
          setIsLoading(false);
          setError(MAIL_FAILED);
        },
      )
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <>
      <ViewContent className="account-page password-page" hasActionButtons>
        {passwordRecoverMailSend ? (
          <>
            <Message positive icon role="status">
              <Icon name="check" />
              <Message.Content>
                Check je mail. We hebben je een e-mail gestuurd met daarin een link om je wachtwoord opnieuw in te stellen.
              </Message.Content>
            </Message>
            <Button type="button" primary fluid onClick={() => history.goBack()}>
              Naar inloggen
            </Button>
          </>
        ) : (
          <>
            <p className="account-page__centred">
              Voer je e-mailadres in. We sturen je een e-mail met een link om je wachtwoord opnieuw in te stellen.
            </p>
            <VkForm
              className="ui form"
              onSubmit={onSubmit}
              onError={onError}
              submit={(handler) => {
                submit.current = handler;
              }}
            >
              <AccountField
                name="email"
                label="e-mailadres"
                type="email"
                placeholder="E-mailadres"
                rules="required|email"
                autoComplete="email"
                value={email}
                onChange={(value) => {
                  setEmail(value);
                  setHasBeenSubmitted(false);
                }}
                invalid={hasBeenSubmitted && "email" in formErrors}
              />
              {error && <ErrorBox message={error} onClose={() => setError(null)} />}
            </VkForm>
          </>
        )}
      </ViewContent>
      <PrimaryActionButtons>
        <Button
          type="button"
          primary
          fluid
          disabled={isLoading || passwordRecoverMailSend}
          loading={isLoading}
          onClick={() => submit.current?.()}
        >
          Reset wachtwoord
        </Button>
      </PrimaryActionButtons>
    </>
  );
}

export default page("Wachtwoord vergeten", { showBackButton: true })(ForgotPassword);
