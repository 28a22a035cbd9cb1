// Asks for the account's e-mail address; the back end mails a link for setting a new password.
import { useState } from "react";
import { useAppDispatch } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { sendForgottenPasswordMail } from "../../../state/user";
import { goBackInApp } from "../../../services/history";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { page } from "../utils/page";
import AccountField from "../login/AccountField";
import ErrorBox from "../login/ErrorBox";
import { useAccountForm } from "../login/useAccountForm";
import "../login/account.css";
import "./Password.css";

/**
 * Shown for a failed dispatch whatever its cause; the text the back end sends along is not used.
 */
export const MAIL_FAILED = "Het is niet gelukt een email naar je te sturen. Klopt je e-mailadres?";


/**
 * Two views share the page: the form, and after a successful dispatch the confirmation. The reset
 * button sits outside `VkForm`, so it starts a submit through `form.submit`, and it stays on the
 * page, disabled, once the form is gone.
 */
export function ForgotPassword({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState("");
  const [isLoading, setIsLoading] = useState(false);
  const [passwordRecoverMailSend, setPasswordRecoverMailSend] = useState(false);
  const form = useAccountForm();

  const onSubmit = () => {
    // Once the mail is confirmed the submit path is closed here too, not just through the disabled
    // button.
    if (passwordRecoverMailSend) return;
    form.send(() => {
      setIsLoading(true);
      // `Promise.resolve` gives a real promise whatever `dispatch` returns. Both outcomes are
      // handled in the one `then`, so the promise handed to `form.send` also fulfils after a
      // failed mail.
      return Promise.resolve(dispatch(sendForgottenPasswordMail(email))).then(
        () => {
          // Set before the loading flag drops: the button is disabled on either flag, so it can't
          // become usable between the two updates.
          setPasswordRecoverMailSend(true);
          setIsLoading(false);
        },
        () => {
          // Ends the loading state so the button works again. `email` is left alone, which keeps
          // the typed address in the field for another try.
          setIsLoading(false);
          form.showError(MAIL_FAILED);
        },
      );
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
            <Button type="button" primary fluid onClick={() => goBackInApp(history)}>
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
              onError={form.refuse}
              submit={form.takeSubmit}
            >
              <AccountField
                name="email"
                label="e-mailadres"
                type="email"
                placeholder="E-mailadres"
                rules="required|email"
                autoComplete="email"
                value={email}
                onChange={form.typing(setEmail)}
                invalid={form.invalid("email")}
              />
              {form.error && <ErrorBox message={form.error} onClose={form.closeError} />}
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
          onClick={form.submit}
        >
          Reset wachtwoord
        </Button>
      </PrimaryActionButtons>
    </>
  );
}

/**
 * The default export carries the title and the back button; the named `ForgotPassword` is the bare
 * component without them.
 */
export default page("Wachtwoord vergeten", { showBackButton: true })(ForgotPassword);
