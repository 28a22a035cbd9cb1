// Reading loose values from JSON bodies and query texts, and paging lists.

export function text(value: unknown, max = 500): string | null {
  if (typeof value !== "string") return null;
  return value.length > max ? value.slice(0, max) : value;
}

/** A number from JSON or a query value; empty and unreadable values give null. */
export function num(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === "string");
  if (typeof value === "string" && value !== "") return [value];
  return [];
}

/** Paging from `page` and `size`; answers are {items, totalCount}. */
export function paging(query: Record<string, unknown>, defaultSize = 10): { page: number; size: number } {
  const page = Math.max(0, Math.floor(num(query.page) ?? 0));
  const size = Math.min(10000, Math.max(1, Math.floor(num(query.size) ?? defaultSize)));
  return { page, size };
}

export function pageOf<T>(all: T[], page: number, size: number): { items: T[]; totalCount: number } {
  return { items: all.slice(page * size, page * size + size), totalCount: all.length };
}
