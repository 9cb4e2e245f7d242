// "Sem cartão cadastrado": a card floats gently above its shadow while a struck-through ring
// pulses beside it. Three seconds at 30 fps on a 400 by 300 canvas.
import {
  Json,
  Vec,
  animatedProp,
  linearList1,
  linearList3,
  rgba,
  staticProp,
  vec3,
} from './lottie';
import { fillItem, group, groupTransform, shapeLayer, staticTransform } from './layers';

/**
 * Builds a Lottie document from three layers that do not depend on each other and whose shapes are
 * fixed. The motion comes from breathing(), which takes a position or scale to a second value at
 * mid-loop and back, so the layers peak together and the loop closes without a jump.
 */
const OP = 90;
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const ease3 = {
  o: { x: [0.42, 0.42, 0.42], y: [0, 0, 0] },
  i: { x: [0.58, 0.58, 0.58], y: [1, 1, 1] },
};

function colour(hex: string): number[] {
  return rgba(hex, 'single');
}

/**
 * The rectangle is centred on its group's origin and the group is moved to at, which is therefore
 * the middle of the shape, not its corner.
 */
function roundedRect(size: Vec, radius: number, at: Vec, name: string, fill: string, ix: number) {
  const rect: Json = {
    ty: 'rc',
    d: 1,
    s: staticProp(size, 2),
    p: staticProp([0, 0], 3),
    r: staticProp(radius, 4),
    nm: 'Rectangle Path 1',
    mn: 'ADBE Vector Shape - Rect',
    hd: false,
  };
  return group(name, [rect, fillItem(colour(fill), 'Fill 1'), groupTransform(at, 'Transform')], ix);
}

function ellipse(size: Vec, at: Vec, name: string, fill: string, ix: number) {
  const shape: Json = {
    d: 1,
    ty: 'el',
    s: staticProp(size, 2),
    p: staticProp([0, 0], 3),
    nm: 'Ellipse Path 1',
    mn: 'ADBE Vector Shape - Ellipse',
    hd: false,
  };
  return group(
    name,
    [shape, fillItem(colour(fill), 'Fill 1'), groupTransform(at, 'Transform')],
    ix,
  );
}

/** A value that goes from `a` to `b` and back over the loop. */
function breathing(a: number[], b: number[], list: typeof linearList1 | typeof linearList3) {
  // list is only compared, to choose handles with one component or three; it does not format the
  // values.
  return animatedProp(
    [
      { t: 0, s: a },
      { t: OP / 2, s: b },
      { t: OP, s: a },
    ],
    (s) => s,
    list === linearList1 ? ease : ease3,
  );
}

export function buildNoCard(): Json {
  // p must follow the spread to replace the static position, as s must in the other two layers.
  const card = shapeLayer(
    1,
    'card',
    {
      ...staticTransform([170, 130], [0, 0]),
      p: breathing(vec3([170, 128]), vec3([170, 116]), linearList3),
    },
    [
      roundedRect([120, 10], 3, [-10, 18], 'digits', '#c9cdf0', 1),
      roundedRect([180, 26], 0, [0, -34], 'stripe', '#1c1c1c', 2),
      roundedRect([200, 124], 14, [0, 0], 'body', '#2c358a', 3),
    ],
    OP,
  );
  const shadow = shapeLayer(
    2,
    'shadow',
    {
      ...staticTransform([170, 228], [0, 0]),
      s: breathing([100, 100, 100], [82, 82, 100], linearList3),
    },
    [ellipse([170, 18], [0, 0], 'shadow', '#d9dbe3', 1)],
    OP,
  );
  // The white hole covers the middle of the red disc and leaves a band from radius 22 to 30. The
  // slash is listed first to lie on top, and its half length of 28 ends inside that band.
  const ring = shapeLayer(
    3,
    'no',
    {
      ...staticTransform([300, 80], [0, 0]),
      s: breathing([100, 100, 100], [112, 112, 100], linearList3),
    },
    [
      roundedRect([56, 8], 4, [0, 0], 'slash', '#c83434', 1),
      ellipse([44, 44], [0, 0], 'hole', '#ffffff', 2),
      ellipse([60, 60], [0, 0], 'ring', '#c83434', 3),
    ],
    OP,
  );
  // The slash lies across the ring.
  (ring.ks as Json).r = staticProp(-45, 10);
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: OP,
    w: 400,
    h: 300,
    nm: 'No card',
    ddd: 0,
    assets: [],
    layers: [ring, card, shadow],
    markers: [],
  };
}
