/*
 * Draws one entry of the conversation as a bubble, on the side of its sender. A pushed address
 * goes to PushedLink, other text is shown as a span, and a rejected entry gets an alert icon and
 * hands itself to `resendMessage` when clicked.
 */
import type { MouseEvent } from "react";
import { AlertIcon } from "../../../assets/Icons";
import { isWebUrl, openSystemUrl } from "../../../services/native/openSystemUrl";
import type { ConversationMessage } from "../../../state/chat";
import { chatText } from "./chatText";

export interface ChatMessageProps {
  conversationMessage: ConversationMessage;
  resendMessage: (message: ConversationMessage) => void;
}

/** A link the employee pushed. Only a web address becomes a link, and it opens outside the app. */
function PushedLink({ address }: { address: string }) {
  // Checked before any href is made: `javascript:alert(1)`, for instance, ends up as plain text.
  if (!isWebUrl(address)) return <span className="chat-message__text">{address}</span>;
  const open = (event: MouseEvent) => {
    // Stops the browser from following the href itself, which would open the address a second time
    // beside openSystemUrl.
    event.preventDefault();
    // Keeps the click from reaching the bubble, whose own handler is set when the message was
    // rejected.
    event.stopPropagation();
    openSystemUrl(address, { allowHttp: true });
  };
  return (
    <a className="chat-message__text chat-message__link" href={address} target="_blank" rel="noopener noreferrer" onClick={open}>
      {address}
    </a>
  );
}

export function ChatMessage({ conversationMessage, resendMessage }: ChatMessageProps) {
  const { sender, message, type, status } = conversationMessage;
  // Besides the side of the bubble, this decides whether the text goes through chatText.
  const own = sender === "CLIENT";
  const rejected = status === "rejected";
  const classes = ["chat-message", own ? "chat-message--own" : "chat-message--agent"];
  if (rejected) classes.push("chat-message--rejected");
  return (
    <li className={classes.join(" ")}>
      <div className="chat-message__bubble" onClick={rejected ? () => resendMessage(conversationMessage) : undefined}>
        {rejected && (
          <span className="chat-message__alert" role="img" aria-label="Niet verzonden" title="Niet verzonden">
            <AlertIcon />
          </span>
        )}
        {type === "url" ? (
          <PushedLink address={message} />
        ) : (
          // The user's own words stay exactly as typed; the bank's markup is reduced to its text.
          <span className="chat-message__text">{own ? message : chatText(message)}</span>
        )}
      </div>
    </li>
  );
}

export default ChatMessage;
