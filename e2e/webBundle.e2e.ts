import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { E2E_FLAVOR_BUILDS } from '../scripts/e2eServer.config';
import { flavorOfBuildKey, tripleKeys } from '../src/custom/flavorKeys';

// What the web exports that the browser tests run (npm run export:e2e) hold: only their own
// flavor's logo, and only the icon glyph entries that the app draws. Read from the exported
// files, so it runs here, after the export, and needs no page.

const root = path.resolve(__dirname, '..');
const builds = [
  { dir: 'default', VERSION: undefined as string | undefined },
  ...E2E_FLAVOR_BUILDS.map(({ VERSION }) => ({ dir: VERSION, VERSION })),
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function exported(dir: string) {
  const outDir = path.join(root, 'dist-e2e', dir);
  const files = filesUnder(outDir).map((file) => path.relative(outDir, file).split(path.sep));
  const text = (match: (parts: string[]) => boolean) =>
    files
      .filter(match)
      .map((parts) => readFileSync(path.join(outDir, ...parts), 'utf8'))
      .join('\n');
  const scripts = text((parts) => parts.join('/').startsWith('_expo/static/js/web/'));
  expect(scripts.length).toBeGreaterThan(100_000);
  return {
    files: files.map((parts) => parts.join('/')),
    scripts,
    html: text((p) => p.join('/') === 'index.html'),
  };
}

// Each logo drawing's outlines: the string constants of its module that hold path data, joined
// as the minifier joins them. A piece that another drawing also holds tells nothing apart.
function logoOutlines(): Map<string, string[]> {
  const custom = path.join(root, 'src/custom');
  const outlines = new Map<string, string[]>();
  for (const folder of readdirSync(custom)) {
    const file = path.join(custom, folder, `${folder}Logo.tsx`);
    if (!existsSync(file)) continue;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const value = (node: ts.Expression): string | undefined => {
      if (ts.isStringLiteral(node)) return node.text;
      if (!ts.isBinaryExpression(node) || node.operatorToken.kind !== ts.SyntaxKind.PlusToken)
        return undefined;
      const [left, right] = [value(node.left), value(node.right)];
      return left === undefined || right === undefined ? undefined : left + right;
    };
    const found: string[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer) {
        const text = value(node.initializer);
        if (text !== undefined && /^M[-\d.]+ [-\d.]+[LCZ]/.test(text)) found.push(text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    outlines.set(folder, found);
  }
  for (const [folder, own] of outlines) {
    const others = [...outlines].filter(([name]) => name !== folder).flatMap(([, d]) => d);
    outlines.set(
      folder,
      own.filter((d) => d.length >= 30 && !others.some((other) => other.includes(d))),
    );
  }
  return outlines;
}

const outlines = logoOutlines();

test('every flavor of the registry has a logo drawing told apart from the others', () => {
  const flavors = Object.keys(tripleKeys).sort();
  expect(flavors.length).toBeGreaterThan(10);
  expect([...outlines.keys()].filter((name) => name !== 'Default').sort()).toEqual(flavors);
  for (const [name, d] of outlines)
    expect({ name, outlines: d.length > 0 }).toEqual({ name, outlines: true });
});

const drawnIn = (text: string) =>
  Object.fromEntries(
    [...outlines].map(([name, d]) => {
      const present = d.filter((each) => text.includes(each)).length;
      return [name, present === d.length ? 'whole' : present === 0 ? 'absent' : 'in part'];
    }),
  );

for (const build of builds) {
  const chosen = flavorOfBuildKey(build.VERSION);
  test(`the ${build.dir} build holds the ${chosen} logo alone, in its scripts and its page`, () => {
    const { files, scripts, html } = exported(build.dir);
    const expected = Object.fromEntries(
      [...outlines.keys()].map((name) => [name, name === chosen ? 'whole' : 'absent']),
    );
    expect(drawnIn(scripts)).toEqual(expected);
    // The page's first frame draws the logo before the script runs.
    expect(drawnIn(html)).toEqual(expected);
    // No asset comes from another flavor's folder or from its launcher images.
    const foreign = files.filter((file) =>
      [...outlines.keys()].some(
        (name) =>
          name !== chosen &&
          (file.includes(`src/custom/${name}/`) || file.includes(`assets/generated/${name}-`)),
      ),
    );
    expect(foreign).toEqual([]);
  });
}

// The icon library's glyph maps (name to code point), and the map entries the build wrote for
// the glyphs drawn (name to code point and face).
const GLYPH_MAPS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const WEB_FONTS = path.join(root, 'assets/generated/web-fonts');

// Object entries of the minified script, a key bare or quoted: `name:123` and `name:[123,"face"]`.
const KEY = String.raw`(?:"((?:[^"\\]|\\.)+)"|([A-Za-z_$][\w$]*))`;
function entriesOf(scripts: string, value: string): Set<string> {
  const found = new Set<string>();
  for (const match of scripts.matchAll(new RegExp(`[{,]${KEY}:${value}(?=[,}])`, 'g'))) {
    found.add(`${match[1] ?? match[2]}=${match.slice(3).join(',')}`);
  }
  return found;
}

for (const build of builds) {
  test(`the ${build.dir} build holds the icon entries the app draws and none of the full maps`, () => {
    const { scripts } = exported(build.dir);

    // Not one entry of any of the library's maps, in the form its maps take in a bundle.
    const pairs = entriesOf(scripts, String.raw`(\d+)`);
    const fromFullMaps: Record<string, string> = {};
    for (const file of readdirSync(GLYPH_MAPS).filter((name) => !name.endsWith('_meta.json'))) {
      const map = JSON.parse(readFileSync(path.join(GLYPH_MAPS, file), 'utf8')) as Record<
        string,
        number
      >;
      const shipped = Object.keys(map).filter((name) => pairs.has(`${name}=${map[name]}`));
      if (shipped.length > 0)
        fromFullMaps[file] =
          `${shipped.length} of ${Object.keys(map).length}: ${shipped.slice(0, 3).join(', ')}…`;
    }
    expect(fromFullMaps).toEqual({});

    // Every entry the build wrote for a glyph drawn is there, in its own form.
    const written = readdirSync(WEB_FONTS).filter((file) => file.endsWith('.js'));
    expect(written.length).toBeGreaterThan(0);
    const drawn = entriesOf(scripts, String.raw`\[(\d+),"([^"]+)"\]`);
    const missing: string[] = [];
    for (const file of written) {
      const module = readFileSync(path.join(WEB_FONTS, file), 'utf8');
      const map = JSON.parse(/webIconSet\("\w+", (\{.*\}), \{/.exec(module)![1]!) as Record<
        string,
        [number, string]
      >;
      for (const [name, [code, face]] of Object.entries(map)) {
        if (!drawn.has(`${name}=${code},${face}`)) missing.push(`${file} ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
}
