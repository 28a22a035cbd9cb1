// Paths that a message from outside (a push message, a dialog button of one) may lead to.
// Mirrors the route table: a path is accepted only when a page of the app serves it, so a
// crafted message cannot push an arbitrary location onto the navigation history.

type Mode = "exact" | "prefix";

const ROUTE_PATTERNS: ReadonlyArray<[string, Mode]> = [
  ["/inloggen", "exact"],
  ["/registreren", "prefix"],
  ["/activeren", "prefix"],
  ["/wachtwoord-vergeten", "prefix"],
  ["/wachtwoord-resetten", "prefix"],
  ["/welkom", "prefix"],
  ["/verkocht-in-de-buurt/:id", "prefix"],
  ["/verkocht-in-de-buurt", "prefix"],
  ["/wat-is-mijn-huis-waard", "prefix"],
  ["/contact", "prefix"],
  ["/bel-met-de-bank", "prefix"],
  ["/chatten", "prefix"],
  ["/afspraak-maken", "prefix"],
  ["/verhuisplannen", "exact"],
  ["/profiel-wijzigen", "prefix"],
  ["/wachtwoord-veranderen", "prefix"],
  ["/huis-claimen/adres", "prefix"],
  ["/huis-claimen/spelregels", "prefix"],
  ["/huis-claimen/verklaren/:id?", "prefix"],
  ["/dashboard", "prefix"],
  ["/instellingen", "prefix"],
  ["/mijn-huis", "prefix"],
  ["/flirt-met-je-huis", "exact"],
  ["/flirt-met-je-huis/fotos", "prefix"],
  ["/woningvoorkeuren", "exact"],
  ["/woningvoorkeuren/buurt-kiezen", "exact"],
  ["/woningvoorkeuren/te-koop-in-jouw-buurt", "exact"],
  ["/wat-kan-ik-eigenlijk-lenen", "prefix"],
  ["/favorieten", "prefix"],
  ["/zoeken", "prefix"],
  ["/woningwaarde", "exact"],
  ["/woningwaarde/:id", "prefix"],
  ["/te-koop-in-jouw-buurt/flirt/:id", "exact"],
  ["/te-koop-in-jouw-buurt/bestaandebouw/:id", "exact"],
  ["/te-koop-in-jouw-buurt/nieuwbouw/:id", "exact"],
  // the post-login chooser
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
