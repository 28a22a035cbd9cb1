// The app's one store, built and started when this module loads. Tests build
// their own with createAppStore (through src/test/makeStore) and never import this.
import { createAppStore, type AppStore } from "./createAppStore";
import { history } from "../services/history";
import { bootstrap } from "./bootstrap";
import { bindChatStore } from "../data/chatClient";

export type { AppDispatch, AppStore, GetState, RootState } from "./createAppStore";

const app = createAppStore({ history });
// The chat client, loaded with the chat page, reports what happens at the bank to this store.
bindChatStore(app.store.dispatch);
app.store.dispatch(bootstrap());

/** The history the root view's router is bound to; it records every move in the router slice. */
export const reduxHistory = app.reduxHistory;

export const store: AppStore = app.store;
export default store;
