/*
 * Draws the employee's bar purely from the chat state it is given and leaves closing to the
 * caller. Name and activity pass through chatText before they are shown.
 */
import { Loader } from "semantic-ui-react";
import { CloseIcon2 } from "../../../assets/Icons";
import { ChatStates, type ChatState } from "../../../state/chat";
import { chatText } from "./chatText";

export interface AgentProps {
  chat: ChatState;
  onClose: () => void;
}

/** The bar of the employee: portrait, name, what they are doing, and the close control. */
export function Agent({ chat, onClose }: AgentProps) {
  // Two different statuses meet here: `status` is the state of the connection, `agent.status` a
  // text about the employee.
  const { agent, status } = chat;
  const name = chatText(agent.name);
  const typing = chatText(agent.status);
  // The activity text wins over the connection state. Without one, a connected chat reads "Online"
  // and any other state "Offline", a pending connection included.
  const line = typing || (status === ChatStates.connected ? "Online" : "Offline");
  return (
    <div className="chat-agent">
      <div className="chat-agent__portrait">
        {agent.photoUrl && <img src={agent.photoUrl} alt="" />}
        {status === ChatStates.pendingConnection && <Loader active size="small" />}
      </div>
      <div className="chat-agent__text">
        {name && <div className="chat-agent__name">{name}</div>}
        <div className={`chat-agent__status${status === ChatStates.connected ? " chat-agent__status--online" : ""}`}>{line}</div>
      </div>
      <button type="button" className="chat-agent__close" aria-label="Sluit de chat" onClick={onClose}>
        <CloseIcon2 size="18px" strokeColor="#1e2760" />
      </button>
    </div>
  );
}

export default Agent;
