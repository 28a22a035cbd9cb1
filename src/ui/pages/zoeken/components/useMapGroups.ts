// Where the search map's groups come from: a worker where the browser can start one, so that
// the page stays free while thousands of houses are indexed; else made here, at once.
import { useEffect, useMemo, useRef, useState } from "react";
import type { Woning } from "../../../../state/woningdetails";
import type { Viewport } from "../../../../state/zoeken";
import { groupNumbers, indexPositions, positionsOf, toGroups, type ClusterReply, type ClusterRequest, type Group } from "./clusterWoningen";

function startWorker(): Worker | null {
  try {
    return new Worker(new URL("./clusterWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}

const post = (worker: Worker, message: ClusterRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);

/**
 * The groups of the houses inside the area at the zoom level; none while there is no area.
 * From a worker they come a moment after a change, and until then the groups before stay.
 */
export function useMapGroups(woningen: readonly Woning[], viewport: Viewport | null, zoom: number): Group[] | null {
  const positions = useMemo(() => positionsOf(woningen), [woningen]);
  // undefined: a worker is being started; null: the groups are made here
  const [worker, setWorker] = useState<Worker | null | undefined>(() => (typeof Worker === "function" ? undefined : null));

  useEffect(() => {
    if (worker !== undefined) return;
    const started = startWorker();
    if (!started) {
      setWorker(null);
      return;
    }
    // A worker that cannot load or fails hands the work back to the page.
    started.addEventListener("error", () => {
      started.terminate();
      setWorker(null);
    });
    setWorker(started);
    return () => started.terminate();
    // started once; falling back to the page does not start another
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = useMemo(() => (worker === null ? indexPositions(positions.coords) : null), [worker, positions]);
  const here = useMemo(
    () => (index && viewport ? toGroups(groupNumbers(index, viewport, zoom), positions.houses) : null),
    [index, viewport, zoom, positions],
  );

  const [answered, setAnswered] = useState<Group[] | null>(null);
  const load = useRef({ id: 0, houses: [] as Woning[] });
  const request = useRef(0);
  useEffect(() => {
    if (!worker) return;
    const onMessage = (event: MessageEvent<ClusterReply>) => {
      const reply = event.data;
      // only the answer to the last request, for the houses on show, is drawn
      if (reply.request !== request.current || reply.load !== load.current.id) return;
      setAnswered(toGroups(reply.groups, load.current.houses));
    };
    worker.addEventListener("message", onMessage);
    return () => worker.removeEventListener("message", onMessage);
  }, [worker]);
  useEffect(() => {
    if (!worker) return;
    load.current = { id: load.current.id + 1, houses: positions.houses };
    const coords = positions.coords.slice();
    post(worker, { type: "load", load: load.current.id, coords }, [coords.buffer]);
  }, [worker, positions]);
  useEffect(() => {
    if (!worker || !viewport) return;
    request.current += 1;
    post(worker, { type: "groups", load: load.current.id, request: request.current, viewport, zoom });
  }, [worker, positions, viewport, zoom]);

  if (worker === null) return here;
  return viewport ? answered : null;
}
