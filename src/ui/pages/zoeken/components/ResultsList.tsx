// The scrolling area of the list results: it stores its offset once per frame,
// stands where the user left it when it comes back, and reports its own end.
import { useEffect, useLayoutEffect, useRef } from "react";
import { shallowEqual } from "react-redux";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../../state/hooks";
import { Loader } from "semantic-ui-react";
import { updateScrollPosition } from "../../../../state/zoeken.operations";
import ListView from "./ListView";

export default function ResultsList({ hidden, onEnd }: { hidden: boolean; onEnd: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const area = useRef<HTMLDivElement>(null);
  const { generation, empty, searching } = useAppSelector((state) => ({
      generation: state.zoeken.generation,
      empty: state.zoeken.totalCount !== 0 && state.zoeken.resultaten.length === 0,
      searching: state.zoeken.searching,
    }),
    shallowEqual,
  );

  // Back at the list, it stands where the user left it; a new search starts at the top.
  useLayoutEffect(() => {
    if (area.current) area.current.scrollTop = store.getState().zoeken.scrollPosition;
  }, [store, generation]);

  // The offset is stored once per frame, not on every scroll event.
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const onScroll = () => {
    const el = area.current;
    // Only the list's own end counts: the frame and the panels around it report scrolls too, always "at their end".
    if (el && el.scrollTop + el.offsetHeight >= el.scrollHeight - 1) onEnd();
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (area.current) dispatch(updateScrollPosition(area.current.scrollTop));
    });
  };

  return (
    <div className="zoeken-results__list" ref={area} onScroll={onScroll} tabIndex={-1} aria-hidden={hidden}>
      <div className="zoeken-results__column">
        <ListView />
        {empty && !searching && <p className="zoeken-results__empty">Er zijn geen woningen gevonden die bij je zoekopdracht passen. Pas je filter aan en probeer het opnieuw.</p>}
        {searching && <Loader active inline="centered" size="small" className="zoeken-results__loader" />}
      </div>
    </div>
  );
}

