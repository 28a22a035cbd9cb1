// The chat slice's types, action types and plain action creators. They live
// apart from the update function because the chat client dispatches them and
// the slice's send operation calls the client: with both in one module the
// two would import each other.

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

/** A message of the bank: a text or a record. */
export type ChatMessageValue = string | ChatMessageRecord;

/** One event of the contact interface. */
export interface ChatUpdate {
  event?: unknown;
  message?: unknown;
  name?: unknown;
  photoUrl?: unknown;
  bank?: unknown;
  url?: unknown;
}

/** What a send of the chat client gives: sent, or the failure record. */
export type SendResult =
  | { success: true; response: unknown; message: string; timestamp: number }
  | { success: false; error: unknown; message: string; timestamp: number };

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

export interface SendMeta {
  message: string;
  timestamp: number;
}

export type ChatAction =
  | { type: typeof CHAT_STARTSESSION }
  | { type: typeof CHAT_ENDSESSION }
  | { type: typeof CHAT_RESUME_SESSION; resetConversation: boolean }
  | { type: typeof CHAT_SENDMESSAGE; payload: Promise<SendResult>; meta: SendMeta }
  | { type: typeof CHAT_SENDMESSAGE_PENDING; meta: SendMeta }
  | { type: typeof CHAT_SENDMESSAGE_FULFILLED; payload: SendResult; meta?: SendMeta }
  // The failure record, or whatever else made the send fail.
  | { type: typeof CHAT_SENDMESSAGE_REJECTED; payload: unknown; meta?: SendMeta }
  | { type: typeof CHAT_UPDATE_QUEUE; message: unknown }
  | { type: typeof CHAT_AGENT_CONNECT }
  | { type: typeof CHAT_AGENT_DISCONNECT }
  | { type: typeof CHAT_AGENT_REJECT; message: unknown }
  | { type: typeof CHAT_AGENT_CONTACT_UPDATE; contactInfo: ChatUpdate }
  | { type: typeof CHAT_AGENT_STATUS_UPDATE; status: "startTyping" | "stopTyping"; message: unknown }
  // `receivedAt`: when the message arrived; the update function takes the time from here.
  | { type: typeof CHAT_AGENT_MESSAGE; message: unknown; receivedAt?: number }
  | { type: typeof CHAT_AGENT_TRANSFER; message: unknown; receivedAt?: number }
  | { type: typeof CHAT_AGENT_PUSHURL; urlDetails: ChatUpdate; receivedAt?: number };

export const startChatSession = () => ({ type: CHAT_STARTSESSION }) as const;
export const endChatSession = () => ({ type: CHAT_ENDSESSION }) as const;
export const resumeChatSession = (resetConversation = false) => ({ type: CHAT_RESUME_SESSION, resetConversation }) as const;
export const updateQueue = (message: unknown) => ({ type: CHAT_UPDATE_QUEUE, message }) as const;
export const agentConnect = () => ({ type: CHAT_AGENT_CONNECT }) as const;
export const agentDisconnect = () => ({ type: CHAT_AGENT_DISCONNECT }) as const;
export const agentReject = (message: unknown) => ({ type: CHAT_AGENT_REJECT, message }) as const;
export const agentContactUpdate = (contactInfo: ChatUpdate) => ({ type: CHAT_AGENT_CONTACT_UPDATE, contactInfo }) as const;
export const agentStatusUpdate = (status: "startTyping" | "stopTyping", message: unknown) =>
  ({ type: CHAT_AGENT_STATUS_UPDATE, status, message }) as const;
// A received message is stamped as its action is made (`receivedAt`, default now).
export const agentMessage = (message: unknown, receivedAt = Date.now()) => ({ type: CHAT_AGENT_MESSAGE, message, receivedAt }) as const;
export const agentTransfer = (message: unknown, receivedAt = Date.now()) => ({ type: CHAT_AGENT_TRANSFER, message, receivedAt }) as const;
export const agentPushURL = (urlDetails: ChatUpdate, receivedAt = Date.now()) =>
  ({ type: CHAT_AGENT_PUSHURL, urlDetails, receivedAt }) as const;
