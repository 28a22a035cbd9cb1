// Choosing the neighbourhoods the house preferences look in: a search over
// neighbourhood names, the chosen ones outlined on a map that fills the page,
// and on to the preferences wizard.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/label.min.css";
import { useCallback, useEffect, useMemo, useState, type SyntheticEvent } from "react";
import { useHistory } from "react-router-dom";
import { Button, Dropdown, type DropdownItemProps, type DropdownProps, type LabelProps } from "semantic-ui-react";
import { latLngToScreen, type LatLng } from "../../../helpers/GoogleMapsHelpers";
import { getLocation } from "../../../state/geo";
import { AutocompleteService } from "../../../state/services/AutocompleteService";
import { cacheBuurten, updateVoorkeuren, type Buurt, type Voorkeuren } from "../../../state/woningVoorkeuren";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { MapWidget } from "../../components/map/MapWidget";
import type { MapChange } from "../../components/map/mapView";
import type { MapOptions } from "../../components/map/types";
import { LoadingPage } from "../../components/LoadingPage";
import { PageHeader } from "../../components/PageHeader";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import Polygon from "../../elements/GoogleMaps/Polygon";
import { page } from "../utils/page";
import { buurtKey, centrePoints, outlinePoints, toBuurt, type BuurtRecord } from "./buurten";
import "semantic-ui-css/components/dropdown.min.css";
import "semantic-ui-css/components/transition.min.css";
import "./Maps.css";

/**
 * Used for the map's default zoom as well as the initial `zoom` state, so outlines are calculated
 * at the scale the map opens with.
 */
export const START_ZOOM = 13;
export const NEXT_PATH = "/woningvoorkeuren";

// Where the map opens when the device cannot tell where it is: the middle of the country.
export const FALLBACK_CENTER: LatLng = { lat: 52.0907, lng: 5.1214 };

// The page fills the screen with the map, so one finger moves it.
const OPTIONS: MapOptions = { gestureHandling: "greedy", zoomControl: false, fullscreenControl: false };

/**
 * NaN and the infinities are numbers to `typeof`, so they are excluded separately; they would
 * spoil the map calculations.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Both coordinates are needed; with one missing the result is null. The check is on type and not
 * on truthiness, so a coordinate of 0 counts as valid.
 */
function positionOf(location: { lat?: number | null; lng?: number | null }): LatLng | null {
  return isNumber(location.lat) && isNumber(location.lng) ? { lat: location.lat, lng: location.lng } : null;
}

/** Case-insensitive "contains" over the option texts; the kit leaves out the chosen ones itself. */
export function filterOptions(options: DropdownItemProps[], query: string): DropdownItemProps[] {
  // An empty query matches all options, because each string contains the empty string. "LoM"
  // becomes "lom" and finds "Lombok, Utrecht".
  const q = query.toLowerCase();
  return options.filter((o) => String(o.text ?? "").toLowerCase().includes(q));
}

/**
 * Draws one neighbourhood at the given zoom, or nothing if the record yields no points. `lat` and
 * `lng` are not read here; `Maps` sets them on the element to the north-west corner of the shape.
 */
function Outline({ record, zoom, onSelect, label }: { record: BuurtRecord; zoom: number; onSelect: () => void; label: string; lat: number; lng: number }) {
  const points = outlinePoints(record);
  if (!points) return null;
  const shape = latLngToScreen(points, zoom);
  return <Polygon points={shape.points} width={shape.width} height={shape.height} zoom={zoom} onClick={onSelect} label={label} />;
}

/**
 * The chosen neighbourhoods live in the preferences, while the details needed to draw and store
 * them are looked up in `cachedBuurten` by `buurtKey`. Searches and the opening effect fill that
 * cache; `onChange` reads it to write the preferences. Local state holds just the zoom, the search
 * and the highlighted key, and the map centre is worked out from these at each drawing.
 */
function Maps() {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const cachedBuurten = useAppSelector((state) => state.woningVoorkeuren.cachedBuurten);
  const voorkeuren = useAppSelector((state) => state.woningVoorkeuren.voorkeuren);
  const location = useAppSelector((state) => state.geo.location);
  const positionFailed = useAppSelector((state) => state.geo.error !== null);

  const [zoom, setZoom] = useState(START_ZOOM);
  // The position the page opened at; the map returns there once nothing is highlighted.
  const [defaultCenter] = useState(() => positionOf(location));
  const [buurtSelection, setBuurtSelection] = useState<string | null>(null);
  const [foundBuurten, setFoundBuurten] = useState<BuurtRecord[]>([]);
  const [searchQuery, setSearchQuery] = useState("");

  useEffect(() => {
    // A rejection is ignored here because the page learns of a failed position through
    // `state.geo.error`.
    Promise.resolve(dispatch(getLocation())).catch(() => undefined);
    const chosen: Record<string, Buurt> = {};
    // Stored choices have to enter the cache too. Without this they would have no outline, and the
    // next `onChange` would find no record for them and rewrite them with only their name, losing
    // box and outline.
    for (const buurt of voorkeuren.buurten) chosen[buurtKey(buurt)] = buurt;
    if (Object.keys(chosen).length > 0) dispatch(cacheBuurten(chosen));
    // Once, when the page opens: the chosen neighbourhoods as they stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosenKeys = useMemo(() => voorkeuren.buurten.map(buurtKey), [voorkeuren.buurten]);
  const options = useMemo(() => {
    // Chosen keys are added to the found ones because the dropdown looks up its labels among the
    // options; a choice outside the latest results would lose its label. The Set removes doubles:
    // found A, B and chosen B, C give A, B, C.
    const keys = [...new Set([...foundBuurten.map(buurtKey), ...chosenKeys])];
    return keys.map((key) => ({ key, value: key, text: key }));
  }, [foundBuurten, chosenKeys]);

  const onSearchChange = useCallback(
    (_: SyntheticEvent, { searchQuery: text }: { searchQuery: string }) => {
      setSearchQuery(text);
      Promise.resolve(dispatch(AutocompleteService.GET("", { query: text, type: "NEIGHBOURHOOD" }))).then(
        (answer) => {
          // An answer that is not an array counts as no results, so the loop below has something
          // it can walk through.
          const found = Array.isArray(answer) ? (answer as BuurtRecord[]) : [];
          const byKey: Record<string, BuurtRecord> = {};
          for (const record of found) byKey[buurtKey(record)] = record;
          // The cache is filled before the results become options, so that picking one finds its
          // full record in `onChange`. If two records share a key, the later one is kept.
          dispatch(cacheBuurten(byKey as Record<string, Buurt>));
          setFoundBuurten(found);
        },
        (failure: unknown) => {
          // A failed search empties the results, but the chosen neighbourhoods remain as options
          // through `chosenKeys`.
          console.debug("Buurten zoeken mislukt", failure instanceof Error ? failure.message : failure);
          setFoundBuurten([]);
        },
      );
    },
    [dispatch],
  );

  // Handles a pick and a removal alike: the dropdown hands over the complete new list of keys,
  // from which the preferences are rebuilt.
  const onChange = (_: SyntheticEvent, { value }: DropdownProps) => {
    const keys = Array.isArray(value) ? value.map(String) : [];
    setFoundBuurten([]);
    setSearchQuery("");
    // A key missing from the cache is kept as a neighbourhood with only a name, so it does not
    // drop out of the choice.
    const buurten = keys.map((key) => toBuurt(cachedBuurten[key] ?? { buurtnaam: key }));
    // The other preferences are copied along, so a price limit set elsewhere survives a change of
    // neighbourhoods.
    const next: Partial<Voorkeuren> = { ...voorkeuren, buurten };
    dispatch(updateVoorkeuren(next));
    // A new pick is added at the end, so the last key is the newest. After removing A from A, B, C
    // the highlight goes to C; with no keys left it becomes null and the map returns to its start.
    setBuurtSelection(keys.length > 0 ? keys[keys.length - 1] : null);
  };

  const position = positionOf(location);
  // Stays below the hooks so that their order is the same with and without a position. A failed
  // position ends the waiting too, and the map then opens at `FALLBACK_CENTER`.
  if (!position && !positionFailed) return <LoadingPage />;

  const highlighted = buurtSelection ? cachedBuurten[buurtSelection] : undefined;
  const highlightPoints = highlighted ? centrePoints(highlighted) : null;
  // The order of preference is the highlighted neighbourhood, the position at opening, the current
  // position, then the fallback. The third matters when the position arrived after the page
  // opened, since `defaultCenter` is then null for good.
  const center = highlightPoints ? latLngToScreen(highlightPoints, zoom).center : (defaultCenter ?? position ?? FALLBACK_CENTER);
  const mapCenter = { lat: center.lat, lng: center.lng };

  // Returning an empty array makes `flatMap` skip a key without a cached record or usable points.
  // At the first drawing stored choices may be skipped this way; their outlines follow once the
  // opening effect has filled the cache.
  const outlines = chosenKeys.flatMap((key) => {
    const record = cachedBuurten[key];
    const points = record ? outlinePoints(record) : null;
    if (!record || !points) return [];
    const { northWest } = latLngToScreen(points, zoom);
    return [
      <Outline key={key} lat={northWest.lat} lng={northWest.lng} record={record} zoom={zoom} label={key} onSelect={() => setBuurtSelection(key)} />,
    ];
  });

  // The zoom reported by the map is rounded before it is stored, so 13.4 becomes 13 and the
  // outlines are calculated for whole levels. The dropdown's text and value are controlled, which
  // is how `onChange` can empty the search field after a pick.
  return (
    <div className="buurt-kiezen">
      <PageHeader />
      <div className="buurt-kiezen__map">
        <MapWidget
          region="nl"
          defaultCenter={position ?? FALLBACK_CENTER}
          center={mapCenter}
          defaultZoom={START_ZOOM}
          zoom={zoom}
          options={OPTIONS}
          label="Kaart met de gekozen buurten"
          onChange={(change: MapChange) => setZoom(Math.round(change.zoom))}
        >
          {outlines}
        </MapWidget>
        <div className="buurt-kiezen__search">
          <Dropdown
            aria-label="Buurten"
            placeholder="Buurten"
            fluid
            multiple
            search={filterOptions}
            selection
            options={options}
            value={chosenKeys}
            searchQuery={searchQuery}
            closeOnChange
            noResultsMessage="Geen buurten gevonden."
            onSearchChange={onSearchChange}
            onChange={onChange}
            onLabelClick={(_: SyntheticEvent, label: LabelProps) => setBuurtSelection(String(label.value))}
            renderLabel={(item: DropdownItemProps): LabelProps => ({
              content: item.text,
              className: item.value === buurtSelection ? "buurt-kiezen__label--selected" : undefined,
            })}
          />
        </div>
        <div className="buurt-kiezen__next">
          <PrimaryActionButtons>
            <Button primary fluid disabled={chosenKeys.length === 0} onClick={() => history.push(NEXT_PATH)}>
              Volgende
            </Button>
          </PrimaryActionButtons>
        </div>
      </div>
    </div>
  );
}

/**
 * Both exports are this wrapped page, so an importer gets the title and dashboard button with
 * either form; the bare component stays private.
 */
const DecoratedMaps = page("Kies gewenste buurt", { showDashboardButton: true })(Maps);

export { DecoratedMaps as Maps };
export default DecoratedMaps;
