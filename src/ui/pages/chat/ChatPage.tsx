// Chat with the bank's customer service: a welcome view to start a chat or
// read the previous one, and the chat view. The chat itself outlives the page.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/loader.min.css";
import "semantic-ui-css/components/message.min.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppSelector, useAppStore } from "../../../state/hooks";
import { chatService } from "../../../data/ChatService";
import { ChatStates, type ChatState } from "../../../state/chat";
import { Confirm } from "../../../utils/confirm";
import { ViewContent } from "../../components/ViewContent";
import { page, PageContext, type PageContextValue } from "../utils/page";
import { Chat } from "./Chat";
import { Welcome } from "./Welcome";
import "./Chat.css";

type View = "WELCOME" | "CHAT";

export const LEAVE_QUESTION = "Wil je deze chat sessie afsluiten?";

/** Asks whether to leave the chat; on "OK" the chat is ended, on "Annuleer" the answer is a refusal. */
const confirmLeave = () => Confirm(LEAVE_QUESTION, "OK", "Annuleer").then(() => chatService.endChat(true));

const isRunning = (status: ChatState["status"]) => status === ChatStates.connected || status === ChatStates.pendingConnection;

function ChatPage() {
  const store = useAppStore();
  const chat = useAppSelector((state) => state.chat);
  const [view, setView] = useState<View>(() => (store.getState().chat.status === ChatStates.connected ? "CHAT" : "WELCOME"));

  // Only an employee joining a chat that waited in the queue switches views by itself.
  const previous = useRef(chat.status);
  useEffect(() => {
    if (view === "WELCOME" && previous.current === ChatStates.pendingConnection && chat.status === ChatStates.connected) setView("CHAT");
    previous.current = chat.status;
  }, [chat.status, view]);

  const context = useMemo<PageContextValue>(
    () => ({
      title: "Chat",
      showBackButton: true,
      showDashboardButton: false,
      // A pending result: the header goes back once "OK" is chosen, and stays on "Annuleer".
      onBack: () => {
        if (!isRunning(store.getState().chat.status)) return true;
        return confirmLeave();
      },
    }),
    [store],
  );

  const onCloseChat = () => {
    if (!isRunning(store.getState().chat.status)) {
      setView("WELCOME");
      return;
    }
    confirmLeave().then(
      () => setView("WELCOME"),
      () => undefined,
    );
  };

  return (
    <PageContext.Provider value={context}>
      <ViewContent className="chat-page" flex scrollEnabled={view === "WELCOME"}>
        {view === "CHAT" ? <Chat onClose={onCloseChat} /> : <Welcome chat={chat} onShowChat={() => setView("CHAT")} />}
      </ViewContent>
    </PageContext.Provider>
  );
}

const DecoratedChatPage = page("Chat", { showBackButton: true })(ChatPage);

export { DecoratedChatPage as ChatPage };
export default DecoratedChatPage;
