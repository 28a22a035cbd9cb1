// The free search: a filter panel that slides over the page, and behind it the
// results as a list that grows page by page or as a map. Filter, results, mode,
// list offset and map position live in the search slice, so the page shows the
// same search again when the user comes back from a house.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/input.min.css";
import "semantic-ui-css/components/label.min.css";
import "semantic-ui-css/components/loader.min.css";
import "semantic-ui-css/components/checkbox.min.css";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import { Button, Icon, Loader } from "semantic-ui-react";
import type { BouwPeriode, WoningType } from "../../../constants/woning";
import { getAllFavorieten } from "../../../state/favorieten.operations";
import { onViewContentScroll } from "../../../state/ui";
import type { LocatieSuggestie, ZoekenState } from "../../../state/zoeken";
import { searchOnMap, searchWithParams, toggleMode, updateSearchParams } from "../../../state/zoeken.operations";
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import ResultsList from "./components/ResultsList";
import ZoekenFilter, { type FilterFields, type Popup } from "./ZoekenFilter";
import { boxFromPlace, placeFromBox } from "./filterDisplay";
import "./ZoekenPage.css";

// The map and its clustering come only when the map is first shown.
const MapView = lazy(() => import("./components/MapView"));

const formOf = (zoeken: ZoekenState): FilterFields => ({
  ...zoeken.searchParams,
  woningtypes: [...zoeken.searchParams.woningtypes] as WoningType[],
  bouwperioden: [...zoeken.searchParams.bouwperioden] as BouwPeriode[],
});

/** Every page is in: the last page came back short, so there is nothing after it. */
const listComplete = (z: ZoekenState) => z.totalCount !== 0 && z.chunk.length < z.size;

/** Records the scroll of the open popup, else of the filter form, once per frame while it changes. */
function useFilterScrollReports(formScroll: React.RefObject<HTMLDivElement>, popupScroll: React.RefObject<HTMLDivElement>, popupOpen: boolean) {
  const store = useAppStore();
  const popupOpenRef = useRef(popupOpen);
  popupOpenRef.current = popupOpen;
  useEffect(() => {
    store.dispatch(onViewContentScroll({ scrollBlocked: true }));
    let frame = 0;
    const check = () => {
      const element = popupOpenRef.current ? popupScroll.current : formScroll.current;
      if (element) {
        const { scrollTop, offsetHeight, scrollHeight } = element;
        const recorded = store.getState().UIreducer.viewContentScrollPosition;
        if (recorded.scrollTop !== scrollTop || recorded.offsetHeight !== offsetHeight || recorded.scrollHeight !== scrollHeight) {
          store.dispatch(onViewContentScroll({ scrollTop, offsetHeight, scrollHeight }));
        }
      }
      frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      store.dispatch(onViewContentScroll({ scrollBlocked: false }));
    };
  }, [store, formScroll, popupScroll]);
}

function ZoekenPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentMode = useAppSelector((state) => state.zoeken.currentMode);
  const [form, setFormState] = useState<FilterFields>(() => formOf(store.getState().zoeken));
  const [locatie, setLocatie] = useState<LocatieSuggestie | null>(() => placeFromBox(store.getState().zoeken.boundingBox));
  const [visible, setVisible] = useState(() => store.getState().zoeken.resultaten.length === 0);
  const [popup, setPopup] = useState<Popup | null>(null);
  const formScroll = useRef<HTMLDivElement>(null);
  const popupScroll = useRef<HTMLDivElement>(null);
  useFilterScrollReports(formScroll, popupScroll, popup !== null);

  useEffect(() => {
    Promise.resolve(dispatch(getAllFavorieten())).catch(() => undefined);
  }, [dispatch]);

  const setForm = useCallback((change: Partial<FilterFields>) => setFormState((f) => ({ ...f, ...change })), []);

  const openPopup = (next: Popup | null) => {
    if (next !== "bouwperiode") dispatch(onViewContentScroll({ scrollTop: 0 }));
    setPopup(next);
  };

  const toggleVisibility = () => {
    setVisible((v) => !v);
    dispatch(onViewContentScroll({ scrollTop: 0 }));
    const stored = store.getState().zoeken;
    const params = Object.fromEntries(Object.keys(stored.searchParams).map((key) => [key, form[key as keyof FilterFields]]));
    // With the place cleared by the place button and no new one chosen, the stored place stays.
    const box = locatie ? boxFromPlace(locatie) : stored.boundingBox;
    dispatch(updateSearchParams(params, box));
    if (stored.currentMode === "map") Promise.resolve(dispatch(searchOnMap())).catch(() => undefined);
    Promise.resolve(dispatch(searchWithParams())).catch(() => undefined);
  };

  // One page at a time: scroll events at the end of the list keep coming while it loads.
  const loading = useRef(false);
  const nextPage = () => {
    const zoeken = store.getState().zoeken;
    // Before the first page of a search has come there is no end of the list to go past.
    if (visible || zoeken.currentMode !== "list" || loading.current || zoeken.searching || zoeken.totalCount === 0 || listComplete(zoeken)) return;
    loading.current = true;
    Promise.resolve(dispatch(searchWithParams()))
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
      });
  };

  const map = currentMode === "map";
  return (
    <ViewContent className="zoeken-page" flex scrollEnabled={false}>
      <div className="zoeken-page__stage">
        <ZoekenFilter
          form={form}
          setForm={setForm}
          locatie={locatie}
          setLocatie={setLocatie}
          popup={popup}
          openPopup={openPopup}
          onSubmit={toggleVisibility}
          visible={visible}
          formScroll={formScroll}
          popupScroll={popupScroll}
        />
        <div className={visible ? "zoeken-results zoeken-results--pushed" : "zoeken-results"}>
          <div className="zoeken-results__bar">
            <Button type="button" basic className="zoeken-results__toggle" onClick={toggleVisibility}>
              <Icon name="pencil" />
              Zoekopdracht
            </Button>
            <Button type="button" basic className="zoeken-results__toggle" onClick={() => dispatch(toggleMode())}>
              <Icon name={map ? "list" : "compass"} />
              {map ? "Lijstweergave" : "Kaartweergave"}
            </Button>
          </div>
          {map ? (
            <Suspense fallback={<Loader active inline="centered" />}>
              <MapView />
            </Suspense>
          ) : (
            <ResultsList hidden={visible} onEnd={nextPage} />
          )}
          {visible && <div className="zoeken-results__veil" />}
        </div>
      </div>
    </ViewContent>
  );
}

const DecoratedZoekenPage = page("Huis zoeken", { showDashboardButton: true })(ZoekenPage);

export { DecoratedZoekenPage as ZoekenPage };
export default DecoratedZoekenPage;
