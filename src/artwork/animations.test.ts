/*
 * Holds two Lottie documents to an exact form and then plays them. The helpers flatten a document
 * into animated properties and shape items, and place path points on the canvas through a layer's
 * transform and its parent's. One block runs over both documents, then each has its own block of
 * names, colours, frames and values. The last blocks give the same data to the native view and to
 * the web player, whose pictures are surveyed pixel by pixel. The web block replaces global fetch
 * and TextDecoder until it ends, and its last test reads the URLs gathered before it.
 */
import { DotLottie } from '@lottiefiles/dotlottie-web';
import { render } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { createServer, Server } from 'http';
import { AddressInfo } from 'net';
import { TextDecoder } from 'util';
import LottieView from 'lottie-react-native';
import { createElement } from 'react';

import NoBenefitsAnimation from './NoBenefitsAnimation.json';
import UpToDateAnimation from './UpToDateAnimation.json';

// The documents are checked as data against the form they must have, independently of the
// script that writes them.

type Obj = Record<string, any>;
type Vec = [number, number];

const upToDate = UpToDateAnimation as Obj;
const noBenefits = NoBenefitsAnimation as Obj;

/**
 * Turns Lottie's 0 to 1 channels into a CSS colour and drops the alpha: [0.494, 0.827, 0.129, 1]
 * gives 126, 211 and 33, so #7ed321. The padding keeps two digits for channels below 16.
 */
const hex = (c: number[]) =>
  '#' +
  c
    .slice(0, 3)
    .map((x) =>
      Math.round(x * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/** Every {a, k} property in a layer, with a path naming where it sits. */
function properties(layer: Obj): { where: string; kind: string; prop: Obj }[] {
  const out: { where: string; kind: string; prop: Obj }[] = [];
  // The five transform properties are listed whether animated or not. Their one-letter kind later
  // selects the form their easing handles must have.
  for (const key of ['o', 'r', 'p', 'a', 's'])
    out.push({ where: `ks.${key}`, kind: key, prop: layer.ks[key] });
  // Builds the path from the names of the nested groups, so a flap's outline is found as "/Groupe
  // 1/Tracé 1". A path's data sits under ks and gets the kind "path"; in other items each value
  // that has both a and k counts as a property.
  const walk = (items: Obj[], at: string) => {
    for (const item of items) {
      const here = `${at}/${item.nm}`;
      if (item.ty === 'gr') walk(item.it, here);
      else if (item.ty === 'sh') out.push({ where: here, kind: 'path', prop: item.ks });
      else
        for (const [key, value] of Object.entries(item))
          if (value && typeof value === 'object' && 'a' in value && 'k' in value)
            out.push({ where: `${here}.${key}`, kind: `${item.ty}.${key}`, prop: value as Obj });
    }
  };
  walk(layer.shapes, '');
  return out;
}

/**
 * Maps layer name to property path to keyframe times. Layers without animation are left out, so
 * comparing the whole result also proves that nothing else moves. Layers sharing a name would be
 * merged into one entry.
 */
function animated(doc: Obj): Record<string, Record<string, number[]>> {
  const out: Record<string, Record<string, number[]>> = {};
  for (const layer of doc.layers)
    for (const { where, prop } of properties(layer))
      if (prop.a === 1) {
        out[layer.nm] ??= {};
        out[layer.nm]![where] = prop.k.map((kf: Obj) => kf.t);
      }
  return out;
}

/**
 * Lists each group before its contents, the groups themselves included, so counts by type cover
 * the whole tree.
 */
function items(doc: Obj): Obj[] {
  const out: Obj[] = [];
  const walk = (list: Obj[]) => {
    for (const item of list) {
      out.push(item);
      if (item.ty === 'gr') walk(item.it);
    }
  };
  for (const layer of doc.layers) walk(layer.shapes);
  return out;
}

/**
 * Looks at the top level only. A controller layer holds a bare rectangle and gives an empty list,
 * which is how the tests tell it from a drawn layer.
 */
function groupsOf(layer: Obj): Obj[] {
  return layer.shapes.filter((s: Obj) => s.ty === 'gr');
}

function countBy<T>(list: T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of list) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}

/**
 * A name that is not in the document gives undefined despite the type, and the test then fails at
 * the next property read.
 */
const layerNamed = (doc: Obj, nm: string): Obj => doc.layers.find((l: Obj) => l.nm === nm);

/** Value at a keyframe time, or before the first / after the last keyframe. */
function valueAt(prop: Obj, frame: number): number[] {
  // A static rotation is a plain number here, although the type says array; place() flattens it
  // for that reason.
  if (prop.a === 0) return prop.k;
  const keys: Obj[] = prop.k;
  if (frame <= keys[0]!.t) return keys[0]!.s;
  // The last keyframe at or before the frame. The copy is needed because reverse() works in place
  // and would reorder the imported document for the tests that follow.
  const at = [...keys].reverse().find((kf) => kf.t <= frame)!;
  // Easing is not computed, so a frame strictly between two keyframes is an error rather than a
  // wrong value. With keys at 0 and 91, frames 0, 91 and 200 have a value and frame 50 throws.
  if (at !== keys[keys.length - 1] && at.t !== frame) throw new Error('between keyframes');
  return at.s;
}

/**
 * The canvas has y pointing down, so positive degrees turn clockwise on screen: (1, 0) turned by
 * 90 becomes (0, 1), which is below the origin.
 */
function rotate([x, y]: Vec, degrees: number): Vec {
  const r = (degrees * Math.PI) / 180;
  return [x * Math.cos(r) - y * Math.sin(r), x * Math.sin(r) + y * Math.cos(r)];
}

/** A layer's transform at a frame, for layers at scale 100. */
function place(layer: Obj, v: Vec, frame: number): Vec {
  const s = valueAt(layer.ks.s, frame);
  // Scale is not applied below, so a layer at any other scale has to fail here instead of giving
  // wrong points.
  expect(s.slice(0, 2)).toEqual([100, 100]);
  const [px, py] = valueAt(layer.ks.p, frame) as number[];
  const [ax, ay] = valueAt(layer.ks.a, frame) as number[];
  const [r] = [valueAt(layer.ks.r, frame)].flat() as number[];
  // The anchor is taken off before the turn and the position added after it. With anchor (10, 10),
  // position (100, 50) and a turn of 90, the point (12, 10) becomes (2, 0), then (0, 2), then
  // (100, 52).
  const [x, y] = rotate([v[0] - ax!, v[1] - ay!], r!);
  return [x + px!, y + py!];
}

/** The canvas points of a drawn path layer (vertices and tangent handles) at a frame. */
function canvasPoints(doc: Obj, layer: Obj, frame: number): Vec[] {
  // Reads the first group's static path and leaves the group's own transform out. That holds for
  // UpToDateAnimation, where another test requires each group transform to be the identity.
  const [group] = groupsOf(layer);
  const path = group!.it.find((i: Obj) => i.ty === 'sh').ks.k;
  // Tangent handles are stored relative to their vertex, so both are added to it, giving three
  // points per vertex. A cubic curve stays within the hull of its control points, so limits met by
  // these points are met by the whole outline.
  const local: Vec[] = path.v.flatMap((v: Vec, n: number) => [
    v,
    [v[0] + path.i[n][0], v[1] + path.i[n][1]],
    [v[0] + path.o[n][0], v[1] + path.o[n][1]],
  ]);
  // Follows one level of parents, which is enough because the controllers have no parent of their
  // own.
  const parent = doc.layers.find((l: Obj) => l.ind === layer.parent);
  return local
    .map((v) => place(layer, v, frame))
    .map((v) => (parent ? place(parent, v, frame) : v));
}

const ys = (points: Vec[]) => points.map((p) => p[1]);

/** y of a CSS-style cubic-bezier easing at progress x. */
function ease(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of a cubic curve from 0 to 1 with the inner control values a1 and a2; the same
  // formula serves x and y.
  const b = (a1: number, a2: number, t: number) =>
    3 * (1 - t) ** 2 * t * a1 + 3 * (1 - t) * t * t * a2 + t ** 3;
  // Finds the curve parameter for x by halving the interval, which works because x grows with t
  // while x1 and x2 lie between 0 and 1. Sixty halvings go beyond the precision of a double.
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 60; n++) {
    const t = (lo + hi) / 2;
    if (b(x1, x2, t) < x) lo = t;
    else hi = t;
  }
  return b(y1, y2, (lo + hi) / 2);
}

describe.each([
  ['UpToDateAnimation', upToDate],
  ['NoBenefitsAnimation', noBenefits],
])('%s: the common form of the empty-state animations', (_name, doc) => {
  it('is a flat composition of shape layers that live through the whole cycle', () => {
    expect(doc).toMatchObject({ ip: 0, ddd: 0, assets: [], markers: [] });
    doc.layers.forEach((layer: Obj, n: number) => {
      // Each ind is the layer's position counted from 1, so a parent number can be read as a
      // position in the list.
      expect(layer).toMatchObject({ ty: 4, ind: n + 1, ddd: 0, sr: 1, ao: 0, bm: 0, ip: 0, st: 0 });
      expect(layer.op).toBe(doc.op);
      for (const absent of ['masksProperties', 'hasMask', 'tt', 'td', 'tp', 'ef', 'tm', 'refId'])
        expect(layer).not.toHaveProperty(absent);
    });
    // Searches the serialized document, so it reaches every depth. A string under "x" is how
    // Lottie stores an expression; easing handles have numbers or arrays there. The listed types
    // are shapes these drawings must not use, such as strokes, gradients and trims.
    expect(JSON.stringify(doc)).not.toMatch(/"x":"|"ddd":1|"ty":"(st|gs|gf|tm|rp|rd|op|pb|zz)"/);
  });

  it('gives each layer the five transform properties with their indices and three components', () => {
    for (const layer of doc.layers) {
      expect(Object.keys(layer.ks).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
      expect(layer.ks).toMatchObject({
        o: { ix: 11 },
        r: { ix: 10 },
        p: { ix: 2 },
        a: { ix: 1 },
        s: { ix: 6 },
      });
      // In a flat composition depth has no effect, so the third component stays neutral: 0 for
      // position and anchor, 100 for scale. Each keyframe is checked, not just the first.
      for (const [key, third] of [
        ['p', 0],
        ['a', 0],
        ['s', 100],
      ] as const) {
        const prop = layer.ks[key];
        const values = prop.a === 0 ? [prop.k] : prop.k.map((kf: Obj) => kf.s);
        for (const v of values) {
          expect(v).toHaveLength(3);
          expect(v[2]).toBe(third);
        }
      }
    }
  });

  it('holds start values only, with handles of the form each property takes', () => {
    // Gives the handle form for each kind: a plain number, or an array with that many entries. An
    // animated property of a kind not in this table fails, since no length is known for it.
    const form: Record<string, number | 'plain'> = {
      p: 'plain',
      a: 'plain',
      path: 'plain',
      o: 1,
      r: 1,
      s: 3,
    };
    // Counts the animated properties, so the test cannot pass by finding none.
    let seen = 0;
    for (const layer of doc.layers)
      for (const { where, kind, prop } of properties(layer)) {
        expect([0, 1]).toContain(prop.a);
        if (prop.a === 0) continue;
        seen++;
        const keys: Obj[] = prop.k;
        expect(keys.length).toBeGreaterThanOrEqual(2);
        // Each keyframe but the last describes the segment that starts at it, so it carries the
        // easing handles, and position and anchor also carry the spatial tangents to and ti. The
        // last starts no segment and has a value and a time only. Because the keys are compared
        // exactly, a stored end value would fail as well.
        keys.forEach((kf, n) => {
          const last = n === keys.length - 1;
          // The path is part of both sides so that a failure message names the property at fault.
          expect({ where, keys: Object.keys(kf).sort() }).toEqual({
            where,
            keys: last
              ? ['s', 't']
              : kind === 'p' || kind === 'a'
                ? ['i', 'o', 's', 't', 'ti', 'to']
                : ['i', 'o', 's', 't'],
          });
          // Times must strictly increase; two keyframes at one time would make a segment of no
          // length.
          if (n > 0) expect(kf.t).toBeGreaterThan(keys[n - 1]!.t);
          if (last) return;
          const want = form[kind];
          for (const handle of [kf.o, kf.i])
            for (const axis of [handle.x, handle.y])
              if (want === 'plain') expect(typeof axis).toBe('number');
              else expect(axis).toHaveLength(want!);
          if (kind === 'p' || kind === 'a') {
            expect(kf.to).toHaveLength(3);
            expect(kf.ti).toHaveLength(3);
          }
        });
        // An animated path wraps each value in a one-element array, unlike a static path, and
        // these must all be closed.
        if (kind === 'path')
          for (const kf of keys) {
            expect(kf.s).toHaveLength(1);
            expect(kf.s[0]).toMatchObject({ c: true });
          }
      }
    expect(seen).toBeGreaterThan(0);
  });

  it('draws its shapes in groups of paths, then the fill, then the group transform', () => {
    for (const group of items(doc).filter((i) => i.ty === 'gr')) {
      const types: string[] = group.it.map((i: Obj) => i.ty);
      // A fill paints the shapes listed before it, so the order matters. "sh sh mm fl tr" matches;
      // a nested group, a second fill or a merge after the fill does not.
      expect(types.join(' ')).toMatch(/^((sh|el) )+(mm )?fl tr$/);
    }
  });

  it('fills opaquely with the non-zero rule in whole-byte colours', () => {
    const fills = items(doc).filter((i) => i.ty === 'fl');
    expect(fills.length).toBeGreaterThan(0);
    for (const fill of fills) {
      expect(fill).toMatchObject({ r: 1, bm: 0, o: { a: 0, k: 100 }, c: { a: 0 } });
      const c: number[] = fill.c.k;
      expect(c).toHaveLength(4);
      expect(c[3]).toBe(1);
      for (const x of c.slice(0, 3)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(1);
        // Allows for stored rounding: at four decimal places a channel is off by at most 0.00005,
        // which is about 0.013 on the 255 scale.
        expect(Math.abs(x * 255 - Math.round(x * 255))).toBeLessThan(0.02);
      }
    }
  });

  it('hides nothing and keeps its paths well formed', () => {
    for (const item of items(doc)) {
      expect(item.hd ?? false).toBe(false);
      if (item.ty !== 'sh') continue;
      const shapes = item.ks.a === 0 ? [item.ks.k] : item.ks.k.map((kf: Obj) => kf.s[0]);
      for (const s of shapes) {
        // The tangent lists run parallel to the vertices, so a shorter list would leave a vertex
        // without its handle.
        expect(s.i).toHaveLength(s.v.length);
        expect(s.o).toHaveLength(s.v.length);
        // JSON.stringify writes NaN and infinite numbers as null, so this search finds broken
        // coordinates too.
        expect(JSON.stringify(s)).not.toMatch(/null|NaN/);
      }
    }
  });
});

describe('UpToDateAnimation', () => {
  // The layer list as the picture is built: a controller, then the layers it carries.
  const parts: [string | null, string[], string[]][] = [
    [null, ['Path 44', 'Ellipse 4', 'Path 43'], ['#e6e6e6', '#a0616a', '#a0616a']],
    [null, ['Path 42', 'Path 41'], ['#cccccc', '#cccccc']],
    ['ballon', ['Path 38', 'Path 37', 'Path 36'], ['#3f3d56', '#3f3d56', '#7ed321']],
    ['Group 7', ['Path 33', 'Path 32', 'Path 31'], ['#3f3d56', '#3f3d56', '#7ed321']],
    ['action_ballon', ['Path 28', 'Path 27', 'Path 26'], ['#3f3d56', '#3f3d56', '#7ed321']],
    ['helper_hand', ['Path 25', 'Ellipse 3', 'Path 24'], ['#e6e6e6', '#a0616a', '#a0616a']],
    [null, ['Path 23'], ['#2f2e41']],
    ['Group 4', ['Path 22', 'Path 21'], ['#2f2e41', '#a0616a']],
    ['Group 3', ['Path 20', 'Path 19'], ['#2f2e41', '#a0616a']],
    [null, ['Path 18', 'Path 17'], ['#e6e6e6', '#a0616a']],
    ['head', ['Path 16', 'Ellipse 2', 'Path 15'], ['#2f2e41', '#a0616a', '#2f2e41']],
    [
      null,
      ['Path 14', 'Ellipse 1', 'Path 13', 'Path 12'],
      ['#2f2e41', '#ffb7b7', '#2f2e41', '#ffb6b6'],
    ],
    ['action_hand', ['Path 11', 'Path 10'], ['#2f2e41', '#ffb6b6']],
    [null, ['Path 9', 'Path 8', 'Path 7', 'Path 6'], ['#2f2e41', '#2f2e41', '#2f2e41', '#7ed321']],
    ['Group 2', ['Path 5', 'Path 4'], ['#2f2e41', '#ffb7b7']],
    ['Group 1', ['Path 3', 'Path 2'], ['#2f2e41', '#ffb7b7']],
    [null, ['Path 1'], ['#2f2e41']],
  ];
  // Expands the parts into the flat list the document must have. Each controller comes just before
  // the layers it carries.
  const expected: { nm: string; controller: boolean; parent?: number; fill?: string }[] = [];
  for (const [controller, names, fills] of parts) {
    let parent: number | undefined;
    if (controller) {
      expected.push({ nm: controller, controller: true });
      // After the push the length equals the controller's own ind. The first two parts have five
      // layers, so "ballon" is number 6 and its three paths must name 6 as their parent.
      parent = expected.length;
    }
    names.forEach((nm, n) => expected.push({ nm, controller: false, parent, fill: fills[n] }));
  }
  const layers: Obj[] = upToDate.layers;

  it('has the header of a ten-second cycle at 60 fps on a 770 by 541 canvas', () => {
    expect(Object.keys(upToDate).sort()).toEqual(
      ['v', 'meta', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers', 'markers'].sort(),
    );
    expect(upToDate).toMatchObject({
      v: '4.8.0',
      meta: { g: 'LottieFiles AE 1.1.0', a: '', k: '', d: '', tc: '' },
      fr: 60,
      ip: 0,
      op: 600,
      w: 770,
      h: 541,
      nm: 'Comp 1',
    });
    expect(layers).toHaveLength(52);
  });

  it('names, parents and fills its 52 layers in drawing order', () => {
    expect(
      layers.map((l) => {
        const [group] = groupsOf(l);
        const fill = group?.it.find((i: Obj) => i.ty === 'fl');
        // Controllers have no group and so no fill. The undefined parent and fill values do not
        // matter to toEqual, which ignores undefined properties.
        return { nm: l.nm, controller: !group, parent: l.parent, fill: fill && hex(fill.c.k) };
      }),
    ).toEqual(expected);
    expect(layers.filter((l) => l.parent !== undefined)).toHaveLength(25);
  });

  it('keeps its colours to four places', () => {
    for (const fill of items(upToDate).filter((i) => i.ty === 'fl'))
      for (const x of fill.c.k) expect(Math.round(x * 1e4) / 1e4).toBe(x);
  });

  it('gives each controller one unfilled rectangle about its origin and no parent', () => {
    // Picks layers by their index in the expected list, which relies on the order proved by the
    // test above.
    const controllers = layers.filter((_, n) => expected[n]!.controller);
    expect(controllers).toHaveLength(10);
    for (const c of controllers) {
      expect(c.parent).toBeUndefined();
      expect(c.shapes).toHaveLength(1);
      expect(c.shapes[0]).toMatchObject({
        ty: 'rc',
        d: 1,
        nm: 'Rectangle Path 1',
        p: { a: 0, k: [0, 0] },
        r: { a: 0, k: 0 },
      });
    }
  });

  it('gives each drawn layer one group of a static closed path or an ellipse, a fill and an identity transform', () => {
    // The 52 layers less the 10 controllers.
    const drawn = layers.filter((_, n) => !expected[n]!.controller);
    expect(drawn).toHaveLength(42);
    for (const layer of drawn) {
      const [group, ...rest] = layer.shapes;
      expect(rest).toHaveLength(0);
      expect(group).toMatchObject({ ty: 'gr', nm: layer.nm });
      const [shape, fill, tr] = group.it;
      if (layer.nm.startsWith('Ellipse')) {
        expect(shape).toMatchObject({
          ty: 'el',
          d: 1,
          nm: 'Ellipse Path 1',
          p: { a: 0, k: [0, 0] },
        });
      } else {
        expect(shape).toMatchObject({ ty: 'sh', nm: 'Path 1', ks: { a: 0, k: { c: true } } });
        expect(shape.ks.k.v.length).toBeGreaterThanOrEqual(4);
        expect(shape.ks.k.v.length).toBeLessThanOrEqual(16);
      }
      expect(fill.nm).toBe('Fill 1');
      expect(tr).toMatchObject({
        nm: 'Transform',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
        sk: { a: 0, k: 0 },
        sa: { a: 0, k: 0 },
      });
    }
    // The 38 paths and 4 ellipses add up to the 42 groups, so each group draws one shape; the 10
    // rectangles belong to the controllers.
    expect(countBy(items(upToDate), (i) => i.ty)).toEqual({
      gr: 42,
      sh: 38,
      el: 4,
      fl: 42,
      tr: 42,
      rc: 10,
    });
  });

  it('animates only the transforms of five controllers, at the frames of the course', () => {
    // An exact comparison: a further animated property in any layer, or a keyframe moved by one
    // frame, fails.
    expect(animated(upToDate)).toEqual({
      ballon: { 'ks.p': [240, 270, 301, 330, 480, 569] },
      action_ballon: { 'ks.p': [0, 91] },
      helper_hand: { 'ks.r': [240, 330, 480, 576], 'ks.p': [240, 330, 480, 576] },
      head: { 'ks.r': [0, 90, 134, 194] },
      action_hand: {
        'ks.o': [390, 570],
        'ks.r': [390, 480, 570],
        'ks.p': [0, 390, 480, 570],
        'ks.a': [390, 570],
        'ks.s': [390, 570],
      },
    });
  });

  it('runs every segment at constant speed', () => {
    for (const layer of layers)
      for (const { kind, prop } of properties(layer)) {
        if (prop.a === 0) continue;
        for (const kf of prop.k.slice(0, -1)) {
          // Scale handles hold one number per axis. The others hold one number, bare or in an
          // array, and flat() makes both forms an array. Handles at (0.167, 0.167) and (0.833,
          // 0.833) lie on the diagonal, so time and progress run evenly together.
          const n = kind === 's' ? 3 : 1;
          const flat = (x: number | number[]) => [x].flat();
          expect(flat(kf.o.x)).toEqual(Array(n).fill(0.167));
          expect(flat(kf.o.y)).toEqual(Array(n).fill(0.167));
          expect(flat(kf.i.x)).toEqual(Array(n).fill(0.833));
          expect(flat(kf.i.y)).toEqual(Array(n).fill(0.833));
        }
      }
  });

  it('turns the head, the lifted arm and the reaching arm by the angles of the course', () => {
    const angles = (nm: string) => layerNamed(upToDate, nm).ks.r.k.map((kf: Obj) => kf.s);
    expect(angles('head')).toEqual([[0], [31], [31], [0]]);
    expect(angles('helper_hand')).toEqual([[-44], [-23], [-23], [-44]]);
    expect(angles('action_hand')).toEqual([[-9], [-67], [-9]]);
    const values = (nm: string, key: string) =>
      layerNamed(upToDate, nm).ks[key].k.map((kf: Obj) => kf.s);
    // Holds: the lifted arm and the balloon wait from 330 to 480; the arm returns to where it was.
    const helper = values('helper_hand', 'p');
    expect(helper[1]).toEqual(helper[2]);
    expect(helper[3]).toEqual(helper[0]);
    const ballon = values('ballon', 'p');
    expect(ballon[3]).toEqual(ballon[4]);
    // "action_hand": opacity, anchor and scale never change; the position shifts a few units.
    expect(values('action_hand', 'o')).toEqual([[100], [100]]);
    expect(values('action_hand', 's')).toEqual([
      [100, 100, 100],
      [100, 100, 100],
    ]);
    const anchor = values('action_hand', 'a');
    expect(anchor[1]).toEqual(anchor[0]);
    const shifts: number[][] = values('action_hand', 'p');
    // More than one distinct position shows that the arm really moves, while the loop below keeps
    // each one within 8 units of the first.
    expect(new Set(shifts.map((s) => s.join())).size).toBeGreaterThan(1);
    for (const s of shifts)
      expect(Math.hypot(s[0]! - shifts[0]![0]!, s[1]! - shifts[0]![1]!)).toBeLessThan(8);
  });

  it('moves the escaping balloon up and a little to the right, wholly out through the top edge', () => {
    const [from, to] = layerNamed(upToDate, 'action_ballon').ks.p.k.map((kf: Obj) => kf.s);
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    expect(dy).toBeLessThan(0);
    expect(dx).toBeGreaterThan(0);
    // Up is negative y, so -dy is the height gained; the sideways drift must be under a third of
    // it.
    expect(dx).toBeLessThan(-dy / 3);
    for (const nm of ['Path 28', 'Path 27', 'Path 26']) {
      const layer = layerNamed(upToDate, nm);
      // At frame 0 even the highest control point is below the top edge. At 91, the controller's
      // last keyframe, even the lowest is above it, so no part of the balloon can still show.
      expect(Math.min(...ys(canvasPoints(upToDate, layer, 0)))).toBeGreaterThan(0);
      expect(Math.max(...ys(canvasPoints(upToDate, layer, 91)))).toBeLessThan(0);
    }
  });

  it('shows three balloons within the canvas at frame 0', () => {
    // These are the green shapes of the three balloons. Frame 0 comes before the first keyframe of
    // "ballon", so its starting position is used.
    for (const nm of ['Path 36', 'Path 31', 'Path 26']) {
      const points = canvasPoints(upToDate, layerNamed(upToDate, nm), 0);
      for (const [x, y] of points) {
        expect(x).toBeGreaterThan(0);
        expect(x).toBeLessThan(770);
        expect(y).toBeGreaterThan(0);
        expect(y).toBeLessThan(541);
      }
    }
  });

  it('lays the ground strips all but a hairline below the bottom edge', () => {
    for (const nm of ['Path 42', 'Path 41']) {
      const y = ys(canvasPoints(upToDate, layerNamed(upToDate, nm), 0));
      // The canvas ends at 541, so less than half a unit of each strip lies within the picture.
      expect(Math.min(...y)).toBeGreaterThan(540.5);
      expect(Math.min(...y)).toBeLessThan(541);
      expect(Math.max(...y)).toBeGreaterThan(541);
    }
  });

  it('keeps straight legs straight and bends the balloon only through its short legs', () => {
    const legs = (nm: string): Obj[] => layerNamed(upToDate, nm).ks.p.k;
    // On a straight leg both tangents point along the line and measure a sixth of it: a leg of 60
    // units has to = 10 and ti = -10. Only x and y are compared.
    const straight = (keys: Obj[], from: number, to: number) => {
      for (let n = from; n < to; n++) {
        const [a, b] = [keys[n]!, keys[n + 1]!];
        for (const axis of [0, 1]) {
          const d = b.s[axis] - a.s[axis];
          expect(a.to[axis]).toBeCloseTo(d / 6, 2);
          expect(a.ti[axis]).toBeCloseTo(-d / 6, 2);
        }
      }
    };
    straight(legs('action_ballon'), 0, 1);
    straight(legs('helper_hand'), 0, 3);
    // This is the last leg, from frame 480 to 569. The earlier legs of "ballon" are left to the
    // bend check below.
    straight(legs('ballon'), 4, 5);
    const b = legs('ballon').map((kf) => kf.s as number[]);
    // The cross product is zero when key 1 lies on the line from key 0 to key 3. A size above 1
    // shows that the balloon's way up is bent.
    const cross =
      (b[1]![0]! - b[0]![0]!) * (b[3]![1]! - b[0]![1]!) -
      (b[1]![1]! - b[0]![1]!) * (b[3]![0]! - b[0]![0]!);
    expect(Math.abs(cross)).toBeGreaterThan(1);
    // The balloon goes up and to the left until frame 330, waits, and from 480 goes down and
    // further left.
    expect(b[3]![0]).toBeLessThan(b[0]![0]!);
    expect(b[3]![1]).toBeLessThan(b[0]![1]!);
    expect(b[5]![0]).toBeLessThan(b[4]![0]!);
    expect(b[5]![1]).toBeGreaterThan(b[4]![1]!);
    for (const kf of legs('action_hand').slice(0, -1))
      for (const t of [...kf.to, ...kf.ti]) expect(Math.abs(t)).toBeLessThan(0.5);
  });
});

describe('NoBenefitsAnimation', () => {
  const layers: Obj[] = noBenefits.layers;
  const byName = (part: string) => layerNamed(noBenefits, `${part}/Empty Silhouettes`);
  const fillsOf = (layer: Obj) =>
    groupsOf(layer).map((g) => hex(g.it.find((i: Obj) => i.ty === 'fl').c.k));
  const pathsOf = (layer: Obj) =>
    groupsOf(layer).flatMap((g) => g.it.filter((i: Obj) => i.ty === 'sh'));
  // Group names count from 1 in drawing order, which the test of the layer list confirms.
  const group = (part: string, n: number) =>
    groupsOf(byName(part)).find((g) => g.nm === `Groupe ${n}`)!;

  it('has the header of a four-second cycle at 25 fps on an 800 by 500 canvas, without meta', () => {
    expect(Object.keys(noBenefits).sort()).toEqual(
      ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers', 'markers'].sort(),
    );
    expect(noBenefits).toMatchObject({
      v: '5.6.1',
      fr: 25,
      ip: 0,
      op: 100,
      w: 800,
      h: 500,
      nm: 'Empty',
    });
  });

  it('hangs the arm and the box on the man, and the flaps on the box', () => {
    expect(layers.map((l) => [l.ind, l.nm, l.parent])).toEqual([
      [1, 'arm/Empty Silhouettes', 4],
      [2, 'cover/Empty Silhouettes', 3],
      [3, 'box/Empty Silhouettes', 4],
      [4, 'Character/Empty Silhouettes', undefined],
      [5, 'bckgrnd/Empty Silhouettes', undefined],
    ]);
    // Adds up to the 38 groups counted again in the test of the item names.
    expect(layers.map((l) => groupsOf(l).length)).toEqual([1, 4, 9, 23, 1]);
    for (const layer of layers) {
      expect(layer.shapes).toHaveLength(groupsOf(layer).length);
      groupsOf(layer).forEach((g, n) => expect(g.nm).toBe(`Groupe ${n + 1}`));
    }
  });

  it('places the children as the identity under their parents, the man at his feet and the backdrop at the centre', () => {
    for (const part of ['arm', 'cover', 'box']) {
      const ks = byName(part).ks;
      // A position equal to the anchor cancels it, and with no rotation and a scale of 100 a
      // child's coordinates are those of its parent. The flaps, box and arm therefore grow with
      // the man without keyframes of their own for scale.
      expect(ks.p).toMatchObject({ a: 0, k: ks.a.k });
      expect(ks).toMatchObject({ r: { a: 0, k: 0 }, s: { a: 0, k: [100, 100, 100] }, o: { a: 1 } });
    }
    const man = byName('Character').ks;
    expect(man).toMatchObject({
      r: { a: 0, k: 0 },
      p: { a: 0 },
      a: { a: 0 },
      o: { a: 1 },
      s: { a: 1 },
    });
    // Anchored at the feet: the lowest point of the shoes, horizontally between them.
    const shoes = group('Character', 23);
    const [gx, gy] = shoes.it.find((i: Obj) => i.ty === 'tr').p.k;
    // Takes the vertices of both shoes; the group's position is added below to bring them into the
    // layer's coordinates.
    const shoeVs: Vec[] = shoes.it.filter((i: Obj) => i.ty === 'sh').flatMap((s: Obj) => s.ks.k.v);
    const [ax, ay] = man.a.k;
    // The largest y is the lowest point. An anchor there keeps the feet in place while the man's
    // scale changes.
    expect(Math.abs(Math.max(...shoeVs.map((v) => v[1] + gy)) - ay)).toBeLessThan(2);
    expect(Math.min(...shoeVs.map((v) => v[0] + gx))).toBeLessThan(ax);
    expect(Math.max(...shoeVs.map((v) => v[0] + gx))).toBeGreaterThan(ax);

    const back = byName('bckgrnd');
    expect(back.ks).toMatchObject({
      p: { a: 0, k: [400, 250, 0] },
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      s: { a: 1 },
    });
    const pill = groupsOf(back)[0]!;
    const [px, py] = pill.it.find((i: Obj) => i.ty === 'tr').p.k;
    const vs: Vec[] = pill.it[0].ks.k.v;
    const xs = vs.map((v) => v[0] + px);
    const yv = vs.map((v) => v[1] + py);
    // The middle of the outline must be the anchor, which is placed at (400, 250), the centre of
    // the canvas, so the backdrop grows evenly from there.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(back.ks.a.k[0], 1);
    expect((Math.min(...yv) + Math.max(...yv)) / 2).toBeCloseTo(back.ks.a.k[1], 1);
  });

  it('lists items in each group with the exporter names, merging the lenses, the ankles and the shoes', () => {
    const merged = ['Character/3', 'Character/4', 'Character/22', 'Character/23'];
    for (const layer of layers)
      groupsOf(layer).forEach((g, n) => {
        const id = `${layer.nm.split('/')[0]}/${n + 1}`;
        const list = g.it.map((i: Obj) => [i.ty, i.nm]);
        expect({ id, list }).toEqual({
          id,
          list: merged.includes(id)
            ? [
                ['sh', 'Tracé 1'],
                ['sh', 'Tracé 2'],
                ['mm', 'Fusionner les tracés 1'],
                ['fl', 'Fond 1'],
                ['tr', 'Transformer '],
              ]
            : [
                ['sh', 'Tracé 1'],
                ['fl', 'Fond 1'],
                ['tr', 'Transformer '],
              ],
        });
        // Mode 1 joins the two paths into one without cutting either, which leaves it to the fill
        // rule whether the inner one makes a hole.
        if (merged.includes(id)) expect(g.it[2].mm).toBe(1);
      });
    // There are four more paths than groups because each of the four merged groups has two.
    expect(countBy(items(noBenefits), (i) => i.ty)).toEqual({
      gr: 38,
      sh: 42,
      mm: 4,
      fl: 38,
      tr: 38,
    });
  });

  it('gives each group its own static position and no other transform', () => {
    const trs = items(noBenefits).filter((i) => i.ty === 'tr');
    for (const tr of trs)
      expect(tr).toMatchObject({
        p: { a: 0 },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
        sk: { a: 0, k: 0 },
        sa: { a: 0, k: 0 },
      });
    // Each group is moved off the origin, so code that reads path points has to add this offset.
    expect(trs.every((tr) => tr.p.k[0] !== 0 || tr.p.k[1] !== 0)).toBe(true);
  });

  it('fills each part in its colours', () => {
    expect(fillsOf(byName('arm'))).toEqual(['#ffd6bc']);
    expect(fillsOf(byName('cover'))).toEqual(['#a68b8b', '#a68b8b', '#897474', '#897474']);
    expect(countBy(fillsOf(byName('box')), (c) => c)).toEqual({
      '#897474': 1,
      '#7b6868': 2,
      '#6d5c5c': 1,
      '#a48b8b': 3,
      '#000000': 1,
      '#efb7b9': 1,
    });
    expect(countBy(fillsOf(byName('Character')), (c) => c)).toEqual({
      '#ffd6bc': 4,
      '#252535': 5,
      '#ffffff': 1,
      '#2f2f3d': 2,
      '#19141e': 4,
      '#d4a181': 1,
      '#998070': 1,
      '#ccab96': 1,
      '#18181c': 1,
      '#8d0012': 1,
      '#c71e33': 1,
      '#252530': 1,
    });
    expect(fillsOf(byName('bckgrnd'))).toEqual(['#edf7f7']);
    const man = (n: number) => hex(group('Character', n).it.find((i: Obj) => i.ty === 'fl').c.k);
    expect([3, 4, 22, 23, 6].map(man)).toEqual([
      '#252535',
      '#252535',
      '#ffd6bc',
      '#19141e',
      '#ffffff',
    ]);
  });

  it('shapes the paths: 27 for the arm, 6 for the backdrop, 4 per flap, two open paths of the man', () => {
    // An animated path is counted by its first keyframe; the loop over the flaps checks that their
    // other keyframes keep the same number of points.
    const count = (s: Obj) => (s.ks.a === 0 ? s.ks.k.v.length : s.ks.k[0].s[0].v.length);
    const all = layers.flatMap(pathsOf);
    const counts = all.map(count);
    expect(Math.min(...counts)).toBe(2);
    expect(Math.max(...counts)).toBe(40);
    expect(pathsOf(byName('arm')).map((s) => [count(s), s.ks.k.c])).toEqual([[27, true]]);
    expect(pathsOf(byName('bckgrnd')).map((s) => [count(s), s.ks.k.c])).toEqual([[6, true]]);
    const flaps = pathsOf(byName('cover'));
    expect(flaps.every((s) => s.ks.a === 1)).toBe(true);
    for (const flap of flaps) for (const kf of flap.ks.k) expect(kf.s[0].v).toHaveLength(4);
    // All four flaps are animated and the total is four, so every other path is static.
    expect(all.filter((s) => s.ks.a === 1)).toHaveLength(4);
    const open = layers.flatMap((l) =>
      groupsOf(l).flatMap((g) =>
        g.it
          .filter((i: Obj) => i.ty === 'sh' && i.ks.a === 0 && !i.ks.k.c)
          .map((i: Obj) => [l.nm, g.nm, i.ks.k.v.length]),
      ),
    );
    expect(open).toEqual([
      ['Character/Empty Silhouettes', 'Groupe 6', 2],
      ['Character/Empty Silhouettes', 'Groupe 12', 10],
    ]);
  });

  it('winds each lens against its rim, and keeps the merged ankles and shoes apart', () => {
    // The shoelace formula: the size is the polygon's area and the sign its direction. The corners
    // (0,0), (2,0), (2,1), (0,1) give 2, and the same corners in reverse order give -2. Curves
    // between vertices are ignored, which is enough for a sign and a rough size.
    const area = (v: Vec[]) =>
      v.reduce((sum, p, n) => {
        const q = v[(n + 1) % v.length]!;
        return sum + p[0] * q[1] - q[0] * p[1];
      }, 0) / 2;
    const paths = (n: number): Vec[][] =>
      group('Character', n)
        .it.filter((i: Obj) => i.ty === 'sh')
        .map((s: Obj) => s.ks.k.v);
    for (const n of [3, 4]) {
      const [rim, hole] = paths(n);
      // Under the non-zero rule the opposite directions cancel inside the inner path and leave it
      // unfilled. Wound the same way, the lens would be a solid disc.
      expect(Math.sign(area(rim!))).toBe(-Math.sign(area(hole!)));
      expect(Math.abs(area(hole!))).toBeLessThan(Math.abs(area(rim!)));
    }
    for (const n of [22, 23]) {
      const [a, b] = paths(n).map((v) => v.map((p) => p[0]));
      // Their horizontal ranges do not meet, so merging the two cannot change how either is
      // filled.
      expect(Math.max(...a!) < Math.min(...b!) || Math.max(...b!) < Math.min(...a!)).toBe(true);
    }
  });

  it('animates only opacity, scale and the flaps, at the frames and values of the course', () => {
    expect(animated(noBenefits)).toEqual({
      'arm/Empty Silhouettes': { 'ks.o': [21, 22] },
      'cover/Empty Silhouettes': {
        'ks.o': [21, 22],
        '/Groupe 1/Tracé 1': [22, 26.2, 29.56, 33.76, 41],
        '/Groupe 2/Tracé 1': [22, 26.2, 29.56, 33.76, 40],
        '/Groupe 3/Tracé 1': [22, 26.2, 29.56, 33.76, 40.48046875],
        '/Groupe 4/Tracé 1': [22, 26.2, 32.08, 41],
      },
      'box/Empty Silhouettes': { 'ks.o': [21, 22] },
      'Character/Empty Silhouettes': { 'ks.o': [21, 22], 'ks.s': [21, 26, 32, 36] },
      'bckgrnd/Empty Silhouettes': { 'ks.s': [10, 26, 32, 36] },
    });
    // These four layers go from hidden to fully shown between frames 21 and 22, so until then the
    // backdrop stands alone.
    for (const part of ['arm', 'cover', 'box', 'Character'])
      expect(byName(part).ks.o.k).toEqual([
        { t: 21, s: [0], o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } },
        { t: 22, s: [100] },
      ]);
    const scales = (part: string) => byName(part).ks.s.k.map((kf: Obj) => kf.s);
    // The scale overshoots to 254, falls back to 233 and settles at 239; the man joins at 226.355
    // and then takes the same values.
    expect(scales('bckgrnd')).toEqual([
      [0, 0, 100],
      [254, 254, 100],
      [233, 233, 100],
      [239, 239, 100],
    ]);
    expect(scales('Character')).toEqual([
      [226.355, 226.355, 100],
      [254, 254, 100],
      [233, 233, 100],
      [239, 239, 100],
    ]);
  });

  it('eases the spring of the backdrop and the man with per-axis handles', () => {
    const h = (x: number[], y: number[]) => ({ x, y });
    const handles = (part: string) =>
      byName(part)
        .ks.s.k.slice(0, -1)
        .map((kf: Obj) => [kf.o, kf.i]);
    // The third axis is 100 at every key, so its large handle values change nothing in the
    // picture; they are compared only as data.
    expect(handles('bckgrnd')).toEqual([
      [h([0.167, 0.167, 0.167], [0.167, 0.167, 18.379]), h([0.5, 0.5, 0.5], [1, 1, 1])],
      [h([0.5, 0.5, 0.5], [0, 0, 0]), h([0.5, 0.5, 0.5], [1, 1, 1])],
      [h([0.5, 0.5, 0.5], [0, 0, 0]), h([0.5, 0.5, 0.5], [1, 1, 1])],
    ]);
    expect(handles('Character')).toEqual([
      [h([0.458, 0.458, 0.281], [0.334, 0.334, -7.263]), h([0.75, 0.75, 0.75], [1, 1, 1])],
      [h([0.5, 0.5, 0.5], [0, 0, 0]), h([0.5, 0.5, 0.5], [1, 1, 1])],
      [h([0.533, 0.533, 0.533], [0, 0, 0]), h([0.5, 0.5, 0.5], [1, 1, 1])],
    ]);
    // The course that follows: three quarters of the final size at frame 18, and the man
    // starting within a fraction of a percent of the backdrop at frame 21.
    const backdropAt = (frame: number) => 254 * ease(0.167, 0.167, 0.5, 1, (frame - 10) / 16);
    expect(backdropAt(18) / 239).toBeGreaterThan(0.7);
    expect(backdropAt(18) / 239).toBeLessThan(0.8);
    expect(Math.abs(backdropAt(21) - 226.355)).toBeLessThan(226.355 * 0.005);
  });

  it('eases each flap as its swing comes to rest', () => {
    // Path handles are single numbers rather than arrays, as the common form test requires.
    const d = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };
    const last = { o: d.o, i: { x: 0.75, y: 1 } };
    const eases = (n: number) =>
      group('cover', n)
        .it[0].ks.k.slice(0, -1)
        .map((kf: Obj) => ({ o: kf.o, i: kf.i }));
    expect(eases(1)).toEqual([d, d, d, last]);
    expect(eases(2)).toEqual([
      d,
      d,
      { o: d.o, i: { x: 0.5, y: 1 } },
      { o: { x: 0.167, y: 0.198 }, i: { x: 0.75, y: 1 } },
    ]);
    expect(eases(3)).toEqual([d, d, d, last]);
    expect(eases(4)).toEqual([d, d, last]);
    // The flaps move: every key shape differs from the one before.
    for (const n of [1, 2, 3, 4]) {
      const shapes = group('cover', n).it[0].ks.k.map((kf: Obj) => JSON.stringify(kf.s[0].v));
      // The set drops duplicates, so equal sizes mean that no two key shapes of a flap are the
      // same.
      expect(new Set(shapes).size).toBe(shapes.length);
    }
  });
});

// The JSON modules themselves, so that the type check also holds them to the player's source type.
describe.each([
  ['UpToDateAnimation', UpToDateAnimation],
  ['NoBenefitsAnimation', NoBenefitsAnimation],
])('%s in the native player', (_name, doc) => {
  it('goes to the player whole, as JSON data, looping and playing by itself', () => {
    const view = render(
      createElement(LottieView, { source: doc, autoPlay: true, loop: true }),
    ).toJSON() as Obj;
    expect(view.props).toMatchObject({ autoPlay: true, loop: true, progress: 0 });
    // The native view receives the document as text, so it is parsed back and compared in full to
    // show that nothing was lost.
    expect(JSON.parse(view.props.sourceJson)).toEqual(doc);
  });
});

describe('in the web player, with its WASM served from this machine', () => {
  const wasm = readFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
  const realFetch = global.fetch;
  const appDecoder = global.TextDecoder;
  // Filled by every fetch made while this block runs and read by its last test.
  const fetched: string[] = [];
  let server: Server;

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/wasm' });
      res.end(wasm);
    });
    // Port 0 lets the system choose a free one, so parallel test runs do not collide.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // The player falls back to a public host when its WASM fails to load: refuse any such call.
    global.fetch = ((url: string | URL | Request, init?: RequestInit) => {
      // fetch accepts a string, a URL or a Request, and all three are reduced to text before they
      // are recorded and compared.
      const href = String(url instanceof Request ? url.url : url);
      fetched.push(href);
      if (!href.startsWith(`http://127.0.0.1:${port}/`))
        return Promise.reject(new Error(`refused ${href}`));
      return realFetch(url, init);
    }) as typeof fetch;
    // The WASM glue decodes UTF-16 text, which the app runtime's decoder does not.
    global.TextDecoder = TextDecoder as typeof global.TextDecoder;
    // Set before the first player is created, so the first load already goes to the local server.
    DotLottie.setWasmUrl(`http://127.0.0.1:${port}/dotlottie-player.wasm`);
  });

  afterAll(async () => {
    global.fetch = realFetch;
    global.TextDecoder = appDecoder;
    await new Promise((resolve) => server.close(resolve));
  });

  /** A player on a canvas of its own whose 2D context keeps the last picture drawn. */
  async function open(data: Obj, width: number, height: number) {
    let picture: Uint8ClampedArray | null = null;
    const context = {
      createImageData: (w: number, h: number) => ({
        data: new Uint8ClampedArray(w * h * 4),
        width: w,
        height: h,
      }),
      putImageData: (image: { data: Uint8ClampedArray }) => {
        // Each draw stores a fresh copy, so a picture returned earlier is not changed by a later
        // frame.
        picture = new Uint8ClampedArray(image.data);
      },
      clearRect: () => {},
    };
    const canvas = {
      width,
      height,
      getContext: () => context,
      addEventListener() {},
      removeEventListener() {},
    };
    const player = new DotLottie({
      canvas: canvas as unknown as HTMLCanvasElement,
      data,
      loop: true,
      autoplay: false,
    });
    // No frame can be drawn before the document is loaded, and a load error fails the test instead
    // of leaving it waiting.
    await new Promise<void>((resolve, reject) => {
      player.addEventListener('load', () => resolve());
      player.addEventListener('loadError', (e) => reject(e.error));
    });
    const frame = (f: number): Uint8ClampedArray => {
      // The player draws only when the frame changes.
      if (player.currentFrame === f) player.setFrame(f === 1 ? 2 : 1);
      player.setFrame(f);
      return picture!;
    };
    return { player, frame };
  }

  const rgb = (h: string) => [1, 3, 5].map((n) => parseInt(h.slice(n, n + 2), 16));
  /** Pixels drawn at all, pixels fully covered, and fully covered pixels near each colour. */
  const survey = (px: Uint8ClampedArray, colours: string[]) => {
    const want = colours.flatMap(rgb);
    const near = colours.map(() => 0);
    let painted = 0;
    let opaque = 0;
    for (let k = 0; k < px.length; k += 4) {
      // Alpha alone decides: 0 is untouched, 255 is fully covered. Blended edge pixels count as
      // painted but are not compared with any colour.
      if (px[k + 3] === 0) continue;
      painted++;
      if (px[k + 3] !== 255) continue;
      opaque++;
      // A difference of 2 per channel allows for rounding in the renderer. The colours are tested
      // separately, so one pixel may count for two that are nearly equal.
      for (let n = 0; n < near.length; n++)
        if (
          Math.abs(px[k]! - want[3 * n]!) <= 2 &&
          Math.abs(px[k + 1]! - want[3 * n + 1]!) <= 2 &&
          Math.abs(px[k + 2]! - want[3 * n + 2]!) <= 2
        )
          near[n]!++;
    }
    return { painted, opaque, near };
  };
  const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) =>
    Buffer.from(a).equals(Buffer.from(b));

  it('plays the no-benefits cycle: empty, the backdrop alone, then the man with his box', async () => {
    // The size is the 800 by 500 canvas at 0.4, which keeps the shape of the picture and makes
    // drawing 100 frames cheap.
    const { player, frame } = await open(noBenefits, 320, 200);
    expect(player.duration).toBeCloseTo(4);
    // Both are fills of the box, yet they must not show in any frame, which means that other
    // shapes cover them.
    const hidden = ['#000000', '#efb7b9'];
    for (let f = 0; f <= 99; f++) {
      const { painted, opaque, near } = survey(frame(f), ['#edf7f7', '#c71e33', ...hidden]);
      const [backdrop, shirt, ...shown] = near;
      expect({ f, shown }).toEqual({ f, shown: [0, 0] });
      // Up to frame 10 the backdrop has scale 0 and the rest has opacity 0.
      if (f <= 10) expect({ f, painted }).toEqual({ f, painted: 0 });
      // Every fully covered pixel must be the backdrop's, which also rules out parts in colours
      // that are not listed. The red of the shirt must be absent until frame 22.
      if (f >= 14 && f <= 21)
        expect({ f, backdrop, shirt }).toEqual({ f, backdrop: opaque, shirt: 0 });
      if (f >= 22) expect(shirt).toBeGreaterThan(0);
    }
    // Frame 41 is the last keyframe of the document, so later frames must be identical to it. At
    // 36 the scale is at rest but the flaps still move.
    const rested = new Uint8ClampedArray(frame(41));
    for (const f of [60, 99]) expect(same(frame(f), rested)).toBe(true);
    expect(same(frame(36), rested)).toBe(false);
    player.destroy();
  });

  it('plays the up-to-date cycle: a balloon escapes, the picture rests before the loop', async () => {
    const { player, frame } = await open(upToDate, 385, 270);
    expect(player.duration).toBeCloseTo(10);
    const green = (f: number) => survey(frame(f), ['#7ed321']).near[0]!;
    // One of the three balloons has left by frame 91, so at least 15 percent of the green must be
    // gone.
    expect(green(91)).toBeLessThan(green(0) * 0.85);
    const start = new Uint8ClampedArray(frame(0));
    // The last keyframe is at 576, and 599 is the final frame of the cycle. The rest differs from
    // the start because the escaped balloon does not come back until the loop begins again.
    const rested = new Uint8ClampedArray(frame(576));
    expect(same(frame(599), rested)).toBe(true);
    expect(same(rested, start)).toBe(false);
    player.destroy();
  });

  it('fetched nothing but the WASM from this machine', () => {
    // An empty list would satisfy the check below without showing anything, so at least one
    // request is required.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((u) => u.startsWith('http://127.0.0.1:'))).toBe(true);
  });
});
