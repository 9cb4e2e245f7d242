// A geometric capital alphabet for the word marks, drawn as outlines on a grid ten units
// high: every letter is a polygon with rounded corners, counters are holes.
import { type Contour, type Corner, hole, outer, polygon, scaleAbout } from './geometry';

type Glyph = {
  readonly width: number;
  readonly shape: readonly Corner[];
  readonly holes?: readonly (readonly Corner[])[];
};

const GLYPHS: Record<string, Glyph> = {
  A: {
    width: 8.5,
    shape: [
      [0, 10],
      [3, 0, 0.6],
      [5.5, 0, 0.6],
      [8.5, 10],
      [6.4, 10],
      [5.8, 8],
      [2.7, 8],
      [2.1, 10],
    ],
    holes: [
      [
        [3.24, 6.2],
        [4.25, 2.83],
        [5.26, 6.2],
      ],
    ],
  },
  B: {
    width: 8,
    shape: [
      [0, 0],
      [6.6, 0, 2],
      [6.6, 3.9],
      [8, 5.1],
      [8, 10, 2],
      [0, 10],
    ],
    holes: [
      [
        [2, 2],
        [4.8, 2, 0.8],
        [4.8, 4, 0.8],
        [2, 4],
      ],
      [
        [2, 6],
        [6, 6, 0.8],
        [6, 8, 0.8],
        [2, 8],
      ],
    ],
  },
  C: {
    width: 8,
    shape: [
      [0, 0, 3],
      [8, 0, 2],
      [8, 3],
      [6, 3],
      [6, 2],
      [2, 2, 1],
      [2, 8, 1],
      [6, 8],
      [6, 7],
      [8, 7],
      [8, 10, 2],
      [0, 10, 3],
    ],
  },
  D: {
    width: 8,
    shape: [
      [0, 0],
      [8, 0, 3.5],
      [8, 10, 3.5],
      [0, 10],
    ],
    holes: [
      [
        [2, 2],
        [6, 2, 1.5],
        [6, 8, 1.5],
        [2, 8],
      ],
    ],
  },
  E: {
    width: 7,
    shape: [
      [0, 0],
      [7, 0],
      [7, 2],
      [2, 2],
      [2, 4],
      [6, 4],
      [6, 6],
      [2, 6],
      [2, 8],
      [7, 8],
      [7, 10],
      [0, 10],
    ],
  },
  F: {
    width: 7,
    shape: [
      [0, 0],
      [7, 0],
      [7, 2],
      [2, 2],
      [2, 4],
      [6, 4],
      [6, 6],
      [2, 6],
      [2, 10],
      [0, 10],
    ],
  },
  G: {
    width: 8,
    shape: [
      [0, 0, 3],
      [8, 0, 2],
      [8, 3],
      [6, 3],
      [6, 2],
      [2, 2, 1],
      [2, 8, 1],
      [6, 8],
      [6, 6.2],
      [4, 6.2],
      [4, 4.4],
      [8, 4.4],
      [8, 10, 2],
      [0, 10, 3],
    ],
  },
  H: {
    width: 8,
    shape: [
      [0, 0],
      [2, 0],
      [2, 4],
      [6, 4],
      [6, 0],
      [8, 0],
      [8, 10],
      [6, 10],
      [6, 6],
      [2, 6],
      [2, 10],
      [0, 10],
    ],
  },
  I: {
    width: 2,
    shape: [
      [0, 0],
      [2, 0],
      [2, 10],
      [0, 10],
    ],
  },
  K: {
    width: 8.5,
    shape: [
      [0, 0],
      [2, 0],
      [2, 4],
      [5.6, 0],
      [8.3, 0],
      [3.9, 4.9],
      [8.5, 10],
      [5.8, 10],
      [2, 5.8],
      [2, 10],
      [0, 10],
    ],
  },
  L: {
    width: 7,
    shape: [
      [0, 0],
      [2, 0],
      [2, 8],
      [7, 8],
      [7, 10],
      [0, 10],
    ],
  },
  M: {
    width: 9,
    shape: [
      [0, 10],
      [0, 0],
      [2.4, 0],
      [4.5, 5],
      [6.6, 0],
      [9, 0],
      [9, 10],
      [7, 10],
      [7, 4.2],
      [5.3, 8.2],
      [3.7, 8.2],
      [2, 4.2],
      [2, 10],
    ],
  },
  N: {
    width: 8,
    shape: [
      [0, 10],
      [0, 0],
      [2.2, 0],
      [6, 6.6],
      [6, 0],
      [8, 0],
      [8, 10],
      [5.8, 10],
      [2, 3.4],
      [2, 10],
    ],
  },
  O: {
    width: 8,
    shape: [
      [0, 0, 3],
      [8, 0, 3],
      [8, 10, 3],
      [0, 10, 3],
    ],
    holes: [
      [
        [2, 2, 1],
        [6, 2, 1],
        [6, 8, 1],
        [2, 8, 1],
      ],
    ],
  },
  P: {
    width: 8,
    shape: [
      [0, 0],
      [8, 0, 2],
      [8, 6, 2],
      [2, 6],
      [2, 10],
      [0, 10],
    ],
    holes: [
      [
        [2, 2],
        [6, 2, 0.8],
        [6, 4, 0.8],
        [2, 4],
      ],
    ],
  },
  Q: {
    width: 9.5,
    shape: [
      [0, 0, 3],
      [8, 0, 3],
      [8, 8.2],
      [9.5, 10],
      [0, 10, 3],
    ],
    holes: [
      [
        [2, 2, 1],
        [6, 2, 1],
        [6, 8],
        [2, 8, 1],
      ],
    ],
  },
  R: {
    width: 8.4,
    shape: [
      [0, 0],
      [8, 0, 2],
      [8, 6, 1],
      [6.4, 6],
      [8.4, 10],
      [6.2, 10],
      [4.2, 6],
      [2, 6],
      [2, 10],
      [0, 10],
    ],
    holes: [
      [
        [2, 2],
        [6, 2, 0.8],
        [6, 4, 0.8],
        [2, 4],
      ],
    ],
  },
  S: {
    width: 8,
    shape: [
      [0, 0, 2],
      [8, 0, 1],
      [8, 2],
      [2, 2],
      [2, 4],
      [8, 4, 2],
      [8, 10, 2],
      [0, 10, 1],
      [0, 8],
      [6, 8],
      [6, 6],
      [0, 6, 2],
    ],
  },
  T: {
    width: 8,
    shape: [
      [0, 0],
      [8, 0],
      [8, 2],
      [5, 2],
      [5, 10],
      [3, 10],
      [3, 2],
      [0, 2],
    ],
  },
  U: {
    width: 8,
    shape: [
      [0, 0],
      [2, 0],
      [2, 8, 1],
      [6, 8, 1],
      [6, 0],
      [8, 0],
      [8, 10, 3],
      [0, 10, 3],
    ],
  },
  V: {
    width: 8.5,
    shape: [
      [0, 0],
      [2.2, 0],
      [4.25, 7.2],
      [6.3, 0],
      [8.5, 0],
      [5.4, 10],
      [3.1, 10],
    ],
  },
  X: {
    width: 8.5,
    shape: [
      [0, 0],
      [2.5, 0],
      [4.25, 3.3],
      [6, 0],
      [8.5, 0],
      [5.6, 5],
      [8.5, 10],
      [6, 10],
      [4.25, 6.7],
      [2.5, 10],
      [0, 10],
      [2.9, 5],
    ],
  },
};

const TRACKING = 1.4;

// Pair kerning. Two letters whose facing sides never come as near as flat sides do (diagonals,
// a foot under an open side: V-A, L-V, R-V) stand apart at an even tracking ("CORV ANE"): such a
// pair comes closer by a share of its extra mean gap, but never nearer than MIN_GAP anywhere.
// A pair that already meets at the tracking somewhere (an arm, a foot beside a flat side) stays.
const KERN_SHARE = 0.6;
const MIN_GAP = 1;
const OPEN_PAIR = TRACKING + 0.3;
const PROFILE_STEPS = 40;

/** Where the letter's outline meets the line at height y: its leftmost and rightmost x. */
function profileAt(g: Glyph, y: number): [number, number] | undefined {
  const xs: number[] = [];
  const corners = g.shape;
  corners.forEach(([x1, y1], i) => {
    const [x2, y2] = corners[(i + 1) % corners.length]!;
    if (y1 === y2 || y < Math.min(y1, y2) || y > Math.max(y1, y2)) return;
    xs.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
  });
  return xs.length > 0 ? [Math.min(...xs), Math.max(...xs)] : undefined;
}

/** The gaps between two letters set at the even tracking, sampled over the capital height. */
function pairGaps(left: Glyph, right: Glyph): number[] {
  const gaps: number[] = [];
  for (let k = 0; k < PROFILE_STEPS; k += 1) {
    const y = ((k + 0.5) * 10) / PROFILE_STEPS;
    const l = profileAt(left, y);
    const r = profileAt(right, y);
    if (l && r) gaps.push(left.width - l[1] + TRACKING + r[0]);
  }
  return gaps;
}

/** How much closer the second letter stands to the first, in grid units (0 for most pairs). */
export function kerning(pair: string): number {
  const [a, b] = [...pair];
  if (a === undefined || b === undefined) return 0;
  const gaps = pairGaps(glyph(a), glyph(b));
  if (gaps.length === 0) return 0;
  const narrowest = Math.min(...gaps);
  if (narrowest < OPEN_PAIR) return 0;
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  const closer = Math.min(KERN_SHARE * (mean - TRACKING), narrowest - MIN_GAP);
  return Math.max(0, Math.round(closer * 20) / 20);
}

/** The narrowest gap between two letters once kerned, in grid units. */
export function kernedGap(pair: string): number {
  const [a, b] = [...pair];
  return Math.min(...pairGaps(glyph(a!), glyph(b!))) - kerning(pair);
}

const glyph = (ch: string): Glyph => {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`no glyph for ${ch}`);
  return g;
};

/** Where each letter of a word starts, in grid units. */
function letterStarts(text: string): number[] {
  const letters = [...text];
  const starts: number[] = [];
  let x = 0;
  letters.forEach((ch, i) => {
    if (i > 0) x += glyph(letters[i - 1]!).width + TRACKING - kerning(letters[i - 1]! + ch);
    starts.push(x);
  });
  return starts;
}

/** Width of a word in grid units. */
export function wordWidth(text: string): number {
  const letters = [...text];
  if (letters.length === 0) return 0;
  return letterStarts(text).at(-1)! + glyph(letters.at(-1)!).width;
}

export type Placed = {
  readonly shape: readonly Corner[];
  readonly holes: readonly (readonly Corner[])[];
};

/** The letters' corner lists in grid units, each moved to its place in the word. */
export function wordCorners(text: string): Placed[] {
  const starts = letterStarts(text);
  return [...text].map((ch, i) => {
    const g = glyph(ch);
    const x = starts[i]!;
    const move = (cs: readonly Corner[]) => cs.map(([cx, cy, r]): Corner => [cx + x, cy, r]);
    return { shape: move(g.shape), holes: (g.holes ?? []).map(move) };
  });
}

/**
 * The word's outlines with its top left corner at (x, y) and capitals `height` high;
 * `right` instead places the word's right edge there.
 */
export function word(
  text: string,
  at: { x?: number; right?: number; y: number; height: number },
): Contour[] {
  const k = at.height / 10;
  const left = at.right !== undefined ? at.right - wordWidth(text) * k : (at.x ?? 0);
  return wordCorners(text).flatMap(({ shape, holes }) =>
    [outer(polygon(shape)), ...holes.map((h) => hole(polygon(h)))].map((c) =>
      scaleAbout(c, [0, 0], k, k, [left, at.y]),
    ),
  );
}
