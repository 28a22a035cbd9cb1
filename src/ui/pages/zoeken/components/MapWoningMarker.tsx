// The marker of one house on a map: a round badge coloured by how the house is
// offered, with a heart that is filled while the house is a favourite.
import { useAppDispatch, useAppSelector } from "../../../../state/hooks";
import { isFavoriet } from "../../../../state/favorieten.operations";
import type { Woning } from "../../../../state/woningdetails";
import { pressOnKey } from "../../../elements/pressOnKey";
import "./MapWoningMarker.css";

/** Flirt houses are red (#e94444); every other kind, none included, is teal (#008588). The colours are in the style sheet. */
export function isRedMarker(woningSoort: unknown): boolean {
  return woningSoort === "CLAIM";
}

export interface MapWoningMarkerProps {
  woning: Pick<Woning, "id" | "woningSoort">;
  /** Where the map puts the marker; the marker itself does not read them. */
  lat?: number;
  lng?: number;
  onClick?: () => void;
}

/**
 * The badge alone, told whether the house is a favourite. A map with thousands of houses
 * uses it with one look at the favourites for all of them, instead of one store subscription
 * per marker, and the heart is drawn by the badge's own style: one element per house.
 */
export function MapWoningBadge({ woning, favoriet, at, onClick }: MapWoningMarkerProps & { favoriet: boolean; at?: string }) {
  // The colour comes with the class: a style of its own per marker costs a style parse for each.
  const className = isRedMarker(woning.woningSoort) ? "map-woning-marker map-woning-marker--woning map-woning-marker--claim" : "map-woning-marker map-woning-marker--woning";
  const label = favoriet ? "Woning, favoriet" : "Woning";
  return (
    <div
      className={className}
      style={placed(at)}
      data-favoriet={favoriet}
      aria-label={label}
      {...(onClick ? { ...MARKER_BUTTON, onClick } : { role: "img" })}
    />
  );
}

/**
 * A marker that can be tapped is an element with a button's role, focus and keys rather than a
 * `<button>`: the browser restyles a few hundred buttons several times slower than plain elements,
 * and a new map answer moves every marker.
 */
export const MARKER_BUTTON = { role: "button", tabIndex: 0, onKeyDown: pressOnKey } as const;

/** A marker drawn by a map layer is put at its place there, and centred on it. */
export const placed = (at: string | undefined) => (at ? { transform: at } : undefined);

export default function MapWoningMarker(props: MapWoningMarkerProps) {
  const dispatch = useAppDispatch();
  // subscribing to the list draws the heart again when the favourites change
  useAppSelector((state) => state.favorieten.favorieten);
  const id = props.woning.id;
  const favoriet = id !== undefined && Boolean(dispatch(isFavoriet(id)));
  return <MapWoningBadge {...props} favoriet={favoriet} />;
}
