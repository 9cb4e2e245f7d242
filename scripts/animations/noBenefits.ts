// "Sem benefícios contratados": a pill-shaped backdrop springs up, a man holding a cardboard box
// pops up in front of it, and the box's flaps swing open to show it empty. Four seconds at
// 25 fps on an 800 by 500 canvas.
import {
  Bezier,
  Handle,
  Json,
  Point,
  Vec,
  animatedProp,
  bezierJson,
  centreOf,
  ellipsePath,
  linearList1,
  linearPlain,
  mapPath,
  polyPath,
  rgba,
  round,
  smoothPath,
  staticProp,
  translatePath,
  vec3,
} from './lottie';
import {
  LayerTransform,
  fillItem,
  group,
  groupTransform,
  mergeItem,
  pathItem,
  shapeLayer,
} from './layers';

/**
 * Builds a Lottie document as a plain object from geometry computed in code. The man, box, flaps
 * and arm are written in canvas coordinates, shrunk by local() into the man's layer space, and
 * packed by groups() into shape groups with positions of their own. Arm and box hang on the man's
 * layer and the flaps on the box's, so the one scale animation on the man carries them all. The
 * backdrop has its own layer and scales separately.
 */
const OP = 100;
const SUFFIX = '/Empty Silhouettes';

// The man is drawn at his resting size on the canvas and stored at 1/2.39 of it, so that
// his layer's final scale of 239% brings him back; he grows about his feet.
const REST_SCALE = 2.39;
const FEET_ON_CANVAS: Vec = [400, 440];
const FEET_LOCAL: Vec = [150, 260];

/**
 * Inverse of the man's layer transform at rest: subtract the position, divide by the scale, add
 * the anchor. For example (400, 201) is 239 above the feet, 239 / 2.39 is 100, so it becomes (150,
 * 160).
 */
function toLocal(v: Vec): Vec {
  return [
    FEET_LOCAL[0] + (v[0] - FEET_ON_CANVAS[0]) / REST_SCALE,
    FEET_LOCAL[1] + (v[1] - FEET_ON_CANVAS[1]) / REST_SCALE,
  ];
}

/**
 * Tangents are offsets from their vertex, so they are only divided by the scale; shifting them
 * like the vertices would distort the curves.
 */
function local(p: Bezier): Bezier {
  return mapPath(p, toLocal, (t) => [t[0] / REST_SCALE, t[1] / REST_SCALE]);
}

function colour(hex: string): number[] {
  return rgba(hex, 'single');
}

// ---- groups ----

interface GroupDef {
  /**
   * A path is either fixed, recognised by its v field, or a ready-made keyframed value. Keyframes
   * must already be relative to their centre, because groups() translates only the fixed paths.
   */
  paths: (Bezier | { keys: Json; centre: Vec })[];
  fill: string;
}

/** Groups named "Groupe 1".. from the top; each path is stored relative to its group's position. */
function groups(groupDefs: GroupDef[]): Json[] {
  // In a Lottie shape list the earlier group is painted over the later one, so the order of a
  // definition array is its stacking order as well as the source of the names.
  return groupDefs.map((def, n) => {
    const statics = def.paths.filter((p): p is Bezier => 'v' in p);
    const anim = def.paths.find((p): p is { keys: Json; centre: Vec } => 'keys' in p);
    let position: Vec;
    if (anim) {
      position = anim.centre;
    } else {
      const merged: Bezier = { v: statics.flatMap((p) => p.v), i: [], o: [], c: true };
      // Rounding does not move the drawing: the same rounded value is subtracted from the vertices
      // below and put back by the group's transform.
      position = centreOf(merged).map((c) => round(c)) as Vec;
    }
    const items: Json[] = def.paths.map((p, k) =>
      'keys' in p
        ? pathItem(p.keys, `Tracé ${k + 1}`, k + 1)
        : pathItem(translatePath(p, [-position[0], -position[1]]), `Tracé ${k + 1}`, k + 1),
    );
    // Order matters here: the merge and the fill act on the paths listed before them in the group,
    // and the transform closes the list.
    if (def.paths.length > 1) items.push(mergeItem('Fusionner les tracés 1'));
    items.push(fillItem(colour(def.fill), 'Fond 1'));
    items.push(groupTransform(position, 'Transformer '));
    return group(`Groupe ${n + 1}`, items, n + 1);
  });
}

/**
 * Gives a child layer its pivot. Fixed paths contribute all their vertices, an animated path only
 * its stored centre, so the flaps count as folded in, not as swung out.
 */
function contentCentre(groupDefs: GroupDef[]): Vec {
  const v = groupDefs.flatMap((s) => s.paths.flatMap((p) => ('v' in p ? p.v : [p.centre])));
  return centreOf({ v, i: [], o: [], c: true }).map((c) => round(c)) as Vec;
}

// ---- the box, in a small oblique projection ----

const BOX = { x: 340, y: 350, w: 100, h: 88, d: 44 };
type V3 = [number, number, number];

/**
 * Each unit of depth shifts a point 0.75 right and 0.35 up; y is subtracted because canvas y grows
 * downwards. The far top right corner [100, 88, 44] lands at x 340 + 100 + 33 = 473 and y 350 - 88
 * - 15.4 = 246.6.
 */
function project([x, y, z]: V3): Vec {
  return [BOX.x + x + 0.75 * z, BOX.y - y - 0.35 * z];
}

function face(...corners: V3[]): Bezier {
  return local(polyPath(corners.map(project)));
}

const { w: W, h: H, d: D } = BOX;

/**
 * Listed front to back. The patches come before the front face they lie on; the last two pieces
 * come after it, and moving them up would bring them into view.
 */
const boxGroups: GroupDef[] = [
  // Light patches near the bottom of the front face.
  { paths: [face([8, 4, 0], [22, 4, 0], [22, 9, 0], [8, 9, 0])], fill: '#a48b8b' },
  { paths: [face([28, 4, 0], [36, 4, 0], [36, 8, 0], [28, 8, 0])], fill: '#a48b8b' },
  { paths: [face([72, 4, 0], [90, 4, 0], [90, 10, 0], [72, 10, 0])], fill: '#a48b8b' },
  // The two outer faces.
  { paths: [face([0, 0, 0], [W, 0, 0], [W, H, 0], [0, H, 0])], fill: '#897474' },
  { paths: [face([W, 0, 0], [W, 0, D], [W, H, D], [W, H, 0])], fill: '#7b6868' },
  // Inside, through the opening: the far walls, and the left wall in shadow.
  { paths: [face([0, H, 0], [W, H, 0], [W, H, D], [0, H, D])], fill: '#7b6868' },
  { paths: [face([0, H, 0], [0, H, D], [0, H - 40, D], [0, H - 40, 0])], fill: '#6d5c5c' },
  // Pieces that lie wholly behind the front face.
  { paths: [face([10, 20, 0], [45, 20, 0], [45, 60, 0], [10, 60, 0])], fill: '#000000' },
  { paths: [face([55, 15, 0], [90, 15, 0], [90, 70, 0], [55, 70, 0])], fill: '#efb7b9' },
];

// ---- the flaps: each turns about its hinge on the rim, from folded in (0°) to open ----

interface Flap {
  hinge: [V3, V3];
  inward: V3;
  /**
   * From hinge to free edge, in box units. Folded in, the front and back flaps of 22 meet halfway
   * across the depth of 44, while the side flaps of 26 leave 48 of the width of 100 between them.
   */
  length: number;
  fill: string;
  /**
   * Angles are in degrees, t in frames. The handles on a key shape the stretch from that key to
   * the next, so the last key needs none.
   */
  keys: { t: number; angle: number; o?: Handle; i?: Handle }[];
}

const easeOutIn: Handle = { x: 0.75, y: 1 };

const flaps: Flap[] = [
  {
    hinge: [
      [0, H, 0],
      [W, H, 0],
    ],
    inward: [0, 0, 1],
    length: 22,
    fill: '#a68b8b',
    keys: [
      { t: 22, angle: 0 },
      { t: 26.2, angle: 70 },
      { t: 29.56, angle: 140 },
      { t: 33.76, angle: 200, i: easeOutIn },
      { t: 41, angle: 218 },
    ],
  },
  {
    hinge: [
      [W, H, 0],
      [W, H, D],
    ],
    inward: [-1, 0, 0],
    length: 26,
    fill: '#a68b8b',
    keys: [
      { t: 22, angle: 0 },
      { t: 26.2, angle: 60 },
      { t: 29.56, angle: 125, i: { x: 0.5, y: 1 } },
      { t: 33.76, angle: 190, o: { x: 0.167, y: 0.198 }, i: easeOutIn },
      { t: 40, angle: 206 },
    ],
  },
  {
    hinge: [
      [0, H, D],
      [W, H, D],
    ],
    inward: [0, 0, -1],
    length: 22,
    fill: '#897474',
    keys: [
      { t: 22, angle: 0 },
      { t: 26.2, angle: 50 },
      { t: 29.56, angle: 110 },
      { t: 33.76, angle: 170, i: easeOutIn },
      { t: 40.48046875, angle: 196 },
    ],
  },
  {
    hinge: [
      [0, H, 0],
      [0, H, D],
    ],
    inward: [1, 0, 0],
    length: 26,
    fill: '#897474',
    keys: [
      { t: 22, angle: 0 },
      { t: 26.2, angle: 80 },
      { t: 32.08, angle: 160, i: easeOutIn },
      { t: 41, angle: 204 },
    ],
  },
];

/**
 * Keeps the hinge edge and swings the free edge: cosine gives the reach across the opening, sine
 * the height above the rim. 0 lies flat inwards, 90 stands upright, 180 lies flat outwards, and
 * more hangs down. The front flap ends at 218 degrees, with its free edge 22 * 0.788 = 17.3 in
 * front of the hinge and 22 * 0.616 = 13.5 below it.
 */
function flapShape(f: Flap, angle: number): Bezier {
  const r = (angle * Math.PI) / 180;
  const free = (h: V3): V3 => [
    h[0] + f.length * f.inward[0] * Math.cos(r),
    h[1] + f.length * Math.sin(r),
    h[2] + f.length * f.inward[2] * Math.cos(r),
  ];
  const [a, b] = f.hinge;
  // Going back along b before a keeps the outline from crossing itself. Each angle yields the same
  // four corners in the same order, which path keyframes need to blend into one another.
  return face(a, b, free(b), free(a));
}

const coverGroups: GroupDef[] = flaps.map((f) => {
  // The centre at angle 0 serves for all keys. Recentring each key on its own shape would cancel
  // part of the flap's travel, since the group's position is fixed.
  const centre = centreOf(flapShape(f, 0)).map((c) => round(c)) as Vec;
  const keys = animatedProp(
    f.keys.map((k) => ({ t: k.t, s: flapShape(f, k.angle), o: k.o, i: k.i })),
    (s) => [bezierJson(translatePath(s, [-centre[0], -centre[1]]))],
    linearPlain,
  );
  return { paths: [{ keys, centre }], fill: f.fill };
});

// ---- the man, drawn on the canvas at rest ----

function shape(points: Point[], closed = true): Bezier {
  return local(smoothPath(points, closed));
}

function poly(points: Vec[]): Bezier {
  return local(polyPath(points));
}

function circle(centre: Vec, r: number, reversed = false): Bezier {
  return local(ellipsePath(centre, r, r, reversed));
}

/** Curly hair over the crown: a row of bumps on an arc above the forehead line. Forty vertices. */
function hair(): Bezier {
  const c: Vec = [400, 158];
  const pts: Point[] = [];
  const bumps = 33;
  for (let k = 0; k < bumps; k++) {
    const a = Math.PI * (1.08 + (0.84 * k) / (bumps - 1)); // from the left side over the top
    // With 33 bumps the first and last k are even, so both ends sit on the inner radius, next to
    // the forehead line.
    const r = k % 2 === 0 ? 36 : 41;
    pts.push([c[0] + r * Math.cos(a) * 1.02, c[1] + r * Math.sin(a) * 1.05]);
  }
  // Forehead line, right to left, dipping below the top of the face.
  const fore: Vec[] = [
    [432, 168],
    [427, 156],
    [416, 151],
    [400, 150],
    [384, 151],
    [373, 156],
    [368, 168],
  ];
  for (const p of fore) pts.push([p[0], p[1], 'corner']);
  return local(smoothPath(pts));
}

/** The face, open across the forehead where the hair covers it. Ten vertices. */
function faceOutline(): Bezier {
  const pts: Point[] = [];
  for (let k = 0; k < 10; k++) {
    const a = (-25 + (230 * k) / 9) * (Math.PI / 180);
    // Narrows the chin by 4 per cent. Only k = 4 and 5, at about 77 and 103 degrees, have a sine
    // above 0.8; k = 3 gives 0.784 and keeps its full width.
    const chin = Math.sin(a) > 0.8 ? 0.96 : 1;
    pts.push([400 + 30 * Math.cos(a) * chin, 162 + 36 * Math.sin(a)]);
  }
  return local(smoothPath(pts, false, 1.1));
}

/** The mouth: a thick smile line, and the sliver of teeth that lies wholly under it. */
function mouth(): { line: Bezier; sliver: Bezier } {
  // A cubic whose two handles both drop by 5 sags by three quarters of that, so the upper edge
  // dips from 183 to 186.75. The lower one, with 6.5, dips from 185 to 189.875, which makes the
  // line thickest in the middle.
  const line: Bezier = {
    v: [
      [390, 183],
      [410, 183],
      [409.5, 185],
      [390.5, 185],
    ],
    o: [
      [6, 5],
      [0, 0],
      [-6, 6.5],
      [0, 0],
    ],
    i: [
      [0, 0],
      [-6, 5],
      [0, 0],
      [6, 6.5],
    ],
    c: true,
  };
  const sliver: Bezier = {
    v: [
      [396, 187.2],
      [404, 187.2],
    ],
    o: [
      [2.5, 1.2],
      [0, 0],
    ],
    i: [
      [0, 0],
      [-2.5, 1.2],
    ],
    c: false,
  };
  return { line: local(line), sliver: local(sliver) };
}

const { line: mouthLine, sliver } = mouth();

/**
 * Front to back, from the glasses to the shoes. Neighbours overlap, for instance the ankles start
 * at 418 and the trousers end at 424, so the order decides which part hides the seam.
 */
const characterGroups: GroupDef[] = [
  {
    paths: [
      poly([
        [422.5, 160.5],
        [432, 158],
        [432, 160.5],
        [422.5, 163],
      ]),
    ],
    fill: '#252535',
  },
  {
    paths: [
      poly([
        [396.5, 160.5],
        [403.5, 160.5],
        [403.5, 163],
        [396.5, 163],
      ]),
    ],
    fill: '#252535',
  },
  { paths: [circle([387, 163], 10.5), circle([387, 163], 8, true)], fill: '#252535' },
  { paths: [circle([413, 163], 10.5), circle([413, 163], 8, true)], fill: '#252535' },
  { paths: [mouthLine], fill: '#252535' },
  { paths: [sliver], fill: '#ffffff' },
  { paths: [circle([387, 164], 3.2)], fill: '#19141e' },
  { paths: [circle([413, 164], 3.2)], fill: '#19141e' },
  {
    paths: [
      shape([
        [399, 167],
        [403, 167, 'corner'],
        [405, 177],
        [397, 177, 'corner'],
      ]),
    ],
    fill: '#d4a181',
  },
  {
    paths: [
      shape([
        [378, 132],
        [398, 122],
        [420, 126],
        [430, 138, 'corner'],
        [414, 133],
        [396, 132],
      ]),
    ],
    fill: '#19141e',
  },
  { paths: [hair()], fill: '#2f2f3d' },
  { paths: [faceOutline()], fill: '#ffd6bc' },
  {
    paths: [
      poly([
        [389, 194],
        [411, 194],
        [411, 201],
        [389, 204],
      ]),
    ],
    fill: '#ccab96',
  },
  {
    paths: [
      poly([
        [389, 188],
        [411, 188],
        [413, 216],
        [387, 216],
      ]),
    ],
    fill: '#ffd6bc',
  },
  {
    paths: [
      shape([
        [338, 339],
        [354, 345],
        [350, 351, 'corner'],
        [337, 346],
      ]),
    ],
    fill: '#998070',
  },
  {
    paths: [
      shape([
        [331, 262, 'corner'],
        [351, 266, 'corner'],
        [346, 326],
        [358, 342],
        [356, 357],
        [338, 358],
        [324, 342],
        [325, 300],
      ]),
    ],
    fill: '#ffd6bc',
  },
  {
    paths: [
      shape([
        [452, 244],
        [468, 262, 'corner'],
        [456, 271, 'corner'],
        [446, 258],
      ]),
    ],
    fill: '#8d0012',
  },
  {
    paths: [
      shape([
        [380, 210, 'corner'],
        [400, 220],
        [420, 210, 'corner'],
        [448, 220],
        [470, 258, 'corner'],
        [452, 274, 'corner'],
        [444, 264, 'corner'],
        [442, 326, 'corner'],
        [358, 326, 'corner'],
        [356, 264, 'corner'],
        [348, 274, 'corner'],
        [330, 258, 'corner'],
        [352, 220],
      ]),
    ],
    fill: '#c71e33',
  },
  {
    paths: [
      poly([
        [358, 320],
        [442, 320],
        [442, 334],
        [358, 334],
      ]),
    ],
    fill: '#18181c',
  },
  {
    paths: [
      poly([
        [416, 372],
        [419, 372],
        [421, 418],
        [418, 418],
      ]),
    ],
    fill: '#252530',
  },
  {
    paths: [
      poly([
        [360, 330],
        [440, 330],
        [436, 424],
        [408, 424],
        [400, 372],
        [392, 424],
        [364, 424],
      ]),
    ],
    fill: '#2f2f3d',
  },
  {
    paths: [
      poly([
        [372, 418],
        [388, 418],
        [388, 432],
        [372, 432],
      ]),
      poly([
        [412, 418],
        [428, 418],
        [428, 432],
        [412, 432],
      ]),
    ],
    fill: '#ffd6bc',
  },
  {
    paths: [
      shape([
        [390, 428, 'corner'],
        [390, 442, 'corner'],
        [358, 442, 'corner'],
        [362, 432],
        [376, 427],
      ]),
      shape([
        [410, 428, 'corner'],
        [424, 427],
        [438, 432],
        [442, 442, 'corner'],
        [410, 442, 'corner'],
      ]),
    ],
    fill: '#19141e',
  },
];

// The arm in front of the box: down the box's side, the hand over its front corner.
const armGroups: GroupDef[] = [
  {
    paths: [
      shape([
        [468, 258],
        [478, 280],
        [484, 304],
        [478, 322],
        [466, 334],
        [452, 344],
        [444, 350],
        [434, 352],
        [426, 350],
        [424, 346],
        [432, 344, 'corner'],
        [424, 342],
        [423, 338],
        [432, 337, 'corner'],
        [425, 334],
        [425, 330],
        [434, 330, 'corner'],
        [430, 326],
        [432, 322],
        [442, 324],
        [452, 326],
        [462, 318],
        [468, 306],
        [464, 288],
        [456, 270],
        [452, 262, 'corner'],
        [460, 254],
      ]),
    ],
    fill: '#ffd6bc',
  },
];

// ---- the backdrop: a pill 251 by 138 about its centre ----

function pill(w: number, h: number): Bezier {
  // The ends are half circles, so w must be at least h, or s turns negative and the outline folds
  // over itself. For 251 by 138, r is 69 and s is 56.5.
  const r = h / 2;
  const s = w / 2 - r;
  const k = r * 0.5523;
  return {
    v: [
      [-w / 2, 0],
      [-s, -r],
      [s, -r],
      [w / 2, 0],
      [s, r],
      [-s, r],
    ],
    i: [
      [0, k],
      [-k, 0],
      [0, 0],
      [0, -k],
      [k, 0],
      [0, 0],
    ],
    o: [
      [0, -k],
      [0, 0],
      [k, 0],
      [0, k],
      [0, 0],
      [-k, 0],
    ],
    c: true,
  };
}

const PILL_CENTRE: Vec = [125.5, 69];
const backdropGroups: GroupDef[] = [
  { paths: [translatePath(pill(251, 138), PILL_CENTRE)], fill: '#edf7f7' },
];

// ---- layers ----

const appear = (): Json =>
  animatedProp(
    [
      { t: 21, s: 0 },
      { t: 22, s: 100 },
    ],
    (s) => [s],
    linearList1,
  );

const h3 = (x: number, y: number, x3 = x, y3 = y): Handle => ({
  x: [x, x, x3],
  y: [y, y, y3],
});

/**
 * Turns one percentage into x and y and holds z at 100. The large third handles that two of the
 * keys carry therefore have no visible effect: they ease z from 100 to 100.
 */
function scaleKeys(keys: { t: number; s: number; o?: Handle; i?: Handle }[]): Json {
  return animatedProp(keys, (s) => [s, s, 100], { o: h3(0.167, 0.167), i: h3(0.833, 0.833) });
}

/**
 * Position equals anchor, so the layer leaves its paths where they are in the man's local space.
 * Opacity is set on each child because a Lottie parent passes on position, rotation and scale but
 * not opacity.
 */
function childTransform(centre: Vec): LayerTransform {
  return {
    o: appear(),
    r: staticProp(0),
    p: staticProp(vec3(centre)),
    a: staticProp(vec3(centre)),
    s: staticProp([100, 100, 100]),
  };
}

export function buildNoBenefits(): Json {
  const springIn = { o: h3(0.5, 0), i: h3(0.5, 1) };
  // Array order is paint order, first on top, and the trailing 4 or 3 is the parent's index, so
  // renumbering a layer means updating its children. The man settles at 239 per cent by frame 36,
  // the scale that local() divided by; any other final value would shift him and everything he
  // carries off the drawn coordinates.
  const layers = [
    shapeLayer(
      1,
      `arm${SUFFIX}`,
      childTransform(contentCentre(armGroups)),
      groups(armGroups),
      OP,
      4,
    ),
    shapeLayer(
      2,
      `cover${SUFFIX}`,
      childTransform(contentCentre(coverGroups)),
      groups(coverGroups),
      OP,
      3,
    ),
    shapeLayer(
      3,
      `box${SUFFIX}`,
      childTransform(contentCentre(boxGroups)),
      groups(boxGroups),
      OP,
      4,
    ),
    shapeLayer(
      4,
      `Character${SUFFIX}`,
      {
        o: appear(),
        r: staticProp(0),
        p: staticProp(vec3(FEET_ON_CANVAS)),
        a: staticProp(vec3(FEET_LOCAL)),
        s: scaleKeys([
          { t: 21, s: 226.355, o: h3(0.458, 0.334, 0.281, -7.263), i: h3(0.75, 1) },
          { t: 26, s: 254, ...springIn },
          { t: 32, s: 233, o: h3(0.533, 0), i: h3(0.5, 1) },
          { t: 36, s: 239 },
        ]),
      },
      groups(characterGroups),
      OP,
    ),
    shapeLayer(
      5,
      `bckgrnd${SUFFIX}`,
      {
        o: staticProp(100),
        r: staticProp(0),
        p: staticProp([400, 250, 0]),
        a: staticProp(vec3(PILL_CENTRE)),
        s: scaleKeys([
          { t: 10, s: 0, o: h3(0.167, 0.167, 0.167, 18.379), i: h3(0.5, 1) },
          { t: 26, s: 254, ...springIn },
          { t: 32, s: 233, ...springIn },
          { t: 36, s: 239 },
        ]),
      },
      groups(backdropGroups),
      OP,
    ),
  ];
  return {
    v: '5.6.1',
    fr: 25,
    ip: 0,
    op: OP,
    w: 800,
    h: 500,
    nm: 'Empty',
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}
