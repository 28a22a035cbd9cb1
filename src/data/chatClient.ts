// Where the store and the chat client meet. The client comes with the chat
// page, not with the start, so the store binds its dispatch here and the
// client takes it up when its module loads; a logout asks here for the client,
// and before it has loaded no chat of this run can be running.
import type { ChatAction } from "../state/chatActions";

export type ChatDispatch = (action: ChatAction) => unknown;

/** What the start path needs of the client. */
export interface ChatClient {
  attach(dispatch: ChatDispatch): unknown;
  endForLogout(): void;
}

let boundDispatch: ChatDispatch | null = null;
let loadedClient: ChatClient | null = null;

/** Binds the store the client reports to, at once or as soon as it has loaded. */
export function bindChatStore(dispatch: ChatDispatch): void {
  boundDispatch = dispatch;
  loadedClient?.attach(dispatch);
}

/** Called by the client's module as it loads. */
export function registerChatClient(client: ChatClient): void {
  loadedClient = client;
  if (boundDispatch) client.attach(boundDispatch);
}

/** The client of this run, or null while the chat page has not been loaded. */
export function loadedChatClient(): ChatClient | null {
  return loadedClient;
}
