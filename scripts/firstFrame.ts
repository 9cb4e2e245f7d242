import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/custom/palettes';
import type { FlavorName } from '../src/custom/flavorKeys';
import { logoSvg } from './launcherImages';

// The exported page draws the splash before its script runs: the flavor's splash colour and
// its logo, as the app's own splash lays them (300 by 300, centred), inside the root element
// that the app takes over when it mounts. The page also asks for the two text faces at once,
// as the same requests the app's FontFace objects make (CORS mode), so each comes once.
// It declares its language, so that a screen reader reads the screens with Portuguese rules,
// and with scripts off it drops the frame, which would otherwise cover the page's notice.

const FIRST_FRAME_ID = 'first-frame';
const PAGE_LANGUAGE = 'pt-BR';
/** The notice of a page whose scripts are off, in the page's language. */
export const NO_SCRIPT_NOTICE = 'Ative o JavaScript do navegador para usar este app.';

/** The exported files under `dir` whose names match, as the page's paths. */
function exported(outDir: string, dir: string, match: RegExp): string[] {
  const walk = (at: string): string[] =>
    readdirSync(at).flatMap((name) => {
      const file = path.join(at, name);
      return statSync(file).isDirectory() ? walk(file) : [file];
    });
  return walk(dir)
    .filter((file) => match.test(path.basename(file)))
    .map((file) => '/' + path.relative(outDir, file).split(path.sep).join('/'));
}

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's <html> tag with its language set, whether the template gave one or not. */
function declareLanguage(html: string): string {
  const tag = /<html\b[^>]*>/i.exec(html)?.[0];
  if (tag === undefined) throw new Error('index.html has no <html> tag');
  const bare = tag.replace(/\slang\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i, '');
  return html.replace(tag, () => bare.replace(/^<html\b/i, `<html lang="${PAGE_LANGUAGE}"`));
}

/** The body's notice for a browser with scripts off, told in Portuguese. */
function translateNotice(html: string): string {
  const notice = /(<body\b[^>]*>[\s\S]*?<noscript>)[\s\S]*?(<\/noscript>)/i;
  if (!notice.test(html)) throw new Error('index.html has no notice for scripts off');
  return html.replace(notice, (_, open: string, close: string) => open + NO_SCRIPT_NOTICE + close);
}

export function firstFrameHtml(html: string, flavorName: FlavorName, fontPaths: string[]): string {
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
  const colour = palettes[flavorName].animatedSplashBackground;
  const { viewBox, body } = logoSvg(flavorName);
  const style =
    `<style id="${FIRST_FRAME_ID}-style">` +
    `#${FIRST_FRAME_ID}{position:absolute;inset:0;display:flex;align-items:center;` +
    `justify-content:center;background-color:${colour}}` +
    `</style>`;
  const withoutScripts = `<noscript><style>#${FIRST_FRAME_ID}{display:none}</style></noscript>`;
  const preloads = fontPaths.map(
    (href) =>
      `<link rel="preload" href="${attr(href)}" as="font" type="font/${path.extname(href).slice(1)}" crossorigin />`,
  );
  const frame =
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="${attr(viewBox)}">${body}</svg>` +
    `</div>`;
  return translateNotice(declareLanguage(html))
    .replace('</head>', `${[...preloads, style, withoutScripts].join('\n')}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${frame}</div>`);
}

/** Rewrites the export's index.html for the flavor of the build. */
export function writeFirstFrame(outDir: string, flavorName: FlavorName) {
  const file = path.join(outDir, 'index.html');
  const fonts = exported(
    outDir,
    path.join(outDir, 'assets'),
    /^Montserrat_(700Bold|600SemiBold)\.[0-9a-f]+\.(ttf|woff2)$/,
  );
  if (fonts.length !== 2)
    throw new Error(`expected the two Montserrat faces, found ${fonts.length}`);
  // Written beside it and moved into place, so a server never sends a half-written page.
  const next = `${file}.${process.pid}.tmp`;
  writeFileSync(next, firstFrameHtml(readFileSync(file, 'utf8'), flavorName, fonts.sort()));
  renameSync(next, file);
}
