// Confirms a new account from the link in the activation e-mail. The outcome lives in
// the user slice, so reopening the page without a token shows the last activation of
// this run; what happens to a resend is this page's own business.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { activateAccount, resendActivationEmail } from "../../../state/user";
import { displayMessage, UNKNOWN_ERROR } from "../../../state/middleware/ApiErrorMessageHandler";
import { ViewContent } from "../../components/ViewContent";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { page } from "../utils/page";
import ErrorBox from "../login/ErrorBox";
import { WoonvinkLogo } from "../../elements/WoonvinkLogo";
import "../login/account.css";
import "./AccountActiveren.css";

export const RESEND_FAILED = "De activatiemail is niet opnieuw verstuurd.";
export const ACTIVATION_FAILED = "Het activeren van je account is niet gelukt.";


/**
 * Only the failed phase carries a reason, and that may be null: the page then shows its own
 * fallback sentence under RESEND_FAILED.
 */
type Resend = { phase: "idle" } | { phase: "sending" } | { phase: "sent" } | { phase: "failed"; reason: ReactNode };

/**
 * A missing parameter and an empty one both give "", so the effect needs a single test to skip the
 * request. URLSearchParams also decodes the value: `?token=a%2Bb` gives `a+b`.
 */
export function tokenFromSearch(search: string): string {
  return new URLSearchParams(search).get("token") ?? "";
}

/** The server's words for a failure; nothing when there were none (no answer, say). */
function reasonOf(failure: unknown): ReactNode {
  // A rejection can carry any value, null or a bare string included, so the message is read
  // through a cast with optional chaining rather than by assuming an Error.
  const message = (failure as { message?: unknown } | null)?.message;
  // The null returned here is what lets `??` at the error boxes fall back to "Probeer het later
  // opnieuw."; an empty string would pass through `??` and leave the box without a reason.
  if (message === undefined || message === null || message === "" || message === UNKNOWN_ERROR) return null;
  return displayMessage(message);
}

function Reason({ text }: { text: ReactNode }) {
  return <div className="activeren-page__reason">{text}</div>;
}

export function AccountActiveren({ location, history }: RouteComponentProps) {
  const isActivating = useAppSelector((state) => state.user.isActivating);
  const isActivated = useAppSelector((state) => state.user.isActivated);
  const error = useAppSelector((state) => state.user.error);
  const dispatch = useAppDispatch();

  const [resend, setResend] = useState<Resend>({ phase: "idle" });
  // The slice keeps a text only for the two known token faults; any other failure
  // (another server text, no answer at all) is shown from here.
  const [otherFailure, setOtherFailure] = useState<{ reason: ReactNode } | null>(null);
  // Only the latest token's outcome counts when links arrive one after another.
  const round = useRef(0);

  // Runs on the first drawing and again whenever the query string changes, so a second link that
  // arrives while the page is open starts over without a remount.
  useEffect(() => {
    // Raised before the token test, so that an address without a token also retires the answers
    // still under way. With two links in a row the first holds 1 and the second 2; when the first
    // answers late, 1 no longer equals 2 and its failure is dropped.
    const current = ++round.current;
    setResend({ phase: "idle" });
    setOtherFailure(null);
    const token = tokenFromSearch(location.search);
    // Nothing is dispatched without a token, which leaves the outcome already in the slice on
    // screen.
    if (!token) return;
    // Only the failure is handled here, because success reaches the page through `isActivated` in
    // the slice. The Promise.resolve wrapper gives a promise to chain on, whatever type the
    // dispatch is declared to return.
    Promise.resolve(dispatch(activateAccount(token))).catch((failure: unknown) => {
      if (current === round.current) setOtherFailure({ reason: reasonOf(failure) });
    });
  }, [location.search, dispatch]);

  const onResend = () => {
    // The button is disabled in these two phases as well. After "failed" the call passes, so the
    // user can try again.
    if (resend.phase === "sending" || resend.phase === "sent") return;
    // Reads the round without raising it: a resend belongs to the link now on screen. If another
    // link arrives before the answer, the effect has already set the phase back to idle and this
    // outcome must not overwrite it.
    const current = round.current;
    setResend({ phase: "sending" });
    Promise.resolve(dispatch(resendActivationEmail())).then(
      () => {
        if (current === round.current) setResend({ phase: "sent" });
      },
      (failure: unknown) => {
        if (current === round.current) setResend({ phase: "failed", reason: reasonOf(failure) });
      },
    );
  };

  // This one flag picks both the error box and the button: with an error in the slice the page
  // offers the resend, otherwise the way to the dashboard.
  const hasError = Boolean(error);
  // The slice takes precedence over the locally kept failure, so two boxes about the same
  // activation are not shown together, nor a failure beside the waiting or success text.
  const showsOtherFailure = !hasError && !isActivating && !isActivated && otherFailure !== null;

  return (
    <>
      <ViewContent className="account-page activeren-page" hasActionButtons>
        {isActivating && !isActivated && (
          <div className="account-page__centred">
            <p>Je Woonvink account wordt geactiveerd.</p>
            <p>Bedankt voor je geduld.</p>
          </div>
        )}
        {isActivated && (
          <div className="account-page__centred">
            <p>Je account is nu actief!</p>
            <p>Je kan nu volledig gebruik maken van de app.</p>
          </div>
        )}
        {resend.phase === "sent" && (
          <Message info icon role="status">
            <Icon name="check" />
            <Message.Content>De activatiemail is opnieuw verstuurd.</Message.Content>
          </Message>
        )}
        {hasError && resend.phase !== "sent" && <ErrorBox message={error} />}
        {showsOtherFailure && (
          <ErrorBox message={ACTIVATION_FAILED}>
            <Reason text={otherFailure.reason ?? "Probeer het later opnieuw."} />
          </ErrorBox>
        )}
        {resend.phase === "failed" && (
          <ErrorBox message={RESEND_FAILED}>
            <Reason text={resend.reason ?? "Probeer het later opnieuw."} />
          </ErrorBox>
        )}
        <WoonvinkLogo variant="dark" className="activeren-page__logo" />
      </ViewContent>
      <PrimaryActionButtons>
        {hasError ? (
          <Button
            type="button"
            primary
            fluid
            disabled={resend.phase === "sending" || resend.phase === "sent"}
            loading={resend.phase === "sending"}
            onClick={onResend}
          >
            Nogmaals versturen
          </Button>
        ) : (
          <Button
            type="button"
            primary
            fluid
            disabled={isActivating || !isActivated}
            loading={isActivating}
            onClick={() => history.push("/")}
          >
            Ga naar dashboard
          </Button>
        )}
      </PrimaryActionButtons>
    </>
  );
}

export default page("Account activatie")(AccountActiveren);
