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

const glyph = (ch: string): Glyph => {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`no glyph for ${ch}`);
  return g;
};

/** Width of a word in grid units. */
export function wordWidth(text: string): number {
  return [...text].reduce((w, ch) => w + glyph(ch).width, 0) + TRACKING * (text.length - 1);
}

export type Placed = {
  readonly shape: readonly Corner[];
  readonly holes: readonly (readonly Corner[])[];
};

/** The letters' corner lists in grid units, each moved to its place in the word. */
export function wordCorners(text: string): Placed[] {
  let x = 0;
  return [...text].map((ch) => {
    const g = glyph(ch);
    const move = (cs: readonly Corner[]) => cs.map(([cx, cy, r]): Corner => [cx + x, cy, r]);
    const placed = { shape: move(g.shape), holes: (g.holes ?? []).map(move) };
    x += g.width + TRACKING;
    return placed;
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
