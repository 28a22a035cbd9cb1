// Entry of both host pages. The import order is the start order: the request
// bridge and the secure-storage wrapper first (the store's start sequence uses
// them as soon as the store module has loaded), then the store, whose module
// starts the start sequence. The app shell is a chunk of its own that the host
// page preloads beside this one: it is evaluated only after the start
// sequence's first request has gone out, then it binds its own ready work
// before the phone's (AppBootstrap), as it did when both were one module.
import "./bridge/vkFetch";
import "./bridge/secureStorage";
import store, { reduxHistory } from "./state/app.store";
import { AppBootstrap } from "./bootstrap";

export const shellLoaded = import("./ui/shell").then(({ mountApp }) => {
  mountApp(store, reduxHistory);
  AppBootstrap();
});
