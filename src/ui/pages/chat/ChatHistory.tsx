/*
 * Lists the conversation and lets the parent scroll it to the end through a ref handle, so the
 * scrolling element itself stays private.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from "react";
import type { ConversationMessage } from "../../../state/chat";
import { ChatMessage } from "./ChatMessage";

export interface ChatHistoryHandle {
  scrollToBottom(): void;
}

// A failed message stays as it is: nothing is resent.
const resendMessage = () => undefined;

export const ChatHistory = forwardRef<ChatHistoryHandle, { conversation: ConversationMessage[] }>(function ChatHistory(
  { conversation },
  ref,
) {
  const list = useRef<HTMLOListElement>(null);
  // Waits for the next frame so that new entries are laid out before the height is read. The list
  // may be gone by then, hence the test.
  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      if (list.current) list.current.scrollTop = list.current.scrollHeight;
    });
  }, []);
  useImperativeHandle(ref, () => ({ scrollToBottom }), [scrollToBottom]);
  // The callback is stable, so this runs on mount only; later scrolls come through the handle.
  useEffect(scrollToBottom, [scrollToBottom]);

  return (
    <ol className="chat-history" ref={list} aria-label="Gesprek" aria-live="polite">
      {conversation.map((entry, index) => (
        // Entries are only ever appended, and two may share a time stamp.
        <ChatMessage key={`${entry.timestamp}-${index}`} conversationMessage={entry} resendMessage={resendMessage} />
      ))}
    </ol>
  );
});

export default ChatHistory;
