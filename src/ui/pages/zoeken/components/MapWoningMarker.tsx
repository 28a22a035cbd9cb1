// The marker of one house on a map: a round badge coloured by how the house is
// offered, with a heart that is filled while the house is a favourite.
import type { MouseEvent } from "react";
import { useAppDispatch, useAppSelector } from "../../../../state/hooks";
import { Icon } from "semantic-ui-react";
import { isFavoriet } from "../../../../state/favorieten.operations";
import type { Woning } from "../../../../state/woningdetails";
import "./MapWoningMarker.css";

export const MARKER_RED = "#e94444";
export const MARKER_TEAL = "#008588";

/** Flirt houses are red; every other kind, none included, is teal. */
export function markerColour(woningSoort: unknown): string {
  return woningSoort === "CLAIM" ? MARKER_RED : MARKER_TEAL;
}

export interface MapWoningMarkerProps {
  woning: Pick<Woning, "id" | "woningSoort">;
  /** Where the map puts the marker; the marker itself does not read them. */
  lat?: number;
  lng?: number;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

export default function MapWoningMarker({ woning, onClick }: MapWoningMarkerProps) {
  const dispatch = useAppDispatch();
  // subscribing to the list draws the heart again when the favourites change
  useAppSelector((state) => state.favorieten.favorieten);
  const id = woning.id;
  const favoriet = id !== undefined && Boolean(dispatch(isFavoriet(id)));
  const style = { backgroundColor: markerColour(woning.woningSoort) };
  const heart = <Icon name={favoriet ? "heart" : "heart outline"} fitted />;
  const label = favoriet ? "Woning, favoriet" : "Woning";

  if (!onClick) {
    return (
      <div className="map-woning-marker" style={style} role="img" aria-label={label} data-favoriet={favoriet}>
        {heart}
      </div>
    );
  }
  return (
    <button type="button" className="map-woning-marker" style={style} aria-label={label} data-favoriet={favoriet} onClick={onClick}>
      {heart}
    </button>
  );
}
