// The store's dispatch as its request pipeline answers it. Kept free of
// imports of the slices and stages, so that any of them can name it.

/**
 * A deferred operation. Each operation names the part of the state it reads;
 * the store hands it the whole state.
 */
export type Operation<R = unknown, S = never> = (dispatch: AppDispatch, getState: () => S) => R;

/** An action whose payload is a pending result: the slices receive T_PENDING, then T_FULFILLED or T_REJECTED. */
export interface PendingResultAction<T = unknown> {
  type: string;
  payload: Promise<T>;
  meta?: unknown;
}

/** A page of a list, as the slices that page receive it. */
export interface ListPage<T = unknown> {
  items: T[];
  chunk: T[];
  currentCount: number;
  totalCount: number;
  page: number;
}

/**
 * Dispatch as the pipeline answers it: a deferred operation gives what the
 * function gives, a sequence gives a pending result of true, a pending-result
 * action the bare value, a request action the parsed answer, a paged-list
 * action the page; any other action comes back as it went in.
 */
export interface AppDispatch {
  <R>(operation: Operation<R>): R;
  (sequence: readonly unknown[]): Promise<true>;
  <T>(action: PendingResultAction<T>): Promise<T>;
  (action: { type: string; request: object }): Promise<unknown>;
  (action: { type: string; pagination: object; service: object }): Promise<ListPage>;
  <A extends { type: string }>(action: A): A;
}
