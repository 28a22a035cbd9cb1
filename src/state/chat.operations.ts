// The chat slice's send operation. It calls the chat client, which loads with
// the chat page, so it lives apart from the update function that the store
// needs at start.
import { chatService } from "../data/ChatService";
import { CHAT_SENDMESSAGE, type SendMeta } from "./chatActions";

/**
 * Sends the text as typed; the time stamp made here identifies the message
 * until the bank's answer marks it sent or failed.
 */
export function sendMessage(message: string) {
  const timestamp = Date.now();
  const meta: SendMeta = { message, timestamp };
  return { type: CHAT_SENDMESSAGE, payload: chatService.sendMessage(message, timestamp), meta } as const;
}
