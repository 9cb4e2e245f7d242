// Reads a path's outline data the way a renderer fills it: closed outlines as polylines in
// canvas units, their windings, bounds and nesting, and which points a fill rule covers.
import svgpath from 'svgpath';

export type Point = readonly [number, number];

export type Outline = {
  readonly points: readonly Point[];
  readonly closed: boolean;
  /** Signed area, y pointing down: positive runs clockwise on screen. */
  readonly area: number;
};

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

const CURVE_STEPS = 12;

function bezier(p: readonly number[], t: number): Point {
  const u = 1 - t;
  if (p.length === 6) {
    return [
      u * u * p[0]! + 2 * u * t * p[2]! + t * t * p[4]!,
      u * u * p[1]! + 2 * u * t * p[3]! + t * t * p[5]!,
    ];
  }
  return [
    u * u * u * p[0]! + 3 * u * u * t * p[2]! + 3 * u * t * t * p[4]! + t * t * t * p[6]!,
    u * u * u * p[1]! + 3 * u * u * t * p[3]! + 3 * u * t * t * p[5]! + t * t * t * p[7]!,
  ];
}

function signedArea(points: readonly Point[]): number {
  let a = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length]!;
    a += p[0] * q[1] - q[0] * p[1];
  });
  return a / 2;
}

/** The outlines of path data `d`, after an optional SVG transform. */
export function outlinesOf(d: string, transform = ''): Outline[] {
  const parsed = svgpath(d).transform(transform).abs().unshort().unarc();
  if (parsed.err) throw new Error(`bad path data: ${parsed.err}`);
  const outlines: Outline[] = [];
  let points: Point[] = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  const finish = (closed: boolean) => {
    if (points.length > 1) outlines.push({ points, closed, area: signedArea(points) });
    points = [];
  };
  for (const s of parsed.segments) {
    switch (s[0]) {
      case 'M':
        finish(false);
        at = start = [s[1], s[2]];
        points = [at];
        break;
      case 'L':
        at = [s[1], s[2]];
        points.push(at);
        break;
      case 'H':
        at = [s[1], at[1]];
        points.push(at);
        break;
      case 'V':
        at = [at[0], s[1]];
        points.push(at);
        break;
      case 'Q':
      case 'C': {
        const control = [at[0], at[1], ...s.slice(1)] as number[];
        for (let i = 1; i <= CURVE_STEPS; i++) points.push(bezier(control, i / CURVE_STEPS));
        at = points[points.length - 1]!;
        break;
      }
      case 'Z':
      case 'z': {
        const last = points[points.length - 1];
        if (last && Math.hypot(last[0] - start[0], last[1] - start[1]) < 1e-9) points.pop();
        finish(true);
        at = start;
        break;
      }
      default:
        throw new Error(`unexpected command ${s[0]}`);
    }
  }
  finish(false);
  return outlines;
}

export function boundsOf(outlines: readonly Outline[]): Bounds {
  const b = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const o of outlines) {
    for (const [x, y] of o.points) {
      b.minX = Math.min(b.minX, x);
      b.minY = Math.min(b.minY, y);
      b.maxX = Math.max(b.maxX, x);
      b.maxY = Math.max(b.maxY, y);
    }
  }
  return b;
}

/** Winding number of the outline around a point, signed as the outline's area. */
function winding(o: Outline, [x, y]: Point): number {
  let w = 0;
  o.points.forEach((p, i) => {
    const q = o.points[(i + 1) % o.points.length]!;
    const side = (q[0] - p[0]) * (y - p[1]) - (x - p[0]) * (q[1] - p[1]);
    if (p[1] <= y && q[1] > y && side > 0) w++;
    else if (p[1] > y && q[1] <= y && side < 0) w--;
  });
  return w;
}

/** Whether a path with these outlines paints the point under the fill rule. */
export function covers(
  outlines: readonly Outline[],
  point: Point,
  rule: 'nonzero' | 'evenodd' = 'nonzero',
): boolean {
  const total = outlines.reduce((w, o) => w + winding(o, point), 0);
  return rule === 'nonzero' ? total !== 0 : Math.abs(total) % 2 === 1;
}

/** A point just inside the outline, beside the middle of its first edge. */
function pointInside(o: Outline): Point {
  const [p, q] = [o.points[0]!, o.points[1]!];
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const k = (Math.sign(o.area) * 1e-4) / len;
  return [(p[0] + q[0]) / 2 - (q[1] - p[1]) * k, (p[1] + q[1]) / 2 + (q[0] - p[0]) * k];
}

/** For each outline, the index of the smallest outline of the same path around it, or -1. */
export function parents(outlines: readonly Outline[]): number[] {
  return outlines.map((o, i) => {
    const probe = pointInside(o);
    let best = -1;
    outlines.forEach((other, j) => {
      if (j === i || Math.abs(other.area) <= Math.abs(o.area) || winding(other, probe) === 0)
        return;
      if (best < 0 || Math.abs(other.area) < Math.abs(outlines[best]!.area)) best = j;
    });
    return best;
  });
}

type Edge = readonly [Point, Point];

const edgesOf = (o: Outline): Edge[] =>
  o.points.map((p, i): Edge => [p, o.points[(i + 1) % o.points.length]!]);

function cross(a: Point, b: Point, c: Point) {
  return (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
}

/** Whether two edges cross at a point inside both (touching does not count). */
function edgesCross([a, b]: Edge, [c, d]: Edge): boolean {
  const eps = 1e-9 * (Math.abs(a[0]) + Math.abs(a[1]) + 1);
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  return (
    ((d1 > eps && d2 < -eps) || (d1 < -eps && d2 > eps)) &&
    ((d3 > eps && d4 < -eps) || (d3 < -eps && d4 > eps))
  );
}

const overlap = (a: Bounds, b: Bounds) =>
  a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;

/** Pairs of outlines (by index, the same index twice for a self-crossing) whose edges cross. */
export function crossings(outlines: readonly Outline[]): [number, number][] {
  const edges = outlines.map(edgesOf);
  const boxes = outlines.map((o) => boundsOf([o]));
  const found: [number, number][] = [];
  for (let i = 0; i < outlines.length; i++) {
    for (let j = i; j < outlines.length; j++) {
      if (!overlap(boxes[i]!, boxes[j]!)) continue;
      const a = edges[i]!;
      const b = edges[j]!;
      const hit = a.some((e, m) =>
        b.some((f, n) => {
          if (i === j && (n <= m + 1 || (m === 0 && n === b.length - 1))) return false;
          return edgesCross(e, f);
        }),
      );
      if (hit) found.push([i, j]);
    }
  }
  return found;
}
