// Houses sold near the user, one at a time. The position in the list lives only
// in the address (`huis`), so the history's back and forward moves step through
// the houses; after the last one the user is led on.
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { Redirect, type RouteComponentProps } from "react-router-dom";
import { throttle } from "lodash-es";
import { encodeId } from "../../../helpers/encodeId";
import { fetchWoningen } from "../../../state/verkochtInJouwBuurt";
import { fetchWoningDetails } from "../../../state/woningdetails";
import { ViewContent } from "../../components/ViewContent";
import { LoadingPage } from "../../components/LoadingPage";
import { PageTransition } from "../../components/PageTransition";
import HuisDetailsWithInfo from "../../elements/HuisDetailsWithInfo";
import ProgressIndicator from "../../elements/ProgressIndicator";
import { page } from "../utils/page";
import "./VerkochtInJouwBuurt.css";

export const VERKOCHT_PATH = "/verkocht-in-de-buurt";
const STEP_THROTTLE_MS = 500;


/** The `huis` query value as a position: a base-10 whole number, 0 when absent or not a number. */
export function positionFromSearch(search: string): number {
  const value = Number.parseInt(new URLSearchParams(search).get("huis") ?? "", 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * An old history entry may hold a position beyond a list that has changed since
 * (a new list after a logout); it shows the nearest house that exists.
 */
export function clampPosition(position: number, amount: number): number {
  return Math.min(Math.max(position, 0), Math.max(amount - 1, 0));
}

function VerkochtInJouwBuurt({ history, location }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.verkochtInJouwBuurt.isFetching);
  const lastUpdate = useAppSelector((state) => state.verkochtInJouwBuurt.lastUpdate);
  const huizen = useAppSelector((state) => state.verkochtInJouwBuurt.huizen);
  const geoError = useAppSelector((state) => state.geo.error);
  const isAuthenticated = useAppSelector((state) => state.user.isAuthenticated);
  // How this page was reached, read once when it is made.
  const [arrivedBy] = useState(() => history.action);

  const position = clampPosition(positionFromSearch(location.search), huizen.length);

  useEffect(() => {
    // A pushed address always starts at the first house; unless the page has
    // already sent the user on (no houses), which must not be undone here.
    if (arrivedBy === "PUSH" && history.location.pathname === location.pathname) {
      history.replace(`${VERKOCHT_PATH}?huis=0`);
    }
    dispatch(fetchWoningen());
    // only when the page is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The throttled steps outlive drawings; they read the latest position and login here.
  const latest = useRef({ position, amount: huizen.length, isAuthenticated, history });
  latest.current = { position, amount: huizen.length, isAuthenticated, history };

  const steps = useMemo(() => {
    const volgendeWoning = throttle(() => {
      const now = latest.current;
      if (now.position + 1 < now.amount) now.history.push(`${VERKOCHT_PATH}?huis=${now.position + 1}`);
      else if (!now.isAuthenticated) now.history.push("/wat-is-mijn-huis-waard");
      else now.history.push("/");
    }, STEP_THROTTLE_MS);
    const vorigeWoning = throttle(() => latest.current.history.goBack(), STEP_THROTTLE_MS);
    return { volgendeWoning, vorigeWoning };
  }, []);

  useEffect(
    () => () => {
      // A step still waiting must not move the app after the page has gone.
      steps.volgendeWoning.cancel();
      steps.vorigeWoning.cancel();
    },
    [steps],
  );

  if ((isFetching || !lastUpdate) && !geoError) return <LoadingPage />;
  if (huizen.length === 0) return <Redirect to="/wat-is-mijn-huis-waard" />;

  const huis = huizen[position];
  const openDetails = () => {
    const id = huis.id;
    if (id === undefined || id === null || id === "") return;
    Promise.resolve(dispatch(fetchWoningDetails(id))).then(
      () => history.push(`${VERKOCHT_PATH}/${encodeId(id)}`),
      // a failed fetch leaves the user on the card
      () => undefined,
    );
  };

  return (
    <ViewContent flex className="verkocht-in-jouw-buurt">
      <PageTransition
        history={history}
        pageKey={String(huis.id ?? position)}
        component="div"
        className="verkocht-in-jouw-buurt__cards"
      >
        <HuisDetailsWithInfo
          huis={huis}
          type="verkocht"
          onClick={openDetails}
          onSwipeLeft={steps.volgendeWoning}
          onSwipeRight={steps.vorigeWoning}
        />
      </PageTransition>
      <ProgressIndicator amount={huizen.length} current={position} trailing accent="verkocht" />
    </ViewContent>
  );
}

export default page("Verkocht in jouw buurt")(VerkochtInJouwBuurt);
