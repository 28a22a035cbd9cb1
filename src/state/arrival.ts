/** The meta field in which an answer's arrival time reaches the update functions. */
export interface ArrivalMeta {
  /** When the answer came, in milliseconds since 1970. */
  receivedAt?: number;
}

/**
 * The payload and meta of a pending-result action whose slice keeps the time
 * its answer came. The pending-result stage hands this same meta record to
 * T_FULFILLED, and the time is written into it as the answer arrives, so the
 * update function reads the time from the action and stays free of the clock.
 */
export function withArrivalTime<T, M extends object>(request: Promise<T>, meta: M): { payload: Promise<T>; meta: M & ArrivalMeta } {
  const stamped: M & ArrivalMeta = { ...meta };
  const payload = Promise.resolve(request).then((answer) => {
    stamped.receivedAt = Date.now();
    return answer;
  });
  return { payload, meta: stamped };
}
