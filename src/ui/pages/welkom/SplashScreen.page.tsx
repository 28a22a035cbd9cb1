// The first page of every run for a user who is not logged in: the logo, three
// facts about the app that slide in one after another, and one button that
// passes the welcome and opens the houses sold nearby.
import { createRef, useEffect, useRef, useState, type RefObject } from "react";
import { useAppDispatch } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { CSSTransition, TransitionGroup } from "react-transition-group";
import { Button } from "semantic-ui-react";
import { platform } from "../../../platform";
import { changeOnboardingState } from "../../../state/ui";
import { fetchWoningen } from "../../../state/verkochtInJouwBuurt";
import { ViewContent } from "../../components/ViewContent";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import splashBackground from "./splash-background.jpg";
import { WoonvinkLogo } from "../../elements/WoonvinkLogo";
import "./SplashScreen.css";

export const FACTS = [
  "Wist je dat:",
  "- je met de Woonvink makkelijk en snel een indicatie kan krijgen van de waarde van een woning?",
  "- je met de Woonvink naar huizen kunt zoeken die nog niet te koop staan en contact op kunt nemen met de huiseigenaren wanneer je geinteresseerd bent?",
];

// Each fact waits a little longer than the one before it; the entering phase is
// held long enough for the last one to arrive and settle.
const FIRST_FACT_DELAY_MS = 1000;
const FACT_STAGGER_MS = 250;
const ENTERING_MS = 5000;


function SplashScreen({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const [currentFacts, setCurrentFacts] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Set at once, so a second tap before the next drawing starts nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  const factRefs = useRef<RefObject<HTMLParagraphElement>[]>(FACTS.map(() => createRef<HTMLParagraphElement>()));

  useEffect(() => {
    // Added after the first drawing, so the group lets them enter.
    setCurrentFacts(FACTS);
    const statusBar = platform.statusBar;
    statusBar?.overlaysWebView(true);
    statusBar?.styleLightContent();
    mounted.current = true;
    return () => {
      mounted.current = false;
      statusBar?.overlaysWebView(false);
      statusBar?.styleDefault();
      statusBar?.backgroundColorByHexString("#ffffff");
    };
  }, []);

  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    dispatch(changeOnboardingState(true));
    try {
      await dispatch(fetchWoningen());
    } finally {
      busy.current = false;
      // A user who left the page while the houses loaded stays where they went.
      if (mounted.current) {
        setIsLoading(false);
        history.push("/verkocht-in-de-buurt");
      }
    }
  };

  return (
    <div className="splash-screen">
      <ViewContent
        scrollEnabled={false}
        centered
        backgroundImage={splashBackground}
        // Size and place of the picture follow the screen's shape (SplashScreen.css).
        style={{ backgroundImage: `url(${JSON.stringify(splashBackground)})` }}
        className="splash-screen__content"
      >
        <WoonvinkLogo variant="light" className="splash-screen__logo" />
        <TransitionGroup className="splash-screen__facts">
          {currentFacts.map((fact, index) => (
            <CSSTransition
              key={fact}
              nodeRef={factRefs.current[index]}
              timeout={ENTERING_MS}
              classNames="splash-screen__fact"
            >
              <p
                ref={factRefs.current[index]}
                className="splash-screen__fact"
                style={{ transitionDelay: `${FIRST_FACT_DELAY_MS + FACT_STAGGER_MS * index}ms` }}
              >
                {fact}
              </p>
            </CSSTransition>
          ))}
        </TransitionGroup>
      </ViewContent>
      <div className="splash-screen__actions">
        <PrimaryActionButtons>
          <Button primary fluid disabled={isLoading} loading={isLoading} onClick={start}>
            Aan de slag
          </Button>
        </PrimaryActionButtons>
      </div>
    </div>
  );
}

// The one page without a page context: no header, no title, no back button.
export default SplashScreen;
