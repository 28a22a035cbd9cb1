// The app's one store, built and started when this module loads. Tests build
// their own with createAppStore (through src/test/makeStore) and never import this.
import { createAppStore, type AppStore } from "./createAppStore";
import { history } from "../services/history";
import { bootstrap } from "./bootstrap";
import { chatService } from "../data/ChatService";

export type { AppDispatch, AppStore, GetState, RootState } from "./createAppStore";

const app = createAppStore({ history });
// The chat client reports what happens at the bank to this store.
chatService.attach(app.store.dispatch);
app.store.dispatch(bootstrap());

/** The history the root view's router is bound to; it records every move in the router slice. */
export const reduxHistory = app.reduxHistory;

export const store: AppStore = app.store;
export default store;
