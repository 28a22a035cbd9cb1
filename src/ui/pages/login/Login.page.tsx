// Sign in with e-mail address and password. The page only validates and starts the
// login; the user slice says when it succeeded, and then the app moves on to "/".
import { useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { Link, type RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { authenticate } from "../../../state/user";
import { UNKNOWN_ERROR } from "../../../state/middleware/ApiErrorMessageHandler";
import type { ValidationErrors } from "../../../services/validation/ValidationService";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { page } from "../utils/page";
import AccountField from "./AccountField";
import ErrorBox from "./ErrorBox";
import "./account.css";
import "./Login.css";

interface LoginSliceState {
  user: { isAuthenticated: boolean; isAuthenticating: boolean };
}

type AnyDispatch = (action: unknown) => any;

/** What a failed login hands the error box: the pipeline's text (or notice) for the user. */
export function failureMessage(failure: unknown): unknown {
  if (failure && typeof failure === "object" && "message" in failure) return (failure as { message: unknown }).message;
  return failure;
}

export function Login({ history }: RouteComponentProps) {
  const isAuthenticated = useSelector((state: LoginSliceState) => state.user.isAuthenticated);
  const isAuthenticating = useSelector((state: LoginSliceState) => state.user.isAuthenticating);
  const dispatch = useDispatch() as AnyDispatch;

  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<unknown>(null);
  const [formErrors, setFormErrors] = useState<ValidationErrors>({});
  const [hasBeenSubmitted, setHasBeenSubmitted] = useState(false);
  // Set synchronously, so a second tap before the next drawing starts no second login.
  const running = useRef(false);

  useEffect(() => {
    if (isAuthenticated) history.replace("/");
  }, [isAuthenticated, history]);

  if (isAuthenticated) return null;

  const onError = (errors: ValidationErrors) => {
    setFormErrors(errors);
    setHasBeenSubmitted(true);
    setError((errors.email ?? errors.password)?.message ?? null);
  };

  const onSubmit = () => {
    if (running.current || isAuthenticating) return;
    running.current = true;
    setError(null);
    setFormErrors({});
    setHasBeenSubmitted(true);
    Promise.resolve(dispatch(authenticate(email, password)))
      .catch((failure: unknown) => setError(failureMessage(failure) ?? UNKNOWN_ERROR))
      .finally(() => {
        running.current = false;
      });
  };

  const invalid = (name: string) => hasBeenSubmitted && name in formErrors;
  const typing = (setter: (value: string) => void) => (value: string) => {
    setter(value);
    setHasBeenSubmitted(false);
  };

  return (
    <ViewContent className="account-page login-page">
      <VkForm className="ui form" onSubmit={onSubmit} onError={onError}>
        <AccountField
          name="email"
          label="e-mailadres"
          type="email"
          rules="required|email"
          autoComplete="email"
          value={email}
          onChange={typing(setEmail)}
          disabled={isAuthenticating}
          invalid={invalid("email")}
        />
        <AccountField
          name="password"
          label="wachtwoord"
          type="password"
          rules="required"
          autoComplete="current-password"
          value={password}
          onChange={typing(setPassword)}
          disabled={isAuthenticating}
          invalid={invalid("password")}
        />
        {error !== null && error !== undefined && error !== "" && (
          <ErrorBox message={error} onClose={() => setError(null)} />
        )}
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
