/*
 * Offers to start a chat, or to reopen the previous conversation when there is one. What it draws
 * follows from the chat state passed in plus one local error text: while a connection is pending
 * both buttons are disabled, and a failed start puts the error in place of the queue text until it
 * is dismissed.
 */
import { useState } from "react";
import { Button, Message } from "semantic-ui-react";
import { ContactIcon } from "../../../assets/Icons";
import { chatService } from "../../../data/ChatService";
import { ChatStates, type ChatState } from "../../../state/chat";
import { chatText } from "./chatText";

export const START_FAILED_TEXT =
  "Het is mislukt om een verbinding op te zetten met de klantenservice. Probeert u het later nogmaals a.u.b.";

export interface WelcomeProps {
  chat: ChatState;
  onShowChat: () => void;
}

export function Welcome({ chat, onShowChat }: WelcomeProps) {
  const [errorMessage, setErrorMessage] = useState("");
  const waiting = chat.status === ChatStates.pendingConnection;
  // A queue status that is not a string becomes "", and then no message is drawn.
  const queueText = chatText(chat.queueStatus);

  // Only a failure is handled here; ChatPage switches the view once the status goes from
  // pendingConnection to connected.
  const start = () => {
    chatService.startNewSession().catch(() => setErrorMessage(START_FAILED_TEXT));
  };

  return (
    <div className="chat-welcome">
      <ContactIcon className="chat-welcome__picture" />
      <p className="chat-welcome__intro">Heb je een vraag, opmerking of iets anders? Onze klantenservice staat voor je klaar.</p>
      {errorMessage ? (
        <Message negative onDismiss={() => setErrorMessage("")} content={errorMessage} />
      ) : (
        queueText && <Message info content={queueText} />
      )}
      <div className="chat-welcome__buttons">
        <Button primary fluid loading={waiting} disabled={waiting} onClick={start}>
          Start chat
        </Button>
        {chat.conversation.length > 0 && (
          <Button secondary fluid disabled={waiting} onClick={onShowChat}>
            Bekijk mijn vorige conversatie
          </Button>
        )}
      </div>
    </div>
  );
}

export default Welcome;
