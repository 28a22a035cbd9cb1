import { guardedRoutes, publicRoutes } from "../../ui/routeTable";

// Paths that a message from outside (a push message, a dialog button of one) may lead to: a
// path is accepted only when a page of the route table serves it, so a crafted message cannot
// push an arbitrary location onto the navigation history.

type Mode = "exact" | "prefix";

const ROUTE_PATTERNS: ReadonlyArray<[string, Mode]> = [
  ...[...publicRoutes, ...guardedRoutes].map((entry): [string, Mode] => [entry.path, entry.exact ? "exact" : "prefix"]),
  // The post-login chooser answers only at "/" itself.
  ["/", "exact"],
];

// Segments (parameters and the tail of prefix routes) are limited to plain id characters: that
// is what ids look like, and it keeps "..", percent escapes and the like out of the history.
const SEGMENT = "[A-Za-z0-9_-]+";
const QUERY = /^(\?[A-Za-z0-9_.~=&+-]*)?$/;

function toRegExp(pattern: string, mode: Mode): RegExp {
  let source = "";
  for (const segment of pattern.split("/").filter(Boolean)) {
    if (segment.endsWith("?") && segment.startsWith(":")) source += `(?:/${SEGMENT})?`;
    else if (segment.startsWith(":")) source += `/${SEGMENT}`;
    else source += "/" + segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  }
  const tail = mode === "prefix" ? `(?:/${SEGMENT})*` : "";
  return new RegExp(`^${source}${tail}/?$`, "i");
}

const MATCHERS = ROUTE_PATTERNS.map(([pattern, mode]) => toRegExp(pattern, mode));

/** True when `path` (with an optional plain query text) is served by a page of the route table. */
export function isAppRoute(path: unknown): path is string {
  if (typeof path !== "string" || !path.startsWith("/")) return false;
  const queryAt = path.indexOf("?");
  const pathname = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? "" : path.slice(queryAt);
  if (!QUERY.test(query)) return false;
  return MATCHERS.some((matcher) => matcher.test(pathname));
}
