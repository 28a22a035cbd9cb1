import type { ReactNode } from "react";
import { Icon, Message } from "semantic-ui-react";
import { displayMessage } from "../../../state/middleware/ApiErrorMessageHandler";

export interface ErrorBoxProps {
  /** A text, or the element a failed request brought (the notice for an account that is not active). */
  message: unknown;
  /** Without it the box has no close control. */
  onClose?: () => void;
  children?: ReactNode;
}

/** The one error text of an account page, below its fields. */
export default function ErrorBox({ message, onClose, children }: ErrorBoxProps) {
  return (
    <Message negative icon className="account-error" role="alert">
      <Icon name="exclamation circle" />
      <Message.Content>
        {displayMessage(message)}
        {children}
      </Message.Content>
      {onClose && (
        <button type="button" className="account-error__close" aria-label="Melding sluiten" onClick={onClose}>
          <Icon name="close" fitted />
        </button>
      )}
    </Message>
  );
}
