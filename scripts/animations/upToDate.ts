// "Você está em dia": two women with green balloons; one balloon escapes, one is handed over.
// Ten seconds at 60 fps on a 770 by 541 canvas. All motion sits on five unfilled controller
// layers that carry their children; every shape is static.
import {
  Bezier,
  Json,
  Point,
  Vec,
  add,
  animatedProp,
  centreOf,
  limb,
  linearList1,
  linearList3,
  linearPlain,
  polyPath,
  rgba,
  rotate,
  round,
  smoothPath,
  smoothTangents,
  straightTangents,
  sub,
  vec3,
} from './lottie';
import {
  LayerTransform,
  ellipseItem,
  fillItem,
  group,
  groupTransform,
  pathItem,
  rectItem,
  shapeLayer,
  staticTransform,
} from './layers';

/**
 * Assembles a Lottie document while the module loads: the blocks below push layers onto one shared
 * array, and buildUpToDate only numbers and wraps them. A layer's number is its place in that
 * array, so controller() can hand out the current length as parent id for the shapes pushed after
 * it. The same order decides stacking, earlier layers in front. The balloon that changes hands
 * follows positions worked out from the arm angles, because it has keys of its own and is a child
 * of neither arm.
 */
const OP = 600;

const C = {
  ink: '#2f2e41',
  skinRight: '#a0616a',
  string: '#3f3d56',
  green: '#7ed321',
  white: '#e6e6e6',
  skinLeft: '#ffb7b7',
  handLeft: '#ffb6b6',
  ground: '#cccccc',
} as const;

// ---- the figure's geometry, in canvas units ----

/** Balloon parts hanging from `bottom`, the end of the string held in a hand. */
function balloon(bottom: Vec, body: Vec): { string: Bezier; knot: Bezier; body: Bezier } {
  const [bx, by] = body;
  const rw = 30;
  const rh = 38;
  const knotTop = by + rh - 1;
  const knotBottom = by + rh + 8;
  const mid: Vec = [(bx + bottom[0]) / 2 + 6, (knotBottom + bottom[1]) / 2];
  // Half the string's width. The shapes have a fill and no stroke, so the string is a closed
  // outline, down one side and up the other, 2.2 wide.
  const w = 1.1;
  const string = smoothPath([
    [bx - w, knotBottom, 'corner'],
    [mid[0] - w, mid[1]],
    [bottom[0] - w, bottom[1], 'corner'],
    [bottom[0] + w, bottom[1], 'corner'],
    [mid[0] + w, mid[1]],
    [bx + w, knotBottom, 'corner'],
  ]);
  const knot = polyPath([
    [bx - 2, knotTop],
    [bx + 2, knotTop],
    [bx + 6, knotBottom],
    [bx - 6, knotBottom],
  ]);
  const bodyPath = smoothPath([
    [bx, by - rh],
    [bx + rw * 0.72, by - rh * 0.72],
    [bx + rw, by - rh * 0.05],
    [bx + rw * 0.62, by + rh * 0.66],
    [bx + 2, by + rh],
    [bx - 2, by + rh],
    [bx - rw * 0.62, by + rh * 0.66],
    [bx - rw, by - rh * 0.05],
    [bx - rw * 0.72, by - rh * 0.72],
  ]);
  return { string, knot, body: bodyPath };
}

/**
 * Reflects x about the axis, so 216 becomes 284 for an axis of 250, and keeps the corner marks.
 * Reflection flips the direction of the outline; reversing the list restores it.
 */
function mirror(p: Point[], axis: number): Point[] {
  return p
    .map((q) => (q.length === 3 ? [2 * axis - q[0], q[1], 'corner'] : [2 * axis - q[0], q[1]]))
    .reverse() as Point[];
}

// Left woman, centred on x 250.
const LW = 250;
const leftShoulder: Vec = [276, 300]; // pivot of "action_hand"
const leftHandRest: Vec = [3, 92]; // hand, relative to that pivot, before rotation
const raisedHand: Vec = [183, 208];

// Right woman, centred on x 500.
const RW = 500;
const neck: Vec = [500, 292]; // pivot of "head"
const helperShoulder: Vec = [474, 302]; // pivot of "helper_hand"
const helperReach = 97; // shoulder to hand; the arm is drawn pointing left, before rotation
const helperLift: Vec = [-6, -8];
const rightHand: Vec = [554, 398];

/** Where the hand of "helper_hand" is, for the controller's rotation and position. */
function helperHandAt(rotation: number, position: Vec): Vec {
  // Repeats what the helper_hand layer does to its children: the shoulder sits at the layer's
  // position and the hand turns about it at a distance of 97.
  return add(position, rotate([-helperReach, 0], rotation));
}

/**
 * The angles -44 and -23 appear again in the keys of helper_hand; change them in both places, or
 * the string no longer ends in the hand.
 */
const handed0 = helperHandAt(-44, helperShoulder);
const handedLifted = helperHandAt(-23, add(helperShoulder, helperLift));
/**
 * The left woman's hand with action_hand at -9 degrees, the angle that arm returns to at frame
 * 570, one frame after the balloon arrives.
 */
const handedAtLeft: Vec = add(leftShoulder, rotate(leftHandRest, -9));
const handedFinal: Vec = add(handedAtLeft, [10, 2]);

function helperAt(frame: number): Vec {
  // Share of the lift completed: 0 at frame 240, 1 at 330, not clamped outside. Frame 285 gives
  // 0.5, so -33.5 degrees and a shoulder shift of [-3, -4].
  const k = (frame - 240) / 90;
  return helperHandAt(-44 + 21 * k, add(helperShoulder, [helperLift[0] * k, helperLift[1] * k]));
}

// ---- the document ----

interface Layer {
  nm: string;
  parent?: number;
  ks: LayerTransform;
  shapes: Json[];
}

const layers: Layer[] = [];

function drawnShapes(name: string, shape: Json, colour: string): Json[] {
  return [
    group(
      name,
      [shape, fillItem(rgba(colour, 4), 'Fill 1'), groupTransform([0, 0], 'Transform')],
      1,
    ),
  ];
}

function path(name: string, colour: string, p: Bezier, parent?: number): void {
  // Using one point as both position and anchor leaves the path at the canvas coordinates it was
  // drawn in. An ellipse is drawn about the origin instead, so its position alone places it.
  const c = centreOf(p);
  layers.push({
    nm: name,
    parent,
    ks: staticTransform(c, c),
    shapes: drawnShapes(name, pathItem(p, 'Path 1', 1), colour),
  });
}

function ellipse(name: string, colour: string, centre: Vec, size: Vec, parent?: number): void {
  layers.push({
    nm: name,
    parent,
    ks: staticTransform(centre, [0, 0]),
    shapes: drawnShapes(name, ellipseItem(size), colour),
  });
}

function controller(name: string, ks: LayerTransform, size: Vec): number {
  layers.push({ nm: name, ks, shapes: [rectItem(size)] });
  // Read after the push, so it is the controller's own one-based number: five layers come before
  // ballon, which gets 6.
  return layers.length;
}

function positions(keys: { t: number; s: Vec; to?: Vec; ti?: Vec }[]): Json {
  return animatedProp(
    keys.map((k) => ({ t: k.t, s: k.s, to: k.to && [...k.to, 0], ti: k.ti && [...k.ti, 0] })),
    (s) => vec3(s),
    linearPlain,
  );
}

function scalars(keys: { t: number; s: number }[]): Json {
  return animatedProp(keys, (s) => [round(s)], linearList1);
}

/** Legs of a position path: straight ones, or a smooth run through the given keyframes. */
function straightRun(points: { t: number; s: Vec }[]): { t: number; s: Vec; to?: Vec; ti?: Vec }[] {
  // Each point gets tangents for the leg to its successor; the last has no leg and is returned
  // unchanged.
  return points.map((p, n) => {
    const next = points[n + 1];
    return next ? { ...p, ...straightTangents(p.s, next.s) } : p;
  });
}

// 1-3: right woman's arm on the right side.
path('Path 44', C.white, limb([526, 300], [541, 336], 22, 17));
ellipse('Ellipse 4', C.skinRight, rightHand, [16, 16]);
path('Path 43', C.skinRight, limb([533, 318], [552, 392], 12, 10));

// 4-5: ground strips, all but a hairline below the bottom edge.
path(
  'Path 42',
  C.ground,
  polyPath([
    [40, 540.6],
    [372, 540.6],
    [372, 552],
    [40, 552],
  ]),
);
path(
  'Path 41',
  C.ground,
  polyPath([
    [392, 540.6],
    [730, 540.6],
    [730, 552],
    [392, 552],
  ]),
);

// 6-9: the balloon that is handed over; its string ends in the hand of "helper_hand".
{
  const b = balloon(handed0, [388, 150]);
  // The hand moves on a curve, since the arm turns while its shoulder shifts. Four samples joined
  // by smooth tangents keep the end of the string close to it, where one straight leg would cut
  // across.
  const lifts = [240, 270, 301, 330].map((t) => ({ t, s: helperAt(t) }));
  const bend = smoothTangents(lifts.map((k) => k.s));
  const keys = [
    ...lifts.map((k, n) => ({ ...k, ...(bend[n] ?? {}) })),
    { t: 480, s: handedLifted },
    { t: 569, s: handedFinal },
  ];
  // Keys 3 and 4, frames 330 and 480, are both at handedLifted. Zero tangents hold the balloon
  // still between them; a curved leg would make it wander off and come back.
  const last = keys[3] as { t: number; s: Vec; to?: Vec; ti?: Vec };
  last.to = [0, 0];
  last.ti = [0, 0];
  Object.assign(keys[4] as object, straightTangents(handedLifted, handedFinal));
  const id = controller(
    'ballon',
    { ...staticTransform(handed0, handed0), p: positions(keys) },
    [100, 100],
  );
  path('Path 38', C.string, b.string, id);
  path('Path 37', C.string, b.knot, id);
  path('Path 36', C.green, b.body, id);
}

// 10-13: the right woman's other balloon, held in her right hand.
{
  const b = balloon(rightHand, [600, 140]);
  const id = controller('Group 7', staticTransform(rightHand, rightHand), [100, 100]);
  path('Path 33', C.string, b.string, id);
  path('Path 32', C.string, b.knot, id);
  path('Path 31', C.green, b.body, id);
}

// 14-17: the left woman's balloon, which escapes through the top edge.
{
  const b = balloon(raisedHand, [160, 70]);
  // Takes the lower end of the string to y 208 - 250 = -42. That is the balloon's lowest point, so
  // by frame 91 all of it is above the canvas, where the last key keeps it.
  const away: Vec = add(raisedHand, [30, -250]);
  const id = controller(
    'action_ballon',
    {
      ...staticTransform(raisedHand, raisedHand),
      p: positions(
        straightRun([
          { t: 0, s: raisedHand },
          { t: 91, s: away },
        ]),
      ),
    },
    [100, 100],
  );
  path('Path 28', C.string, b.string, id);
  path('Path 27', C.string, b.knot, id);
  path('Path 26', C.green, b.body, id);
}

// 18-21: right woman's arm on the left side, drawn pointing left from the shoulder.
{
  const lifted = add(helperShoulder, helperLift);
  // Rotation and position share their four key frames and must stay in step with helperAt()
  // between 240 and 330. From 480 the arm sinks back while the balloon travels on by its own keys.
  const id = controller(
    'helper_hand',
    {
      ...staticTransform(helperShoulder, helperShoulder, -44),
      r: scalars([
        { t: 240, s: -44 },
        { t: 330, s: -23 },
        { t: 480, s: -23 },
        { t: 576, s: -44 },
      ]),
      p: positions(
        straightRun([
          { t: 240, s: helperShoulder },
          { t: 330, s: lifted },
          { t: 480, s: lifted },
          { t: 576, s: helperShoulder },
        ]),
      ),
    },
    [100, 100],
  );
  const [sx, sy] = helperShoulder;
  path('Path 25', C.white, limb([sx + 2, sy], [sx - 30, sy], 22, 18), id);
  ellipse('Ellipse 3', C.skinRight, [sx - helperReach, sy], [16, 16], id);
  // The forearm stops 4 short of the hand's centre, within the circle's radius of 8, and its upper
  // end lies under the sleeve pushed before it.
  path('Path 24', C.skinRight, limb([sx - 16, sy], [sx - helperReach + 4, sy], 12, 10), id);
}

// 22: right woman's trousers.
path(
  'Path 23',
  C.ink,
  polyPath([
    [RW - 28, 382],
    [RW + 28, 382],
    [RW + 31, 514],
    [RW + 9, 514],
    [RW, 432],
    [RW - 9, 514],
    [RW - 31, 514],
  ]),
);

/** A foot: shoe and ankle, under a controller that only holds them together. */
function foot(
  name: string,
  shoeName: string,
  ankleName: string,
  x: number,
  toward: 1 | -1,
  skin: string,
): void {
  const anchor: Vec = [x, 526];
  const id = controller(name, staticTransform(anchor, anchor), [30, 30]);
  // toward is 1 for a foot pointing right and -1 for left. With x 519 and 1, the toe is at 535 and
  // the heel at 510.
  const toe = x + toward * 16;
  const heel = x - toward * 9;
  path(
    shoeName,
    C.ink,
    smoothPath([
      [heel, 538, 'corner'],
      [heel, 524, 'corner'],
      [x + toward * 5, 523],
      [toe, 530],
      [toe + toward * 2, 538, 'corner'],
    ]),
    id,
  );
  // The ankle starts at 508, above the trouser hem at 514, and runs down behind the shoe. Trousers
  // and shoe hide its ends because they are pushed earlier.
  path(
    ankleName,
    skin,
    polyPath([
      [x - 7, 508],
      [x + 7, 508],
      [x + 7, 526],
      [x - 7, 526],
    ]),
    id,
  );
}

// 23-28: right woman's feet.
foot('Group 4', 'Path 22', 'Path 21', RW - 19, -1, C.skinRight);
foot('Group 3', 'Path 20', 'Path 19', RW + 19, 1, C.skinRight);

// 29-30: right woman's top and bare midriff.
path(
  'Path 18',
  C.white,
  smoothPath([
    [RW - 24, 293, 'corner'],
    [RW, 298],
    [RW + 24, 293, 'corner'],
    [RW + 36, 312],
    [RW + 28, 368, 'corner'],
    [RW - 28, 368, 'corner'],
    [RW - 36, 312],
  ]),
);
// The top reaches down to 368 and the trousers begin at 382, both in front of this piece, so a
// band of 14 units shows.
path(
  'Path 17',
  C.skinRight,
  polyPath([
    [RW - 27, 364],
    [RW + 27, 364],
    [RW + 28, 386],
    [RW - 28, 386],
  ]),
);

// 31-34: right woman's head, tilting about the neck.
{
  // The head turns to 31 degrees while the left woman's balloon flies off, holds until frame 134
  // and is upright again at 194.
  const id = controller(
    'head',
    {
      ...staticTransform(neck, neck),
      r: scalars([
        { t: 0, s: 0 },
        { t: 90, s: 31 },
        { t: 134, s: 31 },
        { t: 194, s: 0 },
      ]),
    },
    [60, 60],
  );
  path(
    'Path 16',
    C.ink,
    smoothPath([
      [RW - 25, 268, 'corner'],
      [RW - 26, 248],
      [RW - 14, 234],
      [RW, 230],
      [RW + 14, 234],
      [RW + 26, 248],
      [RW + 25, 268, 'corner'],
      [RW + 16, 250],
      [RW - 4, 244],
      [RW - 18, 252],
    ]),
    id,
  );
  ellipse('Ellipse 2', C.skinRight, [RW, 264], [46, 50], id);
  // Pushed after the face, so this hair lies behind it, while the fringe pushed before lies in
  // front.
  path(
    'Path 15',
    C.ink,
    smoothPath([
      [RW, 226],
      [RW + 24, 236],
      [RW + 32, 262],
      [RW + 30, 292, 'corner'],
      [RW + 12, 290],
      [RW - 12, 290],
      [RW - 30, 292, 'corner'],
      [RW - 32, 262],
      [RW - 24, 236],
    ]),
    id,
  );
}

// 35-38: left woman's hair, face and raised arm.
path(
  'Path 14',
  C.ink,
  smoothPath([
    [LW - 25, 268, 'corner'],
    [LW - 27, 246],
    [LW - 15, 233],
    [LW, 229],
    [LW + 15, 233],
    [LW + 27, 246],
    [LW + 25, 268, 'corner'],
    [LW + 18, 252],
    [LW, 246],
    [LW - 14, 249],
  ]),
);
ellipse('Ellipse 1', C.skinLeft, [LW, 262], [46, 50]);
path('Path 13', C.ink, limb([LW - 26, 303], add(raisedHand, [5, 12]), 18, 13));
path(
  'Path 12',
  C.handLeft,
  smoothPath([
    [raisedHand[0] - 7, raisedHand[1] + 4],
    [raisedHand[0] - 5, raisedHand[1] - 6],
    [raisedHand[0] + 3, raisedHand[1] - 8],
    [raisedHand[0] + 8, raisedHand[1] - 1],
    [raisedHand[0] + 8, raisedHand[1] + 9],
    [raisedHand[0] + 1, raisedHand[1] + 12],
  ]),
);

// 39-41: left woman's other arm, drawn hanging down from the shoulder.
{
  const rest = leftShoulder;
  // Gives each transform property itself instead of spreading staticTransform; opacity, anchor and
  // scale have keys but hold one value. The arm reaches -67 degrees at frame 480, just as the
  // balloon starts across. handedAtLeft counts on the last keys being -9 degrees and the unshifted
  // shoulder.
  const id = controller(
    'action_hand',
    {
      o: scalars([
        { t: 390, s: 100 },
        { t: 570, s: 100 },
      ]),
      r: scalars([
        { t: 390, s: -9 },
        { t: 480, s: -67 },
        { t: 570, s: -9 },
      ]),
      p: positions([
        { t: 0, s: rest, to: [0, 0], ti: [0, 0] },
        { t: 390, s: add(rest, [-1, 1]), to: [0, 0], ti: [0, 0] },
        { t: 480, s: add(rest, [3, -2]), to: [0, 0], ti: [0, 0] },
        { t: 570, s: rest },
      ]),
      a: positions([
        { t: 390, s: rest, to: [0, 0], ti: [0, 0] },
        { t: 570, s: rest },
      ]),
      s: animatedProp(
        [
          { t: 390, s: [100, 100, 100] },
          { t: 570, s: [100, 100, 100] },
        ],
        (s) => s,
        linearList3,
      ),
    },
    [60, 60],
  );
  const hand = add(rest, leftHandRest);
  path('Path 11', C.ink, limb(sub(rest, [0, 4]), add(rest, [2, 72]), 18, 14), id);
  path(
    'Path 10',
    C.handLeft,
    smoothPath([
      [hand[0] - 7, hand[1] - 14],
      [hand[0] + 7, hand[1] - 14],
      [hand[0] + 8, hand[1]],
      [hand[0] + 2, hand[1] + 9],
      [hand[0] - 6, hand[1] + 4],
    ]),
    id,
  );
}

// 42-45: left woman's trousers, jacket sides and green top.
path(
  'Path 9',
  C.ink,
  polyPath([
    [LW - 25, 386],
    [LW + 25, 386],
    [LW + 30, 514],
    [LW + 8, 514],
    [LW, 430],
    [LW - 8, 514],
    [LW - 30, 514],
  ]),
);
/**
 * One half of the jacket; mirror() supplies the other. Its inner edge stays 5 to 9 units from the
 * middle, and the green top, pushed later, shows in the gap.
 */
const jacket: Point[] = [
  [LW - 34, 308],
  [LW - 24, 294, 'corner'],
  [LW - 8, 294, 'corner'],
  [LW - 9, 336, 'corner'],
  [LW - 5, 398, 'corner'],
  [LW - 29, 400, 'corner'],
  [LW - 33, 350],
];
path('Path 8', C.ink, smoothPath(jacket));
path('Path 7', C.ink, smoothPath(mirror(jacket, LW)));
path(
  'Path 6',
  C.green,
  polyPath([
    [LW - 14, 292],
    [LW + 14, 292],
    [LW + 16, 392],
    [LW - 16, 392],
  ]),
);

// 46-51: left woman's feet.
foot('Group 2', 'Path 5', 'Path 4', LW - 19, -1, C.skinLeft);
foot('Group 1', 'Path 3', 'Path 2', LW + 19, 1, C.skinLeft);

// 52: left woman's long hair behind her head.
path(
  'Path 1',
  C.ink,
  smoothPath([
    [LW, 234],
    [LW + 26, 244],
    [LW + 33, 290],
    [LW + 36, 326, 'corner'],
    [LW + 14, 318],
    [LW - 14, 318],
    [LW - 36, 326, 'corner'],
    [LW - 33, 290],
    [LW - 26, 244],
  ]),
);

/**
 * Repeated calls add no layers, as the pushing is done at load time. n + 1 has to match the ids
 * controller() returned, so sorting or filtering the array before this point would attach shapes
 * to the wrong parent.
 */
export function buildUpToDate(): Json {
  return {
    v: '4.8.0',
    meta: { g: 'LottieFiles AE 1.1.0', a: '', k: '', d: '', tc: '' },
    fr: 60,
    ip: 0,
    op: OP,
    w: 770,
    h: 541,
    nm: 'Comp 1',
    ddd: 0,
    assets: [],
    layers: layers.map((l, n) => shapeLayer(n + 1, l.nm, l.ks, l.shapes, OP, l.parent)),
    markers: [],
  };
}
