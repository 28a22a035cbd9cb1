import { isValidElement, useState, type KeyboardEvent, type ReactNode } from "react";
import { Icon } from "semantic-ui-react";
import { ApiError, UNKNOWN_ERROR, type ApiMessage } from "../api";
import { htmlToText } from "../../helpers/htmlText";
import { resendActivationEmail } from "../user";
import { isPendingRequest, isPromise, type Stage, type StageApi } from "./Api";

export { UNKNOWN_ERROR };
export const WRONG_LOGIN = "Ongeldig wachtwoord of e-mailadres";

const linkStyle = { fontWeight: "bold", textDecoration: "underline", cursor: "pointer" } as const;
const line = { display: "block" } as const;

type Phase = "idle" | "loading" | "done" | "failed";

/** Shown for a 403: the account is not active yet; the link sends the confirmation e-mail again. */
export function SendValidationEmail({ store }: { store: StageApi }) {
  const [phase, setPhase] = useState<Phase>("idle");
  const [failure, setFailure] = useState<ReactNode>(null);

  const resend = async () => {
    if (phase === "loading") return;
    setPhase("loading");
    try {
      await store.dispatch(resendActivationEmail());
      setPhase("done");
    } catch (error) {
      // A failed resend must not read as sent: say so, and offer the link again.
      const text = (error as ApiError | null)?.message;
      setFailure(typeof text === "string" && text !== "" ? displayMessage(text) : null);
      setPhase("failed");
    }
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      void resend();
    }
  };

  return (
    <span className="send-validation-email">
      <span style={line}>Je account is nog niet actief. We hebben een e-mail met een link verstuurd.</span>
      {phase === "loading" && (
        <span style={line} role="status" aria-label="Bezig met verzenden">
          <Icon name="spinner" loading />
        </span>
      )}
      {phase === "done" && (
        <span style={line} role="status">
          De e-mail is opnieuw verzonden.
        </span>
      )}
      {phase === "failed" && (
        <span style={line} role="alert">
          De e-mail kon niet opnieuw worden verzonden.{failure ? <> {failure}</> : null}
        </span>
      )}
      {(phase === "idle" || phase === "failed") && (
        <span style={line}>
          Heb je geen e-mail ontvangen?{"\u00a0"}
          <a role="link" tabIndex={0} style={linkStyle} onClick={() => void resend()} onKeyDown={onKey}>
            Verstuur de verzonden e-mail opnieuw.
          </a>
        </span>
      )}
    </span>
  );
}

function hasContent(data: unknown): boolean {
  return data !== "" && data !== null && data !== undefined && data !== 0 && data !== false;
}

/** The text (or element) for the user of one failure. */
export function messageFor(error: unknown, store: StageApi): ApiMessage {
  const status = (error as ApiError | null)?.response?.status;
  if (status === 401) return WRONG_LOGIN;
  if (status === 403) return <SendValidationEmail store={store} />;
  const data = (error as ApiError | null)?.data;
  if (hasContent(data)) {
    const own = (data as { message?: unknown })?.message;
    if (typeof data === "object" && own !== undefined && own !== null && own !== "") return own as ApiMessage;
    return data as ApiMessage;
  }
  return UNKNOWN_ERROR;
}

function withMessage(error: unknown, message: ApiMessage): unknown {
  if (error === null || typeof error !== "object") return Object.assign(new ApiError({ message }), { reason: error });
  const copy = Object.assign(Object.create(Object.getPrototypeOf(error)), error);
  if (error instanceof Error && error.stack) copy.stack = error.stack;
  copy.message = message;
  return copy;
}

/** Error-message stage: every failed request carries the text for the user. */
const ApiErrorMessageHandler: Stage = (store) => (next) => (action) => {
  if (!isPendingRequest(action)) return next(action);
  const own = action.request.then(undefined, (error: unknown) => {
    throw withMessage(error, messageFor(error, store));
  });
  const outcome = next({ ...action, request: own });
  return isPromise(outcome) ? outcome : own;
};

/** The text of a failure's words; markup that leaves nothing to read gives the general text. */
function plainText(text: string): string {
  return htmlToText(text) || (text === "" ? text : UNKNOWN_ERROR);
}

/**
 * What a page draws for a failure's `message`: a text stays text (markup from
 * the server is reduced to its words, never drawn as HTML), the element is
 * drawn as it is, and a record without a text of its own gives the general text.
 */
export function displayMessage(message: unknown): ReactNode {
  if (isValidElement(message)) return message;
  if (typeof message === "string") return plainText(message);
  if (typeof message === "number") return String(message);
  return UNKNOWN_ERROR;
}

export default ApiErrorMessageHandler;
