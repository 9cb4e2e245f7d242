// The launcher icon and launch image of a flavor, drawn at build time from the flavor's own logo
// drawing (scripts/artwork, the source of src/custom/*/…Logo.tsx) and its splash colour.
// app.config.ts calls it for the flavor of VERSION; the files land in a git-ignored folder.
//   npx tsx scripts/launcherImages.ts Brulen
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Attr, type Drawing, type Node, type Value, drawings } from './artwork/drawings';
import { pathData } from './artwork/geometry';
import { CONTRAST, drawnRadius } from './iconChecks';
import { decodePng, encodePng, type Pixels } from './png';

const ROOT_DIR = path.resolve(__dirname, '..');
export const LAUNCHER_DIR = path.join(ROOT_DIR, 'assets', 'generated');

/** Bump when the layout below changes, so that cached images are drawn again. */
const LAYOUT_VERSION = 2;

type Image = {
  file: string;
  size: number;
  /** Share of the side that the logo may take, centred. */
  logoShare: number;
  /** The logo shrinks further, if it must, to lie inside a centred circle of this share. */
  circleShare?: number;
  background: 'splash' | 'none';
  logo: 'colour' | 'white' | 'none';
};

/** The launch image's width on screen, in dp (expo-splash-screen's `imageWidth`). */
export const SPLASH_IMAGE_WIDTH_DP = 200;
/** Android 12 and later show the launch image through a centred circle this wide, in dp. */
export const SPLASH_CIRCLE_DP = 192;
/** Android's adaptive icon shows a circle of 66/108 of the layer's side at most. */
export const ADAPTIVE_CIRCLE_SHARE = 66 / 108;

// Android's adaptive icon shows a circle of 66/108 of the side at most: the logo stays inside
// it. The launch image is the picture that expo-splash-screen centres on the splash colour; it
// keeps a pixel clear of the circle for the smoothing of its edge.
const IMAGES: readonly Image[] = [
  { file: 'icon.png', size: 1024, logoShare: 0.8, background: 'splash', logo: 'colour' },
  {
    file: 'android-icon-foreground.png',
    size: 1024,
    logoShare: 0.56,
    background: 'none',
    logo: 'colour',
  },
  {
    file: 'android-icon-background.png',
    size: 1024,
    logoShare: 0,
    background: 'splash',
    logo: 'none',
  },
  {
    file: 'android-icon-monochrome.png',
    size: 1024,
    logoShare: 0.56,
    background: 'none',
    logo: 'white',
  },
  {
    file: 'splash-icon.png',
    size: 1024,
    logoShare: 1,
    circleShare: (SPLASH_CIRCLE_DP - 2) / SPLASH_IMAGE_WIDTH_DP,
    background: 'none',
    logo: 'colour',
  },
  { file: 'favicon.png', size: 48, logoShare: 0.9, background: 'splash', logo: 'colour' },
];

export type LauncherImages = {
  icon: string;
  adaptiveForeground: string;
  adaptiveBackground: string;
  adaptiveMonochrome: string;
  splash: string;
  favicon: string;
};

const kebab = (name: string) =>
  name === 'className'
    ? 'class'
    : name === 'xmlSpace'
      ? 'xml:space'
      : name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

const escape = (value: Value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The attribute sets of a drawing as SVG attributes; a style object becomes attributes too. */
function setAttrs(value: Record<string, unknown>): Attr[] {
  const attrs: Attr[] = [];
  for (const [name, v] of Object.entries(value)) {
    if (name === 'style' && v && typeof v === 'object') attrs.push(...setAttrs(v as never));
    else if (typeof v === 'string' || typeof v === 'number') attrs.push([name, v]);
  }
  return attrs;
}

/** Whether the drawing's painted path of this index (paint order, outside defs) is drawn. */
type LeafFilter = (leaf: number) => boolean;

function svgOf(drawing: Drawing, shown?: LeafFilter): { viewBox: string; body: string } {
  const sets = new Map(drawing.sets.map((s) => [s.name, setAttrs(s.value)]));
  const outlines = new Map(
    drawing.outlines.map((o) => [o.name, o.contours.map((c) => pathData(c, o.decimals)).join('')]),
  );
  const attrsOf = (attrs: readonly Attr[]) =>
    attrs
      .filter(([name]) => name !== 'xmlns')
      .map(([name, value]) => ` ${kebab(name)}="${escape(value)}"`)
      .join('');
  let leaves = 0;
  const element = (node: Node, inDefs: boolean): string => {
    const tag = node.tag === 'Defs' ? 'defs' : node.tag === 'G' ? 'g' : 'path';
    const attrs = [
      ...(node.spread ? (sets.get(node.spread) ?? []) : []),
      ...(node.attrs ?? []),
      ...(node.d ? ([['d', outlines.get(node.d) ?? '']] as Attr[]) : []),
    ];
    if (node.tag === 'Path' && !inDefs) {
      const leaf = leaves++;
      if (shown && !shown(leaf)) attrs.push(['display', 'none']);
    }
    const within = inDefs || node.tag === 'Defs';
    const inner = (node.children ?? []).map((child) => element(child, within)).join('');
    return `<${tag}${attrsOf(attrs)}>${inner}</${tag}>`;
  };
  const root = [...(sets.get('ROOT') ?? []), ...drawing.root];
  const viewBox = String(root.find(([name]) => name === 'viewBox')?.[1] ?? '');
  const rootAttrs = attrsOf(
    root.filter(([name]) => !['viewBox', 'width', 'height', 'xmlSpace'].includes(name)),
  );
  return {
    viewBox,
    body: `<g${rootAttrs}>${drawing.tree.map((node) => element(node, false)).join('')}</g>`,
  };
}

/** How many painted paths the drawing has, in paint order. */
function leafCount(drawing: Drawing): number {
  const count = (node: Node): number =>
    node.tag === 'Defs'
      ? 0
      : (node.tag === 'Path' ? 1 : 0) + (node.children ?? []).reduce((n, c) => n + count(c), 0);
  return drawing.tree.reduce((n, node) => n + count(node), 0);
}

export function logoDrawing(flavorName: string): Drawing {
  const drawing = drawings().find((d) => d.name === `${flavorName}Logo`);
  if (!drawing) throw new Error(`No logo drawing for the flavor ${flavorName}`);
  return drawing;
}

/** The flavor's logo as SVG markup: its view box and its drawing (the web page's first frame). */
export const logoSvg = (flavorName: string) => svgOf(logoDrawing(flavorName));

/**
 * The SVG of one image: the logo centred in a square of `share` of the side, on the splash
 * colour or on nothing, in its own colours (the monochrome layer is worked out from these).
 */
export function imageSvg(
  drawing: Drawing,
  image: Image,
  splashColour: string,
  share = image.logoShare,
  shown?: LeafFilter,
): string {
  const { size } = image;
  const parts = [`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">`];
  if (image.background === 'splash') {
    parts.push(`<rect width="${size}" height="${size}" fill="${escape(splashColour)}"/>`);
  }
  if (image.logo !== 'none') {
    const { viewBox, body } = svgOf(drawing, shown);
    const box = size * share;
    const at = (size - box) / 2;
    parts.push(
      `<svg x="${at}" y="${at}" width="${box}" height="${box}" viewBox="${escape(viewBox)}">`,
      body,
      '</svg>',
    );
  }
  parts.push('</svg>');
  return parts.join('');
}

const render = (svg: string): Pixels =>
  decodePng(
    new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
      .render()
      .asPng(),
  );

/** The logo's share of the side, shrunk so that every drawn pixel lies inside the circle. */
function fittedShare(drawing: Drawing, image: Image, splashColour: string): number {
  if (image.circleShare === undefined) return image.logoShare;
  const allowed = (image.circleShare * image.size) / 2;
  const radius = drawnRadius(render(imageSvg(drawing, image, splashColour)));
  // Drawn at the smaller size, the smoothing of the edge may reach a little farther.
  return radius <= allowed ? image.logoShare : (image.logoShare * (allowed - 1)) / radius;
}

/** Half the width of the gap between two parts of different colours, as a share of the side. */
const GAP_SHARE = 0.004;

/**
 * The monochrome layer: one colour, so the logo's parts are told apart by shape alone. Each
 * path adds its shape, except where it lies over an earlier path of another colour: there it is
 * cut out (letters on a band become holes in the band, an edge between two faces a gap).
 */
function monochromePixels(drawing: Drawing, image: Image, splashColour: string): Pixels {
  const { size } = image;
  const count = size * size;
  // What the logo shows so far (straight RGB and alpha, 0..1) and the layer's alpha.
  const colour = new Float32Array(count * 3);
  const alpha = new Float32Array(count);
  const mono = new Float32Array(count);
  for (let leaf = 0; leaf < leafCount(drawing); leaf++) {
    const layer = render(
      imageSvg(drawing, image, splashColour, image.logoShare, (i) => i === leaf),
    ).rgba;
    for (let p = 0; p < count; p++) {
      const a = layer[p * 4 + 3]! / 255;
      if (a === 0) continue;
      const below = alpha[p]!;
      const differs =
        below > 0 &&
        [0, 1, 2].some(
          (c) => Math.abs(layer[p * 4 + c]! / 255 - colour[p * 3 + c]!) > CONTRAST / 255,
        );
      mono[p] = mono[p]! * (1 - a) + a * (differs ? 1 - below : 1);
      const out = a + below * (1 - a);
      for (let c = 0; c < 3; c++) {
        colour[p * 3 + c] =
          ((layer[p * 4 + c]! / 255) * a + colour[p * 3 + c]! * below * (1 - a)) / out;
      }
      alpha[p] = out;
    }
  }
  // Where two parts of different colours still meet side by side (two faces, a two-tone
  // shape), a thin gap parts them.
  const gap = Math.max(2, Math.round(size * GAP_SHARE));
  // Both sides whole: the edge of a hole (letters cut out of a band) is no seam.
  const solid = (p: number) => alpha[p]! >= 0.98 && mono[p]! >= 0.98;
  const meets = (p: number, q: number) =>
    solid(p) &&
    solid(q) &&
    [0, 1, 2].some((c) => Math.abs(colour[p * 3 + c]! - colour[q * 3 + c]!) > CONTRAST / 255);
  const seams: number[] = [];
  // Two pixels apart: a smoothed seam spreads the change of colour over more than one pixel.
  for (let y = 0; y < size - 2; y++) {
    for (let x = 0; x < size - 2; x++) {
      const p = y * size + x;
      if (meets(p, p + 2) || meets(p, p + 2 * size)) seams.push(p);
    }
  }
  const carved = new Uint8Array(count);
  for (const p of seams) {
    const x0 = p % size;
    const y0 = Math.floor(p / size);
    for (let dy = -gap; dy <= gap; dy++) {
      for (let dx = -gap; dx <= gap; dx++) {
        const x = x0 + dx;
        const y = y0 + dy;
        if (x >= 0 && y >= 0 && x < size && y < size && dx * dx + dy * dy <= gap * gap) {
          carved[y * size + x] = 1;
        }
      }
    }
  }
  const rgba = Buffer.alloc(count * 4);
  for (let p = 0; p < count; p++) {
    if (carved[p]) mono[p] = 0;
    const a = Math.round(Math.min(1, Math.max(0, mono[p]!)) * 255);
    if (a > 0) rgba.fill(0xff, p * 4, p * 4 + 3);
    rgba[p * 4 + 3] = a;
  }
  return { width: size, height: size, rgba };
}

/** The PNG of one image of the set. */
export function renderImage(drawing: Drawing, image: Image, splashColour: string): Buffer {
  if (image.logo === 'white') return encodePng(monochromePixels(drawing, image, splashColour));
  const share = fittedShare(drawing, image, splashColour);
  return encodePng(render(imageSvg(drawing, image, splashColour, share)));
}

export const launcherImageSpecs = IMAGES;

/**
 * Writes the flavor's images once per drawing, colour and layout (a folder named by their hash)
 * and answers their paths relative to the project, as the app config wants them.
 */
export function launcherImages(flavorName: string, splashColour: string): LauncherImages {
  const drawing = logoDrawing(flavorName);
  const svgs = IMAGES.map((image) => imageSvg(drawing, image, splashColour));
  const hash = createHash('sha256')
    .update(JSON.stringify([LAYOUT_VERSION, IMAGES, svgs]))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(LAUNCHER_DIR, `${flavorName}-${hash}`);
  if (!existsSync(path.join(dir, 'done'))) {
    mkdirSync(LAUNCHER_DIR, { recursive: true });
    // Written beside and renamed, so a build that stops half-way leaves no partial set.
    const temp = `${dir}.${process.pid}.tmp`;
    rmSync(temp, { recursive: true, force: true });
    mkdirSync(temp);
    IMAGES.forEach((image) =>
      writeFileSync(path.join(temp, image.file), renderImage(drawing, image, splashColour)),
    );
    writeFileSync(path.join(temp, 'done'), '');
    rmSync(dir, { recursive: true, force: true });
    try {
      renameSync(temp, dir);
    } catch (error) {
      // Another build wrote the same set at the same moment.
      rmSync(temp, { recursive: true, force: true });
      if (!existsSync(path.join(dir, 'done'))) throw error;
    }
  }
  const at = (file: string) => './' + path.relative(ROOT_DIR, path.join(dir, file));
  return {
    icon: at('icon.png'),
    adaptiveForeground: at('android-icon-foreground.png'),
    adaptiveBackground: at('android-icon-background.png'),
    adaptiveMonochrome: at('android-icon-monochrome.png'),
    splash: at('splash-icon.png'),
    favicon: at('favicon.png'),
  };
}

/** Width and height from a PNG's header. */
export function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

if (require.main === module) {
  const name = process.argv[2];
  if (!name) throw new Error('usage: tsx scripts/launcherImages.ts FlavorName');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { palettes } = require('../src/custom/palettes') as typeof import('../src/custom/palettes');
  const colour = palettes[name as keyof typeof palettes]?.animatedSplashBackground;
  if (!colour) throw new Error(`No palette for the flavor ${name}`);
  console.log(launcherImages(name, colour));
}
