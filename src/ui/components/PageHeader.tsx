/*
 * Draws a page's title bar from the surrounding PageContext and handles the way back. The header's
 * own back control and the phone's back button run the same routine, which first consults the
 * context's onBack and then steps back, stays, or waits for a pending answer. Mounted headers
 * share a module-level stack that decides which one answers the phone. The store's scroll position
 * sets the floating look.
 */
import { useContext, useLayoutEffect, useRef } from "react";
import { useAppSelector } from "../../state/hooks";
import { Icon } from "semantic-ui-react";
import { PageContext } from "../pages/utils/page";
import { ContactIcon } from "../../assets/Icons";
import { goBackInApp, HistoryService } from "../../services/history";
import { platform } from "../../platform";
import "./frame.css";

/**
 * Looks for a then method, so any thenable counts and not just native promises. The null check is
 * needed because typeof null is "object".
 */
function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

// While a page slides out its header still exists beside the entering one; only the
// header that came last answers the phone's back button, so one press is one step back.
const backButtonOwners: object[] = [];

export function PageHeader() {
  const context = useContext(PageContext);
  const floating = useAppSelector((state) => (state.UIreducer?.viewContentScrollPosition?.scrollTop ?? 0) > 10);

  const contextRef = useRef(context);
  // The back routine is created once, so it reads the context through this ref; otherwise it would
  // keep calling the onBack of the first render.
  contextRef.current = context;
  const waitingBack = useRef<PromiseLike<unknown> | null>(null);
  const mounted = useRef(false);

  const backRoutine = useRef(() => {
    // Presses during a pending answer are dropped, so one question leads to at most one step back.
    if (waitingBack.current) return;
    const onBack = contextRef.current.onBack;
    const result = onBack ? onBack() : undefined;
    // Exactly false keeps the page; undefined or true lets the step go ahead.
    if (result === false) return;
    if (isPending(result)) {
      waitingBack.current = result;
      result.then(
        () => {
          waitingBack.current = null;
          // The header may be gone by the time the answer comes, and a late step would then leave
          // some other page.
          if (mounted.current) goBackInApp();
        },
        () => {
          waitingBack.current = null;
        },
      );
      return;
    }
    goBackInApp();
  }).current;

  // Bound before the first paint so that a press right after the page appears is answered.
  useLayoutEffect(() => {
    mounted.current = true;
    const owner = {};
    backButtonOwners.push(owner);
    const unsubscribe = platform.onBackButton(() => {
      if (backButtonOwners[backButtonOwners.length - 1] === owner) backRoutine();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      // Removed by identity, not popped: a leaving header sits below the entering one and can
      // unmount first.
      const at = backButtonOwners.indexOf(owner);
      if (at >= 0) backButtonOwners.splice(at, 1);
    };
  }, [backRoutine]);

  const { title = "", showBackButton = false, showDashboardButton = false } = context;
  const hasLeftControl = showBackButton || showDashboardButton;

  const onLeftControl = () => {
    if (showDashboardButton) HistoryService.getHistory().push("/dashboard");
    else backRoutine();
  };

  return (
    <header className={floating ? "page-header page-header--floating" : "page-header"}>
      <div className="page-header__side">
        {hasLeftControl && (
          <button
            type="button"
            className="page-header__button"
            aria-label={showDashboardButton ? "Dashboard" : "Terug"}
            onClick={onLeftControl}
          >
            <Icon name={showBackButton ? "angle left" : "block layout"} />
          </button>
        )}
      </div>
      <h1 className="page-header__title">{title}</h1>
      <div className="page-header__side">
        <button
          type="button"
          className="page-header__button"
          aria-label="Contact"
          onClick={() => HistoryService.getHistory().push("/contact")}
        >
          <ContactIcon color="#1E2760" style={{ width: 24, height: 24 }} />
        </button>
      </div>
    </header>
  );
}

export default PageHeader;
