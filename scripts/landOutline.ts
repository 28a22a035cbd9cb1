// Cuts the land, coastline and national borders of the Netherlands and its
// neighbours out of the Natural Earth world atlas for the offline map, so the
// bundle carries a few kilobytes instead of the whole world. The output is
// committed; a unit test runs this again and fails when the two differ.
//
//   npm run map:land
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { feature, mesh } from "topojson-client";
import type { MultiPolygon, Polygon, MultiLineString, LineString } from "geojson";
import { OFFLINE_REGION as REGION } from "../src/ui/components/map/mapView";
import type { LandOutline } from "../src/ui/components/map/types";


export const OUTPUT = resolve(import.meta.dirname, "../src/ui/components/map/landOutline.json");


type Pt = [number, number];

// The atlas's types, as the topology reader takes them.
type Topology = Parameters<typeof mesh>[0];
type GeometryCollection = Extract<NonNullable<Parameters<typeof mesh>[1]>, { type: "GeometryCollection" }>;

// ~50 m: finer than a street block, coarse enough to keep the file small.
const TOLERANCE = 0.0005;
const DECIMALS = 4;

function simplify(points: Pt[], closed: boolean): Pt[] {
  if (points.length <= 3) return points;
  // Degrees of longitude are shorter here; weigh them so the tolerance is even.
  const kx = Math.cos((52 * Math.PI) / 180);
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length) {
    const [a, b] = stack.pop()!;
    const [ax, ay] = [points[a][0] * kx, points[a][1]];
    const [bx, by] = [points[b][0] * kx, points[b][1]];
    const dx = bx - ax, dy = by - ay;
    const len = Math.hypot(dx, dy);
    let worst = -1, index = -1;
    for (let i = a + 1; i < b; i++) {
      const px = points[i][0] * kx - ax, py = points[i][1] - ay;
      const d = len === 0 ? Math.hypot(px, py) : Math.abs(px * dy - py * dx) / len;
      if (d > worst) [worst, index] = [d, i];
    }
    if (worst > TOLERANCE) {
      keep[index] = 1;
      stack.push([a, index], [index, b]);
    }
  }
  const out = points.filter((_, i) => keep[i]);
  return closed && out.length < 4 ? [] : out;
}

function inside(p: Pt, edge: number): boolean {
  const [w, s, e, n] = REGION;
  return [p[0] >= w, p[1] >= s, p[0] <= e, p[1] <= n][edge];
}

function cross(a: Pt, b: Pt, edge: number): Pt {
  const [w, s, e, n] = REGION;
  const v = [w, s, e, n][edge];
  if (edge % 2 === 0) return [v, a[1] + ((b[1] - a[1]) * (v - a[0])) / (b[0] - a[0])];
  return [a[0] + ((b[0] - a[0]) * (v - a[1])) / (b[1] - a[1]), v];
}

/** Sutherland-Hodgman against the region: fine for filled land, whose cut edges are never stroked. */
function clipRing(ring: Pt[]): Pt[] {
  let out = ring;
  for (let edge = 0; edge < 4 && out.length; edge++) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i], prev = input[(i + input.length - 1) % input.length];
      if (inside(cur, edge)) {
        if (!inside(prev, edge)) out.push(cross(prev, cur, edge));
        out.push(cur);
      } else if (inside(prev, edge)) out.push(cross(prev, cur, edge));
    }
  }
  return out;
}

/** Splits a line into the runs that lie inside the region. */
function clipLine(line: Pt[]): Pt[][] {
  const runs: Pt[][] = [];
  let run: Pt[] = [];
  const isIn = (p: Pt) => [0, 1, 2, 3].every((edge) => inside(p, edge));
  for (let i = 0; i < line.length; i++) {
    const p = line[i];
    if (isIn(p)) {
      if (!run.length && i > 0) run.push(enter(line[i - 1], p));
      run.push(p);
    } else if (run.length) {
      run.push(enter(p, run[run.length - 1]));
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  return runs.filter((r) => r.length > 1);
}

/** Where the segment from an outside point to an inside one crosses the region's edge. */
function enter(outside: Pt, inPoint: Pt): Pt {
  let p = outside;
  for (let edge = 0; edge < 4; edge++) if (!inside(p, edge)) p = cross(p, inPoint, edge);
  return p;
}

function flat(points: Pt[]): number[] {
  const f = 10 ** DECIMALS;
  return points.flatMap(([x, y]) => [Math.round(x * f) / f, Math.round(y * f) / f]);
}

function lines(geometry: MultiLineString | LineString): Pt[][] {
  return (geometry.type === "LineString" ? [geometry.coordinates] : geometry.coordinates) as Pt[][];
}

export function buildLandOutline(): LandOutline {
  const require = createRequire(import.meta.url);
  const atlas = JSON.parse(readFileSync(require.resolve("world-atlas/countries-10m.json"), "utf8")) as Topology & {
    objects: { countries: GeometryCollection; land: GeometryCollection };
  };
  const landGeometry = feature(atlas, atlas.objects.land);
  const polygons: Pt[][] = [];
  for (const f of landGeometry.features) {
    const g = f.geometry as Polygon | MultiPolygon;
    const rings = (g.type === "Polygon" ? [g.coordinates] : g.coordinates).flat() as Pt[][];
    for (const ring of rings) {
      const cut = clipRing(simplify(ring, true));
      if (cut.length >= 3) polygons.push(cut);
    }
  }
  const cutLines = (geometry: MultiLineString | LineString) =>
    lines(geometry)
      .flatMap((l) => clipLine(l))
      .map((l) => simplify(l, false))
      .filter((l) => l.length > 1)
      .map(flat);
  return {
    bbox: [...REGION],
    land: polygons.map(flat),
    coast: cutLines(mesh(atlas, atlas.objects.countries, (a, b) => a === b)),
    borders: cutLines(mesh(atlas, atlas.objects.countries, (a, b) => a !== b)),
  };
}

export function serialise(outline: LandOutline): string {
  return JSON.stringify(outline) + "\n";
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  writeFileSync(OUTPUT, serialise(buildLandOutline()));
  console.log(`wrote ${OUTPUT}`);
}
