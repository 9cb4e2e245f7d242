// The app's artwork: each drawing's root, its tree and its outlines.
import { word, wordCorners, wordWidth } from './font';
import {
  type Contour,
  type Corner,
  type Pt,
  add,
  angleOf,
  bounds,
  circle,
  hole,
  inset,
  lens,
  lineCircle,
  mapContour,
  meet,
  mul,
  offsetPolyline,
  outer,
  Pen,
  polar,
  polygon,
  polygonArea,
  ringSector,
  roundedRect,
  scaleAbout,
  stadium,
  sub,
  translate,
  unit,
} from './geometry';

export type Value = string | number;
/**
 * A name and value pair. Attributes are lists of pairs rather than an object, so their order is
 * kept and a list can be spread in front of or behind another.
 */
export type Attr = readonly [string, Value];

/**
 * A node points to its outline and its spread set by name, as strings. path('FIELD') therefore
 * needs an outline called FIELD in the same drawing, and a spread of 'YELLOW' needs a set of that
 * name. The types do not tie the two together, so rename both ends at once.
 */
export type Node = {
  readonly tag: 'G' | 'Path' | 'Defs';
  readonly attrs?: readonly Attr[];
  /** Constant spread before the attributes: props the component types leave out. */
  readonly spread?: string;
  /** Name of the outline constant (paths only). */
  readonly d?: string;
  readonly children?: readonly Node[];
};

/**
 * Coordinates and their precision belong together: outlines on canvases thousands of units wide
 * use 0 decimals, those on canvases a few hundred wide use 2.
 */
export type Outline = {
  readonly name: string;
  readonly contours: readonly Contour[];
  readonly decimals: number;
};

/**
 * The finished description that each drawing function returns, as plain data. A path in the tree
 * may repeat an outline, as Nastir does, so outlines and tree need not have the same length.
 */
export type Drawing = {
  readonly name: string;
  readonly file: string;
  /** Comment lines above the outlines. */
  readonly notes?: readonly string[];
  /** Constants holding attribute sets outside the component types. */
  readonly sets: readonly { readonly name: string; readonly value: Record<string, unknown> }[];
  readonly root: readonly Attr[];
  readonly outlines: readonly Outline[];
  readonly tree: readonly Node[];
};

const NS = 'http://www.w3.org/2000/svg';
/**
 * Called with a name alone it gives an empty attribute list, which suits paths coloured through a
 * spread set or left without a fill.
 */
const path = (d: string, ...attrs: Attr[]): Node => ({ tag: 'Path', attrs, d });
/**
 * SVG paths inherit the fill rule from their group. Under evenodd, a shape laid over another
 * within the same path cuts it out, so contours that should both show must not overlap.
 */
const evenodd = (...children: Node[]): Node => ({
  tag: 'G',
  attrs: [['fillRule', 'evenodd']],
  children,
});

/** The root attributes the component types leave out: the namespace, and the hints. */
const rootSet = (extra: Record<string, unknown> = {}) => ({
  name: 'ROOT',
  value: { xmlns: NS, ...extra },
});
/**
 * These go into the ROOT set through rootSet, or into a style object in the case of Gulmo.
 */
const HINTS = {
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
};
/**
 * Kept apart from HINTS because these two go straight into the root's attribute list, where the
 * paths inherit them.
 */
const HINT_RULES: Attr[] = [
  ['fillRule', 'evenodd'],
  ['clipRule', 'evenodd'],
];

const rect = (x: number, y: number, w: number, h: number) => roundedRect(x, y, w, h, 0);
/**
 * Scales about the origin, so positions grow by the same factor as sizes and a whole layout can be
 * drawn on a small grid first.
 */
const scaleAll = (cs: readonly Contour[], k: number) => cs.map((c) => scaleAbout(c, [0, 0], k));
/**
 * Sharp-cornered polygon: the corners are passed on without a radius. The result is marked as
 * outer, so wrap it in hole() to cut it out.
 */
const poly = (pts: readonly Pt[]) => outer(polygon(pts.map((p): Corner => [p[0], p[1]])));
/**
 * Angles are in degrees with y pointing down, so the corners run clockwise on screen from the
 * rightmost one. With centre 52.5, 47.5 and radius 51.5, angle 0 gives 104, 47.5 and angle 60
 * gives about 78.25, 92.1, at the lower right.
 */
const flatTopHexagon = (c: Pt, r: number) => [0, 60, 120, 180, 240, 300].map((a) => polar(c, r, a));

// ---------------------------------------------------------------------------------------------
// DefaultLogo: a grey field with a small picture symbol at its middle.

function defaultLogo(): Drawing {
  // The frame is 3.5 wide on each side: 176.75 - 173.25 = 3.5, and the width falls by 7 from 53.5
  // to 46.5. The inner radius is the outer one less that width, 5 - 3.5 = 1.5, which keeps the
  // band even round the corners.
  const frameOuter = outer(roundedRect(173.25, 112.45, 53.5, 42.7, 5));
  const frameInner = outer(roundedRect(176.75, 115.95, 46.5, 35.7, 1.5));
  const sun = outer(circle([184.6, 123.6], 5.25));
  const base = 148.6;
  const ridge: Pt[] = [
    [180, base],
    [193, 134.5],
    [198.5, 140.5],
    [210, 126.5],
    [221, base],
  ];
  const peaks = poly(ridge);
  // The rim above the ridge, ended on the base line.
  const lifted = offsetPolyline(ridge, -0.5);
  // Extends the line from p through q until it crosses the level y = 148.6.
  const onBase = (p: Pt, q: Pt) => meet(p, sub(q, p), [0, base], [1, 0]);
  // Shifting a slope sideways takes its foot off the base level, so both ends are moved back along
  // their own slopes. Otherwise the rim and the ridge would not finish on the same line.
  lifted[0] = onBase(lifted[0]!, lifted[1]!);
  lifted[4] = onBase(lifted[4]!, lifted[3]!);
  // Runs out along the ridge and back along the lifted line. Without the reversal the outline
  // would jump back to the left end and cross itself.
  const ridgeRim = poly([...ridge, ...[...lifted].reverse()]);
  const slope = sub(ridge[4]!, ridge[3]!);
  const inward = mul(unit([-slope[1], slope[0]]), 1);
  // Gives a point on the right-hand slope of the higher peak: t is the fraction of the way down, k
  // the distance into the peak. along(0.2, 0.2) is about 212.02, 131.01.
  const along = (t: number, k: number) => add(add(ridge[3]!, mul(slope, t)), mul(inward, k));

  // The exact counterpart of the symbol below: whatever is cut out here is filled there, from the
  // same contours. The two meet edge to edge without overlapping, so change a shared shape in one
  // place and both follow.
  const field = [
    outer(rect(0, 0, 400, 266.6666666666667)),
    hole(frameOuter),
    frameInner,
    hole(sun),
    hole(peaks),
  ];
  const symbol = [frameOuter, hole(frameInner), sun, peaks];
  // Thin bands laid over the joins between field and symbol: 0.6 wide outside the frame (173.25 -
  // 172.65), 0.5 wide inside it, and 0.5 under the sun, where angles 20 to 160 run through 90,
  // straight down.
  const rims = [
    outer(roundedRect(172.65, 111.85, 54.7, 43.9, 5.6)),
    hole(frameOuter),
    frameInner,
    hole(roundedRect(177.25, 116.45, 45.5, 34.7, 1)),
    outer(ringSector([184.6, 123.6], 5.25, 5.75, 20, 160)),
    ridgeRim,
  ];
  const slivers = [
    outer(lens([181, 113.3], [219, 113.3], 0.3)),
    poly([along(0.2, 0.2), along(0.8, 0.2), along(0.8, 0.8), along(0.2, 0.8)]),
    poly([
      [181.2, 148.3],
      [184.5, 148.3],
      [182, 147.2],
    ]),
  ];
  return {
    name: 'DefaultLogo',
    file: 'src/custom/Default/DefaultLogo.tsx',
    sets: [rootSet()],
    root: [
      ['width', 400],
      ['height', 266.6666666666667],
      ['viewBox', '0, 0, 400,266.6666666666667'],
    ],
    outlines: [
      { name: 'FIELD', contours: field, decimals: 2 },
      { name: 'SYMBOL', contours: symbol, decimals: 2 },
      { name: 'RIMS', contours: rims, decimals: 2 },
      { name: 'HIGHLIGHTS', contours: slivers, decimals: 2 },
    ],
    tree: [
      {
        tag: 'G',
        attrs: [
          ['stroke', 'none'],
          ['fillRule', 'evenodd'],
        ],
        children: [
          path('FIELD', ['fill', '#e4e4e4']),
          path('SYMBOL', ['fill', '#fbfbfb']),
          path('RIMS', ['fill', '#d8d8d8']),
          path('HIGHLIGHTS', ['fill', '#ececec']),
        ],
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Flavor logos.

type LogoDesign = {
  readonly name: string;
  readonly viewBox: string;
  readonly hints?: boolean;
  readonly notes?: readonly string[];
  readonly outlines: readonly Outline[];
  readonly tree: readonly Node[];
  /**
   * Replaces the default sets altogether, so a logo that passes it has to include its own ROOT
   * set.
   */
  readonly sets?: Drawing['sets'];
  readonly root?: readonly Attr[];
};

/**
 * Fills in what the flavor logos share. The path comes from the name with a trailing Logo removed:
 * BrulenLogo gives src/custom/Brulen/BrulenLogo.tsx. The hints flag has two effects, the hint
 * properties in ROOT and the fill rules on the root, and passing sets overrides the first but not
 * the second.
 */
const logo = (s: LogoDesign): Drawing => ({
  name: s.name,
  file: `src/custom/${s.name.replace(/Logo$/, '')}/${s.name}.tsx`,
  notes: s.notes,
  sets: s.sets ?? [rootSet(s.hints ? HINTS : {})],
  root: [['viewBox', s.viewBox], ...(s.hints ? HINT_RULES : []), ...(s.root ?? [])],
  outlines: s.outlines,
  tree: s.tree,
});

function brulen(): Drawing {
  const c: Pt = [52.5, 47.5];
  // Three rhombuses made from the centre and the six corners fill the hexagon. Neighbouring faces
  // use the same corner values, so they share edges exactly.
  const [v0, v60, v120, v180, v240, v300] = flatTopHexagon(c, 51.5) as [Pt, Pt, Pt, Pt, Pt, Pt];
  // Also the base of the pale line inside this face: the insets of 3 and 4.6 below leave a band
  // 1.6 wide between them.
  const blue = [c, v180, v240, v300];
  return logo({
    name: 'BrulenLogo',
    viewBox: '0 0 400 95',
    hints: true,
    outlines: [
      { name: 'FACE_LEFT', contours: [poly(blue)], decimals: 2 },
      { name: 'FACE_RIGHT', contours: [poly([c, v300, v0, v60])], decimals: 2 },
      {
        name: 'EDGE_AND_NAME',
        contours: [
          poly(inset(blue, 3)),
          hole(poly(inset(blue, 4.6))),
          ...word('BRULEN', { x: 125, y: 22, height: 51 }),
        ],
        decimals: 2,
      },
      { name: 'FACE_BOTTOM', contours: [poly([c, v60, v120, v180])], decimals: 2 },
    ],
    tree: [
      evenodd(
        path('FACE_LEFT', ['fill', '#140cb4']),
        path('FACE_RIGHT', ['fill', '#f2c404']),
        path('EDGE_AND_NAME', ['fill', '#fbfbfb']),
        path('FACE_BOTTOM', ['fill', '#f8d800']),
      ),
    ],
  });
}

function sanfor(): Drawing {
  // Drawn on a grid 100 high, then scaled to the canvas's units.
  const k = 6878.79 / 100;
  // The canvas width in grid units, about 355.36, so the name can be set flush with the right edge
  // before scaling.
  const right = 24444.27 / k;
  const c: Pt = [50, 50];
  // A sine of height 4 about y = 60 that repeats every 24 units. At x = 26 it is 60, and a quarter
  // period on, at x = 32, it is 64.
  const wave = (x: number) => 60 + 4 * Math.sin(((x - 26) / 24) * 2 * Math.PI);
  // Thirteen samples 4 apart, from 26 to 74, which is two full periods. The wave therefore ends at
  // the height where it began.
  const xs = Array.from({ length: 13 }, (_, i) => 26 + i * 4);
  const top = xs.map((x): Pt => [x, wave(x) - 3.5]);
  // Reversed so that the pen can go left to right along the top and return right to left along the
  // bottom, 7 units lower.
  const bottom = xs.map((x): Pt => [x, wave(x) + 3.5]).reverse();
  // Each slice(1) drops the point the pen already stands on: the start for the top edge, the end
  // of the right-hand line for the bottom. close() draws the left end.
  const swell = new Pen(top[0]!)
    .through(top.slice(1))
    .line(bottom[0]!)
    .through(bottom.slice(1))
    .close();
  // Since sets is passed, ROOT with the hints is listed by hand next to YELLOW. The disc and name
  // carry their own nonzero rule, which overrides the evenodd inherited from the root.
  return logo({
    name: 'SanforLogo',
    viewBox: '0 0 24444.27 6878.79',
    hints: true,
    outlines: [
      {
        name: 'RING',
        contours: scaleAll([outer(circle(c, 50)), hole(circle(c, 39))], k),
        decimals: 0,
      },
      {
        name: 'DISC_AND_NAME',
        contours: scaleAll(
          [outer(circle(c, 35)), ...word('SANFOR', { right, y: 27.85, height: 44.3 })],
          k,
        ),
        decimals: 0,
      },
      {
        name: 'SUN_AND_WAVE',
        contours: scaleAll([outer(circle([60, 36], 8)), outer(swell)], k),
        decimals: 0,
      },
    ],
    tree: [
      { tag: 'Defs' },
      {
        tag: 'G',
        attrs: [['id', 'camada1']],
        children: [
          {
            tag: 'G',
            attrs: [['id', 'marca']],
            children: [
              { ...path('RING', ['fill', '#EDE82A']), spread: 'YELLOW' },
              path('DISC_AND_NAME', ['fill', '#2BA9A0'], ['fillRule', 'nonzero']),
              { ...path('SUN_AND_WAVE', ['fill', '#EDE82A']), spread: 'YELLOW' },
            ],
          },
        ],
      },
    ],
    sets: [rootSet(HINTS), { name: 'YELLOW', value: { className: 'amarelo' } }],
  });
}

function ferrim(): Drawing {
  const x = 199;
  // A chevron with 45 degree sides: the outer edge drops 46 over 46, the inner one 32 over 32.
  const roof: Pt[] = [
    [x, 36],
    [x + 46, 82],
    [x + 32, 82],
    [x, 50],
    [x - 32, 82],
    [x - 46, 82],
  ];
  // Lies directly under the roof and reuses its inner edge, from x, 50 to x ± 32, 82. Move those
  // points in both lists or a gap or an overlap appears.
  const shade: Pt[] = [
    [x, 50],
    [x + 32, 82],
    [x + 25, 82],
    [x, 57],
    [x - 25, 82],
    [x - 32, 82],
  ];
  // The name is placed by its foot: word takes the top as y, so 179 - 66.39 = 112.61 puts the
  // bottom of the letters at 179.
  return logo({
    name: 'FerrimLogo',
    viewBox: '20 20 350 200',
    hints: true,
    outlines: [
      { name: 'ROOF', contours: [poly(roof)], decimals: 2 },
      { name: 'SHADE', contours: [poly(shade)], decimals: 2 },
      {
        name: 'WINDOW_AND_NAME',
        contours: [
          outer(circle([x, 80], 9)),
          ...word('FERRIM', { x: 37, y: 179 - 66.39, height: 66.39 }),
        ],
        decimals: 2,
      },
    ],
    tree: [
      evenodd(
        path('ROOF', ['fill', '#b2d242']),
        path('SHADE', ['fill', '#d8d8d8']),
        path('WINDOW_AND_NAME', ['fill', '#fefefe']),
      ),
    ],
  });
}

function moxet(): Drawing {
  const big = [outer(lens([204, 122], [150, 22], 22)), hole(lens([199, 112], [160, 38], 2.2))];
  const small = [outer(lens([214, 122], [268, 50], 15))];
  // Centres the line of two words on x = 210, the middle of the 420 wide canvas: 230.5 + 12 +
  // 98.75 = 341.25, and half of that taken from 210 gives 39.375. The second word's x repeats
  // 230.5 + 12, so keep the two in step. Both words end at y = 195.
  const left = 210 - (230.5 + 12 + 98.75) / 2;
  const name = [
    ...word('MOXET', { x: left, y: 145, height: 50 }),
    ...word('FIBRA', { x: left + 230.5 + 12, y: 170, height: 25 }),
  ];
  return logo({
    name: 'MoxetLogo',
    viewBox: '0 0 420 211',
    hints: true,
    outlines: [
      { name: 'SMALL_LEAF', contours: small, decimals: 2 },
      { name: 'NAME', contours: name, decimals: 2 },
      { name: 'LARGE_LEAF', contours: big, decimals: 2 },
    ],
    tree: [
      evenodd(
        path('SMALL_LEAF', ['fill', '#AAA']),
        path('NAME', ['fill', '#fff']),
        path('LARGE_LEAF', ['fill', '#FFF']),
      ),
    ],
  });
}

function tornel(): Drawing {
  const c: Pt = [72, 75];
  return logo({
    name: 'TornelLogo',
    viewBox: '0 0 400 150',
    hints: true,
    outlines: [
      {
        name: 'EMBLEM',
        contours: [
          outer(circle(c, 52)),
          hole(circle(c, 42)),
          ...word('T', { x: 52, y: 50, height: 50 }),
        ],
        decimals: 2,
      },
      { name: 'NAME', contours: word('TORNEL', { x: 145, y: 40, height: 44.9 }), decimals: 2 },
      { name: 'UNDERLINE', contours: [outer(stadium([149, 101], [381, 101], 8))], decimals: 2 },
    ],
    tree: [
      evenodd(
        path('EMBLEM', ['fill', '#FFF']),
        path('NAME', ['fill', '#FFF']),
        path('UNDERLINE', ['fill', '#FFF']),
      ),
    ],
  });
}

function quesma(): Drawing {
  // The middle of both the 96 high canvas and the rounded square, which runs from 6 to 90. The
  // hole and the disc share it, leaving a dot inside a round opening.
  const c: Pt = [48, 48];
  return logo({
    name: 'QuesmaLogo',
    viewBox: '0 0 400 96',
    hints: true,
    outlines: [
      { name: 'NAME', contours: word('QUESMA', { x: 110, y: 23, height: 49.8 }), decimals: 2 },
      {
        name: 'EMBLEM',
        contours: [outer(roundedRect(6, 6, 84, 84, 16)), hole(circle(c, 24)), outer(circle(c, 10))],
        decimals: 2,
      },
    ],
    tree: [evenodd(path('NAME', ['fill', '#fcfcfc']), path('EMBLEM', ['fill', '#84c41c']))],
  });
}

function corvane(): Drawing {
  const centre: Pt = [200, 62];
  const r = 52;
  // Four quarters, each a dark triangle and a light cap beyond its chord.
  const quarter = (q: number) => {
    // The quarters start at -75, 15, 105 and 195 degrees, so the whole wheel is tilted by 15
    // degrees from upright.
    const a0 = -75 + 90 * q;
    // Each quarter is pushed 3.5 outwards along its own middle direction. Facing edges stay
    // parallel and end up about 4.95 apart (2 × 3.5 × sin 45°), which forms the cross-shaped gap.
    const c = polar(centre, 3.5, a0 + 45);
    const p0 = polar(c, r, a0);
    const p1 = polar(c, r, a0 + 90);
    // Triangle and cap share the chord from p0 to p1, so together they make an exact quarter disc.
    return {
      triangle: [poly([c, p0, p1])],
      cap: [
        outer(
          new Pen(p0)
            .arc(c, r, a0, a0 + 90)
            .line(p0)
            .close(),
        ),
      ],
    };
  };
  const [q0, q1, q2, q3] = [0, 1, 2, 3].map(quarter) as [
    ReturnType<typeof quarter>,
    ReturnType<typeof quarter>,
    ReturnType<typeof quarter>,
    ReturnType<typeof quarter>,
  ];
  const outlines: Outline[] = [
    { name: 'TEAL', contours: q0.triangle, decimals: 2 },
    { name: 'NAME', contours: word('CORVANE', { x: 50, y: 124, height: 46.3 }), decimals: 2 },
    { name: 'RED', contours: q1.triangle, decimals: 2 },
    { name: 'YELLOW', contours: q2.triangle, decimals: 2 },
    { name: 'TEAL_CAP', contours: q0.cap, decimals: 2 },
    { name: 'NAVY', contours: q3.triangle, decimals: 2 },
    { name: 'RED_CAP', contours: q1.cap, decimals: 2 },
    { name: 'YELLOW_CAP', contours: q2.cap, decimals: 2 },
    { name: 'NAVY_CAP', contours: q3.cap, decimals: 2 },
  ];
  // Matched to outlines by position, so the two lists need the same length and order. The second
  // colour belongs to NAME and the fifth to TEAL_CAP; adding an outline means adding a colour at
  // the same index.
  const fills = [
    '#409193',
    '#e4e3e3',
    '#db3d5d',
    '#dadd34',
    '#80bbb9',
    '#0c4a71',
    '#ec92a8',
    '#f4ea91',
    '#b4dcd0',
  ];
  return logo({
    name: 'CorvaneLogo',
    viewBox: '0 0 400 182',
    hints: true,
    outlines,
    tree: [evenodd(...outlines.map((o, i) => path(o.name, ['fill', fills[i]!])))],
  });
}

function harvo(): Drawing {
  const c: Pt = [199.5, 92];
  // The name spans x 81.5 to 317.5.
  const height = (236 / wordWidth('HARVO')) * 10;
  // The arc from 180 to 360 passes 270, straight up, so this is the upper half disc; close() draws
  // its flat underside.
  const sun = new Pen(polar(c, 36, 180)).arc(c, 36, 180, 360).close();
  // Five rays 36 degrees apart, symmetric about 270. They start at radius 44, clear of the sun's
  // 36.
  const rays = [198, 234, 270, 306, 342].map((a) =>
    outer(stadium(polar(c, 44, a), polar(c, 73.2, a), 4)),
  );
  return logo({
    name: 'HarvoLogo',
    viewBox: '0 15 390 170',
    outlines: [
      {
        name: 'NAME',
        contours: word('HARVO', { x: 81.5, y: 161.7 - height, height }),
        decimals: 2,
      },
      { name: 'SUN', contours: [outer(sun)], decimals: 2 },
      { name: 'RAYS', contours: rays, decimals: 2 },
      { name: 'HORIZON', contours: [outer(stadium([131, 99], [268, 99], 6))], decimals: 2 },
    ],
    tree: [
      evenodd(
        path('NAME', ['fill', '#ffffff']),
        path('SUN', ['fill', '#ffffff']),
        path('RAYS', ['fill', '#ffffff']),
        path('HORIZON', ['fill', '#ffffff']),
      ),
    ],
  });
}

function pindra(): Drawing {
  const c: Pt = [55, 72];
  const r = 55;
  const tip: Pt = [55, 186];
  // The angle at the centre between the direction of the tip and the point where a line from the
  // tip just touches the circle. Here 55 / 114 gives about 61.2 degrees. The sides then run into
  // the round head without a kink. The tip must lie further from the centre than r, or acos
  // returns NaN.
  const spread = (Math.acos(r / (tip[1] - c[1])) * 180) / Math.PI;
  // The arc runs from about 151.2 to 388.8 degrees, over the top. Writing the end as 450 - spread
  // instead of 90 - spread keeps it from turning back past the tip.
  const pin = new Pen(tip)
    .line(polar(c, r, 90 + spread))
    .arc(c, r, 90 + spread, 450 - spread)
    .close();
  // Comes to about 54.1. Taking half of it from c[1] centres the name on the pin's head at y = 72.
  const height = (270 / 49.9) * 10;
  return logo({
    name: 'PindraLogo',
    viewBox: '-50 0 450 200',
    outlines: [
      {
        name: 'NAME',
        contours: word('PINDRA', { right: 400, y: c[1] - height / 2, height }),
        decimals: 2,
      },
      { name: 'PIN', contours: [outer(pin), hole(circle(c, 22))], decimals: 2 },
    ],
    tree: [evenodd(path('NAME', ['fill', '#fcfcfc']), path('PIN', ['fill', '#fcd326']))],
  });
}

function gulmo(): Drawing {
  // Drawn on a grid of 272 by 170, then scaled to the canvas's units.
  const c: Pt = [136, 64];
  const k = 100;
  // No hints flag here: the hints and fill rules sit in ROOT's style, and each path takes its fill
  // from its own style set. BADGE_STYLE also replaces the inherited evenodd with nonzero.
  return logo({
    name: 'GulmoLogo',
    viewBox: '0 0 27200 17000',
    notes: ['Colours and fill rules come through styles.'],
    outlines: [
      { name: 'BADGE', contours: scaleAll([outer(circle(c, 52))], k), decimals: 0 },
      {
        name: 'INITIAL',
        contours: scaleAll(word('G', { x: 112, y: 34, height: 60 }), k),
        decimals: 0,
      },
      {
        name: 'NAME',
        contours: scaleAll(word('GULMO', { x: 136 - 79.8, y: 126, height: 35 }), k),
        decimals: 0,
      },
      {
        name: 'ARC',
        contours: scaleAll([outer(ringSector(c, 58, 66, -80, -10, 'round'))], k),
        decimals: 0,
      },
    ],
    tree: [
      { ...path('BADGE'), spread: 'BADGE_STYLE' },
      { ...path('INITIAL'), spread: 'INITIAL_STYLE' },
      { ...path('NAME'), spread: 'NAME_STYLE' },
      { ...path('ARC'), spread: 'ARC_STYLE' },
    ],
    sets: [
      rootSet({
        xmlSpace: 'preserve',
        style: { ...HINTS, fillRule: 'evenodd', clipRule: 'evenodd' },
      }),
      { name: 'BADGE_STYLE', value: { style: { fill: '#fefefe', fillRule: 'nonzero' } } },
      { name: 'INITIAL_STYLE', value: { style: { fill: '#133b5c' } } },
      { name: 'NAME_STYLE', value: { style: { fill: '#fefefe' } } },
      { name: 'ARC_STYLE', value: { style: { fill: '#f58634' } } },
    ],
  });
}

function nastir(): Drawing {
  const box = { x: 20, y: 36, height: (340 / 49.9) * 10 };
  // Scale from letter units, 10 high, to the canvas: about 6.81. The index called k in the loop
  // below hides this one; place() uses this one.
  const k = box.height / 10;
  // One thin piece on the straight part of every edge of every letter.
  const pieces: Contour[] = [];
  for (const letter of wordCorners('NASTIR')) {
    [letter.shape, ...letter.holes].forEach((corners, k) => {
      // Right of the edge's direction is inside a clockwise outline.
      const inside =
        (polygonArea(corners.map((c): Pt => [c[0], c[1]])) > 0 ? 1 : -1) * (k ? -1 : 1);
      corners.forEach((p, i) => {
        // The remainder joins the last corner to the first, so the closing edge gets a piece too.
        const q = corners[(i + 1) % corners.length]!;
        const u = unit(sub([q[0], q[1]], [p[0], p[1]]));
        // Moves in from each end by the corner's radius, which leaves the part between the
        // roundings. A corner without a radius moves by 0.
        const a = add([p[0], p[1]], mul(u, p[2] ?? 0));
        const b = sub([q[0], q[1]], mul(u, q[2] ?? 0));
        const n: Pt = [-u[1] * inside, u[0] * inside];
        // Keeps the middle 70 percent, so that pieces on neighbouring edges stay away from the
        // corner they share.
        const from = add(a, mul(sub(b, a), 0.15));
        const to = add(a, mul(sub(b, a), 0.85));
        // The strip reaches 0.015 outside the edge and 0.05 inside it, in letter units. Scaled by
        // 6.81, that is about 0.1 and 0.34 on the canvas.
        pieces.push(
          poly([
            add(from, mul(n, -0.015)),
            add(to, mul(n, -0.015)),
            add(to, mul(n, 0.05)),
            add(from, mul(n, 0.05)),
          ]),
        );
      });
    });
  }
  // One piece is made per corner, so this total depends on how the six letters are drawn. If their
  // corners change, building the drawing stops here; look at the new edges before changing the
  // number.
  if (pieces.length !== 59) throw new Error(`Nastir has ${pieces.length} edge pieces`);
  // Applies the scale and offset of the lettering's own box, so the strips fall on the edges of
  // the letters.
  const place = (cs: readonly Contour[]) =>
    cs.map((c) => scaleAbout(c, [0, 0], k, k, [box.x, box.y]));
  return logo({
    name: 'NastirLogo',
    viewBox: '0 0 380 140',
    notes: ['The edge pieces are painted four times over to deepen their anti-aliased edges.'],
    outlines: [
      { name: 'LETTERING', contours: word('NASTIR', box), decimals: 2 },
      { name: 'EDGES', contours: place(pieces), decimals: 2 },
    ],
    tree: [
      evenodd(
        path('LETTERING', ['fill', '#ffd31b']),
        path('EDGES', ['fill', '#ffd31b']),
        path('EDGES', ['fill', '#ffd31b']),
        path('EDGES', ['fill', '#ffd31b']),
        path('EDGES', ['fill', '#ffd31b']),
      ),
    ],
  });
}

function celvo(): Drawing {
  const c: Pt = [185, 84];
  // Radii 68 and 52 below leave a ring whose corners lie about 60 from the centre on average,
  // which is where the small hexagon sits, on the corner at 300 degrees.
  const hexagon = (centre: Pt, r: number) => poly(flatTopHexagon(centre, r));
  return logo({
    name: 'CelvoLogo',
    viewBox: '0 0 370 250',
    outlines: [
      {
        name: 'BAND',
        contours: [outer(roundedRect(20, 168, 330, 64, 10))],
        decimals: 2,
      },
      { name: 'CELL', contours: [hexagon(c, 68), hole(hexagon(c, 52))], decimals: 2 },
      {
        name: 'CORE',
        // The name in blue on the dark band: cut out of it, the flavor's own blue ground would
        // show through, which hardly differs from the band.
        contours: [
          hexagon(c, 30),
          hexagon(polar(c, 60, 300), 13),
          ...word('CELVO', { x: 185 - (wordWidth('CELVO') * 5) / 2, y: 175, height: 50 }),
        ],
        decimals: 2,
      },
    ],
    tree: [
      evenodd(
        path('BAND', ['fill', '#2c2c2c']),
        path('CELL', ['fill', '#1c74bc']),
        path('CORE', ['fill', '#1474bc']),
      ),
    ],
  });
}

function ombri(): Drawing {
  const c: Pt = [72, 100];
  const canopy = new Pen(polar(c, 52, 180)).arc(c, 52, 180, 360);
  // Scallops the lower edge from right to left: steps start at x = 124, 98, 72 and 46, and the
  // last ends at 20, where the arc began. The width of 104 has to stay a multiple of 26 for the
  // ends to meet. The calls change canopy itself, so their result is not kept.
  for (let x = 124; x > 20; x -= 26) canopy.curve([x - 6.5, 92], [x - 19.5, 92], [x - 26, 100]);
  // Goes down the right of the shaft, round the outside of the hook through its lowest point, over
  // the small round end, then back along the inside. That last arc runs from 180 to 0 to reverse
  // direction. Radii 12 and 6 give the hook the shaft's width of 6. It starts at y = 103, clear of
  // the canopy, since overlap would cancel out under evenodd.
  const handle = new Pen([69, 103])
    .line([75, 103])
    .line([75, 145])
    .arc([63, 145], 12, 0, 180)
    .arc([54, 145], 3, 180, 360)
    .arc([63, 145], 6, 180, 0)
    .close();
  return logo({
    name: 'OmbriLogo',
    viewBox: '0 0 400 200',
    outlines: [
      {
        name: 'LOGO',
        contours: [
          outer(canopy.close()),
          outer(handle),
          ...word('OMBRI', { x: 140, y: 70.75, height: 58.5 }),
        ],
        decimals: 2,
      },
    ],
    tree: [path('LOGO', ['fill', '#FFF'], ['fillRule', 'evenodd'])],
  });
}

function rasket(): Drawing {
  // Laid out the right way up, then stored with y counting upwards as its transform expects.
  const body = new Pen([650, 770])
    .curve([712, 800], [740, 860], [740, 930])
    .line([740, 1240])
    .line([820, 1330])
    .line([820, 1420])
    .line([740, 1370])
    .line([560, 1370])
    .line([480, 1420])
    .line([480, 1330])
    .line([560, 1240])
    .line([560, 930])
    .curve([560, 860], [588, 800], [650, 770])
    .close();
  const flame = new Pen([600, 1395])
    .line([700, 1395])
    .curve([700, 1480], [672, 1560], [650, 1657])
    .curve([628, 1560], [600, 1480], [600, 1395])
    .close();
  const shown = [
    outer(body),
    hole(circle([650, 1050], 45)),
    outer(flame),
    ...word('RASKET', { x: 1000, y: 830, height: 650 }),
  ];
  // Stores y as f - y, which the path's matrix undoes with the same f. With 1889, a y of 770 is
  // stored as 1119 and drawn at 1889 - 1119 = 770. The number here and the last one in the matrix
  // must change together.
  const flip = (f: number) => (cs: readonly Contour[]) =>
    cs.map((c) => mapContour(c, (p) => [p[0], f - p[1]]));
  // Needs its 2 decimals: the triangle is 0.4 wide, and in whole units its three corners would all
  // round to one point.
  const speck = [
    poly([
      [2500, -12],
      [2500.4, -12],
      [2500.2, -12.35],
    ]),
  ];
  return logo({
    name: 'RasketLogo',
    viewBox: '0 0 5000 1500',
    notes: ['The outlines count y upwards; each transform turns its path the right way up.'],
    outlines: [
      { name: 'SPECK', contours: flip(0)(speck), decimals: 2 },
      { name: 'LOGO', contours: flip(1889)(shown), decimals: 0 },
    ],
    tree: [
      evenodd(
        path('SPECK', ['fill', '#FFFFFF'], ['transform', 'matrix(1 0 0 -1 0 0)']),
        path('LOGO', ['fill', '#FFFFFF'], ['transform', 'matrix(1 0 0 -1 0 1889)']),
      ),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// First-run illustrations and the Pix symbol.

const illustration = (name: string, outlines: Outline[]): Drawing => ({
  name,
  file: `src/artwork/${name}.tsx`,
  sets: [rootSet({ xmlSpace: 'preserve' })],
  root: [['viewBox', '0 0 512 512']],
  outlines,
  tree: outlines.map((o) => path(o.name, ['fill', '#FFF'])),
});

/** Intersections of two circles, left one first. */
function circlesMeet(a: Pt, ra: number, b: Pt, rb: number): [Pt, Pt] {
  // Steps from a towards b to the line through both crossings, then sideways by half their
  // distance apart. The circles must really cross: otherwise the square root is of a negative
  // number and gives NaN, and a shared centre divides by zero. For the profile's radii 210 and
  // 160, 214 apart, along is about 150.2 and across about 146.7.
  const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const along = (d * d + ra * ra - rb * rb) / (2 * d);
  const across = Math.sqrt(ra * ra - along * along);
  const u = unit(sub(b, a));
  const m = add(a, mul(u, along));
  const n: Pt = [-u[1], u[0]];
  const p = add(m, mul(n, across));
  const q = sub(m, mul(n, across));
  // Callers rely on this order to know which way round to draw their arcs.
  return p[0] < q[0] ? [p, q] : [q, p];
}

function profile(): Drawing {
  const c: Pt = [256, 256];
  const ring = { outer: 240, inner: 210 };
  const dome: Pt = [256, 470];
  const shoulders = { outer: 160, inner: 130 };
  const [a, b] = circlesMeet(c, ring.inner, dome, shoulders.outer);
  const [e, f] = circlesMeet(c, ring.inner, dome, shoulders.inner);
  // The empty space above the shoulders, and the hollow inside them.
  const space = new Pen(b)
    .arc(c, ring.inner, angleOf(c, b), angleOf(c, a) - 360)
    .arc(dome, shoulders.outer, angleOf(dome, a), angleOf(dome, b))
    .close();
  // Over the inner dome from left to right, then back along the bottom of the ring, where the
  // angles run through 90 and need no correction. The band left between space and hollow is 30
  // thick, like the ring.
  const hollow = new Pen(e)
    .arc(dome, shoulders.inner, angleOf(dome, e), angleOf(dome, f))
    .arc(c, ring.inner, angleOf(c, f), angleOf(c, e))
    .close();
  const head: Pt = [256, 196];
  return illustration('ProfileIllustration', [
    {
      name: 'FRAME_AND_SHOULDERS',
      contours: [outer(circle(c, ring.outer)), hole(space), hole(hollow)],
      decimals: 2,
    },
    { name: 'HEAD', contours: [outer(circle(head, 78)), hole(circle(head, 50))], decimals: 2 },
  ]);
}

function documentSheet(): Drawing {
  const t = 24;
  const sheet: Corner[] = [
    [96, 32, 16],
    [288, 32],
    [416, 160],
    [416, 480, 16],
    [96, 480, 16],
  ];
  // The sheet moved in by t, except at the cut corner: there it steps round the flap's two legs,
  // which are centred on x = 288 and y = 160 and reach 12 to either side.
  const inside: Corner[] = [
    [96 + t, 32 + t, 4],
    [288 - 12, 32 + t],
    [288 - 12, 160 + 12],
    [416 - t, 160 + 12],
    [416 - t, 480 - t, 4],
    [96 + t, 480 - t, 4],
  ];
  // The flap's hollow: inside its two legs and clear of the sheet's cut edge.
  const cut = 256 - t * Math.SQRT2;
  const flap: Pt[] = [
    [300, 300 - cut],
    [148 + cut, 148],
    [300, 148],
  ];
  const line = (y: number, from: number, to: number) => outer(stadium([from, y], [to, y], 24));
  return illustration('DocumentIllustration', [
    {
      name: 'SHEET',
      contours: [outer(polygon(sheet)), hole(polygon(inside)), hole(poly(flap))],
      decimals: 2,
    },
    { name: 'LINE_1', contours: [line(236, 172, 340)], decimals: 2 },
    { name: 'LINE_2', contours: [line(296, 172, 340)], decimals: 2 },
    { name: 'LINE_3', contours: [line(356, 172, 340)], decimals: 2 },
    { name: 'LINE_4', contours: [line(416, 172, 256), outer(circle([300, 416], 14))], decimals: 2 },
  ]);
}

function wifi(): Drawing {
  const c: Pt = [256, 430];
  const bands: [number, number][] = [
    [88, 118],
    [150, 180],
    [212, 242],
    [274, 304],
  ];
  const span = 45;
  const u = unit([1, 1]);
  // Points up and to the right, across the bar, while u points down and to the right along it.
  // Distances along n from the centre place the bar's edges: 42 for the lower, 74 for the upper
  // and 82 for the gap line.
  const n: Pt = [u[1], -u[0]];
  const w = 32;
  const gap = 8;
  const d = 58;
  const foot = add(c, mul(n, d));
  const lowerEdge = add(foot, mul(n, -w / 2));
  const upperEdge = add(foot, mul(n, w / 2));
  const gapLine = add(foot, mul(n, w / 2 + gap));
  const ends = { from: -325, to: 150 };
  const at = (p: Pt, s: number) => add(p, mul(u, s));
  /** Where a circle meets a line parallel to the bar, on the arcs' side of the foot. */
  const cross = (line: Pt, r: number) => at(line, lineCircle(line, u, c, r)[0]);
  // Screen angles of the arcs' ends: straight up is -90.
  const startDeg = -90 - span;
  const endDeg = -90 + span;

  // The bar with the arcs' lower left parts joined to it.
  const bar = new Pen(at(upperEdge, ends.from))
    .line(at(upperEdge, ends.to))
    .arc(at(foot, ends.to), w / 2, -45, 135);
  // The pen is moving up and to the left along the lower edge and leaves it for each band in turn,
  // so the bands must be listed from smallest to largest. Each detour goes out along the inner
  // radius, round the end and back along the outer one.
  for (const [r1, r2] of bands) {
    const p = cross(lowerEdge, r1);
    const q = cross(lowerEdge, r2);
    bar
      .line(p)
      .arc(c, r1, angleOf(c, p), startDeg)
      .arc(polar(c, (r1 + r2) / 2, startDeg), (r2 - r1) / 2, startDeg + 180, startDeg + 360)
      .arc(c, r2, startDeg, angleOf(c, q));
  }
  // Finishes the lower edge and rounds the upper left end, which brings the pen back to its
  // starting point.
  bar.line(at(lowerEdge, ends.from)).arc(at(foot, ends.from), w / 2, 135, 315);

  // The arcs' upper right parts, cut straight along the gap beside the bar.
  const pieces = bands.map(([r1, r2]) => {
    const p = cross(gapLine, r2);
    const q = cross(gapLine, r1);
    return outer(
      new Pen(p)
        .arc(c, r2, angleOf(c, p), endDeg)
        .arc(polar(c, (r1 + r2) / 2, endDeg), (r2 - r1) / 2, endDeg, endDeg + 180)
        .arc(c, r1, endDeg, angleOf(c, q))
        .close(),
    );
  });
  const symbol = [outer(circle(c, 34)), hole(circle(c, 16)), outer(bar.close()), ...pieces];
  // Centred upright on the canvas, as the other slides' pictures are.
  const { minY, maxY } = bounds(symbol);
  const dy = 256 - (minY + maxY) / 2;
  return illustration('WifiIllustration', [
    {
      name: 'SYMBOL',
      contours: symbol.map((contour) => translate(contour, 0, dy)),
      decimals: 2,
    },
  ]);
}

function pix(): Drawing {
  const r = 4;
  // Rounding a right-angled corner with radius r pulls its tip back by r × (√2 - 1), about 1.66
  // here. The sharp corners are placed that much outside the canvas, so the rounded ones just
  // touch 0 and 50.
  const reach = 25 + r * (Math.SQRT2 - 1);
  const top: Pt = [25, 25 - reach];
  const rightCorner: Pt = [25 + reach, 25];
  const leftCorner: Pt = [25 - reach, 25];
  // The middle piece's upper edge: level near the sides, then down to the waist.
  const waistTop = 23;
  const level = 14;
  const bend = 16.5;
  // The end points at x = 0 and x = 50 merely fix the level; they are replaced by where that level
  // meets the diamond's sides, x of about 9.34 on the left.
  const edge: Pt[] = [
    [0, level],
    [bend, level],
    [25, waistTop],
    [50 - bend, level],
    [50, level],
  ];
  // Two units above the middle piece's edge, which makes the even gap between the two pieces.
  const above = offsetPolyline(edge, -2);
  // Points where the edges meet the diamond's upper sides.
  const onLeft = (p: Pt) => meet(p, [1, 0], leftCorner, sub(top, leftCorner));
  const onRight = (p: Pt) => meet(p, [1, 0], rightCorner, sub(top, rightCorner));
  const topPiece: Corner[] = [
    [top[0], top[1], r],
    [...onRight(above[4]!), 0.8],
    [...above[3]!, 1],
    [...above[2]!, 1.5],
    [...above[1]!, 1],
    [...onLeft(above[0]!), 0.8],
  ];
  // Reflects about y = 25. The reversal lets mirror(upper) carry on from the right corner back to
  // the left one, and keeps a mirrored piece running the same way round.
  const mirror = (cs: readonly Corner[]): Corner[] =>
    cs.map(([x, y, rr]): Corner => [x, 50 - y, rr]).reverse();
  const upper: Corner[] = [
    [...onLeft(edge[0]!), 0.8],
    [...edge[1]!, 1],
    [...edge[2]!, 0.5],
    [...edge[3]!, 1],
    [...onRight(edge[4]!), 0.8],
  ];
  // Left corner, upper edge, right corner, then the lower edge back to the start. Both edges come
  // from the same list, so the piece stays symmetric.
  const middle: Corner[] = [
    [leftCorner[0], leftCorner[1], r],
    ...upper,
    [rightCorner[0], rightCorner[1], r],
    ...mirror(upper),
  ];
  return {
    name: 'PixIcon',
    file: 'src/artwork/PixIcon.tsx',
    sets: [rootSet()],
    root: [
      ['width', 20],
      ['height', 20],
      ['viewBox', '0 0 50 50'],
    ],
    outlines: [
      {
        name: 'SYMBOL',
        contours: [
          outer(polygon(topPiece)),
          outer(polygon(middle)),
          outer(polygon(mirror(topPiece))),
        ],
        decimals: 2,
      },
    ],
    tree: [path('SYMBOL')],
  };
}

/**
 * Builds everything anew on each call, so an error such as Nastir's piece count surfaces here and
 * no list is returned. A new drawing has to be added to this list to be part of the result.
 */
export const drawings = (): Drawing[] => [
  defaultLogo(),
  brulen(),
  sanfor(),
  ferrim(),
  moxet(),
  tornel(),
  quesma(),
  corvane(),
  harvo(),
  pindra(),
  gulmo(),
  nastir(),
  celvo(),
  ombri(),
  rasket(),
  profile(),
  documentSheet(),
  wifi(),
  pix(),
];
