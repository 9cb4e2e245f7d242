/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { appProgram, IconNameError, planFonts, usedIconNames, writeWebFonts } from './iconFonts';

// The names are read by the real type checker, from small screens kept in memory beside the
// app's own sources, typed against the icon library's real types.

const src = path.join(__dirname, '../src/screens/IconFixture');
/**
 * The folder's depth matters: from src/screens/IconFixture, '../../components/SolidIcon' resolves
 * to src/components/SolidIcon, the key under which LOCAL_SETS knows the set.
 */
const fixture = (name: string) => path.join(src, `${name}.tsx`);

/**
 * One source for each form that usedIconNames accepts. In typedUnion, "as const" keeps the values
 * literal, so ICONS[state] has the type 'check-circle' | 'close-circle'; without it the type would
 * be string and the read would fail. The fontAwesome case has a closing tag, which must not count
 * as a use of the family outside an element.
 */
const READABLE = {
  literal: `import AntDesign from '@expo/vector-icons/AntDesign';
export const A = () => <AntDesign name="left" size={12} />;`,
  conditional: `import Feather from '@expo/vector-icons/Feather';
export const B = ({ hidden }: { hidden: boolean }) => <Feather name={hidden ? 'eye-off' : 'eye'} />;`,
  typedUnion: `import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
const ICONS = { ok: 'check-circle', fail: 'close-circle' } as const;
export const C = ({ state }: { state: keyof typeof ICONS }) => (
  <MaterialCommunityIcons name={ICONS[state]} />
);`,
  fontAwesome: `import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
export const D = () => <FontAwesome5 name="list"></FontAwesome5>;`,
  solidSet: `import { SolidIcon } from '../../components/SolidIcon';
export const J = () => <SolidIcon name="file-invoice-dollar" />;`,
};

/**
 * Each row holds a title, a source and the expected message. The row's position, from 1, names its
 * file, so a row put in the middle shifts the unreadableN in each later pattern. The line in a
 * pattern counts from the text's first line, which starts right after the backtick.
 */
const UNREADABLE: [string, string, RegExp][] = [
  [
    'a name typed as any string',
    `import Ionicons from '@expo/vector-icons/Ionicons';
export const E = ({ icon }: { icon: string }) => <Ionicons name={icon as any} />;`,
    /unreadable1\.tsx:2: Ionicons's name is not a fixed set of literal names/,
  ],
  [
    "a name typed as the family's whole name type",
    `import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
type Name = ComponentProps<typeof Ionicons>['name'];
export const F = ({ icon }: { icon: Name }) => <Ionicons name={icon} />;`,
    /unreadable2\.tsx:4: Ionicons's name is not a fixed set/,
  ],
  [
    'the family handed on as a value',
    `import AntDesign from '@expo/vector-icons/AntDesign';
export const icons = [AntDesign];`,
    /unreadable3\.tsx:2: AntDesign is used other than as an element/,
  ],
  [
    'spread props',
    `import AntDesign from '@expo/vector-icons/AntDesign';
const props = { name: 'left' } as const;
export const G = () => <AntDesign {...props} />;`,
    /unreadable4\.tsx:3: AntDesign gets spread props/,
  ],
  [
    'a family without a web font',
    `import Entypo from '@expo/vector-icons/Entypo';
export const H = () => <Entypo name="add-user" />;`,
    /unreadable5\.tsx:1: Entypo has no web icon font/,
  ],
  [
    'the all-families entry',
    `import { AntDesign } from '@expo/vector-icons';
export const I = () => <AntDesign name="left" />;`,
    /unreadable6\.tsx:1: import each family from @expo\/vector-icons\/<Family>/,
  ],
  [
    "a solid set's name that the family's web font draws from another face",
    `import { SolidIcon } from '../../components/SolidIcon';
export const K = () => <SolidIcon name="bell" />;`,
    /unreadable7\.tsx:2: FontAwesome5's web font draws this name in another style/,
  ],
];

/**
 * Absolute path to source text, the form in which appProgram's compiler host looks a file up
 * before it turns to the disk.
 */
const extra: Record<string, string> = {};
for (const [name, text] of Object.entries(READABLE)) extra[fixture(name)] = text;
UNREADABLE.forEach(([, text], i) => (extra[fixture(`unreadable${i + 1}`)] = text));

let program: ReturnType<typeof appProgram>;
// One program serves all the tests that read names, because type-checking the app's sources with
// the icon library's types is slow; hence the longer timeout.
beforeAll(() => {
  program = appProgram(extra);
}, 60_000);

/**
 * Names are sorted because a set keeps the order in which the sources gave them, which is not what
 * these tests check.
 */
const namesOf = (used: Map<string, Set<string>>) =>
  Object.fromEntries([...used].map(([family, names]) => [family, [...names].sort()]));

describe('icon names read from the sources', () => {
  it("reads literals, both sides of a condition, a typed set of literals and the app's own sets", () => {
    // Reading the files in one call also shows that names merge by family: FontAwesome5 gets
    // 'list' from its own element and 'file-invoice-dollar' through SolidIcon.
    const used = usedIconNames(
      program.program,
      Object.keys(READABLE).map((name) => fixture(name)),
    );
    expect(namesOf(used)).toEqual({
      AntDesign: ['left'],
      Feather: ['eye', 'eye-off'],
      MaterialCommunityIcons: ['check-circle', 'close-circle'],
      FontAwesome5: ['file-invoice-dollar', 'list'],
    });
  });

  it.each(UNREADABLE.map((row, i) => [...row, i + 1] as const))(
    'stops on %s, naming the file and line',
    (_, _text, message, n) => {
      // Only one fixture is read at a time, since usedIconNames gathers the errors of all its
      // files into a single message. Each expect below runs the read again.
      const read = () => usedIconNames(program.program, [fixture(`unreadable${n}`)]);
      expect(read).toThrow(IconNameError);
      expect(read).toThrow(message);
    },
  );

  it("reads every name the app's own screens draw", () => {
    // program.files lists the app's sources from the project settings, without the in-memory
    // fixtures, so the broken ones cannot make this read throw.
    const used = usedIconNames(program.program, program.files);
    // One name of each family, as the screens draw them.
    expect([...(used.get('MaterialCommunityIcons') ?? [])]).toContain('ethernet-cable-off');
    expect([...(used.get('Ionicons') ?? [])]).toContain('arrow-forward');
    expect([...(used.get('FontAwesome5') ?? [])]).toContain('file-invoice-dollar');
    // Reading alone does not prove that a glyph exists; planFonts looks each name up in its
    // family's glyph map.
    expect(() => planFonts(used)).not.toThrow();
  });
});

describe('the fonts written', () => {
  let out: string;
  // This must run before the first writeWebFonts call, which loads subset-font inside its body and
  // not when the module is imported.
  beforeAll(() => {
    // jest-expo's TextDecoder reads UTF-8 only; the font tool's wasm glue asks for UTF-16.
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
    // The folder has to be the tests' own, because writeWebFonts deletes whatever it finds there
    // that it did not just write.
    out = mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('a name its family lacks stops the build', () => {
    // 'left' is a real AntDesign icon, so the error comes from the second name alone.
    const used = new Map([['AntDesign', new Set(['left', 'no-such-icon'])]]);
    expect(() => planFonts(used)).toThrow('AntDesign has no icon "no-such-icon"');
  });

  it('hold only the glyphs drawn, in the face the library draws each with', async () => {
    const used = new Map([
      ['AntDesign', new Set(['left', 'right'])],
      ['FontAwesome5', new Set(['list', 'file-invoice-dollar'])],
    ]);
    await writeWebFonts(used, out);
    // Both FontAwesome5 names fall to the solid style, so no regular or brands file is written.
    // The Montserrat faces come with every run, whatever icons are used. The sort puts capitals
    // first, which leaves 'anticon.woff2' last.
    expect(readdirSync(out).sort()).toEqual([
      'AntDesign.js',
      'FontAwesome5.js',
      'FontAwesome5Free-Solid.woff2',
      'Montserrat_600SemiBold.woff2',
      'Montserrat_700Bold.woff2',
      'anticon.woff2',
    ]);
    const module = readFileSync(path.join(out, 'AntDesign.js'), 'utf8');
    // Each icon maps to its code point and the CSS family that draws it. The order of the keys is
    // stable because planFonts sorts the names.
    expect(module).toContain('{"left":[62643,"anticon"],"right":[62710,"anticon"]}');
    expect(module).toContain('require("./anticon.woff2")');
    // "list" has no regular glyph: the solid face draws it, as on the phone.
    expect(readFileSync(path.join(out, 'FontAwesome5.js'), 'utf8')).toContain(
      '"list":[61498,"FontAwesome5Free-Solid"]',
    );
    const woff2 = readFileSync(path.join(out, 'anticon.woff2'));
    // The first four bytes of a WOFF2 file are its signature, so this shows the TTF source was
    // converted and not just renamed.
    expect(woff2.subarray(0, 4).toString()).toBe('wOF2');
    expect(woff2.length).toBeLessThan(4000);

    // A family no longer drawn leaves no file behind.
    await writeWebFonts(new Map([['AntDesign', new Set(['left'])]]), out);
    // The second run uses the same folder with AntDesign alone, so the FontAwesome5 module and its
    // font, both written by the first run, must be gone.
    expect(readdirSync(out)).not.toContain('FontAwesome5.js');
    expect(readdirSync(out)).not.toContain('FontAwesome5Free-Solid.woff2');
  });
});
