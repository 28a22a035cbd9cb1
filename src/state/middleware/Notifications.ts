import type { Middleware } from "redux";
import { pushnotificationService } from "../../services/native/push";
import { NOTIFICATIONS_INITIALISED } from "../notifications";

// A profile fetch or a login is the moment the device can be registered under the user.
const START_ACTIONS = new Set(["U_GET_PROFILE_FULFILLED", "U_AUTHENTICATE_FULFILLED", "U_AUTHENTICATE_FACEBOOK_FULFILLED"]);

/**
 * Push start-up stage: starts the push service once per login, before the profile or login
 * reaches the slices. Logging out resets `initialised`, so the next login starts it again.
 */
const Notifications: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === "string" && START_ACTIONS.has(type) && !api.getState()?.notifications?.initialised) {
    try {
      pushnotificationService.initialize(api);
    } catch (error) {
      // A broken push facility must not cost the user the login.
      console.error("Could not start push notifications", error);
    }
    api.dispatch({ type: NOTIFICATIONS_INITIALISED });
  }
  return next(action);
};

export default Notifications;
