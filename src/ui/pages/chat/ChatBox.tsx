import { useEffect, useRef, useState } from "react";
import TextareaAutosize from "react-textarea-autosize";
import { EmailIcon } from "../../../assets/Icons";

export interface ChatBoxProps {
  onChange?: (message: string, previous: string) => void;
  onSend?: (message: string) => void;
}

const nothing = () => undefined;

/** The message box. A line break is part of the text: only the button sends. */
export function ChatBox({ onChange = nothing, onSend = nothing }: ChatBoxProps) {
  const [message, setMessage] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  const drawn = useRef(false);

  // Every drawing after the first keeps the focus here, so the phone's keyboard
  // stays open after a send and when a message arrives.
  useEffect(() => {
    if (drawn.current) field.current?.focus();
    drawn.current = true;
  });

  const send = () => {
    if (message === "") return;
    onSend(message);
    setMessage("");
  };

  return (
    <div className="chat-box">
      <TextareaAutosize
        ref={field}
        className="chat-box__field"
        minRows={1}
        maxRows={5}
        placeholder="Stuur een bericht"
        aria-label="Bericht"
        value={message}
        onChange={(event) => {
          const previous = message;
          setMessage(event.target.value);
          onChange(event.target.value, previous);
        }}
      />
      <button type="button" className="chat-box__send" aria-label="Verstuur" disabled={message === ""} onClick={send}>
        <EmailIcon className="chat-box__icon" color="#fff" />
      </button>
    </div>
  );
}

export default ChatBox;
