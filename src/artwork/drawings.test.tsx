/*
 * Checks logos, illustrations and an icon drawn with react-native-svg: the props and elements they
 * produce, how they fit a box, which colours reach the native paths, and the form of the artwork.
 * Expectations are held as Row objects in ROWS, and the table built from it drives the first group
 * of tests. For one drawing, draw yields the root's props, the element tree and the native host
 * views, which the tests compare directly. For geometry, outlinesByPath turns that tree into
 * outlines in canvas units, which boundsOf, covers, crossings and parents then measure. The
 * geometric tests pick paths by position, so they depend on the order of paths in each drawing.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BrulenLogo from '../custom/Brulen/BrulenLogo';
import CelvoLogo from '../custom/Celvo/CelvoLogo';
import CorvaneLogo from '../custom/Corvane/CorvaneLogo';
import DefaultLogo from '../custom/Default/DefaultLogo';
import FerrimLogo from '../custom/Ferrim/FerrimLogo';
import GulmoLogo from '../custom/Gulmo/GulmoLogo';
import HarvoLogo from '../custom/Harvo/HarvoLogo';
import MoxetLogo from '../custom/Moxet/MoxetLogo';
import NastirLogo from '../custom/Nastir/NastirLogo';
import OmbriLogo from '../custom/Ombri/OmbriLogo';
import PindraLogo from '../custom/Pindra/PindraLogo';
import QuesmaLogo from '../custom/Quesma/QuesmaLogo';
import RasketLogo from '../custom/Rasket/RasketLogo';
import SanforLogo from '../custom/Sanfor/SanforLogo';
import TornelLogo from '../custom/Tornel/TornelLogo';
import DocumentIllustration from './DocumentIllustration';
import PixIcon from './PixIcon';
import ProfileIllustration from './ProfileIllustration';
import WifiIllustration from './WifiIllustration';
import { type DrawnNode, draw, pathsOf } from './testing/drawn';
import {
  type Bounds,
  type Outline,
  type Point,
  boundsOf,
  covers,
  crossings,
  outlinesOf,
  parents,
} from './testing/outlines';

type Attrs = Record<string, unknown>;

const NS = 'http://www.w3.org/2000/svg';
/**
 * Used in two ways: most rows that need these hints expect them as root attributes, while
 * GulmoLogo expects the same five keys inside its root's style.
 */
const HINTS = {
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
};

/**
 * These builders describe expected elements without path data. The comparison removes d from the
 * drawn nodes first, so a row stays short and the outlines are judged by the geometric tests.
 */
const g = (props: Attrs, ...children: DrawnNode[]): DrawnNode => ({ tag: 'g', props, children });
const evenodd = (...children: DrawnNode[]) => g({ fillRule: 'evenodd' }, ...children);
const p = (props: Attrs = {}): DrawnNode => ({ tag: 'path', props, children: [] });
/**
 * One path per colour, in paint order. Swapping two different colours here would fail the tree
 * comparison, because arrays are compared in order.
 */
const filled = (...fills: string[]) => fills.map((fill) => p({ fill }));

/**
 * What one drawing must produce. The optional fields mark exceptions: a row without own expects no
 * width or height on the root, and a row without counts skips the outline count.
 */
type Row = {
  Drawing: ComponentType<SvgProps>;
  /**
   * Compared as the exact string the root carries, so the separators matter here too;
   * DefaultLogo's uses commas where the others use spaces.
   */
  viewBox: string;
  /** Width and height the root sets itself, before the caller's. */
  own?: { width: number; height: number };
  /** Root attributes beyond the namespace, the size and the canvas. */
  extra?: Attrs;
  tree: DrawnNode[];
  /** Closed outlines in each path, where the artwork's form fixes them. */
  counts?: number[];
};

/**
 * Kept apart from ROWS because the sizing test for unsized logos runs over this list. DefaultLogo
 * sets a size of its own and would fail there, so it is added in ROWS instead.
 */
const LOGOS: Row[] = [
  {
    Drawing: BrulenLogo,
    viewBox: '0 0 400 95',
    extra: HINTS,
    tree: [evenodd(...filled('#140cb4', '#f2c404', '#fbfbfb', '#f8d800'))],
  },
  {
    Drawing: SanforLogo,
    viewBox: '0 0 24444.27 6878.79',
    extra: HINTS,
    tree: [
      { tag: 'defs', props: {}, children: [] },
      g(
        { id: expect.any(String) },
        g(
          { id: expect.any(String) },
          p({ className: expect.any(String), fill: '#EDE82A' }),
          p({ fill: '#2BA9A0', fillRule: 'nonzero' }),
          p({ className: expect.any(String), fill: '#EDE82A' }),
        ),
      ),
    ],
  },
  {
    Drawing: FerrimLogo,
    viewBox: '20 20 350 200',
    extra: HINTS,
    tree: [evenodd(...filled('#b2d242', '#d8d8d8', '#fefefe'))],
  },
  {
    Drawing: MoxetLogo,
    viewBox: '0 0 420 211',
    extra: HINTS,
    tree: [evenodd(...filled('#AAA', '#fff', '#FFF'))],
  },
  {
    Drawing: TornelLogo,
    viewBox: '0 0 400 150',
    extra: HINTS,
    tree: [evenodd(...filled('#FFF', '#FFF', '#FFF'))],
  },
  {
    Drawing: QuesmaLogo,
    viewBox: '0 0 400 96',
    extra: HINTS,
    tree: [evenodd(...filled('#fcfcfc', '#84c41c'))],
  },
  {
    Drawing: CorvaneLogo,
    viewBox: '0 0 400 182',
    extra: HINTS,
    tree: [
      evenodd(
        ...filled(
          '#409193',
          '#e4e3e3',
          '#db3d5d',
          '#dadd34',
          '#80bbb9',
          '#0c4a71',
          '#ec92a8',
          '#f4ea91',
          '#b4dcd0',
        ),
      ),
    ],
  },
  {
    Drawing: HarvoLogo,
    viewBox: '0 15 390 170',
    tree: [evenodd(...filled('#ffffff', '#ffffff', '#ffffff', '#ffffff'))],
  },
  {
    Drawing: PindraLogo,
    viewBox: '-50 0 450 200',
    tree: [evenodd(...filled('#fcfcfc', '#fcd326'))],
  },
  {
    Drawing: GulmoLogo,
    viewBox: '0 0 27200 17000',
    extra: { xmlSpace: 'preserve', style: HINTS },
    tree: [
      p({ style: { fill: '#fefefe', fillRule: 'nonzero' } }),
      p({ style: { fill: '#133b5c' } }),
      p({ style: { fill: '#fefefe' } }),
      p({ style: { fill: '#f58634' } }),
    ],
  },
  {
    Drawing: NastirLogo,
    viewBox: '0 0 380 140',
    tree: [evenodd(...filled('#ffd31b', '#ffd31b', '#ffd31b', '#ffd31b', '#ffd31b'))],
  },
  {
    Drawing: CelvoLogo,
    viewBox: '0 0 370 250',
    tree: [evenodd(...filled('#2c2c2c', '#1c74bc', '#1474bc'))],
  },
  {
    Drawing: OmbriLogo,
    viewBox: '0 0 400 200',
    tree: [p({ fill: '#FFF', fillRule: 'evenodd' })],
  },
  {
    Drawing: RasketLogo,
    viewBox: '0 0 5000 1500',
    tree: [
      evenodd(
        p({ fill: '#FFFFFF', transform: 'matrix(1 0 0 -1 0 0)' }),
        p({ fill: '#FFFFFF', transform: 'matrix(1 0 0 -1 0 1889)' }),
      ),
    ],
  },
];

/**
 * The counts do two jobs: their length gives the number of white paths expected, and each number
 * gives the closed outlines in that path. [3, 2] means two paths, the first with three outlines
 * and the second with two.
 */
const illustration = (Drawing: ComponentType<SvgProps>, counts: number[]): Row => ({
  Drawing,
  viewBox: '0 0 512 512',
  extra: { xmlSpace: 'preserve' },
  tree: counts.map(() => p({ fill: '#FFF' })),
  counts,
});

const ROWS: Row[] = [
  {
    Drawing: DefaultLogo,
    viewBox: '0, 0, 400,266.6666666666667',
    own: { width: 400, height: 266.6666666666667 },
    tree: [
      g(
        { stroke: 'none', fillRule: 'evenodd' },
        ...filled('#e4e4e4', '#fbfbfb', '#d8d8d8', '#ececec'),
      ),
    ],
  },
  ...LOGOS,
  illustration(ProfileIllustration, [3, 2]),
  illustration(DocumentIllustration, [3, 1, 1, 1, 2]),
  illustration(WifiIllustration, [7]),
  {
    Drawing: PixIcon,
    viewBox: '0 0 50 50',
    own: { width: 20, height: 20 },
    tree: [p()],
    counts: [3],
  },
];

/**
 * Reads the component function's own name, which labels the test and is also used to build the
 * path of the module to load. A drawing whose function name differs from its file name would
 * therefore fail to load.
 */
const nameOf = (row: Row) => (row.Drawing as { name: string }).name;
const table = ROWS.map((row) => [nameOf(row), row] as const);

/** Every path's outlines in canvas units, its transform applied. */
function outlinesByPath(Drawing: ComponentType<SvgProps>): Outline[][] {
  // A path without a transform passes an empty string. The transform matters for RasketLogo, whose
  // paths are flipped vertically and would otherwise be measured in the wrong place.
  return pathsOf(draw(Drawing).tree).map((n) =>
    outlinesOf(n.props.d as string, (n.props.transform as string | undefined) ?? ''),
  );
}

/**
 * The smallest box holding all the given ones. With no arguments Math.min gives Infinity and
 * Math.max gives -Infinity, so callers must pass at least one box.
 */
const union = (...bounds: Bounds[]): Bounds => ({
  minX: Math.min(...bounds.map((b) => b.minX)),
  minY: Math.min(...bounds.map((b) => b.minY)),
  maxX: Math.max(...bounds.map((b) => b.maxX)),
  maxY: Math.max(...bounds.map((b) => b.maxY)),
});

/**
 * The tolerance is an absolute distance in canvas units and applies to each side separately, so a
 * sensible value depends on the canvas: 0.01 suits DefaultLogo, 1 suits SanforLogo's canvas of
 * over 24000 units.
 */
function expectBounds(actual: Bounds, expected: Bounds, tolerance: number) {
  for (const key of ['minX', 'minY', 'maxX', 'maxY'] as const) {
    // The key sits in the compared pair so that a failure names the side that is off, not just a
    // false.
    expect([key, Math.abs(actual[key] - expected[key]) <= tolerance]).toEqual([key, true]);
  }
}

/** Grid points over a box, off the grid lines so that they miss straight edges. */
function grid(b: Bounds, step: number): Point[] {
  // A box from 0 to 3 with step 1 is sampled at 0.33, 1.33 and 2.33 on each axis. A box no wider
  // or no higher than a third of the step yields no points, so callers that expect an empty result
  // also check that they had samples.
  const out: Point[] = [];
  for (let x = b.minX + step / 3; x < b.maxX; x += step) {
    for (let y = b.minY + step / 3; y < b.maxY; y += step) out.push([x, y]);
  }
  return out;
}

describe('every drawing', () => {
  it.each(table)('%s draws its root and tree', (name, row) => {
    // The drawing is the one thing its file provides.
    const file = name.endsWith('Logo') ? `../custom/${name.slice(0, -4)}/${name}` : `./${name}`;
    // BrulenLogo loses its last four letters to give the folder, so the path is
    // ../custom/Brulen/BrulenLogo; names without the Logo ending load from this folder. The module
    // registry returns the instance imported above, which is why toBe can hold.
    const module = require(file);
    expect(Object.keys(module)).toEqual(['default']);
    expect(module.default).toBe(row.Drawing);

    const drawn = draw(row.Drawing);
    // Exact comparison, not a partial match: an extra attribute on the root fails. Spreading an
    // absent own or extra adds nothing.
    expect(drawn.root).toEqual({
      xmlns: NS,
      ...row.own,
      viewBox: row.viewBox,
      ...row.extra,
    });
    // Copies the tree without d so it can be compared with the row, and on the way checks that
    // each path has a non-empty d. It recurses through children, so paths inside nested groups are
    // checked too.
    const strip = (n: DrawnNode): DrawnNode => {
      const { d, ...props } = n.props;
      if (n.tag === 'path') expect(typeof d === 'string' && d.length > 0).toBe(true);
      return { tag: n.tag, props, children: n.children.map(strip) };
    };
    expect(drawn.tree.map(strip)).toEqual(row.tree);

    // The native views draw the same outlines in the same order, fitted whole and centred.
    expect(drawn.hostPaths.map((h) => h.props.d)).toEqual(
      pathsOf(drawn.tree).map((n) => n.props.d),
    );
    // The pattern treats a comma with following spaces as one separator, so '0, 0,
    // 400,266.6666666666667' splits into four numbers with no empty entries between them.
    const [minX, minY, width, height] = row.viewBox.split(/[\s,]+/).map(Number);
    expect(drawn.host.props).toMatchObject({
      minX,
      minY,
      vbWidth: width,
      vbHeight: height,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it.each(table)('%s hands the caller’s properties to its root', (_, row) => {
    // The size differs from the sizes DefaultLogo and PixIcon set themselves, so those two pass
    // only if the caller's values win over their own.
    const caller = {
      width: 120,
      height: 80,
      style: { marginBottom: 4 },
      fill: '#00ff00',
      testID: 'drawing',
      opacity: 0.5,
    };
    const { root, host } = draw(row.Drawing, caller);
    // Partial matching, because the root also keeps attributes the caller did not set.
    expect(root).toMatchObject(caller);
    // Namespace and canvas stay the drawing's own.
    expect(root).toMatchObject({ xmlns: NS, viewBox: row.viewBox });
    expect(host.props).toMatchObject({ bbWidth: 120, bbHeight: 80, testID: 'drawing' });
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({
      width: 120,
      height: 80,
      marginBottom: 4,
    });
  });

  it.each(table)('%s has closed, uncrossed outlines, each hole against its outline', (_, row) => {
    const byPath = outlinesByPath(row.Drawing);
    // The number of entries is compared as well, so this fixes how many paths there are, not only
    // the outlines within each.
    if (row.counts) expect(byPath.map((o) => o.length)).toEqual(row.counts);
    byPath.forEach((outlines, i) => {
      // The path's index is part of both sides so that a failure tells which path broke.
      expect([i, outlines.every((o) => o.closed)]).toEqual([i, true]);
      expect([i, crossings(outlines)]).toEqual([i, []]);
      // So nonzero and even-odd fill alike: a caller's style on the Gulmo root may drop its rule.
      const up = parents(outlines);
      // An outline must run opposite to the one around it. With areas 100 and -20 the windings
      // cancel and both rules leave a hole; with 100 and 20 the winding is 2, which nonzero paints
      // and even-odd leaves open. An outermost outline has parent -1, so the lookup gives
      // undefined and it is not counted.
      const wrong = outlines.filter((o, k) => {
        const parent = outlines[up[k]!];
        return parent ? Math.sign(parent.area) === Math.sign(o.area) : false;
      });
      expect([i, wrong.length]).toEqual([i, 0]);
    });
  });
});

describe('sizing', () => {
  /** Where the platform lays the canvas in the drawing's box (viewBox fitting, xMidYMid meet). */
  function fitted(Drawing: ComponentType<SvgProps>, props: SvgProps = {}) {
    // The box must come out as numbers. A percentage string divided by a number gives NaN, so this
    // helper suits drawings with a numeric size from themselves, the caller or the style.
    const { host } = draw(Drawing, props);
    const { bbWidth: W, bbHeight: H, vbWidth: cw, vbHeight: ch } = host.props;
    // The smaller ratio keeps the whole canvas visible. A 400 by 266.67 canvas in a 300 square has
    // ratios 0.75 and 1.125; 0.75 gives 300 by 200, leaving 50 above and below.
    const s = Math.min(W / cw, H / ch);
    return { width: s * cw, height: s * ch, left: (W - s * cw) / 2, top: (H - s * ch) / 2 };
  }

  function expectFit(actual: ReturnType<typeof fitted>, expected: typeof actual) {
    for (const key of ['width', 'height', 'left', 'top'] as const) {
      // Two digits means a difference under 0.005, which is why expected values such as 33.33 and
      // 171.43 can be written rounded.
      expect([key, actual[key]]).toEqual([key, expect.closeTo(expected[key], 2)]);
    }
  }

  it('DefaultLogo keeps its own 400 by 266.67 where the caller gives no size', () => {
    expect(draw(DefaultLogo).host.props).toMatchObject({
      bbWidth: 400,
      bbHeight: 266.6666666666667,
    });
    expectFit(fitted(DefaultLogo, { width: 300, height: 300 }), {
      width: 300,
      height: 200,
      left: 0,
      top: 50,
    });
    // Giving only a width leaves the drawing's own height in force. The box becomes 300 by 266.67,
    // the canvas still scales by 0.75 to 300 by 200, and 33.33 is left above and below.
    expect(draw(DefaultLogo, { width: 300 }).root).toMatchObject({
      width: 300,
      height: 266.6666666666667,
    });
    expectFit(fitted(DefaultLogo, { width: 300 }), {
      width: 300,
      height: 200,
      left: 0,
      top: 33.33,
    });
  });

  it.each([
    ['BrulenLogo', BrulenLogo, 71.25],
    ['FerrimLogo', FerrimLogo, 171.43],
    ['RasketLogo', RasketLogo, 90],
  ] as const)('%s on the splash spans its 300 width, centred', (_, Drawing, height) => {
    // Width is the limiting side for these canvases, so the height follows from the viewBox: 95 ×
    // 300 / 400 is 71.25, 200 × 300 / 350 is 171.43, and 1500 × 300 / 5000 is 90.
    expectFit(fitted(Drawing, { width: 300, height: 300 }), {
      width: 300,
      height,
      left: 0,
      top: (300 - height) / 2,
    });
  });

  it.each(LOGOS.map((row) => [nameOf(row), row] as const))(
    '%s, wider than high, takes its container’s box when given no size',
    (_, row) => {
      const { root, host } = draw(row.Drawing);
      // Tests for the keys themselves, since a width present but undefined would still be an
      // attribute handed to the root.
      expect(['width' in root, 'height' in root]).toEqual([false, false]);
      expect(host.props.vbWidth).toBeGreaterThan(host.props.vbHeight);
      expect(StyleSheet.flatten(host.props.style)).toMatchObject({ width: '100%', height: '100%' });
    },
  );

  it.each([
    ['ProfileIllustration', ProfileIllustration],
    ['DocumentIllustration', DocumentIllustration],
    ['WifiIllustration', WifiIllustration],
  ] as const)('%s is sized by the slide’s style alone', (_, Drawing) => {
    // The slides' style on a 360 by 640 screen.
    const style = { width: 180, height: 128, marginBottom: 12.8 };
    const { root, host } = draw(Drawing, { style });
    // The size stays inside style and is not copied to root attributes, yet it still reaches the
    // native box, as the fit below shows.
    expect(['width' in root, 'height' in root]).toEqual([false, false]);
    expect(root.style).toEqual(style);
    expect(StyleSheet.flatten(host.props.style)).toMatchObject(style);
    // The height limits the scale: 128 / 512 is 0.25 against 180 / 512, about 0.35. The square
    // canvas becomes 128 by 128, and half of the spare 52 units of width gives a left of 26.
    expectFit(fitted(Drawing, { style }), { width: 128, height: 128, left: 26, top: 0 });
  });

  it('PixIcon is 20 by 20 by itself, and a caller’s size replaces that', () => {
    expect(draw(PixIcon).host.props).toMatchObject({ bbWidth: 20, bbHeight: 20 });
    // The scale is the smaller of 30 / 50 and 60 / 50, so 0.6 gives 30 by 30 with 15 spare above
    // and below.
    expectFit(fitted(PixIcon, { width: 30, height: 60 }), {
      width: 30,
      height: 30,
      left: 0,
      top: 15,
    });
  });
});

describe('colours', () => {
  // Puts a full alpha byte before the six colour digits, so 'ffffff' becomes the number
  // 0xffffffff. Input must be six digits without a hash; a three-digit colour would give a wrong
  // number.
  const argb = (hex: string) => Number.parseInt(`ff${hex}`, 16);
  // A native path sets only the properties in its list; the rest it inherits.
  const ownFills = (Drawing: ComponentType<SvgProps>) =>
    draw(Drawing).hostPaths.map((h) =>
      ((h.props.propList as string[] | undefined) ?? []).includes('fill'),
    );

  it('PixIcon’s one path takes the root’s fill: black by default, else the caller’s', () => {
    // The path must not list fill among its own properties. If it did, the path's value would
    // override the root's and the caller's colour would have no effect.
    expect(ownFills(PixIcon)).toEqual([false]);
    // Reads the host's first child, the native group that holds the root's fill for the paths
    // below it to inherit.
    const root = (props: SvgProps) =>
      (draw(PixIcon, props).host.children![0] as { props: Attrs }).props;
    expect(root({}).fill).toEqual({ type: 0, payload: argb('000000') });
    expect(root({ fill: '#32bcad' }).fill).toEqual({ type: 0, payload: argb('32bcad') });
  });

  it.each([
    ['ProfileIllustration', ProfileIllustration],
    ['DocumentIllustration', DocumentIllustration],
    ['WifiIllustration', WifiIllustration],
  ] as const)('%s stays white whatever fill the caller sets', (_, Drawing) => {
    // Both fill and color are set, so neither route from the caller may recolour the paths.
    const paths = draw(Drawing, { fill: '#ff0000', color: '#ff0000' }).hostPaths;
    expect(paths.map((h) => h.props.fill)).toEqual(
      paths.map(() => ({ type: 0, payload: argb('ffffff') })),
    );
  });

  it('GulmoLogo’s paths fill from their styles, and a caller’s style replaces the root’s whole', () => {
    const own = draw(GulmoLogo).hostPaths.map((h) => h.props.fill);
    expect(own).toEqual(
      ['fefefe', '133b5c', 'fefefe', 'f58634'].map((c) => ({ type: 0, payload: argb(c) })),
    );
    // The keys are compared as an ordered list, so this also fixes the order in which the style
    // declares them.
    expect(Object.keys(draw(GulmoLogo).root.style as object)).toEqual([
      'shapeRendering',
      'textRendering',
      'imageRendering',
      'fillRule',
      'clipRule',
    ]);
    // Exact equality shows that the style is replaced and not merged: none of the root's own hints
    // remain beside the margin.
    expect(draw(GulmoLogo, { style: { margin: 2 } }).root.style).toEqual({ margin: 2 });
  });
});

describe('the artwork’s form', () => {
  // Takes path positions in drawing order and measures them together. At least one is needed, or
  // the result is an infinite box.
  const bounds = (Drawing: ComponentType<SvgProps>, ...paths: number[]) => {
    const byPath = outlinesByPath(Drawing);
    return union(...paths.map((i) => boundsOf(byPath[i]!)));
  };

  it('DefaultLogo is a grey field with the picture symbol at its middle', () => {
    const [field, symbol, rims, slivers] = outlinesByPath(DefaultLogo) as [
      Outline[],
      Outline[],
      Outline[],
      Outline[],
    ];
    // The background reaches all four canvas edges, so no strip of the container shows inside the
    // canvas.
    expectBounds(boundsOf(field), { minX: 0, minY: 0, maxX: 400, maxY: 266.67 }, 0.01);
    const all = union(boundsOf(symbol), boundsOf(rims), boundsOf(slivers));
    expectBounds(all, { minX: 172.6, minY: 111.8, maxX: 227.3, maxY: 155.8 }, 0.1);
    // The centre is allowed a unit of slack because the symbol is not exactly centred: 111.8 and
    // 155.8 average 133.8 against 133.33.
    expect(Math.abs((all.minX + all.maxX) / 2 - 200)).toBeLessThan(1);
    expect(Math.abs((all.minY + all.maxY) / 2 - 133.33)).toBeLessThan(1);
    const frame = boundsOf(symbol);
    expect(frame.maxX - frame.minX).toBeCloseTo(53.5, 1);
    expect(frame.maxY - frame.minY).toBeCloseTo(42.7, 1);
    // The field is open under the near-white shapes and shows again inside the frame.
    const paints = (outlines: Outline[], pt: Point) => covers(outlines, pt, 'evenodd');
    const corner: Point = [2, 2];
    const onFrame: Point = [174.9, 133.8];
    const inFrame: Point = [200, 120];
    const onSun: Point = [184.6, 123.6];
    const onPeak: Point = [210, 140];
    // The two lists of points are read together. The field is painted at the corner and inside the
    // frame, and is open exactly where the symbol paints the frame, the sun and the peak, so at
    // these points only one of the two has paint.
    expect([corner, onFrame, inFrame, onSun, onPeak].map((pt) => paints(field, pt))).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect([onFrame, inFrame, onSun, onPeak].map((pt) => paints(symbol, pt))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(slivers).toHaveLength(3);
  });

  it('BrulenLogo’s symbol pieces meet edge to edge at the left, the rest from x 125 on', () => {
    const byPath = outlinesByPath(BrulenLogo);
    // Position 2 is left out because the near-white path also holds the word, which would stretch
    // the box far to the right.
    const symbol = union(...[0, 1, 3].map((i) => boundsOf(byPath[i]!)));
    // Passing the measured minY and maxY back as expected values makes those two sides match by
    // definition, so only the left and right edges are tested.
    expectBounds(symbol, { minX: 1, minY: symbol.minY, maxX: 104, maxY: symbol.maxY }, 0.5);
    // No point of the symbol is painted by two of its pieces, and its middle by one of them.
    const painted = (pt: Point) =>
      [0, 1, 3].filter((i) => covers(byPath[i]!, pt, 'evenodd')).length;
    const counts = grid(symbol, 1.7).map(painted);
    // A maximum of 1 says two things: no sampled point lies under two pieces, and at least one
    // sample is painted.
    expect(Math.max(...counts)).toBe(1);
    expect(painted([52.5, 40])).toBe(1);
    // The near-white path: a thin ring inside the blue piece, then the word to the right.
    const white = byPath[2]!;
    const [ringOuter, ringInner, ...rest] = white;
    // A negative product means the two outlines run in opposite directions, so the inner one cuts
    // a hole and leaves a ring.
    expect(ringInner!.area * ringOuter!.area).toBeLessThan(0);
    expect(boundsOf(rest).minX).toBeGreaterThanOrEqual(125);
    expect(boundsOf([ringOuter!]).maxX).toBeLessThan(104);
  });

  it('SanforLogo’s artwork touches all four edges of its canvas', () => {
    expectBounds(
      bounds(SanforLogo, 0, 1, 2),
      { minX: 0, minY: 0, maxX: 24444.27, maxY: 6878.79 },
      1,
    );
  });

  it('FerrimLogo’s artwork lies in its window, clear of its edges', () => {
    // The window starts at 20, 20, so it spans x 20 to 370 and y 20 to 220. The artwork therefore
    // keeps 17 units free at the left, 9 at the right, 16 at the top and 41 at the bottom.
    expectBounds(bounds(FerrimLogo, 0, 1, 2), { minX: 37, minY: 36, maxX: 361, maxY: 179 }, 0.5);
  });

  it('MoxetLogo: a smaller grey leaf right of the large one, the name across the bottom', () => {
    const [grey, name, leaf] = outlinesByPath(MoxetLogo) as [Outline[], Outline[], Outline[]];
    // Sums signed areas so that holes, which run the other way, are subtracted. The total's sign
    // depends on drawing direction, hence the absolute values at the comparison.
    const area = (os: Outline[]) => os.reduce((a, o) => a + o.area, 0);
    expect(Math.abs(area(grey))).toBeLessThan(Math.abs(area(leaf)));
    const [g0, n0, l0] = [boundsOf(grey), boundsOf(name), boundsOf(leaf)];
    // Comparing minX + maxX compares the centres; halving both sides would change nothing.
    expect(g0.minX + g0.maxX).toBeGreaterThan(l0.minX + l0.maxX);
    expect(Math.max(g0.maxY, l0.maxY)).toBeLessThan(n0.minY);
    expect(n0.maxY).toBeGreaterThan(211 * 0.8);
  });

  it('HarvoLogo’s artwork starts just below its canvas’s top', () => {
    // The canvas begins at y 15, not 0, so a top of 16.8 leaves 1.8 units above the artwork.
    expectBounds(
      bounds(HarvoLogo, 0, 1, 2, 3),
      { minX: 81.5, minY: 16.8, maxX: 317.5, maxY: 161.7 },
      0.5,
    );
  });

  it('PindraLogo’s artwork spans x 0 to 400, the canvas’s right edge', () => {
    // The viewBox starts at -50 and is 450 wide, which puts its right edge at 400 and leaves 50
    // empty units at the left. Rounding to a tenth absorbs small excesses in the curves.
    const b = bounds(PindraLogo, 0, 1);
    expect([b.minX, b.maxX].map((v) => Math.round(v * 10) / 10)).toEqual([0, 400]);
  });

  it('NastirLogo repeats one outline of 59 small edge pieces four times', () => {
    const { tree } = draw(NastirLogo);
    const ds = pathsOf(tree).map((n) => n.props.d);
    // The first path is the lettering; the four after it must share one and the same d string, so
    // a set of them has a single member.
    expect(new Set(ds.slice(1)).size).toBe(1);
    expect(ds[1]).not.toBe(ds[0]);
    const pieces = outlinesOf(ds[1] as string);
    expect(pieces).toHaveLength(59);
    const letters = outlinesOf(ds[0] as string);
    for (const piece of pieces) {
      // Thin: its area over its length is under a unit.
      const b = boundsOf([piece]);
      // Dividing area by the box's diagonal approximates the mean width. A strip 20 long and 0.5
      // wide has an area of 10 and scores about 0.5.
      expect(Math.abs(piece.area) / Math.hypot(b.maxX - b.minX, b.maxY - b.minY)).toBeLessThan(1);
      // Each lies along a letter's edge: partly on the lettering.
      expect(piece.points.some((pt) => covers(letters, pt, 'evenodd'))).toBe(true);
    }
  });

  it('CelvoLogo paints its second blue over the first and writes its name in it on the grey band', () => {
    const [band, blue, overBlue] = outlinesByPath(CelvoLogo) as [Outline[], Outline[], Outline[]];
    // Samples the second blue's box one unit apart and keeps the points that both blues cover. One
    // shared point is enough to show the overlap.
    const overlap = grid(boundsOf(overBlue), 1).filter(
      (pt) => covers(blue, pt, 'evenodd') && covers(overBlue, pt, 'evenodd'),
    );
    expect(overlap.length).toBeGreaterThan(0);
    const bandBox = boundsOf(band);
    expect(bandBox.minY).toBeGreaterThan(250 / 2);
    expect(boundsOf(blue).maxY).toBeLessThan(bandBox.minY);
    // The name: the top blue's outlines on the band, all of them inside it, centred on it, with
    // the band's paint under every one of their points (nothing of the ground shows through).
    const name = overBlue.filter((o) => boundsOf([o]).minY > bandBox.minY);
    expect(name.length).toBeGreaterThanOrEqual(5);
    const nameBox = boundsOf(name);
    expect(nameBox.maxY).toBeLessThan(bandBox.maxY);
    // 185 is half of the 370 wide canvas, so the name is centred on the canvas as well.
    expect(Math.abs((nameBox.minX + nameBox.maxX) / 2 - 185)).toBeLessThan(0.5);
    const lettered = grid(nameBox, 2).filter((pt) => covers(name, pt, 'evenodd'));
    // Guards the next check, which would also pass if no sample had landed on the letters.
    expect(lettered.length).toBeGreaterThan(50);
    expect(lettered.filter((pt) => !covers(band, pt, 'evenodd'))).toEqual([]);
  });

  it('RasketLogo: a speck above the canvas, the logo low in it, dipping 157 below', () => {
    // Both transforms flip y. The first maps y to -y, so positive coordinates land above the
    // canvas; the second maps y to 1889 - y, so a coordinate of 232 lands at 1657, which is 157
    // below the canvas's 1500.
    const [speck, logo] = outlinesByPath(RasketLogo) as [Outline[], Outline[]];
    const s = boundsOf(speck);
    expect(s.maxX - s.minX).toBeLessThan(0.5);
    expect(s.maxY).toBeLessThan(0);
    const l = boundsOf(logo);
    expect(l.minY).toBeGreaterThanOrEqual(750);
    // Zero digits allows a difference of less than half a unit.
    expect(l.maxY - 1500).toBeCloseTo(157, 0);
    expect(l.minX).toBeGreaterThan(0);
    expect(l.maxX).toBeLessThan(5000);
  });

  it.each([
    ['ProfileIllustration', ProfileIllustration],
    ['DocumentIllustration', DocumentIllustration],
    ['WifiIllustration', WifiIllustration],
  ] as const)(
    '%s lies on its canvas and keeps its holes open by the default rule',
    (_, Drawing) => {
      const byPath = outlinesByPath(Drawing);
      const all = union(...byPath.map(boundsOf));
      expect([all.minX, all.minY].every((v) => v >= 0)).toBe(true);
      expect([all.maxX, all.maxY].every((v) => v <= 512)).toBe(true);
      // Upright in the middle of the canvas, like the other slides' pictures.
      expect(Math.abs((all.minY + all.maxY) / 2 - 256)).toBeLessThan(1);
      // Collects outlines that have a parent and run against it, each with its whole path, so that
      // paint from any other outline in the path would be noticed inside the hole.
      const holes = byPath.flatMap((outlines) => {
        const up = parents(outlines);
        return outlines
          .filter((o, k) => up[k]! >= 0 && Math.sign(outlines[up[k]!]!.area) !== Math.sign(o.area))
          .map((hole) => ({ hole, path: outlines }));
      });
      expect(holes.length).toBeGreaterThan(0);
      for (const { hole, path } of holes) {
        // Points inside the hole, and no paint of its own path on any of them.
        const b = boundsOf([hole]);
        // A ninth of the longer side scales the sampling to the hole, giving up to about nine
        // points each way whatever its size.
        const step = Math.max(b.maxX - b.minX, b.maxY - b.minY) / 9;
        const inside = grid(b, step).filter((pt) => covers([hole], pt));
        // Without a sample inside the hole the next check would prove nothing. The covers calls
        // here give no rule and so use its default, unlike the even-odd checks on the logos.
        expect(inside.length).toBeGreaterThan(0);
        expect(inside.filter((pt) => covers(path, pt))).toEqual([]);
      }
    },
  );

  it('WifiIllustration: a ring low in the middle, under arcs that a bar strikes through', () => {
    // The single path lists the ring's outer edge first and its hole second; the other five
    // outlines are the arcs and the bar.
    const [ring, hole, ...rest] = outlinesByPath(WifiIllustration)[0]!;
    const r = boundsOf([ring!]);
    expect(Math.abs((r.minX + r.maxX) / 2 - 256)).toBeLessThan(1);
    expect(r.minY).toBeGreaterThan(256);
    expect(ring!.area * hole!.area).toBeLessThan(0);
    // The bar runs from the top left to the bottom right.
    const bar = rest.reduce((a, b) => (boundsOf([a]).maxY > boundsOf([b]).maxY ? a : b));
    const b = boundsOf([bar]);
    expect(b.maxX - b.minX).toBeGreaterThan(256);
    expect(b.maxY).toBeGreaterThan(r.maxY);
  });

  it('PixIcon: three pieces of a diamond that fills the canvas, symmetric both ways', () => {
    const pieces = outlinesByPath(PixIcon)[0]!;
    expect(new Set(pieces.map((o) => Math.sign(o.area))).size).toBe(1);
    // A parent of -1 means no enclosing outline, so the three pieces lie side by side with no
    // holes.
    expect(parents(pieces)).toEqual([-1, -1, -1]);
    expectBounds(boundsOf(pieces), { minX: 0, minY: 0, maxX: 50, maxY: 50 }, 0.1);
    const [top, middle, bottom] = pieces.map((o) => boundsOf([o])) as [Bounds, Bounds, Bounds];
    // Reflects a box about y 25. The edges swap roles: a box from 0 to 18 becomes 32 to 50, so
    // minY must come from the old maxY.
    const mirrorY = (b: Bounds): Bounds => ({ ...b, minY: 50 - b.maxY, maxY: 50 - b.minY });
    expectBounds(bottom, mirrorY(top), 0.02);
    expectBounds(middle, mirrorY(middle), 0.02);
    for (const b of [top, middle, bottom]) expect(b.minX).toBeCloseTo(50 - b.maxX, 1);
    expect(Math.abs(pieces[0]!.area)).toBeCloseTo(Math.abs(pieces[2]!.area), 1);
    // Two gaps about 2 wide part the pieces; a waist about 4 tall joins the middle's lobes.
    const runs = (x: number) => {
      // Samples one vertical line every 0.01 units, from 0 to 50 with both ends included, which
      // takes 5001 points.
      const column = Array.from({ length: 5001 }, (_, i) => covers(pieces, [x, i / 100]));
      const found: { painted: boolean; length: number }[] = [];
      column.forEach((painted, i) => {
        // A run starts at the first sample and wherever paint turns on or off. Each sample then
        // adds 0.01 to the latest run, so a gap of 200 samples measures 2.
        if (i === 0 || painted !== column[i - 1]) found.push({ painted, length: 0 });
        found[found.length - 1]!.length += 0.01;
      });
      // Drops a blank run above the diamond but keeps the gaps between pieces. The cut to five
      // leaves piece, gap, piece, gap, piece, without the blank below.
      return found.filter((r) => r.painted || r !== found[0]).slice(0, 5);
    };
    const nearSide = runs(13);
    expect(nearSide.map((r) => r.painted)).toEqual([true, false, true, false, true]);
    expect(nearSide[1]!.length).toBeCloseTo(2, 1);
    expect(nearSide[3]!.length).toBeCloseTo(2, 1);
    // The middle column crosses the waist, so its third run is the waist's height; zero digits
    // accepts anything within half a unit of 4.
    const centre = runs(25);
    expect(centre.map((r) => r.painted)).toEqual([true, false, true, false, true]);
    expect(centre[2]!.length).toBeCloseTo(4, 0);
  });
});
