/**
 * @jest-environment node
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flavorOfKey } from '../src/custom/flavorKeys';
import { encodePng, readPng } from './png';
import {
  checkFlavor,
  checkMergedPermissions,
  checkObjectiveC,
  checkLibraryEmitter,
  checkSwizzleTarget,
  compileObjectiveC,
  copyProject,
  flavorBuilds,
  manifestPermissions,
  prebuild,
  previewSource,
  structuralObjectiveC,
  type Check,
} from './prebuildCheck';

// One flavor's native projects, generated for real by expo prebuild, then copied and broken one
// way at a time: the check that guards against that break must fail, and only the copy (or the
// output it came with) changes.

jest.setTimeout(180_000);

const ROOT = path.resolve(__dirname, '..');
const BLOB_UTIL = path.join(ROOT, 'node_modules/react-native-blob-util');
/**
 * The flavor that is generated and then broken; brulen serves only as the wrong expectation to
 * hold that project against.
 */
const [celvo] = flavorBuilds('CELVO');
const [brulen] = flavorBuilds('BRULEN');

/**
 * Both are set once in beforeAll and shared by every test, because a prebuild is slow. Tests must
 * read them without changing them: a change to the generated folder would leak into the tests that
 * run later.
 */
let generated: string;
let output: string;
/**
 * Every folder that tempDir hands out is listed here, so that afterAll can remove it even when the
 * test that asked for it failed.
 */
const scratch: string[] = [];

beforeAll(async () => {
  generated = copyProject();
  output = await prebuild(generated, celvo!);
});

afterAll(() => {
  for (const dir of [generated, ...scratch]) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-broken-'));
  scratch.push(dir);
  return dir;
}

/** What prebuild gave: the native projects and what it printed. */
type Generated = { dir: string; output: string };

/** A copy of the generated native projects and output, with one change. */
function brokenCopy(breakIt: (copy: Generated) => void): Generated {
  // The output is a string, so a case that appends to copy.output changes its own copy and not the
  // shared text. The folders are real copies for the same reason: a case may overwrite any file in
  // them.
  const copy = { dir: tempDir(), output };
  for (const platform of ['android', 'ios']) {
    cpSync(path.join(generated, platform), path.join(copy.dir, platform), { recursive: true });
  }
  breakIt(copy);
  return copy;
}

/**
 * Writes back whatever the change returns. A pattern that no longer matches leaves the text as it
 * was, and in the table below that shows up as a failed test, because the expected check then
 * still passes.
 */
const edit = (file: string, change: (text: string) => string) =>
  writeFileSync(file, change(readFileSync(file, 'utf8')));
const res = (dir: string, file: string) => path.join(dir, 'android/app/src/main/res', file);
const manifest = (dir: string) => path.join(dir, 'android/app/src/main/AndroidManifest.xml');
/**
 * The iOS paths carry the name Celvo, so this helper and the two below work only on the project
 * generated for that flavor, or on copies of it.
 */
const infoPlist = (dir: string) => path.join(dir, 'ios/Celvo/Info.plist');
const pbxproj = (dir: string) => path.join(dir, 'ios/Celvo.xcodeproj/project.pbxproj');
const previewFile = (dir: string) => path.join(dir, 'ios/Celvo/AppClienteTopMostPreview.m');

/** Rewrites a PNG's pixels in place. */
function repaint(file: string, paint: (rgba: Buffer, width: number) => void) {
  // Some callers pass files named .webp. readPng goes by the content and throws without a PNG
  // signature, so those files have to hold PNG data, and PNG data is what is written back under
  // the same name.
  const pixels = readPng(file);
  paint(pixels.rgba, pixels.width);
  writeFileSync(file, encodePng(pixels));
}

/**
 * Gives the names of the failed checks in the order they ran. Comparing names instead of a count
 * tells which guard reacted, and an empty list means that all passed.
 */
const failing = (checks: Check[]) => checks.filter((check) => !check.ok).map((c) => c.what);

describe('a generated flavor', () => {
  it('passes every check, the plugin file included', () => {
    const checks = [
      ...checkFlavor(generated, celvo!, output),
      checkSwizzleTarget(previewSource(generated), BLOB_UTIL),
      checkLibraryEmitter(BLOB_UTIL),
      checkObjectiveC(previewSource(generated)),
    ];
    expect(failing(checks)).toEqual([]);
    // An empty list of checks would also have no failures, so the test asks for a minimum number
    // as well.
    expect(checks.length).toBeGreaterThan(25);
  });

  it("fails on another flavor's names, ids and colours", () => {
    // The project is Celvo's while the expectations are Brulen's. arrayContaining asks for at
    // least these failures in any order, so further checks may fail too without breaking the test.
    expect(failing(checkFlavor(generated, brulen!, output))).toEqual(
      expect.arrayContaining([
        'Android application id',
        'Android app name',
        'launcher icon background in the splash colour',
        'adaptive background in the splash colour',
        'iOS bundle id',
        'iOS app name',
        'iOS icon of the flavor',
      ]),
    );
  });
});

// Each row holds the title, the change to make and the exact name of the one check that must fail.
// The change gets a fresh copy, so rows don't depend on each other or on their order. Renaming a
// check in prebuildCheck means renaming it here.
describe.each<[string, (copy: Generated) => void, string]>([
  [
    'a blank monochrome layer',
    ({ dir }) =>
      repaint(res(dir, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp'), (rgba) => rgba.fill(0)),
    'monochrome layer drawn and readable',
  ],
  [
    "a monochrome layer that is the logo's silhouette",
    ({ dir }) => {
      // What the layer used to be: every drawn pixel of the foreground, white.
      const foreground = readPng(res(dir, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'));
      // Fills the three colour bytes of each pixel and leaves the alpha byte alone. The outline
      // stays the same while parts of different colours merge, so the layer is neither blank nor
      // the wrong shape, just unreadable.
      for (let i = 0; i < foreground.rgba.length; i += 4) foreground.rgba.fill(0xff, i, i + 3);
      writeFileSync(res(dir, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp'), encodePng(foreground));
    },
    'monochrome layer drawn and readable',
  ],
  [
    'a launch image that reaches outside the circle',
    ({ dir }) =>
      repaint(res(dir, 'drawable-xxxhdpi/splashscreen_logo.png'), (rgba, width) => {
        // A dot 100 dp right of the centre: the circle is 96 dp across each way.
        const at =
          (Math.round(width / 2) * width + Math.round(width / 2 + width * (100 / 288))) * 4;
        // The position is worked out from a picture width of 288 dp. If the file is 1152 pixels
        // wide, the centre is at 576 and 100 dp are 400 pixels, so the dot is at x = 976, y = 576.
        // Both coordinates are rounded before they are combined, so that the offset falls on the
        // start of a pixel.
        rgba.fill(0xff, at, at + 4);
      }),
    'launch image drawn inside the circle',
  ],
  [
    'an adaptive foreground beyond the circle the launcher keeps',
    ({ dir }) =>
      repaint(res(dir, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'), (rgba) =>
        rgba.fill(0xff, 0, 4),
      ),
    'adaptive foreground drawn inside the circle',
  ],
  [
    'a background layer of another colour',
    ({ dir }) =>
      repaint(res(dir, 'mipmap-xxxhdpi/ic_launcher_background.webp'), (rgba) => {
        // Every pixel becomes opaque white, so the layer is still one flat colour and only the
        // comparison with the splash colour can tell it apart.
        for (let i = 0; i < rgba.length; i += 4) rgba.set([0xff, 0xff, 0xff, 0xff], i);
      }),
    'adaptive background in the splash colour',
  ],
  [
    'the English development region',
    ({ dir }) =>
      edit(pbxproj(dir), (text) =>
        text.replace(/developmentRegion = [^;]*;/, 'developmentRegion = en;'),
      ),
    'pt-BR development region',
  ],
  [
    'a photo-library usage text',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(
          '<key>NSCameraUsageDescription</key>',
          '<key>NSPhotoLibraryUsageDescription</key><string>fotos</string><key>NSCameraUsageDescription</key>',
        ),
      ),
    'camera usage in Portuguese, no photo library',
  ],
  [
    'an app name left at the template',
    ({ dir }) =>
      edit(res(dir, 'values/strings.xml'), (text) =>
        text.replace(/(name="app_name">)[^<]*/, '$1HelloWorld'),
      ),
    'Android app name',
  ],
  [
    'a MainActivity that runs the template component',
    ({ dir }) =>
      edit(
        path.join(dir, 'android/app/src/main/java/br/com/celvo/appcliente/MainActivity.kt'),
        (text) => text.replace('"app_cliente"', '"main"'),
      ),
    'MainActivity runs "app_cliente"',
  ],
  [
    // Declared by the libraries too, so the merged set stays as it was.
    'a permission more in the app manifest',
    ({ dir }) =>
      edit(manifest(dir), (text) =>
        text.replace(
          '<uses-permission android:name="android.permission.INTERNET"/>',
          '$&<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>',
        ),
      ),
    'Android permissions',
  ],
  [
    // No library asks for it, so the merged set stays as it was.
    'a removal dropped from the manifest',
    ({ dir }) =>
      edit(manifest(dir), (text) =>
        text.replace(
          /<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"\/>/,
          '',
        ),
      ),
    'Android permissions removed',
  ],
  [
    'no legacy external storage',
    ({ dir }) =>
      edit(manifest(dir), (text) =>
        text.replace(' android:requestLegacyExternalStorage="true"', ''),
      ),
    'legacy external storage flag',
  ],
  [
    'no whatsapp query',
    ({ dir }) =>
      edit(manifest(dir), (text) =>
        text.replace('<data android:scheme="whatsapp"/>', '<data android:scheme="sms"/>'),
      ),
    'queries for whatsapp and tel',
  ],
  [
    'an activity locked to portrait',
    ({ dir }) =>
      edit(manifest(dir), (text) =>
        text.replace(
          'android:screenOrientation="unspecified"',
          'android:screenOrientation="portrait"',
        ),
      ),
    'Android orientation not locked',
  ],
  [
    'native parts that follow the system theme (Android)',
    ({ dir }) =>
      edit(res(dir, 'values/strings.xml'), (text) =>
        text.replace(/(name="expo_system_ui_user_interface_style"[^>]*>)light/, '$1automatic'),
      ),
    'light native parts (expo-system-ui)',
  ],
  [
    'an adaptive icon without its monochrome layer',
    ({ dir }) =>
      edit(res(dir, 'mipmap-anydpi-v26/ic_launcher.xml'), (text) =>
        text.replace(/\s*<monochrome [^>]*\/>/, ''),
      ),
    'adaptive launcher icon with monochrome layer',
  ],
  [
    'a blank legacy launcher icon',
    ({ dir }) => repaint(res(dir, 'mipmap-xxxhdpi/ic_launcher.webp'), (rgba) => rgba.fill(0)),
    'legacy launcher icon drawn',
  ],
  [
    'an AppDelegate that runs the template module',
    ({ dir }) =>
      edit(path.join(dir, 'ios/Celvo/AppDelegate.swift'), (text) =>
        text.replace('withModuleName: "app_cliente"', 'withModuleName: "main"'),
      ),
    'AppDelegate runs "app_cliente"',
  ],
  [
    'a microphone usage text',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(
          '<key>NSCameraUsageDescription</key>',
          '<key>NSMicrophoneUsageDescription</key><string>voz</string>$&',
        ),
      ),
    'no microphone or Face ID usage',
  ],
  [
    'no whatsapp among the queried schemes',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(
          /(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)\s*<string>whatsapp<\/string>/,
          '$1',
        ),
      ),
    'whatsapp in LSApplicationQueriesSchemes',
  ],
  [
    'file sharing turned off',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(/(<key>UIFileSharingEnabled<\/key>\s*)<true\/>/, '$1<false/>'),
      ),
    'downloads shown in the Files app',
  ],
  [
    'iOS locked to portrait',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(/\s*<string>UIInterfaceOrientationLandscape(Left|Right)<\/string>/g, ''),
      ),
    'iOS orientations not locked',
  ],
  [
    'native parts that follow the system theme (iOS)',
    ({ dir }) =>
      edit(infoPlist(dir), (text) =>
        text.replace(
          /(<key>UIUserInterfaceStyle<\/key>\s*)<string>Light<\/string>/,
          '$1<string>Automatic</string>',
        ),
      ),
    'light native parts (iOS)',
  ],
  [
    // The file is there but never compiled into the app.
    'the preview file left out of the build',
    ({ dir }) =>
      edit(pbxproj(dir), (text) =>
        text.replace(/^.*AppClienteTopMostPreview\.m in Sources.*\n/gm, ''),
      ),
    'preview from the top-most controller',
  ],
  [
    'a warning in the prebuild output',
    (copy) => {
      // Assigns to the copy's own field, which is why this case takes the whole copy and not just
      // its dir. The project files stay as generated.
      copy.output +=
        '\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.';
    },
    'prebuild without warnings',
  ],
])('%s', (_name, breakIt, check) => {
  it(`fails "${check}" and nothing else`, () => {
    const broken = brokenCopy(breakIt);
    // The list must equal this single name. That proves two things at once: the guard notices the
    // break, and no other check trips over the same change.
    expect(failing(checkFlavor(broken.dir, celvo!, broken.output))).toEqual([check]);
  });
});

describe("the preview plugin's Objective-C", () => {
  // A function and not a constant, because the body of describe runs while tests are collected,
  // before beforeAll has set the generated folder. Call it only from inside a test.
  const source = () => previewSource(generated);

  it('names a class and a selector that the installed library defines', () => {
    expect(checkSwizzleTarget(source(), BLOB_UTIL)).toMatchObject({ ok: true });
    // One letter is missing from the selector. The file would still be valid Objective-C, since a
    // selector is looked up by name at run time, so only a comparison with the library's source
    // can find the slip.
    const misspelt = source().replace(
      'documentInteractionControllerViewControllerForPreview:',
      'documentInteractionControllerViewControlerForPreview:',
    );
    expect(checkSwizzleTarget(misspelt, BLOB_UTIL)).toMatchObject({ ok: false });
    const otherClass = source().replace('@"ReactNativeBlobUtil"', '@"RNFetchBlob"');
    expect(checkSwizzleTarget(otherClass, BLOB_UTIL)).toMatchObject({ ok: false });
  });

  it('reads a selector without arguments as a method of that name alone', () => {
    const library = tempDir();
    mkdirSync(path.join(library, 'ios'));
    writeFileSync(
      path.join(library, 'ios/Lib.m'),
      '@interface Lib : NSObject\n@end\n@implementation Lib\n- (void)openPreview {\n}\n' +
        '- (void)closePreviewLater {\n}\n@end\n',
    );
    // The smallest plugin text that names a class and a selector, so that the outcome depends on
    // the selector alone.
    const plugin = (selector: string) =>
      `Class c = NSClassFromString(@"Lib"); SEL s = @selector(${selector});`;
    expect(checkSwizzleTarget(plugin('openPreview'), library)).toMatchObject({ ok: true });
    // closePreview is only the start of closePreviewLater, so a plain text search would wrongly
    // accept it. The next line covers the opposite slip: the colon is part of a selector, and
    // openPreview: takes an argument that the library's openPreview does not.
    expect(checkSwizzleTarget(plugin('closePreview'), library)).toMatchObject({ ok: false });
    expect(checkSwizzleTarget(plugin('openPreview:'), library)).toMatchObject({ ok: false });
  });

  it('fails when the library no longer defines the method', () => {
    const library = tempDir();
    // The library's sources are copied before they are edited, so the installed package stays
    // intact for the other tests. The plugin's text is unchanged here: the break is on the
    // library's side, as after an upgrade that renames the method.
    cpSync(path.join(BLOB_UTIL, 'ios'), path.join(library, 'ios'), { recursive: true });
    edit(path.join(library, 'ios/ReactNativeBlobUtil/ReactNativeBlobUtil.mm'), (text) =>
      text.replace(
        /documentInteractionControllerViewControllerForPreview:/g,
        'documentInteractionControllerViewControllerForOptions:',
      ),
    );
    expect(checkSwizzleTarget(source(), library)).toMatchObject({ ok: false });
  });

  it('fails when the library defines a method the file adds, or lacks the channel it emits on', () => {
    // The starting point: with the installed library the detail mentions neither problem, so what
    // is reported further down comes from the changes made here.
    expect(checkSwizzleTarget(source(), BLOB_UTIL).detail).not.toMatch(/already|emitEvent/);
    const library = tempDir();
    cpSync(path.join(BLOB_UTIL, 'ios'), path.join(library, 'ios'), { recursive: true });
    edit(path.join(library, 'ios/ReactNativeBlobUtil/ReactNativeBlobUtil.mm'), (text) =>
      text.replace(
        '# pragma mark - exclude from backup key',
        '- (void)documentInteractionControllerDidEndPreview:(UIDocumentInteractionController *)c\n' +
          '{\n}\n\n# pragma mark - exclude from backup key',
      ),
    );
    // The detail is compared as well as the result, since the check can fail for several reasons
    // and this one has to name the method that is defined twice.
    expect(checkSwizzleTarget(source(), library)).toMatchObject({
      ok: false,
      detail: expect.stringContaining(
        'already defined: documentInteractionControllerDidEndPreview:',
      ),
    });
    // replaceAll renames the channel at each place the plugin emits on it, so no correct use is
    // left. The library is the installed one again, so the mismatch lies in the plugin alone.
    const otherChannel = source().replaceAll(
      'emitEvent:@"ReactNativeBlobUtilFilesystem"',
      'emitEvent:@"AppClientePreview"',
    );
    expect(checkSwizzleTarget(otherChannel, BLOB_UTIL)).toMatchObject({ ok: false });
  });

  it("fails when the library's emitter is no longer exported or no longer the native one", () => {
    expect(checkLibraryEmitter(BLOB_UTIL)).toMatchObject({ ok: true });
    const library = tempDir();
    mkdirSync(path.join(library, 'utils'));
    const file = path.join(library, 'utils/nativeModule.js');
    const text = readFileSync(path.join(BLOB_UTIL, 'utils/nativeModule.js'), 'utf8');
    writeFileSync(file, text.replace(', getEventEmitter}', '}'));
    expect(checkLibraryEmitter(library)).toMatchObject({ ok: false, detail: 'not exported' });
    // Starts again from the original text, not from the file written above. The export is
    // therefore back in place, and the other emitter is the only difference, which the expected
    // detail confirms.
    writeFileSync(
      file,
      text.replace(
        'new NativeEventEmitter(resolved)',
        "require('react-native').DeviceEventEmitter",
      ),
    );
    expect(checkLibraryEmitter(library)).toMatchObject({
      ok: false,
      detail: 'not a NativeEventEmitter',
    });
  });

  const broken: [string, (text: string) => string][] = [
    [
      'a removed semicolon',
      (text) =>
        text.replace(
          'return AppClienteTopMostController();',
          'return AppClienteTopMostController()',
        ),
    ],
    ['a missing closing brace', (text) => text.replace(/}\n\n@interface/, '\n\n@interface')],
  ];
  // GNU Objective-C only warns of this one.
  const unended: [string, (text: string) => string] = [
    'a missing @end',
    (text) => text.replace(/@end\s*$/, ''),
  ];

  it.each([...broken, unended])('the structure check finds %s', (_name, breakIt) => {
    // undefined means that no fault was found, and a string describes one. The intact source is
    // tested first, because a check that complained about everything would pass the second
    // expectation too.
    expect(structuralObjectiveC(source())).toBeUndefined();
    expect(structuralObjectiveC(breakIt(source()))).toEqual(expect.any(String));
  });

  // The compiler is Debian's gobjc (CI installs it); the structure check runs with it or without.
  const compiles = compileObjectiveC('@interface Probe\n@end\n') !== undefined;
  // Which variant runs is settled while the tests are collected, so the probe above compiles a
  // text of its own and not the generated file, which doesn't exist yet. Without a compiler the
  // cases are reported as skipped, not as passed.
  (compiles ? it.each(broken) : it.skip.each(broken))('the compiler finds %s', (_name, breakIt) => {
    expect(compileObjectiveC(source())).toMatchObject({ ok: true });
    expect(compileObjectiveC(breakIt(source()))).toMatchObject({ ok: false });
    expect(checkObjectiveC(breakIt(source()))).toMatchObject({ ok: false });
  });

  it.each([...broken, unended])(
    'the parse check fails on %s without a compiler',
    (_name, breakIt) => {
      // The empty list as second argument gives the result of a machine without a compiler, even
      // where one is installed. The detail shows that the structure check alone decided.
      expect(checkObjectiveC(source(), [])).toMatchObject({
        ok: true,
        detail: 'structure (no compiler here)',
      });
      expect(checkObjectiveC(breakIt(source()), [])).toMatchObject({ ok: false });
    },
  );

  (compiles ? it.each([...broken, unended]) : it.skip.each([...broken, unended]))(
    'the parse check fails on %s with the compiler',
    (_name, breakIt) => {
      expect(checkObjectiveC(source())).toMatchObject({
        ok: true,
        detail: 'structure and compiler',
      });
      expect(checkObjectiveC(breakIt(source()))).toMatchObject({ ok: false });
    },
  );

  it('the generated file is the one in the Xcode project', () => {
    // The other tests read the plugin's text through previewSource. This one ties that text to the
    // file in the iOS project, byte for byte as UTF-8 text, so their results hold for what gets
    // compiled.
    expect(readFileSync(previewFile(generated), 'utf8')).toBe(source());
  });
});

describe('merged Android permissions', () => {
  it('count what the libraries add, however the element is laid out', () => {
    // The first element breaks the line after its tag name and has a space before its end, the
    // second has neither. An entry marked for removal is still listed, with removed set, so that a
    // caller can tell it from a permission that was never mentioned.
    expect(
      manifestPermissions(
        '<uses-permission\n    android:name="android.permission.ACCESS_WIFI_STATE" />' +
          '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
      ),
    ).toEqual([
      { name: 'android.permission.ACCESS_WIFI_STATE', removed: false },
      { name: 'android.permission.VIBRATE', removed: true },
    ]);
  });

  it('fail when a library adds one the app does not expect', () => {
    expect(checkMergedPermissions(generated, ROOT)).toMatchObject({ ok: true });
    // The installed libraries, one of them with a permission more in its manifest.
    const root = tempDir();
    cpSync(path.join(ROOT, 'package.json'), path.join(root, 'package.json'));
    mkdirSync(path.join(root, 'node_modules'));
    for (const entry of readdirSync(path.join(ROOT, 'node_modules'))) {
      // This library must not be linked: writing its manifest through a link would change the
      // installed package. It gets a real folder below, which holds nothing but the manifest.
      if (entry === 'react-native-blob-util') continue;
      symlinkSync(path.join(ROOT, 'node_modules', entry), path.join(root, 'node_modules', entry));
    }
    const manifest = path.join(
      root,
      'node_modules/react-native-blob-util/android/src/main/AndroidManifest.xml',
    );
    mkdirSync(path.dirname(manifest), { recursive: true });
    // The new permission goes in just before the application element. If that text were not found,
    // the manifest would stay as it was, the check would pass and the test would fail.
    writeFileSync(
      manifest,
      readFileSync(path.join(BLOB_UTIL, 'android/src/main/AndroidManifest.xml'), 'utf8').replace(
        '<application',
        '<uses-permission\n        android:name="android.permission.READ_CONTACTS" />\n    <application',
      ),
    );
    // The generated app is the same as in the passing call above and only the root differs, so the
    // failure can come only from the libraries.
    const check = checkMergedPermissions(generated, root);
    expect(check).toMatchObject({ ok: false });
    expect(check.detail).toContain('android.permission.READ_CONTACTS');
  });
});

describe('the flavors a run checks', () => {
  it('are the fourteen, each once; any of the build keys checks its flavor alone, with that key', () => {
    const all = flavorBuilds();
    // Several keys lead to the same flavor, so the expected names go through a Set. The names of
    // the builds do not: a flavor built twice would make the lists differ.
    expect(all.map((build) => build.name).sort()).toEqual(
      [...new Set(Object.values(flavorOfKey))].sort(),
    );
    expect(Object.keys(flavorOfKey)).toHaveLength(28);
    for (const [key, name] of Object.entries(flavorOfKey)) {
      // The key is written after the spread and so replaces the one from the full run. Everything
      // else must equal that flavor's build there, and the list must hold that single entry.
      expect(flavorBuilds(key)).toEqual([{ ...all.find((build) => build.name === name)!, key }]);
    }
  });

  // Besides an empty, a misspelt and an upper-case key, the list has two names that every plain
  // object inherits from its prototype. A bare lookup such as flavorOfKey['toString'] finds a
  // function there, so only the object's own keys may count.
  it.each(['', 'gulmo_homo', 'GULMO_PROD', 'constructor', 'toString'])(
    '"%s" is no build key and checks nothing',
    (text) => expect(flavorBuilds(text)).toEqual([]),
  );
});
