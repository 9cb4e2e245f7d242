// Small writer for the Lottie JSON subset that the empty-state animations use: shape layers,
// groups of paths, ellipses and rectangles, solid fills, merges and keyframed transforms.

export type Vec = [number, number];

/** A cubic path: vertices with their in and out tangents, relative to the vertex. */
export interface Bezier {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

export interface Handle {
  x: number | number[];
  y: number | number[];
}

export type Json = Record<string, unknown>;

// Three decimals keep the documents small and the output byte-for-byte stable.
export function round(n: number, places = 3): number {
  const f = 10 ** places;
  const r = Math.round(n * f) / f;
  return Object.is(r, -0) ? 0 : r;
}

export function roundVec(v: readonly number[]): number[] {
  return v.map((n) => round(n));
}

export function add(a: Vec, b: Vec): Vec {
  return [a[0] + b[0], a[1] + b[1]];
}

export function sub(a: Vec, b: Vec): Vec {
  return [a[0] - b[0], a[1] - b[1]];
}

export function scale(a: Vec, f: number): Vec {
  return [a[0] * f, a[1] * f];
}

/** Rotation by degrees, clockwise on the screen (y grows downwards), as in a layer transform. */
export function rotate(v: Vec, degrees: number): Vec {
  const r = (degrees * Math.PI) / 180;
  return [v[0] * Math.cos(r) - v[1] * Math.sin(r), v[0] * Math.sin(r) + v[1] * Math.cos(r)];
}

/** Colour from "#rrggbb": RGBA components from 0 to 1, alpha 1. */
export function rgba(hex: string, places: number | 'single'): number[] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const parts = [m[1], m[2], m[3]].map((h) => parseInt(h as string, 16) / 255);
  // 'single' mirrors an exporter that keeps the single-precision value to twelve places.
  const comps = parts.map((c) =>
    places === 'single' ? round(Math.fround(c), 12) : round(c, places),
  );
  return [...comps, 1];
}

// ---- paths ----

export type Point = Vec | [number, number, 'corner'];

/**
 * A path through the points; smooth points get Catmull-Rom tangents (a sixth of the chord
 * between their neighbours), corner points none. Open paths keep zero tangents at their ends.
 */
export function smoothPath(points: Point[], closed = true, tension = 1): Bezier {
  const n = points.length;
  const v = points.map((p) => [p[0], p[1]] as Vec);
  const i: Vec[] = [];
  const o: Vec[] = [];
  for (let k = 0; k < n; k++) {
    const p = points[k] as Point;
    const atEnd = !closed && (k === 0 || k === n - 1);
    if (p.length === 3 || atEnd) {
      i.push([0, 0]);
      o.push([0, 0]);
      continue;
    }
    const prev = v[(k - 1 + n) % n] as Vec;
    const next = v[(k + 1) % n] as Vec;
    const tan = scale(sub(next, prev), tension / 6);
    o.push(tan);
    i.push(scale(tan, -1));
  }
  return { i, o, v, c: closed };
}

export function polyPath(points: Vec[], closed = true): Bezier {
  return smoothPath(
    points.map((p) => [p[0], p[1], 'corner'] as Point),
    closed,
  );
}

/** A closed ellipse as four cubic arcs; clockwise on the screen unless reversed. */
export function ellipsePath(centre: Vec, rx: number, ry: number, reversed = false): Bezier {
  const k = 0.5523;
  const [cx, cy] = centre;
  const cw: Bezier = {
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    o: [
      [rx * k, 0],
      [0, ry * k],
      [-rx * k, 0],
      [0, -ry * k],
    ],
    i: [
      [-rx * k, 0],
      [0, -ry * k],
      [rx * k, 0],
      [0, ry * k],
    ],
    c: true,
  };
  return reversed ? reversePath(cw) : cw;
}

/** The same outline wound the other way round. */
export function reversePath(p: Bezier): Bezier {
  const n = p.v.length;
  const order = [...Array(n).keys()].map((k) => (n - k) % n);
  return {
    v: order.map((k) => p.v[k] as Vec),
    i: order.map((k) => p.o[k] as Vec),
    o: order.map((k) => p.i[k] as Vec),
    c: p.c,
  };
}

export function mapPath(p: Bezier, f: (v: Vec) => Vec, linear: (v: Vec) => Vec = f): Bezier {
  return { v: p.v.map(f), i: p.i.map(linear), o: p.o.map(linear), c: p.c };
}

export function translatePath(p: Bezier, d: Vec): Bezier {
  return mapPath(
    p,
    (v) => add(v, d),
    (t) => t,
  );
}

/** Centre of the bounding box of the vertices. */
export function centreOf(p: Bezier): Vec {
  const xs = p.v.map((v) => v[0]);
  const ys = p.v.map((v) => v[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

/**
 * Outline of a limb from a to b: a rounded base at a, a rounded tip at b, widths wa and wb.
 * Six vertices.
 */
export function limb(a: Vec, b: Vec, wa: number, wb: number): Bezier {
  const d = sub(b, a);
  const len = Math.hypot(d[0], d[1]);
  const u: Vec = [d[0] / len, d[1] / len];
  const nrm: Vec = [-u[1], u[0]];
  const pts: Point[] = [
    [...add(a, scale(nrm, wa / 2)), 'corner'] as Point,
    [...add(b, scale(nrm, wb / 2)), 'corner'] as Point,
    add(b, scale(u, wb * 0.45)),
    [...add(b, scale(nrm, -wb / 2)), 'corner'] as Point,
    [...add(a, scale(nrm, -wa / 2)), 'corner'] as Point,
    add(a, scale(u, -wa * 0.45)),
  ];
  const p = smoothPath(pts);
  // Round the two caps: the tangents of the tip and base vertices run across the limb.
  p.o[2] = scale(nrm, -wb / 3.2);
  p.i[2] = scale(nrm, wb / 3.2);
  p.o[5] = scale(nrm, wa / 3.2);
  p.i[5] = scale(nrm, -wa / 3.2);
  return p;
}

export function bezierJson(p: Bezier): Json {
  return {
    i: p.i.map((t) => roundVec(t)),
    o: p.o.map((t) => roundVec(t)),
    v: p.v.map((t) => roundVec(t)),
    c: p.c,
  };
}

// ---- properties and keyframes ----

export function staticProp(k: unknown, ix?: number): Json {
  return ix === undefined ? { a: 0, k } : { a: 0, k, ix };
}

export interface KeySpec<T> {
  t: number;
  s: T;
  /** Easing of the segment that starts here; ignored on the last keyframe. */
  o?: Handle;
  i?: Handle;
  to?: Vec | number[];
  ti?: Vec | number[];
}

/**
 * An animated property. Every keyframe holds t and s; all but the last also hold the easing
 * handles, and the spatial tangents when given. No end values: segments run from one s to the next.
 */
export function animatedProp<T>(
  keys: KeySpec<T>[],
  value: (s: T) => unknown,
  defaultEase: { o: Handle; i: Handle },
  ix?: number,
): Json {
  const k = keys.map((key, n) => {
    const out: Json = { t: key.t, s: value(key.s) };
    if (n < keys.length - 1) {
      out.o = key.o ?? defaultEase.o;
      out.i = key.i ?? defaultEase.i;
      if (key.to) out.to = roundVec(key.to);
      if (key.ti) out.ti = roundVec(key.ti);
    }
    return out;
  });
  return ix === undefined ? { a: 1, k } : { a: 1, k, ix };
}

/** Default handles of an exporter, by the form the property takes. */
export const linearPlain = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };
export const linearList1 = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };
export const linearList3 = {
  o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] },
  i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] },
};

/** Spatial tangents of a straight leg: a sixth of the leg each way. */
export function straightTangents(from: Vec, to: Vec): { to: Vec; ti: Vec } {
  const d = sub(to, from);
  return { to: scale(d, 1 / 6), ti: scale(d, -1 / 6) };
}

/**
 * Spatial tangents through a run of positions: Catmull-Rom, so the path bends smoothly
 * through the middle keyframes.
 */
export function smoothTangents(points: Vec[]): { to: Vec; ti: Vec }[] {
  const n = points.length;
  const vel = points.map((p, k) => {
    const prev = points[Math.max(0, k - 1)] as Vec;
    const next = points[Math.min(n - 1, k + 1)] as Vec;
    const span = Math.min(n - 1, k + 1) - Math.max(0, k - 1);
    return scale(sub(next, prev), 1 / span);
  });
  return points.slice(0, -1).map((_, k) => ({
    to: scale(vel[k] as Vec, 1 / 3),
    ti: scale(vel[k + 1] as Vec, -1 / 3),
  }));
}

export function vec3(v: Vec, z = 0): number[] {
  return [round(v[0]), round(v[1]), z];
}
