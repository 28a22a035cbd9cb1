/*
 * Checks which addresses a message from outside may lead to. The first two lists hold fixed paths
 * that `isAppRoute` has to accept or refuse. The next suite compares its answers with
 * react-router's own matching over samples built from the route table, so a new route is covered
 * without a new row. The last list covers `isHttpsUrl`, which judges whole addresses by their
 * scheme.
 */
import { describe, expect, it } from "vitest";
import { matchPath } from "react-router-dom";
import { guardedRoutes, publicRoutes } from "../../ui/routeTable";
import { isAppRoute } from "./appRoutes";
import { isHttpsUrl } from "./openSystemUrl";

describe("isAppRoute", () => {
  it.each([
    "/mijn-huis",
    "/mijn-huis/likes",
    "/MIJN-HUIS",
    "/verkocht-in-de-buurt",
    "/verkocht-in-de-buurt/123",
    "/te-koop-in-jouw-buurt/bestaandebouw/abc-42",
    "/huis-claimen/verklaren",
    "/huis-claimen/verklaren/7",
    "/woningvoorkeuren/te-koop-in-jouw-buurt",
    "/registreren?stap=100",
    "/dashboard/",
    "/",
  ])("accepts %s", (path) => {
    expect(isAppRoute(path)).toBe(true);
  });

  it.each([
    ["not a path", "mijn-huis"],
    ["an address of another host", "https://elders.example/mijn-huis"],
    ["a scheme-relative address", "//elders.example/dashboard"],
    ["a path no page serves", "/mijn-huis-beheer"],
    ["an exact route with more segments", "/inloggen/extra"],
    ["an exact route with more segments (details)", "/te-koop-in-jouw-buurt/flirt/1/2"],
    ["a detail route without id", "/te-koop-in-jouw-buurt/nieuwbouw"],
    ["a climbing segment", "/verkocht-in-de-buurt/.."],
    ["an escaped segment", "/verkocht-in-de-buurt/%2e%2e"],
    ["a script scheme", "javascript:alert(1)"],
    ["a query with markup", "/dashboard?x=<b>"],
    ["a hash", "/dashboard#top"],
    ["no text", 42],
  ])("refuses %s", (_label, path) => {
    expect(isAppRoute(path)).toBe(false);
  });
});

describe("isAppRoute and the route table", () => {
  const table = [...publicRoutes, ...guardedRoutes];
  // "/" is set apart because `isAppRoute` adds it to the table's routes itself. The query is cut
  // off first, since `matchPath` compares path names only.
  const drawsAPage = (path: string) =>
    path === "/" || table.some((entry) => matchPath(path.split("?")[0], { path: entry.path, exact: entry.exact }) !== null);
  // For every entry: the path itself (parameters filled in, or left out where optional), with a
  // trailing "/", with a query, and with one segment more.
  const samples = table.flatMap(({ path }) => {
    // A trailing optional id is dropped with its slash, so "/x/:id?" is sampled as "/x"; the last
    // sample fills it in as "/x/abc-7".
    const filled = path.replace(/\/:id\?$/, "").replace(/:id\??/g, "42");
    return [filled, `${filled}/`, `${filled}?stap=1`, `${filled}/extra`, path.replace(/:id\??/g, "abc-7")];
  });

  it("accepts exactly the paths that draw a page", () => {
    expect(samples.filter((path) => isAppRoute(path) !== drawsAPage(path))).toEqual([]);
    // Guards against agreement by refusal alone: an empty table gives 0 > 0 and fails here.
    expect(samples.filter(drawsAPage).length).toBeGreaterThan(samples.length / 2);
  });
});

describe("isHttpsUrl", () => {
  it.each([
    ["https://apps.example/woonvink", true],
    ["http://apps.example/woonvink", false],
    ["market://details?id=nl.woonvink", false],
    ["javascript:alert(1)", false],
    ["/relative", false],
    [undefined, false],
  ])("%s gives %s", (address, result) => {
    expect(isHttpsUrl(address)).toBe(result);
  });
});
