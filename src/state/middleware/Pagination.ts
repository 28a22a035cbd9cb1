import type { ServiceObject } from "../services/MicroService";
import type { ListPage } from "../dispatch";
import type { PipelineAction, Stage } from "./Api";

export type { ListPage };

/** The paging state a slice keeps for a list. */
export interface PageState<T = unknown> {
  page?: number;
  size?: number;
  items?: T[];
  totalCount?: number;
  currentCount?: number;
}

export interface PagedListAction {
  type: string;
  pagination: PageState;
  service: ServiceObject;
  url?: string;
  params?: Record<string, unknown>;
  /** Handed on with the page, so a slice can tell which request a page answers. */
  meta?: unknown;
}

/** Stands in for the total when the server gives none. */
export const UNKNOWN_TOTAL = 999;

// A slice action may well carry its own page state; only one that also names
// the service to ask is a paged-list request.
const isPagedList = (action: PipelineAction | undefined): action is PipelineAction & PagedListAction =>
  action?.pagination !== null &&
  typeof action?.pagination === "object" &&
  typeof (action?.service as Partial<ServiceObject> | undefined)?.GET === "function";

const Pagination: Stage = (store) => (next) => (action) => {
  if (!isPagedList(action)) return next(action);
  const { type, pagination, service, url, params, meta } = action;
  const page = pagination.page ?? 0;
  const size = pagination.size ?? 0;
  const items = pagination.items ?? [];
  const totalCount = pagination.totalCount ?? 0;
  const currentCount = pagination.currentCount ?? 0;

  // A complete list asks nothing more; callers take the bare failure as the end.
  if (totalCount !== 0 && (page + 1) * size >= totalCount) return Promise.reject();

  const query: Record<string, unknown> = { size, page: totalCount === 0 ? 0 : page + 1, ...(params ?? {}) };
  const asked = Number(query.page);

  const nextPage = Promise.resolve(store.dispatch(service.GET(url ?? "", query))).then((answer): ListPage => {
    const chunk = (answer as { items?: unknown } | null)?.items;
    if (!Array.isArray(chunk)) throw new TypeError("Het antwoord van de server bevat geen lijst");
    const total = Number((answer as { totalCount?: unknown }).totalCount) || UNKNOWN_TOTAL;
    return {
      items: [...items, ...chunk],
      chunk,
      currentCount: currentCount + chunk.length,
      totalCount: total,
      page: asked,
    };
  });

  return store.dispatch(meta === undefined ? { type, payload: nextPage } : { type, payload: nextPage, meta });
};

export default Pagination;
