import { createRequire } from 'node:module';

import { geoMercator } from 'd3-geo';
import type { Feature, MultiLineString, MultiPolygon, Polygon } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

/**
 * Map tiles for the three map types and the customer overview's grey layer (which, like its styled
 * map, names no countries): 256 px SVG drawings of Natural Earth's land and country borders in Web
 * Mercator, each type in its own colours, so the demo map shows real coasts and a screenshot shows
 * which type is on.
 */
export const TILE_TYPES = ['plain', 'roadmap', 'satellite', 'overview'] as const;
export type TileType = (typeof TILE_TYPES)[number];

const SIZE = 256;

const colours: Record<TileType, { water: string; land: string; border: string }> = {
  plain: { water: '#d5dcdf', land: '#eceae6', border: '#b9b1a6' },
  roadmap: { water: '#aad3df', land: '#c6e2b4', border: '#a08fb8' },
  satellite: { water: '#1d2f44', land: '#2e4830', border: '#7d8f6a' },
  overview: { water: '#f0f0f0', land: '#dadada', border: '#c4c4c4' },
};

type Point = [number, number];
/** West, south, east, north. */
type Box = [number, number, number, number];

interface Piece {
  points: Point[];
  box: Box;
}

/** The land cut into cells, each cell's rings drawn as one path, and the borders cut into runs. */
interface Geography {
  cells: { box: Box; rings: Piece[] }[];
  borders: Piece[];
}

type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

// Web Mercator ends here; Antarctica's ring runs along the pole.
const MAX_LAT = 85.0511;
const CELL_DEGREES = 12;
const RUN_POINTS = 64;

const load = createRequire(import.meta.url);
const geographies = new Map<string, Geography>();

function boxOf(points: readonly Point[]): Box {
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    w = Math.min(w, x);
    e = Math.max(e, x);
    s = Math.min(s, y);
    n = Math.max(n, y);
  }
  return [w, s, e, n];
}

const meets = (a: Box, b: Box) => a[0] <= b[2] && a[2] >= b[0] && a[1] <= b[3] && a[3] >= b[1];

/** Sutherland–Hodgman: the part of a closed ring inside a box (planar, so in degrees or pixels). */
function clipRing(ring: readonly Point[], [w, s, e, n]: Box): Point[] {
  const edges: [(p: Point) => boolean, (a: Point, b: Point) => Point][] = [
    [(p) => p[0] >= w, (a, b) => [w, a[1] + ((b[1] - a[1]) * (w - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= e, (a, b) => [e, a[1] + ((b[1] - a[1]) * (e - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= s, (a, b) => [a[0] + ((b[0] - a[0]) * (s - a[1])) / (b[1] - a[1]), s]],
    [(p) => p[1] <= n, (a, b) => [a[0] + ((b[0] - a[0]) * (n - a[1])) / (b[1] - a[1]), n]],
  ];
  let points = ring.slice();
  for (const [inside, cross] of edges) {
    if (points.length === 0) break;
    const kept: Point[] = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i];
      const previous = points[(i + points.length - 1) % points.length];
      if (inside(current)) {
        if (!inside(previous)) kept.push(cross(previous, current));
        kept.push(current);
      } else if (inside(previous)) {
        kept.push(cross(previous, current));
      }
    }
    points = kept;
  }
  return points;
}

const clampLat = (lat: number) => Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));

/**
 * A ring on the sphere as rings on the flat map: one that crosses the antimeridian is made continuous
 * and drawn on both sides, and one around a pole is closed along the map's edge.
 */
function planarRings(ring: readonly number[][]): Point[][] {
  const points: Point[] = [];
  for (const [lng, lat] of ring) {
    const previous = points.at(-1);
    let x = lng;
    if (previous) while (x - previous[0] > 180) x -= 360;
    if (previous) while (previous[0] - x > 180) x += 360;
    points.push([x, clampLat(lat)]);
  }
  const [first, last] = [points[0], points.at(-1)!];
  if (Math.abs(last[0] - first[0]) > 180) {
    const pole = first[1] + last[1] < 0 ? -MAX_LAT : MAX_LAT;
    points.push([last[0], pole], [first[0], pole]);
  }
  const [w, , e] = boxOf(points);
  const copies = [points];
  if (e > 180) copies.push(points.map(([x, y]): Point => [x - 360, y]));
  if (w < -180) copies.push(points.map(([x, y]): Point => [x + 360, y]));
  return copies;
}

// Neighbouring cells overlap by more than a pixel of the coarsest cut map, so no seam shows.
const OVERLAP = 0.5;
const grown = ([w, s, e, n]: Box): Box => [w - OVERLAP, s - OVERLAP, e + OVERLAP, n + OVERLAP];

/**
 * Cuts a ring into the cells of a box by halving it, so that a continent's ring is walked a few
 * times rather than once for every cell it spans.
 */
function splitRing(points: Point[], box: Box, add: (cell: Box, points: Point[]) => void): void {
  const [w, s, e, n] = box;
  if (e - w <= CELL_DEGREES && n - s <= CELL_DEGREES) {
    add(box, points);
    return;
  }
  const halves: Box[] =
    e - w >= n - s
      ? [
          [w, s, (w + e) / 2, n],
          [(w + e) / 2, s, e, n],
        ]
      : [
          [w, s, e, (s + n) / 2],
          [w, (s + n) / 2, e, n],
        ];
  const own = boxOf(points);
  for (const half of halves) {
    if (!meets(own, grown(half))) continue;
    const part = clipRing(points, grown(half));
    if (part.length >= 3) splitRing(part, half, add);
  }
}

function geography(scale: '110m' | '50m' | '10m'): Geography {
  let found = geographies.get(scale);
  if (found) return found;
  const topology = load(`world-atlas/countries-${scale}.json`) as Countries;
  const land = feature(topology, topology.objects.land) as unknown as {
    features: Feature<Polygon | MultiPolygon>[];
  };
  const rings = land.features
    .flatMap(({ geometry }) =>
      geometry.type === 'Polygon' ? geometry.coordinates : geometry.coordinates.flat(),
    )
    .flatMap(planarRings)
    .map((points): Piece => ({ points, box: boxOf(points) }));
  const byCell = new Map<string, { box: Box; rings: Piece[] }>();
  for (const ring of rings) {
    splitRing(ring.points, [-180, -90, 180, 90], (box, points) => {
      const key = box.join();
      const cell = byCell.get(key) ?? { box: grown(box), rings: [] };
      cell.rings.push({ points, box: boxOf(points) });
      byCell.set(key, cell);
    });
  }
  const cells = [...byCell.values()];
  const lines = mesh(topology, topology.objects.countries, (a, b) => a !== b) as MultiLineString;
  const borders: Piece[] = [];
  for (const line of lines.coordinates) {
    for (let start = 0; start < line.length - 1; start += RUN_POINTS) {
      const points = line.slice(start, start + RUN_POINTS + 1) as Point[];
      borders.push({ points, box: boxOf(points) });
    }
  }
  found = { cells, borders };
  geographies.set(scale, found);
  return found;
}

/** Longitude and latitude of a tile corner in Web Mercator. */
function corner(z: number, x: number, y: number): Point {
  const n = 2 ** z;
  const lng = (x / n) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  return [lng, lat];
}

const number = (value: number) => String(Math.round(value * 10) / 10);

function pathOf(points: readonly Point[], closed: boolean): string {
  if (points.length < 2) return '';
  const [first, ...rest] = points;
  return (
    `M${number(first[0])} ${number(first[1])}` +
    rest.map(([x, y]) => `L${number(x)} ${number(y)}`).join('') +
    (closed ? 'Z' : '')
  );
}

function drawTile(type: TileType, z: number, x: number, y: number): string {
  const { water, land, border } = colours[type];
  const world = SIZE * 2 ** z;
  const project = geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2 - x * SIZE, world / 2 - y * SIZE]);
  // d3 wraps a longitude past ±180 to the other side; the cells' overlap reaches a hair past it.
  const toPixels = (points: readonly Point[]) =>
    points.map(([lng, lat]) => project([Math.max(-180, Math.min(180, lng)), lat]) as Point);
  const [west, north] = corner(z, x, y);
  const [east, south] = corner(z, x + 1, y + 1);
  const margin = (east - west) * 0.02;
  const tile: Box = [west - margin, south - margin, east + margin, north + margin];
  const pixels: Box = [-2, -2, SIZE + 2, SIZE + 2];
  const { cells, borders } = geography(z <= 2 ? '110m' : z <= 5 ? '50m' : '10m');
  const fills = cells
    .filter((cell) => meets(cell.box, tile))
    .map((cell) =>
      cell.rings
        .filter((ring) => meets(ring.box, tile))
        .map((ring) => pathOf(clipRing(toPixels(ring.points), pixels), true))
        .join(''),
    )
    .filter(Boolean)
    .map((d) => `<path d="${d}"/>`)
    .join('');
  const lines =
    z >= 2
      ? borders
          .filter((run) => meets(run.box, tile))
          .map((run) => pathOf(toPixels(run.points), false))
          .join('')
      : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${water}"/>`,
    fills ? `<g class="land" fill="${land}" fill-rule="evenodd">${fills}</g>` : '',
    lines
      ? `<path class="border" d="${lines}" fill="none" stroke="${border}" stroke-width="1"/>`
      : '',
    '</svg>',
  ].join('');
}

/** Cuts the geography of every zoom level now (about a second), so the first map waits for none. */
export function prepareTiles(): void {
  for (const scale of ['110m', '50m', '10m'] as const) geography(scale);
}

const CACHED_TILES = 4000;
const cache = new Map<string, string>();

/** The tile of a map type at zoom `z`, column `x` and row `y`; `null` outside the world. */
export function tileImage(type: TileType, z: number, x: number, y: number): string | null {
  if (!Number.isInteger(z) || z < 0 || z > 19) return null;
  const n = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n) {
    return null;
  }
  const key = `${type}/${z}/${x}/${y}`;
  let image = cache.get(key);
  if (image === undefined) {
    image = drawTile(type, z, x, y);
    if (cache.size >= CACHED_TILES) cache.delete(cache.keys().next().value!);
    cache.set(key, image);
  }
  return image;
}
