// The one chat with the bank: where it stands, the queue text, the employee
// and the conversation. The conversation is also kept on the device so the
// last one can be read again after a restart; this is the one update function
// that writes to storage.
import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./answer";
import { localStorageOrNull, readJsonList, writeJsonList } from "../helpers/localStorage";
import { loadedChatClient } from "../data/chatClient";
import {
  CHAT_AGENT_CONNECT,
  CHAT_AGENT_CONTACT_UPDATE,
  CHAT_AGENT_DISCONNECT,
  CHAT_AGENT_MESSAGE,
  CHAT_AGENT_PUSHURL,
  CHAT_AGENT_REJECT,
  CHAT_AGENT_STATUS_UPDATE,
  CHAT_AGENT_TRANSFER,
  CHAT_ENDSESSION,
  CHAT_RESUME_SESSION,
  CHAT_SENDMESSAGE_FULFILLED,
  CHAT_SENDMESSAGE_PENDING,
  CHAT_SENDMESSAGE_REJECTED,
  CHAT_STARTSESSION,
  CHAT_UPDATE_QUEUE,
  ChatStates,
  type ChatAction,
  type ChatMessageRecord,
  type ChatState,
  type ConversationMessage,
  type MessageStatus,
  type SendMeta,
  type SendResult,
} from "./chatActions";

export * from "./chatActions";

export const CHAT_CONVERSATION_KEY = "VK_CHAT_CONVERSATION";

export const QUEUE_WAIT_TEXT = "Een moment geduld alstublieft.";

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The stored conversation; an empty list when storage, the key or a readable list is missing. */
export function loadStoredConversation(): ConversationMessage[] {
  // An entry that is no record could not be drawn; it is left out.
  return readJsonList<Answer<ConversationMessage>>(CHAT_CONVERSATION_KEY).flatMap((entry) => {
    const message = recordOf(entry);
    return message ? [message] : [];
  });
}

/** Writes the list under the conversation key where storage is available; gives the list back. */
export function persistConversation<T>(list: T): T {
  // A full or blocked storage loses only the copy on the device.
  if (Array.isArray(list)) writeJsonList(CHAT_CONVERSATION_KEY, list);
  return list;
}

/** The list with one entry appended, written to storage at once. */
export function updateConversation(
  sender: string,
  list: ConversationMessage[],
  message: unknown,
  status: MessageStatus = "fulfilled",
  timestamp?: number,
): ConversationMessage[] {
  const record: ChatMessageRecord | null = recordOf(message as Answer<ChatMessageRecord>) ?? null;
  const entry: ConversationMessage = {
    sender: record && text(record.role) !== "" ? text(record.role) : sender,
    timestamp: typeof timestamp === "number" ? timestamp : Date.now(),
    message: record ? text(record.text) : message === undefined || message === null ? "" : String(message),
    type: record ? text(record.type) : "",
    status,
  };
  return persistConversation([...list, entry]);
}

/**
 * Every entry sent at `timestamp` gets the status, in memory only: the stored
 * copy catches up at the next append, which writes the whole list.
 */
export function updateMessageStatusInConversation(
  list: ConversationMessage[],
  timestamp: unknown,
  status: MessageStatus,
): ConversationMessage[] {
  return list.map((m) => (m.timestamp === timestamp ? { ...m, status } : m));
}

export function defaultState(): ChatState {
  return {
    status: ChatStates.welcome,
    queueStatus: "",
    agent: { status: "", name: "", photoUrl: "", bank: "" },
    conversation: loadStoredConversation(),
  };
}

/**
 * Part of a logout: the chat of the person who leaves ends here, at the bank
 * as well, and the conversation on the device goes, so the next person to log
 * in on this phone neither inherits the chat nor reads it. Runs before the
 * slices are rebuilt, whose defaults read the stored conversation again.
 */
export function forgetChat(): void {
  loadedChatClient()?.endForLogout();
  try {
    localStorageOrNull()?.removeItem(CHAT_CONVERSATION_KEY);
  } catch {
    // A blocked storage holds nothing the app could read either.
  }
}

// The send result carries the time stamp that identifies the message; the
// `meta` of the send carries it too, for a failure that lost it.
const sentAt = (payload: unknown, meta: SendMeta | undefined): unknown =>
  recordOf(payload as Answer<Partial<SendResult>>)?.timestamp ?? meta?.timestamp;

export default function chat(state: ChatState = defaultState(), given: UnknownAction): ChatState {
  const action = given as ChatAction;
  switch (action.type) {
    case CHAT_STARTSESSION:
      return {
        ...state,
        conversation: persistConversation([]),
        queueStatus: QUEUE_WAIT_TEXT,
        status: ChatStates.pendingConnection,
        agent: { ...state.agent, name: "", photoUrl: "", bank: "" },
      };

    case CHAT_ENDSESSION:
      return { ...state, status: ChatStates.disconnected };

    case CHAT_RESUME_SESSION:
      // Only the list in memory is emptied: until the bank's history is
      // appended, the stored copy still holds the previous conversation.
      return {
        ...state,
        status: ChatStates.connected,
        conversation: action.resetConversation === true ? [] : state.conversation,
      };

    case CHAT_UPDATE_QUEUE:
      return { ...state, queueStatus: text(action.message) };

    case CHAT_AGENT_CONNECT:
      return { ...state, queueStatus: "", status: ChatStates.connected };

    case CHAT_AGENT_DISCONNECT:
      return { ...state, queueStatus: "", status: ChatStates.disconnected, agent: { ...state.agent, status: "" } };

    case CHAT_AGENT_REJECT:
      return {
        ...state,
        queueStatus: text(action.message),
        status: ChatStates.disconnected,
        agent: { ...state.agent, name: "", photoUrl: "", bank: "" },
      };

    case CHAT_AGENT_CONTACT_UPDATE: {
      const info = recordOf(action.contactInfo) ?? {};
      return {
        ...state,
        agent: { ...state.agent, name: text(info.name), photoUrl: text(info.photoUrl), bank: text(info.bank) },
      };
    }

    case CHAT_AGENT_STATUS_UPDATE:
      return {
        ...state,
        agent: { ...state.agent, status: action.status === "startTyping" ? text(action.message) : "" },
      };

    case CHAT_AGENT_MESSAGE:
      return {
        ...state,
        agent: { ...state.agent, status: "" },
        conversation: updateConversation("AGENT", state.conversation, action.message, "fulfilled", action.receivedAt),
      };

    case CHAT_AGENT_TRANSFER:
      return {
        ...state,
        conversation: updateConversation("AGENT", state.conversation, action.message, "fulfilled", action.receivedAt),
      };

    case CHAT_AGENT_PUSHURL:
      return {
        ...state,
        agent: { ...state.agent, status: "" },
        conversation: updateConversation(
          "AGENT",
          state.conversation,
          { text: text(recordOf(action.urlDetails)?.url), type: "url" },
          "fulfilled",
          action.receivedAt,
        ),
      };

    case CHAT_SENDMESSAGE_PENDING: {
      const meta: Partial<SendMeta> = recordOf(action.meta) ?? {};
      return {
        ...state,
        conversation: updateConversation(
          "CLIENT",
          state.conversation,
          text(meta.message),
          "pending",
          typeof meta.timestamp === "number" ? meta.timestamp : undefined,
        ),
      };
    }

    case CHAT_SENDMESSAGE_FULFILLED:
      return {
        ...state,
        conversation: updateMessageStatusInConversation(state.conversation, sentAt(action.payload, action.meta), "fulfilled"),
      };

    case CHAT_SENDMESSAGE_REJECTED:
      return {
        ...state,
        conversation: updateMessageStatusInConversation(state.conversation, sentAt(action.payload, action.meta), "rejected"),
      };

    default:
      return state;
  }
}
