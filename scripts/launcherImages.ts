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

const ROOT_DIR = path.resolve(__dirname, '..');
export const LAUNCHER_DIR = path.join(ROOT_DIR, 'assets', 'generated');

/** Bump when the layout below changes, so that cached images are drawn again. */
const LAYOUT_VERSION = 1;

type Image = {
  file: string;
  size: number;
  /** Share of the side that the logo may take, centred. */
  logoShare: number;
  background: 'splash' | 'none';
  logo: 'colour' | 'white' | 'none';
};

// Android's adaptive icon shows a circle of 66/108 of the side at most: the logo stays inside
// it. The launch image is the picture that expo-splash-screen centres on the splash colour.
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
  { file: 'splash-icon.png', size: 1024, logoShare: 1, background: 'none', logo: 'colour' },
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

function svgOf(drawing: Drawing, white: boolean): { viewBox: string; body: string } {
  const sets = new Map(drawing.sets.map((s) => [s.name, setAttrs(s.value)]));
  const outlines = new Map(
    drawing.outlines.map((o) => [o.name, o.contours.map((c) => pathData(c, o.decimals)).join('')]),
  );
  // The monochrome icon is the logo's silhouette: every paint but "none" turns white.
  const paint = ([name, value]: Attr): Attr =>
    white && (name === 'fill' || name === 'stroke') && value !== 'none'
      ? [name, '#ffffff']
      : [name, value];
  const attrsOf = (attrs: readonly Attr[]) =>
    attrs
      .filter(([name]) => name !== 'xmlns')
      .map(paint)
      .map(([name, value]) => ` ${kebab(name)}="${escape(value)}"`)
      .join('');
  const element = (node: Node): string => {
    const tag = node.tag === 'Defs' ? 'defs' : node.tag === 'G' ? 'g' : 'path';
    const attrs = [
      ...(node.spread ? (sets.get(node.spread) ?? []) : []),
      ...(node.attrs ?? []),
      ...(node.d ? ([['d', outlines.get(node.d) ?? '']] as Attr[]) : []),
    ];
    const inner = (node.children ?? []).map(element).join('');
    return `<${tag}${attrsOf(attrs)}>${inner}</${tag}>`;
  };
  const root = [...(sets.get('ROOT') ?? []), ...drawing.root];
  const viewBox = String(root.find(([name]) => name === 'viewBox')?.[1] ?? '');
  const rootAttrs = attrsOf(
    root.filter(([name]) => !['viewBox', 'width', 'height', 'xmlSpace'].includes(name)),
  );
  const base = white ? ' fill="#ffffff"' : '';
  return {
    viewBox,
    body: `<g${rootAttrs}${base}>${drawing.tree.map(element).join('')}</g>`,
  };
}

export function logoDrawing(flavorName: string): Drawing {
  const drawing = drawings().find((d) => d.name === `${flavorName}Logo`);
  if (!drawing) throw new Error(`No logo drawing for the flavor ${flavorName}`);
  return drawing;
}

/** The flavor's logo as SVG markup: its view box and its drawing (the web page's first frame). */
export const logoSvg = (flavorName: string) => svgOf(logoDrawing(flavorName), false);

/** The SVG of one image: the logo centred in a square, on the splash colour or on nothing. */
export function imageSvg(drawing: Drawing, image: Image, splashColour: string): string {
  const { size, logoShare } = image;
  const parts = [`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">`];
  if (image.background === 'splash') {
    parts.push(`<rect width="${size}" height="${size}" fill="${escape(splashColour)}"/>`);
  }
  if (image.logo !== 'none') {
    const { viewBox, body } = svgOf(drawing, image.logo === 'white');
    const box = size * logoShare;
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

export function renderImage(drawing: Drawing, image: Image, splashColour: string) {
  return new Resvg(imageSvg(drawing, image, splashColour), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();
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
    .update(JSON.stringify([LAYOUT_VERSION, svgs]))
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
      writeFileSync(path.join(temp, image.file), renderImage(drawing, image, splashColour).asPng()),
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
