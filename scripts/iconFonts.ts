import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web build's fonts, written before Metro reads the sources (see metro.config.js).
// Icon fonts hold only the glyphs the app draws. The names are read from the sources: every
// element of an icon family, its `name` a literal or an expression whose type is a fixed set of
// literals. A name the build cannot read, or one its family lacks, stops the build with the
// file and line. Metro resolves `@expo/vector-icons/<Family>` on the web to the module written
// here. The two text faces go as WOFF2 with the Latin scripts, punctuation and symbols that
// Portuguese text and the server's data use. The phone builds keep the full fonts.

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const WEB_FONTS_DIR = path.join(root, 'assets/generated/web-fonts');

const montserrat = path.join(root, 'node_modules/@expo-google-fonts/montserrat');
export const TEXT_FACES = [
  path.join(montserrat, '700Bold/Montserrat_700Bold.ttf'),
  path.join(montserrat, '600SemiBold/Montserrat_600SemiBold.ttf'),
];

/**
 * Basic Latin to Latin Extended-B, punctuation, currency, letter-like symbols, arrows, and the
 * Latin ligatures ("fi" in "fiscais" is drawn with one).
 */
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x21ff],
  [0xfb00, 0xfb06],
];

type Family = {
  /** The CSS family of each font of the set, by the style that draws a name. */
  fonts: Record<string, { family: string; file: string }>;
  glyphMap: string;
  /** The style that draws `name`, as the library picks it; undefined when none has it. */
  styleOf?: (name: string) => string | undefined;
};

const single = (family: string, file: string, glyphMap: string): Family => ({
  fonts: { default: { family, file } },
  glyphMap,
});

function fontAwesome5(): Family {
  const meta = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8'),
  ) as Record<string, string[]>;
  return {
    fonts: {
      regular: { family: 'FontAwesome5Free-Regular', file: 'FontAwesome5_Regular.ttf' },
      solid: { family: 'FontAwesome5Free-Solid', file: 'FontAwesome5_Solid.ttf' },
      brands: { family: 'FontAwesome5Free-Brand', file: 'FontAwesome5_Brands.ttf' },
    },
    glyphMap: 'FontAwesome5Free.json',
    // No style prop: the regular face when it has the glyph, else the first style that has it.
    styleOf: (name) =>
      meta.regular?.includes(name)
        ? 'regular'
        : Object.keys(meta).find((style) => meta[style]?.includes(name)),
  };
}

const FAMILIES: Record<string, () => Family> = {
  AntDesign: () => single('anticon', 'AntDesign.ttf', 'AntDesign.json'),
  Feather: () => single('feather', 'Feather.ttf', 'Feather.json'),
  Ionicons: () => single('ionicons', 'Ionicons.ttf', 'Ionicons.json'),
  MaterialIcons: () => single('material', 'MaterialIcons.ttf', 'MaterialIcons.json'),
  MaterialCommunityIcons: () =>
    single('material-community', 'MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json'),
  FontAwesome5: fontAwesome5,
};

/**
 * The app's own icon sets over a family's font (the folder that implements each, from the root):
 * their elements are read as the family's, in the one style the set draws.
 */
const LOCAL_SETS: Record<string, { family: string; style: string }> = {
  'src/components/SolidIcon': { family: 'FontAwesome5', style: 'solid' },
};

/** Styles picked by a prop; the web build draws each name in the style the library picks. */
const STYLE_PROPS = new Set(['solid', 'brand', 'light', 'regular']);

export class IconNameError extends Error {}

export type UsedIcons = Map<string, Set<string>>;

const where = (node: ts.Node) => {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, file.fileName)}:${line + 1}`;
};

/** The literal names an expression can hold, or undefined when its type is not such a set. */
function literalNames(checker: ts.TypeChecker, expression: ts.Expression): string[] | undefined {
  const type = checker.getTypeAtLocation(expression);
  const members = type.isUnion() ? type.types : [type];
  // The family's whole name type is a set of literals too, but says nothing of what is drawn.
  if (members.length > 100) return undefined;
  const names: string[] = [];
  for (const member of members) {
    if (!member.isStringLiteral()) return undefined;
    names.push(member.value);
  }
  return names;
}

/** Every icon name each family is drawn with in `files` (through `program`'s types). */
export function usedIconNames(program: ts.Program, files: readonly string[]): UsedIcons {
  const checker = program.getTypeChecker();
  const used: UsedIcons = new Map();
  const errors: string[] = [];

  const fromRoot = (file: string) => path.relative(root, file).split(path.sep).join('/');
  for (const fileName of files) {
    const source = program.getSourceFile(fileName);
    if (!source) continue;
    // A set's own implementation builds it from the font; its callers are read instead.
    if (Object.keys(LOCAL_SETS).some((dir) => fromRoot(fileName).startsWith(`${dir}/`))) continue;
    const locals = new Map<string, string>();
    const localStyles = new Map<string, string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue;
      const from = statement.moduleSpecifier.text;
      const set = from.startsWith('.')
        ? LOCAL_SETS[fromRoot(path.resolve(path.dirname(fileName), from))]
        : undefined;
      if (set) {
        const bindings = statement.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            locals.set(element.name.text, set.family);
            localStyles.set(element.name.text, set.style);
          }
        }
        continue;
      }
      if (from === '@expo/vector-icons') {
        errors.push(`${where(statement)}: import each family from @expo/vector-icons/<Family>`);
        continue;
      }
      const family = /^@expo\/vector-icons\/(\w+)$/.exec(from)?.[1];
      if (family === undefined) continue;
      const local = statement.importClause?.name?.text;
      if (!FAMILIES[family]) {
        errors.push(
          `${where(statement)}: ${family} has no web icon font (add it to scripts/iconFonts.ts)`,
        );
      } else if (local) {
        locals.set(local, family);
      }
    }
    if (locals.size === 0) continue;

    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && locals.has(node.text)) {
        const family = locals.get(node.text)!;
        const parent = node.parent;
        const isTag =
          (ts.isJsxSelfClosingElement(parent) || ts.isJsxOpeningElement(parent)) &&
          parent.tagName === node;
        if (isTag) {
          readElement(family, parent, localStyles.get(node.text));
        } else if (
          !ts.isImportClause(parent) &&
          !ts.isImportSpecifier(parent) &&
          !ts.isTypeQueryNode(parent) &&
          !ts.isJsxClosingElement(parent)
        ) {
          errors.push(
            `${where(node)}: ${family} is used other than as an element; its names cannot be read`,
          );
        }
      }
      ts.forEachChild(node, visit);
    };

    const readElement = (
      family: string,
      element: ts.JsxSelfClosingElement | ts.JsxOpeningElement,
      style?: string,
    ) => {
      let names: string[] | undefined;
      let named = false;
      for (const attribute of element.attributes.properties) {
        if (ts.isJsxSpreadAttribute(attribute)) {
          errors.push(
            `${where(attribute)}: ${family} gets spread props; give it its name directly`,
          );
          return;
        }
        const prop = attribute.name.getText();
        if (STYLE_PROPS.has(prop)) {
          errors.push(
            `${where(attribute)}: ${family}'s "${prop}" style is not in the web icon fonts`,
          );
          return;
        }
        if (prop !== 'name') continue;
        named = true;
        const value = attribute.initializer;
        if (value && ts.isStringLiteral(value)) names = [value.text];
        else if (value && ts.isJsxExpression(value) && value.expression)
          names = literalNames(checker, value.expression);
      }
      if (!named) {
        errors.push(`${where(element)}: ${family} has no name`);
      } else if (!names) {
        errors.push(
          `${where(element)}: ${family}'s name is not a fixed set of literal names (type it as a union of them)`,
        );
      } else if (
        style !== undefined &&
        names.some((name) => (FAMILIES[family]!().styleOf?.(name) ?? style) !== style)
      ) {
        // The web draws the family's own pick, which would differ from the phone's face.
        errors.push(`${where(element)}: ${family}'s web font draws this name in another style`);
      } else {
        const set = used.get(family) ?? new Set<string>();
        names.forEach((name) => set.add(name));
        used.set(family, set);
      }
    };

    visit(source);
  }
  if (errors.length > 0) throw new IconNameError(errors.join('\n'));
  return used;
}

/**
 * The app's sources (tests left out), typed with the project's own settings; `extra` adds
 * files that exist only in memory (path: text), read as if they stood in the project.
 */
export function appProgram(extra: Record<string, string> = {}): {
  program: ts.Program;
  files: string[];
} {
  const configFile = path.join(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`cannot read ${configFile}`);
  const files = config.fileNames.filter(
    (file) => file.startsWith(path.join(root, 'src') + path.sep) && !/\.test\.tsx?$/.test(file),
  );
  const host = ts.createCompilerHost(config.options);
  const { fileExists, readFile } = host;
  host.fileExists = (file) => file in extra || fileExists(file);
  host.readFile = (file) => extra[file] ?? readFile(file);
  const rootNames = [...files, ...Object.keys(extra)];
  return { program: ts.createProgram({ rootNames, options: config.options, host }), files };
}

/** Each family's glyphs by style: a name its glyph map lacks is an error. */
export function planFonts(used: UsedIcons) {
  const errors: string[] = [];
  const plans = [...used]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, names]) => {
      const family = FAMILIES[name]!();
      const glyphs = JSON.parse(
        readFileSync(path.join(vendor, 'glyphmaps', family.glyphMap), 'utf8'),
      ) as Record<string, number>;
      const map: Record<string, [number, string]> = {};
      const byStyle = new Map<string, number[]>();
      for (const icon of [...names].sort()) {
        const style = family.styleOf ? family.styleOf(icon) : 'default';
        const code = glyphs[icon];
        const font = style === undefined ? undefined : family.fonts[style];
        if (code === undefined || style === undefined || font === undefined) {
          errors.push(`${name} has no icon "${icon}"`);
          continue;
        }
        map[icon] = [code, font.family];
        byStyle.set(style, [...(byStyle.get(style) ?? []), code]);
      }
      return { name, family, map, byStyle };
    });
  if (errors.length > 0) throw new IconNameError(errors.join('\n'));
  return plans;
}

/** Writes one module and the subset fonts per icon family drawn, and the text faces. */
export async function writeWebFonts(used: UsedIcons, outDir = WEB_FONTS_DIR) {
  // Loaded here: its wasm glue reads text as UTF-16 on loading, which jest's polyfill cannot.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font');
  const plans = planFonts(used);
  mkdirSync(outDir, { recursive: true });
  const written: Record<string, number> = {};
  // A file is rewritten only when it changes: a build reading the folder meanwhile (another
  // export of the same sources) sees the same bytes.
  const write = (file: string, content: string | Uint8Array) => {
    const target = path.join(outDir, file);
    const bytes = Buffer.from(content);
    if (!existsSync(target) || !readFileSync(target).equals(bytes)) writeFileSync(target, bytes);
  };
  for (const { name, family, map, byStyle } of plans) {
    const sources: string[] = [];
    for (const [style, codes] of byStyle) {
      const font = family.fonts[style]!;
      const subset = await subsetFont(
        readFileSync(path.join(vendor, 'Fonts', font.file)),
        String.fromCodePoint(...codes),
        { targetFormat: 'woff2' },
      );
      const file = `${font.family}.woff2`;
      write(file, subset);
      written[file] = subset.length;
      sources.push(`  ${JSON.stringify(font.family)}: require(${JSON.stringify(`./${file}`)}),`);
    }
    write(
      `${name}.js`,
      [
        '// Written by scripts/iconFonts.ts from the icon names the app draws: not to be edited.',
        "import { webIconSet } from '../../../src/components/webIconSet';",
        '',
        `export default webIconSet(${JSON.stringify(name)}, ${JSON.stringify(map)}, {`,
        ...sources,
        '});',
        '',
      ].join('\n'),
    );
  }
  const text = TEXT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  for (const face of TEXT_FACES) {
    const subset = await subsetFont(readFileSync(face), text, { targetFormat: 'woff2' });
    const file = path.basename(face).replace(/\.ttf$/, '.woff2');
    write(file, subset);
    written[file] = subset.length;
  }
  for (const file of readdirSync(outDir)) {
    const kept = written[file] !== undefined || plans.some(({ name }) => file === `${name}.js`);
    if (!kept) rmSync(path.join(outDir, file), { force: true });
  }
  return written;
}

async function main() {
  const { program, files } = appProgram();
  const used = usedIconNames(program, files);
  const written = await writeWebFonts(used);
  const names = [...used.values()].reduce((sum, set) => sum + set.size, 0);
  const bytes = Object.values(written).reduce((sum, n) => sum + n, 0);
  console.log(
    `web fonts: ${names} icons and the two text faces in ${Object.keys(written).length} file(s), ${bytes} bytes`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof IconNameError ? `Icon names:\n${error.message}` : error);
    process.exit(1);
  });
}
