import "./styles/controlKit";
import "./styles/fonts.css";
import "./styles/app.css";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppSelector, useAppStore } from "../state/hooks";
import type { Location } from "history";
import { platform } from "../platform";
import { PageTransition, type TransitionHistory } from "./components/PageTransition";
import Routes, { preloadPages } from "./Routes.bootstrap";
import { responsiveCalculator } from "../services/ui/ResponsiveCalculator";
import { trackView } from "../helpers/analytics";
import OverlayPortal from "./components/OverlayPortal";

// The newer keyboard interface: no accessory bar, the web view shrinks while
// the keyboard shows and does not scroll inside the shrunk view. Some shells
// forget these settings, so they are made again each time the keyboard opens.
function setUpKeyboard(): void {
  const keyboard = platform.keyboard;
  if (!keyboard || keyboard.kind !== "new") return;
  keyboard.hideFormAccessoryBar?.(true);
  keyboard.shrinkView?.(true);
  keyboard.disableScrollingInShrinkView?.(true);
}

platform.onDeviceReady(setUpKeyboard);

export interface AppProps {
  location: Location;
  history: TransitionHistory;
}

/**
 * The outermost component: one page at a time in a full-screen container.
 * Phones slide between pages (back moves to the right, others to the left);
 * tablets and desktops swap pages without motion.
 */
export default function App({ location, history }: AppProps) {
  const isPhone = useAppSelector((state) => state.UIreducer.isPhone);
  const store = useAppStore();
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // The calculator is made before the store exists, so its own first report
  // is skipped; this is the first display report of the run.
  useLayoutEffect(() => {
    responsiveCalculator.attachStore(store);
    responsiveCalculator.triggerReRender();
  }, [store]);

  // The shell's plugins may register only after the shell is first drawn, so
  // without a keyboard interface now the handlers are bound at the ready event.
  useLayoutEffect(() => {
    let unbind: (() => void) | null = null;
    let removed = false;
    const bind = () => {
      const keyboard = platform.keyboard;
      if (removed || unbind || !keyboard) return;
      const offShow = keyboard.onShow(() => {
        setUpKeyboard();
        setKeyboardVisible(true);
      });
      const offHide = keyboard.onHide(() => setKeyboardVisible(false));
      unbind = () => {
        offShow();
        offHide();
      };
    };
    bind();
    if (!unbind) platform.onDeviceReady(bind);
    return () => {
      removed = true;
      unbind?.();
    };
  }, []);

  // Once the first screen is drawn, fetch the other pages' code in the background.
  useEffect(() => {
    const timer = setTimeout(preloadPages, 500);
    return () => clearTimeout(timer);
  }, []);

  // Page views by path only: a change of the query alone is no new page, and
  // the first page of a run is not reported from here.
  const reportedPath = useRef(location.pathname);
  useEffect(() => {
    if (location.pathname === reportedPath.current) return;
    reportedPath.current = location.pathname;
    trackView(location.pathname);
  }, [location.pathname]);

  const className = keyboardVisible ? "appcontainer keyboard-visible" : "appcontainer";
  const content = (
    <div className="page-wrapper">
      <Routes location={location} />
    </div>
  );

  if (isPhone) {
    return (
      <>
        <PageTransition
          component="main"
          className={className}
          history={history}
          transitionLeft="cycle-full-left"
          transitionRight="cycle-full-right"
        >
          {content}
        </PageTransition>
        <OverlayPortal />
      </>
    );
  }
  return (
    <>
      <main className={className}>{content}</main>
      <OverlayPortal />
    </>
  );
}
