// Sign in with e-mail address and password. The page only validates and starts the
// login; the user slice says when it succeeded, and then the app moves on to "/".
import { useEffect, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { Link, type RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { authenticate } from "../../../state/user";
import { UNKNOWN_ERROR } from "../../../state/middleware/ApiErrorMessageHandler";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { page } from "../utils/page";
import AccountField from "./AccountField";
import ErrorBox from "./ErrorBox";
import { useAccountForm } from "./useAccountForm";
import "./account.css";
import "./Login.css";


/** What a failed login hands the error box: the pipeline's text (or notice) for the user. */
export function failureMessage(failure: unknown): unknown {
  // Something thrown as an object carries its text in `message`, so that member is unwrapped; a
  // plain string comes back as it is. Null fails the first test and is returned as null, and a
  // `message` that is undefined comes back undefined. `onSubmit` turns both into `UNKNOWN_ERROR`
  // with `??`.
  if (failure && typeof failure === "object" && "message" in failure) return (failure as { message: unknown }).message;
  return failure;
}

export function Login({ history }: RouteComponentProps) {
  const isAuthenticated = useAppSelector((state) => state.user.isAuthenticated);
  const isAuthenticating = useAppSelector((state) => state.user.isAuthenticating);
  const dispatch = useAppDispatch();

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // The message type is `unknown` because a failed login may bring an element instead of a text;
  // `ErrorBox` accepts both.
  const form = useAccountForm<unknown>();

  useEffect(() => {
    // Serves a login that has just succeeded as well as a visitor who was already logged in.
    // `replace` takes the login entry out of the history, so going back does not land here again.
    if (isAuthenticated) history.replace("/");
  }, [isAuthenticated, history]);

  // Stands after the hooks, because React needs the same hooks in the same order at each drawing.
  // It keeps the form from showing until the effect has navigated.
  if (isAuthenticated) return null;

  const onSubmit = () => {
    if (isAuthenticating) return;
    // `send` clears the old error first, so the text set in `catch` is the one that stays.
    // Catching inside the request also means `send` gets a promise that resolves after a failed
    // login: its `finally` releases the lock without leaving an unhandled rejection.
    form.send(() =>
      Promise.resolve(dispatch(authenticate(email, password))).catch((failure: unknown) =>
        form.showError(failureMessage(failure) ?? UNKNOWN_ERROR),
      ),
    );
  };

  return (
    <ViewContent className="account-page login-page">
      <VkForm className="ui form" onSubmit={onSubmit} onError={form.refuse}>
        <AccountField
          name="email"
          label="e-mailadres"
          type="email"
          rules="required|email"
          autoComplete="email"
          value={email}
          onChange={form.typing(setEmail)}
          disabled={isAuthenticating}
          invalid={form.invalid("email")}
        />
        <AccountField
          name="password"
          label="wachtwoord"
          type="password"
          rules="required"
          autoComplete="current-password"
          value={password}
          onChange={form.typing(setPassword)}
          disabled={isAuthenticating}
          invalid={form.invalid("password")}
        />
        {form.error ? <ErrorBox message={form.error} onClose={form.closeError} /> : null}
        <div className="login-page__actions">
          <Link to="/wachtwoord-vergeten">wachtwoord vergeten?</Link>
          <Button type="submit" primary fluid disabled={isAuthenticating} loading={isAuthenticating}>
            Login
          </Button>
          <Link to="/registreren">ik heb nog geen account</Link>
        </div>
      </VkForm>
    </ViewContent>
  );
}

export default page("login", { showBackButton: true })(Login);
