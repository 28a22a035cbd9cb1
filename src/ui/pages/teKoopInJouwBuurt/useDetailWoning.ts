import { useEffect } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { idFromPath } from "../../../helpers/encodeId";
import { fetchWoningDetails, type Woning } from "../../../state/woningdetails";

/**
 * Fetches the house of the path as `woonsoort` and gives its record once it is
 * on show: asked for with this kind and carrying the id of this path. A late
 * answer for a house opened before, or the same house asked for as another
 * kind, gives nothing, so the page draws nothing and no heart, footer or
 * contact card acts on another house.
 */
export function useDetailWoning(pathId: string, woonsoort: string): Woning | null {
  const dispatch = useAppDispatch();
  const id = idFromPath(pathId);
  const current = useAppSelector((state) => state.woningdetails.current);
  const currentWoonsoort = useAppSelector((state) => state.woningdetails.currentWoonsoort);

  useEffect(() => {
    // Failures are kept in the slice; the page simply stays blank.
    Promise.resolve(dispatch(fetchWoningDetails(id, woonsoort))).catch(() => undefined);
  }, [dispatch, id, woonsoort]);

  if (!current || currentWoonsoort !== woonsoort) return null;
  if (current.id === undefined || current.id === null || String(current.id) !== id) return null;
  return current;
}
