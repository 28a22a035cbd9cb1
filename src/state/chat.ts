// The one chat with the bank: where it stands, the queue text, the employee
// and the conversation. The conversation is also kept on the device so the
// last one can be read again after a restart or a logout; this is the one
// update function that writes to storage.

import type { UnknownAction } from "redux";
import { localStorageOrNull } from "../helpers/localStorage";
import { recordOf, type Answer } from "./api";

export const CHAT_CONVERSATION_KEY = "VK_CHAT_CONVERSATION";

export const ChatStates = Object.freeze({
  welcome: "welcome",
  pendingConnection: "pendingConnection",
  connected: "connected",
  disconnected: "disconnected",
} as const);

export type ChatStatus = (typeof ChatStates)[keyof typeof ChatStates];

export type MessageStatus = "pending" | "fulfilled" | "rejected";

export interface ConversationMessage {
  sender: string;
  timestamp: number;
  message: string;
  type: string;
  status: MessageStatus;
}

export interface ChatAgent {
  /** The employee's typing text; empty when none. */
  status: string;
  name: string;
  photoUrl: string;
  bank: string;
}

export interface ChatState {
  status: ChatStatus;
  queueStatus: string;
  agent: ChatAgent;
  conversation: ConversationMessage[];
}

/** A message record as the bank sends it. */
export interface ChatMessageRecord {
  role?: string;
  text?: string;
  type?: string;
}

export const CHAT_STARTSESSION = "CHAT_STARTSESSION";
export const CHAT_ENDSESSION = "CHAT_ENDSESSION";
export const CHAT_RESUME_SESSION = "CHAT_RESUME_SESSION";
export const CHAT_SENDMESSAGE = "CHAT_SENDMESSAGE";
export const CHAT_SENDMESSAGE_PENDING = "CHAT_SENDMESSAGE_PENDING";
export const CHAT_SENDMESSAGE_FULFILLED = "CHAT_SENDMESSAGE_FULFILLED";
export const CHAT_SENDMESSAGE_REJECTED = "CHAT_SENDMESSAGE_REJECTED";
export const CHAT_UPDATE_QUEUE = "CHAT_UPDATE_QUEUE";
export const CHAT_AGENT_CONNECT = "CHAT_AGENT_CONNECT";
export const CHAT_AGENT_DISCONNECT = "CHAT_AGENT_DISCONNECT";
export const CHAT_AGENT_REJECT = "CHAT_AGENT_REJECT";
export const CHAT_AGENT_CONTACT_UPDATE = "CHAT_AGENT_CONTACT_UPDATE";
export const CHAT_AGENT_STATUS_UPDATE = "CHAT_AGENT_STATUS_UPDATE";
export const CHAT_AGENT_MESSAGE = "CHAT_AGENT_MESSAGE";
export const CHAT_AGENT_TRANSFER = "CHAT_AGENT_TRANSFER";
export const CHAT_AGENT_PUSHURL = "CHAT_AGENT_PUSHURL";

export const QUEUE_WAIT_TEXT = "Een moment geduld alstublieft.";

/** A message as the chat client hands it on: a text or the bank's record. */
export type IncomingMessage = string | ChatMessageRecord | null | undefined;

/** The send result and the failure record both carry the time stamp of the message. */
interface SendOutcome {
  payload?: { timestamp?: unknown } | null;
  meta?: { message?: string; timestamp?: number };
}

export type ChatAction =
  | {
      type:
        | typeof CHAT_STARTSESSION
        | typeof CHAT_ENDSESSION
        | typeof CHAT_AGENT_CONNECT
        | typeof CHAT_AGENT_DISCONNECT;
    }
  | { type: typeof CHAT_RESUME_SESSION; resetConversation?: boolean }
  | { type: typeof CHAT_UPDATE_QUEUE | typeof CHAT_AGENT_REJECT; message?: string }
  | { type: typeof CHAT_AGENT_CONTACT_UPDATE; contactInfo?: Partial<Pick<ChatAgent, "name" | "photoUrl" | "bank">> | null }
  | { type: typeof CHAT_AGENT_STATUS_UPDATE; status?: string; message?: string }
  // `receivedAt`: when the message arrived; the update function takes the time from here.
  | { type: typeof CHAT_AGENT_MESSAGE | typeof CHAT_AGENT_TRANSFER; message?: IncomingMessage; receivedAt?: number }
  | { type: typeof CHAT_AGENT_PUSHURL; urlDetails?: { url?: string } | null; receivedAt?: number }
  | ({ type: typeof CHAT_SENDMESSAGE_PENDING | typeof CHAT_SENDMESSAGE_FULFILLED | typeof CHAT_SENDMESSAGE_REJECTED } & SendOutcome);

/** The stored conversation; an empty list when storage, the key or a readable list is missing. */
export function loadStoredConversation(): ConversationMessage[] {
  const store = localStorageOrNull();
  if (!store) return [];
  try {
    const text = store.getItem(CHAT_CONVERSATION_KEY);
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter((entry: Answer<ConversationMessage>) => recordOf(entry) !== undefined);
  } catch {
    return [];
  }
}

/** Writes the list under the conversation key where storage is available; gives the list back. */
export function persistConversation<T>(list: T): T {
  const store = localStorageOrNull();
  if (store && Array.isArray(list)) {
    try {
      store.setItem(CHAT_CONVERSATION_KEY, JSON.stringify(list));
    } catch {
      // A full or blocked storage loses only the copy on the device.
    }
  }
  return list;
}

/** The list with one entry appended, written to storage at once. */
export function updateConversation(
  sender: string,
  list: ConversationMessage[],
  message: IncomingMessage | number,
  status: MessageStatus = "fulfilled",
  timestamp?: number,
): ConversationMessage[] {
  const record = typeof message === "number" ? null : (recordOf(message) ?? null);
  const entry: ConversationMessage = {
    sender: record && typeof record.role === "string" && record.role !== "" ? record.role : sender,
    timestamp: typeof timestamp === "number" ? timestamp : Date.now(),
    message: record
      ? typeof record.text === "string"
        ? record.text
        : ""
      : message === undefined || message === null
        ? ""
        : String(message),
    type: record && typeof record.type === "string" ? record.type : "",
    status,
  };
  return persistConversation([...list, entry]);
}

/**
 * Every entry sent at `timestamp` gets the status. The stored copy is written
 * as well, so a restart never shows a message as still being sent.
 */
export function updateMessageStatusInConversation(
  list: ConversationMessage[],
  timestamp: unknown,
  status: MessageStatus,
): ConversationMessage[] {
  if (!list.some((m) => m.timestamp === timestamp)) return list;
  return persistConversation(list.map((m) => (m.timestamp === timestamp ? { ...m, status } : m)));
}

export function defaultState(): ChatState {
  return {
    status: ChatStates.welcome,
    queueStatus: "",
    agent: { status: "", name: "", photoUrl: "", bank: "" },
    conversation: loadStoredConversation(),
  };
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

// The send result carries the time stamp that identifies the message; the
// `meta` of the send carries it too, for a failure that lost it.
const sentAt = (action: SendOutcome): unknown => action.payload?.timestamp ?? action.meta?.timestamp;

export default function chat(state: ChatState = defaultState(), incoming: UnknownAction): ChatState {
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as ChatAction;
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
      const info = action.contactInfo ?? {};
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
          { text: text(action.urlDetails?.url), type: "url" },
          "fulfilled",
          action.receivedAt,
        ),
      };

    case CHAT_SENDMESSAGE_PENDING: {
      const meta = action.meta ?? {};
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
        conversation: updateMessageStatusInConversation(state.conversation, sentAt(action), "fulfilled"),
      };

    case CHAT_SENDMESSAGE_REJECTED:
      return {
        ...state,
        conversation: updateMessageStatusInConversation(state.conversation, sentAt(action), "rejected"),
      };

    default:
      return state;
  }
}
