// The user's favourite houses, loaded page by page as the list is scrolled.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/loader.min.css";
import "semantic-ui-css/components/segment.min.css";
import { createRef, useCallback, useEffect, useRef, useState, type MouseEvent, type RefObject } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import { CSSTransition, TransitionGroup } from "react-transition-group";
import { Button, Loader, Segment } from "semantic-ui-react";
import { goBackInApp, history } from "../../../services/history";
import { formatPrice, getGoogleMapsImageForLocation, hasAmount, safeImageUrl } from "../../../helpers/format";
import type { Favoriet } from "../../../state/favorieten";
import { disLike, getFavorieten } from "../../../state/favorieten.operations";
import { urlForWoning, type Woning } from "../../../state/woningdetails";
import { ViewContent } from "../../components/ViewContent";
import { TrashIcon } from "../../../assets/Icons";
import { page } from "../utils/page";
import "./FavorietenPage.css";

/** A round picture of the house; a house emoji stands in when it cannot be loaded. */
function HouseImage({ woning }: { woning: Woning }) {
  // The house's own picture goes first; a map image of 128 by 128 for its location is used only
  // when there is no usable picture address.
  const address =
    safeImageUrl(woning.image?.location) ??
    getGoogleMapsImageForLocation(woning.locatie as { lat?: number; lon?: number } | undefined, 128, 128);
  // Must stay above the early returns, because React needs the same hooks in the same order on
  // each render. Once set it is not reset, so a failed address is not tried again while the row
  // exists.
  const [failed, setFailed] = useState(false);
  // With no address nothing is loaded and no error can fire, so an empty box keeps the place
  // instead of the emoji.
  if (!address) return <div className="favoriet__image" />;
  if (failed) {
    return (
      <div className="favoriet__image favoriet__image--fallback">
        <span role="img" aria-label="house">
          🏡
        </span>
      </div>
    );
  }
  return <img className="favoriet__image" src={address} alt="" onError={() => setFailed(true)} />;
}

/**
 * A project name wins over the address. Otherwise street, number and addition are joined, as in
 * "Kerkstraat 12a", with an absent part left empty.
 */
function title(woning: Woning): string {
  if (woning.projectnaam !== undefined && woning.projectnaam !== null) return String(woning.projectnaam);
  return `${woning.straatnaam ?? ""} ${woning.huisnummer ?? ""}${woning.huisnummerToevoeging ?? ""}`;
}

/**
 * The presence of a minimum price chooses the range form, not the kind of house: 250000 and 300000
 * give "Nieuwbouw €250.000 - €300.000". Without it only CLAIM changes the wording, so a claim of
 * 410000 reads "Te flirt voor €410.000".
 */
function priceLine(woning: Woning): string {
  if (hasAmount(woning.minimumprijs)) {
    return `Nieuwbouw €${formatPrice(woning.minimumprijs)} - €${formatPrice(woning.maximumprijs)}`;
  }
  return `Te ${woning.woningSoort === "CLAIM" ? "flirt" : "koop"} voor €${formatPrice(woning.prijs)}`;
}

/**
 * A click on the link bubbles up to the row, which does the one push to the history; the link only
 * stops the browser from following its own address.
 */
function FavorietRow({ favoriet, onRemove }: { favoriet: Favoriet & { woning: Woning }; onRemove: (id: Favoriet["id"]) => void }) {
  const woning = favoriet.woning;
  const path = urlForWoning(woning);
  const open = () => history.push(path);
  return (
    <div className="favoriet" onClick={open}>
      <HouseImage woning={woning} />
      <a
        className="favoriet__text"
        href={`#${path}`}
        onClick={(event) => {
          // the row's own handler moves on; the address is there for the keyboard and for readers
          event.preventDefault();
        }}
      >
        <span className="favoriet__title">{title(woning)}</span>
        <span className="favoriet__plaats">{woning.woonplaats}</span>
        <span className="favoriet__prijs">{priceLine(woning)}</span>
      </a>
      <button
        type="button"
        className="favoriet__remove"
        aria-label={`Verwijder ${title(woning)} uit favorieten`}
        onClick={(event: MouseEvent) => {
          // Without this the click would reach the row's handler and open the house that is being
          // removed.
          event.stopPropagation();
          onRemove(favoriet.id);
        }}
      >
        <TrashIcon />
      </button>
    </div>
  );
}

function FavorietenPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const favorieten = useAppSelector((state) => state.favorieten.favorieten);
  // Starts as true because the first render comes before the effect that loads; with false the
  // empty-list box would flash up first.
  const [loading, setLoading] = useState(true);
  // One load at a time: a second scroll signal during a load would ask for the same page twice.
  const busy = useRef(false);
  // Holds one ref per favourite across renders, filled by refFor.
  const rowRefs = useRef(new Map<Favoriet["id"], RefObject<HTMLLIElement>>());

  // Serves both the first load and each scroll to the end. The guard is a ref and not the loading
  // state, since a state change is seen only after the next render and two signals before it would
  // both pass. isDirty is read from the store at the time of the call, so the callback needs no
  // new identity when it changes.
  const fetchMore = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // After a like or a removal the loaded pages no longer match the back end's
    // paging, so start again from the first page instead of appending to them.
    const forceUpdate = Boolean(store.getState().favorieten.isDirty);
    // The catch comes before the finally, so a failed load also frees the guard and a later scroll
    // can try again, with no unhandled rejection.
    Promise.resolve(dispatch(getFavorieten(forceUpdate)))
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, [dispatch, store]);

  // Runs on mount; fetchMore changes only if dispatch or the store does, so the effect does not
  // repeat on ordinary renders.
  useEffect(() => {
    fetchMore();
  }, [fetchMore]);

  // Entries without a house are left out, which also lets the rows rely on woning being there. The
  // loader and the empty-list box count these rows, not the raw list.
  const shown = favorieten.filter((f): f is Favoriet & { woning: Woning } => Boolean(f.woning));
  const refFor = (id: Favoriet["id"]) => {
    let ref = rowRefs.current.get(id);
    if (!ref) {
      ref = createRef<HTMLLIElement>();
      rowRefs.current.set(id, ref);
    }
    return ref;
  };

  return (
    <ViewContent className="favorieten-page" onInfiniteScroll={fetchMore}>
      <TransitionGroup component="ul" className="favorieten">
        {shown.map((favoriet) => {
          // The transition finds its element through this ref, so it and the li must share the
          // same one. A removed row stays in the document for the 500 ms of its exit.
          const nodeRef = refFor(favoriet.id);
          return (
            <CSSTransition key={String(favoriet.id)} nodeRef={nodeRef} timeout={500} classNames="favoriet-row">
              <li ref={nodeRef} className="favoriet-row">
                <FavorietRow favoriet={favoriet} onRemove={(id) => dispatch(disLike(id))} />
              </li>
            </CSSTransition>
          );
        })}
      </TransitionGroup>
      {loading && shown.length === 0 && <Loader active inline="centered" size="small" />}
      {!loading && shown.length === 0 && (
        <Segment className="favorieten__leeg">
          <p>Je hebt momenteel geen favorieten.</p>
          <Button primary fluid onClick={() => goBackInApp(history)}>
            Terug naar je Dashboard
          </Button>
        </Segment>
      )}
    </ViewContent>
  );
}

const DecoratedFavorietenPage = page("Favorieten", { showDashboardButton: true })(FavorietenPage);

export { DecoratedFavorietenPage as FavorietenPage };
export default DecoratedFavorietenPage;
