import { useEffect, useState } from "react";
import { idFromPath } from "../../../helpers/encodeId";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { fetchWoningDetails, type Woning } from "../../../state/woningdetails";

/** What a page of a cached house says when the house could not be fetched and is not cached. */
export const NOT_SHOWN = "Deze woning kan nu niet worden getoond. Probeer het later nog eens.";

export interface CachedWoning {
  /** The record of the path's house as the cache holds it, also while it is refreshed. */
  huis: Woning | undefined;
  /** The fetch failed; with a cached record that record stays on show. */
  failed: boolean;
}

/**
 * Fetches the house of a path (no offer kind: only the houses service) and gives
 * the cache's record of that very house. Reading the cache under the path's id,
 * not the record on show, keeps a late answer for a house opened before off this
 * page, and a house that is cached already is shown at once.
 */
export function useCachedWoning(pathId: string): CachedWoning {
  const dispatch = useAppDispatch();
  const id = idFromPath(pathId);
  const huis = useAppSelector((state) => state.woningdetails.woningDetails[id]);
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    Promise.resolve(dispatch(fetchWoningDetails(id))).then(
      () => setFailedFor(null),
      () => setFailedFor(id),
    );
  }, [dispatch, id]);

  return { huis, failed: failedFor === id };
}
