// Plane geometry for authoring the drawings' outlines: closed contours of lines and cubic
// curves, y pointing down as in SVG. A contour with positive area runs clockwise on screen.

export type Pt = readonly [number, number];

export type Seg =
  | { readonly kind: 'L'; readonly to: Pt }
  | { readonly kind: 'C'; readonly c1: Pt; readonly c2: Pt; readonly to: Pt };

/** A closed outline: the last segment ends at `start`. */
export type Contour = { readonly start: Pt; readonly segs: readonly Seg[] };

/** Control-point factor of a cubic quarter circle. */
const KAPPA = 0.5522847498;

export const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
export const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
export const mul = (a: Pt, k: number): Pt => [a[0] * k, a[1] * k];
export const len = (a: Pt): number => Math.hypot(a[0], a[1]);
export const unit = (a: Pt): Pt => mul(a, 1 / len(a));
export const lerp = (a: Pt, b: Pt, t: number): Pt => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Point at `deg` degrees on a circle; 0 is +x and angles grow clockwise on screen. */
export const polar = (c: Pt, r: number, deg: number): Pt => [
  c[0] + r * Math.cos(rad(deg)),
  c[1] + r * Math.sin(rad(deg)),
];

/** Draws a contour segment by segment. */
export class Pen {
  private readonly segs: Seg[] = [];
  private at: Pt;

  constructor(private readonly origin: Pt) {
    this.at = origin;
  }

  get point(): Pt {
    return this.at;
  }

  line(to: Pt): this {
    this.segs.push({ kind: 'L', to });
    this.at = to;
    return this;
  }

  curve(c1: Pt, c2: Pt, to: Pt): this {
    this.segs.push({ kind: 'C', c1, c2, to });
    this.at = to;
    return this;
  }

  /** Circular arc about `c` from the current angle to `toDeg`; the pen must lie on it. */
  arc(c: Pt, r: number, fromDeg: number, toDeg: number): this {
    const steps = Math.max(1, Math.ceil(Math.abs(toDeg - fromDeg) / 90 - 1e-9));
    const step = (toDeg - fromDeg) / steps;
    const k = (4 / 3) * Math.tan(rad(step) / 4);
    for (let i = 0; i < steps; i++) {
      const a0 = rad(fromDeg + i * step);
      const a1 = rad(fromDeg + (i + 1) * step);
      const p0 = polar(c, r, fromDeg + i * step);
      const p1 = polar(c, r, fromDeg + (i + 1) * step);
      this.curve(
        [p0[0] - k * r * Math.sin(a0), p0[1] + k * r * Math.cos(a0)],
        [p1[0] + k * r * Math.sin(a1), p1[1] - k * r * Math.cos(a1)],
        p1,
      );
    }
    return this;
  }

  /** Smooth curve through the points (Catmull-Rom), ending at the last one. */
  through(points: readonly Pt[], tension = 1 / 6): this {
    const all = [this.at, ...points];
    for (let i = 1; i < all.length; i++) {
      const p0 = all[Math.max(0, i - 2)]!;
      const p1 = all[i - 1]!;
      const p2 = all[i]!;
      const p3 = all[Math.min(all.length - 1, i + 1)]!;
      this.curve(add(p1, mul(sub(p2, p0), tension)), sub(p2, mul(sub(p3, p1), tension)), p2);
    }
    return this;
  }

  /** Ends the contour; a straight closing edge is left to the path's Z. */
  close(): Contour {
    const last = this.segs[this.segs.length - 1];
    if (last && last.kind === 'L' && near(last.to, this.origin)) this.segs.pop();
    return { start: this.origin, segs: [...this.segs] };
  }
}

const near = (a: Pt, b: Pt) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/** A corner point: x, y and the radius that rounds the corner (0 keeps it sharp). */
export type Corner = readonly [number, number, number?];

/** Polygon whose corners are rounded by their radii. */
export function polygon(corners: readonly Corner[]): Contour {
  const pts = corners.map((c): Pt => [c[0], c[1]]);
  const n = pts.length;
  const entry: Pt[] = [];
  const exit: Pt[] = [];
  const radius: number[] = [];
  for (let i = 0; i < n; i++) {
    const p = pts[i]!;
    const prev = pts[(i + n - 1) % n]!;
    const next = pts[(i + 1) % n]!;
    const r = corners[i]![2] ?? 0;
    radius.push(r);
    entry.push(r ? add(p, mul(unit(sub(prev, p)), r)) : p);
    exit.push(r ? add(p, mul(unit(sub(next, p)), r)) : p);
  }
  const pen = new Pen(exit[0]!);
  for (let j = 1; j <= n; j++) {
    const i = j % n;
    pen.line(entry[i]!);
    if (radius[i]) {
      const p = pts[i]!;
      pen.curve(lerp(entry[i]!, p, KAPPA), lerp(exit[i]!, p, KAPPA), exit[i]!);
    }
  }
  return pen.close();
}

export function circle(c: Pt, r: number): Contour {
  return new Pen(polar(c, r, -90)).arc(c, r, -90, 270).close();
}

export function ellipse(c: Pt, rx: number, ry: number): Contour {
  return scaleAbout(circle([0, 0], 1), [0, 0], rx, ry, c);
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Contour {
  return polygon([
    [x, y, r],
    [x + w, y, r],
    [x + w, y + h, r],
    [x, y + h, r],
  ]);
}

/** A bar with semicircular ends between two points. */
export function stadium(a: Pt, b: Pt, width: number): Contour {
  const r = width / 2;
  const deg = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  return new Pen(polar(a, r, deg - 90))
    .line(polar(b, r, deg - 90))
    .arc(b, r, deg - 90, deg + 90)
    .line(polar(a, r, deg + 90))
    .arc(a, r, deg + 90, deg + 270)
    .close();
}

/** Part of a ring between two radii and two angles, with round or flat ends. */
export function ringSector(
  c: Pt,
  r1: number,
  r2: number,
  fromDeg: number,
  toDeg: number,
  ends: 'round' | 'flat' = 'flat',
): Contour {
  const pen = new Pen(polar(c, r2, fromDeg)).arc(c, r2, fromDeg, toDeg);
  const mid = (r1 + r2) / 2;
  const cap = (r2 - r1) / 2;
  if (ends === 'round') pen.arc(polar(c, mid, toDeg), cap, toDeg, toDeg + 180);
  else pen.line(polar(c, r1, toDeg));
  pen.arc(c, r1, toDeg, fromDeg);
  if (ends === 'round') pen.arc(polar(c, mid, fromDeg), cap, fromDeg + 180, fromDeg + 360);
  return pen.close();
}

/** Lens between two points, bulging `bulge` to each side (a leaf). */
export function lens(a: Pt, b: Pt, bulge: number, bulgeBack = bulge): Contour {
  const d = sub(b, a);
  const n = unit([-d[1], d[0]]);
  const side = (k: number): [Pt, Pt] => [
    add(lerp(a, b, 0.2), mul(n, k)),
    add(lerp(a, b, 0.8), mul(n, k)),
  ];
  const [f1, f2] = side(-bulge * 1.33);
  const [g1, g2] = side(bulgeBack * 1.33);
  return new Pen(a).curve(f1, f2, b).curve(g2, g1, a).close();
}

export function mapContour(c: Contour, f: (p: Pt) => Pt): Contour {
  return {
    start: f(c.start),
    segs: c.segs.map((s) =>
      s.kind === 'L'
        ? { kind: 'L', to: f(s.to) }
        : { kind: 'C', c1: f(s.c1), c2: f(s.c2), to: f(s.to) },
    ),
  };
}

export const translate = (c: Contour, dx: number, dy: number) =>
  mapContour(c, (p) => [p[0] + dx, p[1] + dy]);

/** Scales about `about` and moves that point to `to`. */
export const scaleAbout = (c: Contour, about: Pt, sx: number, sy = sx, to: Pt = about) =>
  mapContour(c, (p) => [to[0] + (p[0] - about[0]) * sx, to[1] + (p[1] - about[1]) * sy]);

export function reverse(c: Contour): Contour {
  const pts = [c.start, ...c.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const s = c.segs[i]!;
    const to = pts[i]!;
    segs.push(s.kind === 'L' ? { kind: 'L', to } : { kind: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start: pts[pts.length - 1]!, segs };
}

/** The contour as a polyline, curves cut into short chords. */
export function flatten(c: Contour, steps = 16): Pt[] {
  const out: Pt[] = [c.start];
  let p = c.start;
  for (const s of c.segs) {
    if (s.kind === 'L') out.push(s.to);
    else {
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        out.push([
          u * u * u * p[0] +
            3 * u * u * t * s.c1[0] +
            3 * u * t * t * s.c2[0] +
            t * t * t * s.to[0],
          u * u * u * p[1] +
            3 * u * u * t * s.c1[1] +
            3 * u * t * t * s.c2[1] +
            t * t * t * s.to[1],
        ]);
      }
    }
    p = s.to;
  }
  return out;
}

export function area(c: Contour): number {
  const pts = flatten(c);
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % pts.length]!;
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

/** Outer edge: clockwise on screen. */
export const outer = (c: Contour) => (area(c) < 0 ? reverse(c) : c);
/** Hole: against the outline around it. */
export const hole = (c: Contour) => (area(c) > 0 ? reverse(c) : c);

export function bounds(contours: readonly Contour[]) {
  const pts = contours.flatMap((c) => flatten(c));
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
}

/** Points where the line through `p` along `u` meets a circle, by the line parameter. */
export function lineCircle(p: Pt, u: Pt, c: Pt, r: number): [number, number] {
  const d = sub(p, c);
  const b = d[0] * u[0] + d[1] * u[1];
  const disc = b * b - (d[0] * d[0] + d[1] * d[1] - r * r);
  if (disc < 0) throw new Error('line misses circle');
  return [-b - Math.sqrt(disc), -b + Math.sqrt(disc)];
}

export const angleOf = (c: Pt, p: Pt) => (Math.atan2(p[1] - c[1], p[0] - c[0]) * 180) / Math.PI;

/** Meeting point of the lines through a along u and through b along v. */
export function meet(a: Pt, u: Pt, b: Pt, v: Pt): Pt {
  const det = u[0] * v[1] - u[1] * v[0];
  const t = ((b[0] - a[0]) * v[1] - (b[1] - a[1]) * v[0]) / det;
  return add(a, mul(u, t));
}

/** A polyline moved sideways by `d` (to the right of its direction on screen), mitred. */
export function offsetPolyline(pts: readonly Pt[], d: number): Pt[] {
  const normal = (a: Pt, b: Pt): Pt => {
    const u = unit(sub(b, a));
    return [-u[1] * d, u[0] * d];
  };
  return pts.map((p, i) => {
    const prev = pts[i - 1];
    const next = pts[i + 1];
    if (!prev) return add(p, normal(p, next!));
    if (!next) return add(p, normal(prev, p));
    const n1 = normal(prev, p);
    const n2 = normal(p, next);
    return meet(add(prev, n1), sub(p, prev), add(p, n2), sub(next, p));
  });
}

export function polygonArea(pts: readonly Pt[]): number {
  let a = 0;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length]!;
    a += p[0] * q[1] - q[0] * p[1];
  });
  return a / 2;
}

/** Convex polygon moved inwards by `d` on every side. */
export function inset(points: readonly Pt[], d: number): Pt[] {
  const pts = polygonArea(points) < 0 ? [...points].reverse() : points;
  return offsetPolyline([...pts, pts[0]!, pts[1]!], d).slice(1, pts.length + 1);
}

const fmt = (v: number, decimals: number) => {
  const fixed = v.toFixed(decimals);
  const s = fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  return s === '-0' ? '0' : s;
};

/** Path data with absolute commands, one closed outline after another. */
export function pathData(c: Contour, decimals: number): string {
  const p = (q: Pt) => `${fmt(q[0], decimals)} ${fmt(q[1], decimals)}`;
  let d = `M${p(c.start)}`;
  for (const s of c.segs) d += s.kind === 'L' ? `L${p(s.to)}` : `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`;
  return `${d}Z`;
}
