// Layer and shape-item writers shared by both documents.
import { Bezier, Json, Vec, bezierJson, round, staticProp, vec3 } from './lottie';

/**
 * Takes a fixed outline or a ready property such as animatedProp returns. Only the property has an
 * "a" key, which is how the two are told apart. The index counts from 1 while ind counts from 0,
 * so index 1 gives ind 0.
 */
export function pathItem(p: Bezier | Json, name: string, index: number): Json {
  const isAnimated = 'a' in p;
  return {
    ind: index - 1,
    ty: 'sh',
    ix: index,
    ks: isAnimated ? { ...(p as Json), ix: 2 } : { a: 0, k: bezierJson(p as Bezier), ix: 2 },
    nm: name,
    mn: 'ADBE Vector Shape - Group',
    hd: false,
  };
}

/**
 * The ellipse is centred on its group's origin; the group transform moves it into place.
 */
export function ellipseItem(size: Vec): Json {
  return {
    d: 1,
    ty: 'el',
    s: staticProp([round(size[0]), round(size[1])], 2),
    p: staticProp([0, 0], 3),
    nm: 'Ellipse Path 1',
    mn: 'ADBE Vector Shape - Ellipse',
    hd: false,
  };
}

export function rectItem(size: Vec): Json {
  return {
    ty: 'rc',
    d: 1,
    s: staticProp([round(size[0]), round(size[1])], 2),
    p: staticProp([0, 0], 3),
    r: staticProp(0, 4),
    nm: 'Rectangle Path 1',
    mn: 'ADBE Vector Shape - Rect',
    hd: false,
  };
}

/**
 * The colour is four components from 0 to 1, as rgba returns them, while opacity is a percentage.
 */
export function fillItem(colour: number[], name: string): Json {
  return {
    ty: 'fl',
    c: staticProp(colour, 4),
    o: staticProp(100, 5),
    r: 1,
    bm: 0,
    nm: name,
    mn: 'ADBE Vector Graphic - Fill',
    hd: false,
  };
}

export function mergeItem(name: string): Json {
  return { ty: 'mm', mm: 1, nm: name, mn: 'ADBE Vector Filter - Merge', hd: false };
}

export function groupTransform(position: Vec, name: string): Json {
  return {
    ty: 'tr',
    p: staticProp([round(position[0]), round(position[1])], 2),
    a: staticProp([0, 0], 1),
    s: staticProp([100, 100], 3),
    r: staticProp(0, 6),
    o: staticProp(100, 7),
    sk: staticProp(0, 4),
    sa: staticProp(0, 5),
    nm: name,
  };
}

/**
 * The items must end with the group transform, since the count leaves out one entry: a path, a
 * fill and a transform give np 2.
 */
export function group(name: string, items: Json[], index: number): Json {
  return {
    ty: 'gr',
    it: items,
    nm: name,
    // The exporter counts the items above the group transform.
    np: items.length - 1,
    cix: 2,
    bm: 0,
    ix: index,
    mn: 'ADBE Vector Group',
    hd: false,
  };
}

/**
 * The properties may come with any ix or none, because shapeLayer writes its own.
 */
export interface LayerTransform {
  o: Json;
  r: Json;
  p: Json;
  a: Json;
  s: Json;
}

/** A static transform: opacity 100, no rotation, scale 100. */
export function staticTransform(position: Vec, anchor: Vec, rotation = 0): LayerTransform {
  return {
    o: staticProp(100, 11),
    r: staticProp(round(rotation), 10),
    p: staticProp(vec3(position), 2),
    a: staticProp(vec3(anchor), 1),
    s: staticProp([100, 100, 100], 6),
  };
}

export function shapeLayer(
  ind: number,
  nm: string,
  ks: LayerTransform,
  shapes: Json[],
  op: number,
  parent?: number,
): Json {
  const layer: Json = { ddd: 0, ind, ty: 4, nm };
  // Compared with undefined, so that a parent numbered 0 would still be written.
  if (parent !== undefined) layer.parent = parent;
  // The layer runs from frame 0 to op. Each transform property is copied before its ix is set, so
  // the caller's objects stay unchanged and can serve several layers.
  Object.assign(layer, {
    sr: 1,
    ks: {
      o: { ...ks.o, ix: 11 },
      r: { ...ks.r, ix: 10 },
      p: { ...ks.p, ix: 2 },
      a: { ...ks.a, ix: 1 },
      s: { ...ks.s, ix: 6 },
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  return layer;
}
