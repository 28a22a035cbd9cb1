import { useEffect } from "react";
import { useDispatch, useSelector } from "react-redux";
import { idFromPath } from "../../../helpers/encodeId";
import { fetchWoningDetails, type Woning, type WoningdetailsState } from "../../../state/woningdetails";

interface SliceState {
  woningdetails: WoningdetailsState;
}

type Dispatch = (action: unknown) => unknown;

/**
 * Fetches the house of the path as `woonsoort` and gives its record once it is
 * on show: asked for with this kind and carrying the id of this path. A late
 * answer for a house opened before, or the same house asked for as another
 * kind, gives nothing, so the page draws nothing and no heart, footer or
 * contact card acts on another house.
 */
export function useDetailWoning(pathId: string, woonsoort: string): Woning | null {
  const dispatch = useDispatch() as Dispatch;
  const id = idFromPath(pathId);
  const current = useSelector((state: SliceState) => state.woningdetails.current);
  const currentWoonsoort = useSelector((state: SliceState) => state.woningdetails.currentWoonsoort);

  useEffect(() => {
    // Failures are kept in the slice; the page simply stays blank.
    Promise.resolve(dispatch(fetchWoningDetails(id, woonsoort))).catch(() => undefined);
  }, [dispatch, id, woonsoort]);

  if (!current || currentWoonsoort !== woonsoort) return null;
  if (current.id === undefined || current.id === null || String(current.id) !== id) return null;
  return current;
}
