// The house-preferences wizard: one step per entry of the navigation history
// ("?stap=" and the step's number), every change written into the record in
// memory at once, and after the last step a save to the profile.
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { getAantalSuggesties } from "../../../state/suggesties";
import { saveVoorkeuren, updateVoorkeuren, type Voorkeuren } from "../../../state/woningVoorkeuren";
import { PageTransition } from "../../components/PageTransition";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { ViewContent } from "../../components/ViewContent";
import { page, type PageComponent } from "../utils/page";
import { HuisType } from "./steps/HuisType";
import { Oppervlakte } from "./steps/Oppervlakte";
import type { Step } from "./steps/step";
import { Vraagprijs } from "./steps/Vraagprijs";
import { WoningType } from "./steps/WoningType";
import "./WoningVoorkeurenPage.css";

export const STEPS: readonly Step[] = [Vraagprijs, Oppervlakte, HuisType, WoningType];

/** The counts of suggestions are asked again this long after a save starts, when the back end has chosen them. */
export const COUNTS_DELAY_MS = 1000;

/** The step of a query text; anything but a whole number from 0 to 3 is the first step. */
export function stapOf(search: string): number {
  const value = new URLSearchParams(search).get("stap");
  const n = value === null ? NaN : parseInt(value, 10);
  return Number.isInteger(n) && n >= 0 && n < STEPS.length ? n : 0;
}

const stepPath = (stap: number) => `/woningvoorkeuren?stap=${stap}`;

const WoningVoorkeurenPage: PageComponent<RouteComponentProps> = ({ history, location }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isUpdating = useAppSelector((state) => state.woningVoorkeuren.isUpdating);
  const [isValid, setValid] = useState(true);
  const [step, setStep] = useState(1);
  const current = stapOf(location.search);
  const CurrentStep = STEPS[current];

  // Read from the store, not from the last drawing: leaving a field and
  // changing another can come within one turn.
  const onUpdate = useCallback(
    (fields: Partial<Voorkeuren>, increment?: number) => {
      dispatch(updateVoorkeuren({ ...store.getState().woningVoorkeuren.voorkeuren, ...fields }));
      setStep(increment ?? 1);
    },
    [dispatch, store],
  );

  const volgende = () => {
    const next = current + step;
    if (next < STEPS.length) {
      history.push(stepPath(next));
      setStep(1);
      return;
    }
    // The failure stays in the slice and the increment stays as it is, so that
    // another press saves again rather than moving on to a step that was skipped.
    Promise.resolve(dispatch(saveVoorkeuren())).catch(() => undefined);
    // Also when the page has been left by then: the dashboard's counts must catch up.
    setTimeout(() => dispatch(getAantalSuggesties()), COUNTS_DELAY_MS);
  };

  // A save has ended when `isUpdating` falls back; only a success leaves the wizard.
  const wasUpdating = useRef(isUpdating);
  useEffect(() => {
    if (wasUpdating.current && !isUpdating && !store.getState().woningVoorkeuren.error) history.push("/dashboard");
    wasUpdating.current = isUpdating;
  }, [isUpdating, history, store]);

  return (
    <>
      <ViewContent className="woningvoorkeuren-page" flex hasActionButtons>
        <PageTransition history={history} pageKey={location.search} component="div" className="woningvoorkeuren-page__steps">
          <CurrentStep onValidate={setValid} onUpdate={onUpdate} />
        </PageTransition>
      </ViewContent>
      <PrimaryActionButtons>
        <Button primary fluid disabled={!isValid || isUpdating} loading={isUpdating} onClick={volgende}>
          Volgende
        </Button>
      </PrimaryActionButtons>
    </>
  );
};

WoningVoorkeurenPage.pageContext = ({ location }) => ({
  title: STEPS[stapOf(location.search)].Title,
  showBackButton: true,
  showDashboardButton: false,
});

export default page()(WoningVoorkeurenPage);
