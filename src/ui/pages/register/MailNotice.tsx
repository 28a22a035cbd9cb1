/*
 * Renders a fixed notice around the given address and passes the button's click to its caller; it
 * keeps no state and does no navigation itself.
 */
import { Button } from "semantic-ui-react";
import { EmailIcon } from "../../../assets/Icons";
import { ViewContent } from "../../components/ViewContent";

export interface MailNoticeProps {
  email: string;
  /**
   * `Register` passes a function that replaces the current history entry with `/inloggen`, so the
   * notice's own entry is gone afterwards.
   */
  onBackToLogin: () => void;
}

/** Shown after a registration: the account waits for the link in the activation e-mail. */
export default function MailNotice({ email, onBackToLogin }: MailNoticeProps) {
  return (
    <ViewContent className="account-page mail-notice" flex>
      <p className="account-page__centred">
        Er is een activatie e-mail gestuurd naar <strong>{email}</strong>.
      </p>
      <p className="account-page__centred">Activeer je account met de link in de activatie e-mail.</p>
      <div className="mail-notice__picture">
        <EmailIcon className="mail-notice__icon" />
      </div>
      <Button type="button" primary fluid onClick={onBackToLogin}>
        Terug naar inloggen
      </Button>
    </ViewContent>
  );
}
