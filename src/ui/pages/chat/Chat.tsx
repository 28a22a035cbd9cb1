import { useEffect, useRef } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import { chatService } from "../../../data/ChatService";
import { platform } from "../../../platform";
import { ChatStates, resumeChatSession } from "../../../state/chat";
import { sendMessage } from "../../../state/chat.operations";
import { Agent } from "./Agent";
import { ChatBox } from "./ChatBox";
import { ChatHistory, type ChatHistoryHandle } from "./ChatHistory";

function hideAccessoryBar(hide: boolean) {
  const keyboard = platform.keyboard;
  if (!keyboard) return;
  if (keyboard.hideFormAccessoryBar) keyboard.hideFormAccessoryBar(hide);
  else keyboard.hideKeyboardAccessoryBar?.(hide);
}

export function Chat({ onClose }: { onClose: () => void }) {
  const chat = useAppSelector((state) => state.chat);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const history = useRef<ChatHistoryHandle>(null);

  useEffect(() => {
    let shown = true;
    // After a restart ("welcome") only the stored conversation is shown; otherwise the bank's is fetched again.
    if (store.getState().chat.status !== ChatStates.welcome) {
      void chatService.resumeSession().then((live) => {
        // A resume that answers after the view has gone must not leave a poll loop behind.
        if (!shown) chatService.pauzeSession();
        else if (live) dispatch(resumeChatSession());
      });
    }
    hideAccessoryBar(true);
    return () => {
      shown = false;
      chatService.pauzeSession();
      hideAccessoryBar(false);
    };
  }, [store, dispatch]);

  const count = chat.conversation.length;
  useEffect(() => {
    history.current?.scrollToBottom();
  }, [count]);

  const onChange = (message: string, previous: string) => {
    if (previous === "" && message !== "") void chatService.startTyping();
    else if (previous !== "" && message === "") void chatService.stopTyping();
  };

  const onMessageSent = (message: string) => {
    if (message === "") return;
    // A failed send marks its own bubble; there is nothing more to do here.
    Promise.resolve(dispatch(sendMessage(message))).catch(() => undefined);
    void chatService.stopTyping();
  };

  return (
    <div className="chat">
      <Agent chat={chat} onClose={onClose} />
      <ChatHistory ref={history} conversation={chat.conversation} />
      {chat.status === ChatStates.connected && <ChatBox onChange={onChange} onSend={onMessageSent} />}
    </div>
  );
}

export default Chat;
