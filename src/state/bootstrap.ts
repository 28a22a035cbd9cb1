// The start sequence: restore the login, then the user's own house, and mark
// the interface initialised however that went. Until then the authentication
// guard shows the loading page, so the mark must come after a failure too.
import { bootstrap as apiBootstrap } from "./api";
import { bootstrap as userBootstrap } from "./user";
import { bootstrap as mijnHuisBootstrap } from "./mijnHuis";
import { initialised } from "./ui";
import type { AppDispatch } from "./dispatch";

export function bootstrap() {
  return (dispatch: AppDispatch): void => {
    // The sequencing stage runs the steps one after another and stops at the
    // first that fails; without a valid token that is the profile fetch.
    let sequence: Promise<unknown>;
    try {
      sequence = Promise.resolve(dispatch([apiBootstrap, userBootstrap, mijnHuisBootstrap]));
    } catch (error) {
      sequence = Promise.reject(error);
    }
    const markInitialised = () => {
      dispatch(initialised());
    };
    sequence.then(markInitialised, markInitialised);
  };
}

export default bootstrap;
