// The suggested houses as a pile of cards: drag the top card sideways, or use
// the two buttons, to like or dislike it. Every rating goes to the back end at
// once; the pile fetches the back end's first page again once it is empty.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/segment.min.css";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useHistory } from "react-router-dom";
import { Button, Icon, Segment, Transition, type SemanticICONS } from "semantic-ui-react";
import { getAantalFavorieten } from "../../../state/favorieten.operations";
import { useAppDispatch } from "../../../state/hooks";
import { getAantalSuggesties, getSuggesties, rateSuggestie, type Oordeel } from "../../../state/suggesties";
import { urlForWoning } from "../../../state/woningdetails";
import { LoadingPage } from "../../components/LoadingPage";
import { LoaderElement } from "../../components/LoaderElement";
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import StackOfCards, { type Woningsuggestie } from "./components/StackOfCards";
import SwipeableCard, { type Offset } from "./components/SwipeableCard";
import "semantic-ui-css/components/transition.min.css";
import "./TeKoopInJouwBuurtPage.css";

/** Past this many pixels to a side a released card is rated; at it or under it, it springs back. */
export const THRESHOLD = 50;
/** How far a button moves the card before it rates it. */
export const BUTTON_OFFSET = 64;
/** A press that moved the card further than this was a drag, not a tap on the card. */
const TAP_SLOP = 4;

export type DragStatus = "neutral" | "like" | "dislike";

export function dragStatus(x: number): DragStatus {
  if (Math.abs(x) <= THRESHOLD) return "neutral";
  return x > 0 ? "like" : "dislike";
}

/** During a drag only the button of the side the card has gone past the threshold on lights up. */
export function buttonsEnabled(drag: boolean, x: number): { leuk: boolean; nietLeuk: boolean } {
  const status = dragStatus(x);
  return { leuk: !drag || status === "like", nietLeuk: !drag || status === "dislike" };
}

type Animation = false | "fly left" | "fly right";

interface LikeDislikeButtonProps {
  disabled?: boolean;
  icon: SemanticICONS;
  iconColor?: string;
  iconStyle?: React.CSSProperties;
  text: string;
  onClick?: () => void;
}

export const LikeDislikeButton = memo(function LikeDislikeButton({ disabled, icon, iconColor, iconStyle, text, onClick }: LikeDislikeButtonProps) {
  return (
    <Button basic className="like-dislike-button" disabled={disabled} onClick={onClick}>
      <Icon name={icon} style={{ color: iconColor, ...iconStyle }} />
      {text}
    </Button>
  );
});

const TEAL = "#008588";
const MIRRORED = { transform: "scaleX(-1)" };

function TeKoopInJouwBuurtPage() {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const [loading, setLoading] = useState(true);
  const [refilling, setRefilling] = useState(false);
  const [drag, setDrag] = useState(false);
  const [animation, setAnimation] = useState<Animation>(false);
  const [x, setX] = useState(0);
  const [y, setY] = useState(0);
  const [houses, setHouses] = useState<Woningsuggestie[]>([]);

  const housesRef = useRef(houses);
  housesRef.current = houses;
  // One rating at a time: a second one would rate the same top card again and,
  // on the last card, fetch the pile twice.
  const rating = useRef(false);
  const moved = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchMore = useCallback((): Promise<void> => {
    return dispatch(getSuggesties()).then(
      (answer) => {
        // An entry without its house cannot be drawn or opened.
        const chunk = (answer.chunk ?? []).filter((entry): entry is Woningsuggestie => Boolean(entry.woning));
        if (mounted.current && chunk.length > 0) setHouses((pile) => [...pile, ...chunk]);
      },
      () => undefined,
    );
  }, [dispatch]);

  const fetchCounts = useCallback(() => {
    dispatch(getAantalSuggesties()).catch(() => undefined);
    dispatch(getAantalFavorieten()).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    void fetchMore().then(() => {
      if (!mounted.current) return;
      setLoading(false);
      dispatch(getAantalSuggesties()).catch(() => undefined);
    });
  }, [dispatch, fetchMore]);

  const springBack = () => {
    setX(0);
    setY(0);
    setDrag(false);
  };

  const decide = (offsetX: number) => {
    const status = dragStatus(offsetX);
    if (status === "neutral") {
      springBack();
      return;
    }
    const first = housesRef.current[0];
    if (rating.current || !first) {
      // The card stays where it was let go until the rating under way is answered.
      setDrag(false);
      return;
    }
    rating.current = true;
    const oordeel: Oordeel = status;
    setAnimation(oordeel === "like" ? "fly left" : "fly right");
    dispatch(rateSuggestie(first.id, oordeel))
      .then(
        () => {
          if (!mounted.current) return;
          const rest = housesRef.current.slice(1);
          if (rest.length === 0) {
            setRefilling(true);
            void fetchMore().then(() => mounted.current && setRefilling(false));
          }
          springBack();
          setHouses((pile) => (pile[0] === first ? pile.slice(1) : pile));
        },
        () => {
          if (mounted.current) springBack();
        },
      )
      .finally(() => {
        rating.current = false;
        fetchCounts();
      });
  };

  const onStart = () => {
    moved.current = false;
    setDrag(true);
  };
  const onDrag = (offset: Offset) => {
    if (Math.abs(offset.x) > TAP_SLOP || Math.abs(offset.y) > TAP_SLOP) moved.current = true;
    setX(offset.x);
    setY(offset.y);
    setDrag(true);
  };
  const onStop = (offset: Offset) => {
    setX(offset.x);
    setY(offset.y);
    decide(offset.x);
  };
  const byButton = (offsetX: number) => () => {
    if (rating.current) return;
    setX(offsetX);
    setY(0);
    setDrag(false);
    decide(offsetX);
  };
  // Stable, so the card's picture and info bar are not drawn again at every move of a drag.
  const onPressButton = useCallback(() => {
    const top = housesRef.current[0];
    if (moved.current || !top?.woning) return;
    history.push(urlForWoning(top.woning));
  }, [history]);
  // The cards underneath change only when the pile does, not while the top card moves.
  const stack = useMemo(() => <StackOfCards rest={houses.slice(1).reverse()} />, [houses]);

  if (loading) return <LoadingPage />;

  const enabled = buttonsEnabled(drag, x);
  const first = houses[0] ?? null;

  return (
    <ViewContent className="suggesties-page" flex>
      <Transition animation="fade" duration={1200} transitionOnMount visible>
        <div className="suggesties-page__voorkeuren">
          <Button basic fluid onClick={() => history.push("/woningvoorkeuren/buurt-kiezen")}>
            <Icon name="write" style={{ color: TEAL }} />
            Woningvoorkeuren aanpassen
          </Button>
        </div>
      </Transition>
      <div className="suggesties-page__cards">
        <Transition animation="fly down" duration={1200} transitionOnMount visible>
          <div className="card-pile" aria-busy={refilling}>
            {stack}
            <SwipeableCard
              first={first}
              x={x}
              y={y}
              housesLength={houses.length}
              animation={animation}
              onStart={onStart}
              onDrag={onDrag}
              onStop={onStop}
              onPressButton={onPressButton}
            >
              {!first && refilling && <LoaderElement />}
              {!first && !refilling && (
                <Segment className="suggesties-page__leeg">
                  <p>Er zijn momenteel geen huizen te koop in jouw buurt.</p>
                  <Button primary fluid onClick={() => history.push("/dashboard")}>
                    Terug naar je Dashboard
                  </Button>
                </Segment>
              )}
            </SwipeableCard>
          </div>
        </Transition>
      </div>
      {first && (
        <div className="suggesties-page__knoppen">
          <LikeDislikeButton disabled={!enabled.nietLeuk} icon="thumbs down outline" iconColor={TEAL} iconStyle={MIRRORED} text="niet leuk" onClick={byButton(-BUTTON_OFFSET)} />
          <LikeDislikeButton disabled={!enabled.leuk} icon="thumbs up outline" iconColor={TEAL} text="leuk" onClick={byButton(BUTTON_OFFSET)} />
        </div>
      )}
    </ViewContent>
  );
}

const DecoratedPage = page("Woningsuggesties", { showDashboardButton: true })(TeKoopInJouwBuurtPage);

export { DecoratedPage as TeKoopInJouwBuurtPage };
export default DecoratedPage;
