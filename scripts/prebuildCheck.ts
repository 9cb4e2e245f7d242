// Generates the Android and iOS projects of every flavor in temporary copies of the project and
// reads what the config plugins wrote: names, ids, icons, permissions (with the ones the
// libraries' own manifests add), and the Objective-C file that the preview plugin adds, against
// the installed download library. A change of the template, a plugin, a library or the artwork
// that silently breaks one of them fails CI. Nothing is written to the project itself.
//   npx tsx scripts/prebuildCheck.ts            every flavor
//   npx tsx scripts/prebuildCheck.ts CELVO      the flavor of one build key (GULMO_HOMO too)
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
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

import { palettes } from '../src/custom/palettes';
import { flavorOfKey, type FlavorName } from '../src/custom/flavorKeys';
import { drawnRadius, drawnShare, keptEdges } from './iconChecks';
import { ADAPTIVE_CIRCLE_SHARE, SPLASH_CIRCLE_DP, SPLASH_IMAGE_WIDTH_DP } from './launcherImages';
import { colourCount, expandHex, pixelAt, readPng } from './png';

/**
 * Resolved from the script's own folder, so the check copies the right project whatever directory
 * it is started from.
 */
const ROOT_DIR = path.resolve(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56';

const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** What the app ends up asking for once the libraries' manifests are merged in. */
const EXPECTED_MERGED_PERMISSIONS = [
  ...EXPECTED_PERMISSIONS,
  // The connectivity check and the download library read the network state.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // The download library's own manifest, for its download-manager mode.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.WAKE_LOCK',
];
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
const DOCUMENT_PHOTO = 'para enviar a foto de um documento do seu contrato';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// What is copied: the sources the config and its plugins read, not builds or other checkouts.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'test-results',
  'playwright-report',
  '.bench',
]);

export type Check = { what: string; ok: boolean; detail?: string };

/** One flavor as its native projects must name it. */
export type FlavorBuild = { key: string; name: FlavorName; appId: string; splash: string };

/**
 * Each flavor once, under its first build key (its production key); or, given any build key (a
 * "_HOMO" or "_ALPHA" one too), that key's flavor alone, built with that key. The native identity
 * is the flavor's, whatever its key; a text that is no build key gives none.
 */
export function flavorBuilds(only?: string): FlavorBuild[] {
  const keys = new Map<FlavorName, string>();
  if (only === undefined) {
    for (const [key, name] of Object.entries(flavorOfKey)) if (!keys.has(name)) keys.set(name, key);
  } else if (Object.hasOwn(flavorOfKey, only)) {
    keys.set(flavorOfKey[only]!, only);
  }
  return [...keys].map(([name, key]) => ({
    key,
    name,
    appId: `br.com.${name.toLowerCase()}.appcliente`,
    splash: palettes[name].animatedSplashBackground,
  }));
}

/**
 * A missing file reads as empty text, so a check that looks for some text fails under its own name
 * instead of ending the run with an exception. The empty path passed when find() has no result
 * ends the same way.
 */
function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Searches depth first and returns the first file of that name, or undefined. A directory of that
 * name is entered rather than returned. The search is needed because the folder of MainActivity.kt
 * follows the application id, which differs between flavors.
 */
function find(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = find(at, name);
      if (found) return found;
    } else if (entry.name === name) return at;
  }
  return undefined;
}

/** The plist's value after a key, as text ("<true/>", "<string>…</string>", an array). */
function plistValue(plist: string, key: string): string | undefined {
  // The closing tag after the key makes the match exact, so a longer key that begins the same does
  // not count. The array part stops at the first closing tag, which suits flat arrays only. Values
  // of other kinds, such as a dict or an integer, give undefined.
  const match = plist.match(
    new RegExp(
      `<key>${key}</key>\\s*(<true/>|<false/>|<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
    ),
  );
  return match?.[1];
}

type Permission = { name: string; removed: boolean };

/** The uses-permission elements of a manifest, however their attributes are laid out. */
export function manifestPermissions(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attrs]) => {
    const name = attrs!.match(/android:name="([^"]+)"/)?.[1];
    return name ? [{ name, removed: /tools:node="remove"/.test(attrs!) }] : [];
  });
}

/** A readable PNG, or none (prebuild writes PNG data under the .webp names). */
function pixelsOf(file: string) {
  try {
    return readPng(file);
  } catch {
    return undefined;
  }
}

export function checkAndroid(dir: string, flavor: FlavorBuild): Check[] {
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  const mainActivity = read(
    find(path.join(dir, 'android/app/src/main/java'), 'MainActivity.kt') ?? '',
  );
  const res = path.join(dir, 'android/app/src/main/res');
  const strings = read(path.join(res, 'values/strings.xml'));
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const permissions = manifestPermissions(manifest);
  const kept = permissions.filter((p) => !p.removed).map((p) => p.name);
  const removed = permissions.filter((p) => p.removed).map((p) => p.name);
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const viewQuery = (scheme: string) =>
    new RegExp(
      `<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
    ).test(queries);
  const activity = manifest.match(/<activity android:name=".MainActivity"[^>]*>/)?.[0] ?? '';
  const launcherFiles = DENSITIES.flatMap((d) =>
    [
      'ic_launcher',
      'ic_launcher_foreground',
      'ic_launcher_background',
      'ic_launcher_monochrome',
    ].map((name) => path.join(res, `mipmap-${d}`, `${name}.webp`)),
  );
  const colours = read(path.join(res, 'values/colors.xml'));
  const appName = strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  return [
    {
      what: 'Android application id',
      ok:
        gradle.includes(`applicationId '${flavor.appId}'`) &&
        gradle.includes(`namespace '${flavor.appId}'`),
    },
    { what: 'Android app name', ok: appName === flavor.name, detail: appName },
    {
      what: 'MainActivity runs "app_cliente"',
      ok: /getMainComponentName\(\)\s*:\s*String\s*=\s*"app_cliente"/.test(mainActivity),
    },
    {
      what: 'Android permissions',
      ok: JSON.stringify([...kept].sort()) === JSON.stringify([...EXPECTED_PERMISSIONS].sort()),
      detail: kept.join(', '),
    },
    {
      what: 'Android permissions removed',
      ok: REMOVED_PERMISSIONS.every((name) => removed.includes(name)),
      detail: removed.join(', '),
    },
    {
      what: 'legacy external storage flag',
      ok: /<application [^>]*android:requestLegacyExternalStorage="true"/.test(manifest),
    },
    { what: 'queries for whatsapp and tel', ok: viewQuery('whatsapp') && viewQuery('tel') },
    {
      what: 'Android orientation not locked',
      ok: activity !== '' && !/screenOrientation="(portrait|landscape)/.test(activity),
      detail: activity.match(/screenOrientation="[^"]*"/)?.[0],
    },
    {
      what: 'light native parts (expo-system-ui)',
      ok: /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    },
    {
      what: 'adaptive launcher icon with monochrome layer',
      ok:
        adaptive.includes('@mipmap/ic_launcher_foreground') &&
        adaptive.includes('@mipmap/ic_launcher_background') &&
        adaptive.includes('@mipmap/ic_launcher_monochrome') &&
        launcherFiles.every((file) => existsSync(file)),
    },
    {
      what: 'launcher icon background in the splash colour',
      ok: colours
        .toLowerCase()
        .includes(`<color name="iconbackground">${flavor.splash.toLowerCase()}</color>`),
    },
    ...checkAndroidImages(res, flavor),
  ];
}

/**
 * The launcher layers and the launch image as prebuild wrote them, at the largest density:
 * each drawn, the logo inside the adaptive icon's circle, the monochrome layer readable (the
 * logo's parts kept apart, not a silhouette), the launch image inside the circle Android 12
 * and later show.
 */
export function checkAndroidImages(res: string, flavor: FlavorBuild): Check[] {
  const mipmap = (name: string) => pixelsOf(path.join(res, 'mipmap-xxxhdpi', `${name}.webp`));
  const legacy = mipmap('ic_launcher');
  const foreground = mipmap('ic_launcher_foreground');
  const background = mipmap('ic_launcher_background');
  const mono = mipmap('ic_launcher_monochrome');
  const splash = pixelsOf(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'));
  const missing = { ok: false, detail: 'missing or unreadable' };
  const share = (value: number) => `${(value * 100).toFixed(1)}% drawn`;
  const checks: Check[] = [];

  checks.push(
    legacy
      ? {
          what: 'legacy launcher icon drawn',
          ok: drawnShare(legacy) > 0.5 && colourCount(legacy) > 8,
          detail: share(drawnShare(legacy)),
        }
      : { what: 'legacy launcher icon drawn', ...missing },
  );
  if (foreground) {
    const radius = (foreground.width * ADAPTIVE_CIRCLE_SHARE) / 2;
    checks.push({
      what: 'adaptive foreground drawn inside the circle',
      ok:
        drawnShare(foreground) > 0.01 &&
        colourCount(foreground) > 8 &&
        drawnRadius(foreground) <= radius + 1,
      detail: `${share(drawnShare(foreground))}, reaches ${drawnRadius(foreground).toFixed(0)} of ${radius.toFixed(0)} px`,
    });
  } else checks.push({ what: 'adaptive foreground drawn inside the circle', ...missing });
  checks.push(
    background
      ? {
          what: 'adaptive background in the splash colour',
          ok:
            colourCount(background) === 1 &&
            pixelAt(background, 0, 0) === expandHex(flavor.splash) + 'ff',
          detail: pixelAt(background, 0, 0),
        }
      : { what: 'adaptive background in the splash colour', ...missing },
  );
  if (mono && foreground) {
    const kept = keptEdges(foreground, mono);
    let tinted = 0;
    for (let i = 0; i < mono.rgba.length; i += 4) {
      if (mono.rgba[i + 3]! > 0 && mono.rgba.readUIntBE(i, 3) !== 0xffffff) tinted++;
    }
    checks.push({
      what: 'monochrome layer drawn and readable',
      ok: tinted === 0 && drawnShare(mono) > 0.3 * drawnShare(foreground) && kept >= 0.9,
      detail: `${share(drawnShare(mono))}, ${(kept * 100).toFixed(0)}% of the logo's inner edges kept`,
    });
  } else checks.push({ what: 'monochrome layer drawn and readable', ...missing });
  if (splash) {
    // The drawable is 288 dp wide; the circle 192 dp.
    const radius = ((SPLASH_CIRCLE_DP / 288) * splash.width) / 2;
    const logo = (SPLASH_IMAGE_WIDTH_DP / 288) * splash.width;
    checks.push({
      what: 'launch image drawn inside the circle',
      ok: drawnShare(splash) > 0.01 && drawnRadius(splash) <= radius + 1,
      detail: `reaches ${drawnRadius(splash).toFixed(0)} of ${radius.toFixed(0)} px (logo ${logo.toFixed(0)} px)`,
    });
  } else checks.push({ what: 'launch image drawn inside the circle', ...missing });
  return checks;
}

export function checkIos(dir: string, flavor: FlavorBuild): Check[] {
  const iosDir = path.join(dir, 'ios');
  const projectDir = existsSync(iosDir)
    ? readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  const name = projectDir?.replace(/\.xcodeproj$/, '') ?? '';
  const pbxproj = read(path.join(iosDir, projectDir ?? '', 'project.pbxproj'));
  const plist = read(path.join(iosDir, name, 'Info.plist'));
  const appDelegate = read(path.join(iosDir, name, 'AppDelegate.swift'));
  const orientations = plistValue(plist, 'UISupportedInterfaceOrientations') ?? '';
  const iconFile = path.join(
    iosDir,
    name,
    'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  );
  let icon: Check = { what: 'iOS icon of the flavor', ok: false, detail: 'missing' };
  const pixels = pixelsOf(iconFile);
  if (pixels) {
    const corner = pixelAt(pixels, 2, 2).slice(0, 7);
    icon = {
      what: 'iOS icon of the flavor',
      ok:
        pixels.width === 1024 &&
        pixels.height === 1024 &&
        corner === expandHex(flavor.splash) &&
        colourCount(pixels) > 8,
      detail: `${pixels.width}x${pixels.height}, corner ${corner}`,
    };
  }
  const displayName = plistValue(plist, 'CFBundleDisplayName');
  return [
    {
      what: 'iOS bundle id',
      ok:
        pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${flavor.appId}"`) ||
        pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${flavor.appId};`),
    },
    {
      what: 'iOS app name',
      ok: name === flavor.name && displayName === `<string>${flavor.name}</string>`,
      detail: `${name}, ${displayName}`,
    },
    {
      what: 'AppDelegate runs "app_cliente"',
      ok: /withModuleName:\s*"app_cliente"/.test(appDelegate),
    },
    {
      what: 'camera usage in Portuguese, no photo library',
      ok:
        (plistValue(plist, 'NSCameraUsageDescription') ?? '').includes(DOCUMENT_PHOTO) &&
        !plist.includes('NSPhotoLibraryUsageDescription'),
    },
    {
      what: 'no microphone or Face ID usage',
      ok:
        !plist.includes('NSMicrophoneUsageDescription') &&
        !plist.includes('NSFaceIDUsageDescription'),
    },
    {
      what: 'pt-BR development region',
      ok:
        /developmentRegion = "?pt-BR"?;/.test(pbxproj) &&
        /knownRegions = \([^)]*"?pt-BR"?/.test(pbxproj) &&
        plistValue(plist, 'CFBundleDevelopmentRegion') === '<string>pt-BR</string>',
      detail: pbxproj.match(/developmentRegion = [^;]*;/)?.[0],
    },
    {
      what: 'whatsapp in LSApplicationQueriesSchemes',
      ok: (plistValue(plist, 'LSApplicationQueriesSchemes') ?? '').includes(
        '<string>whatsapp</string>',
      ),
    },
    {
      what: 'downloads shown in the Files app',
      ok:
        plistValue(plist, 'UIFileSharingEnabled') === '<true/>' &&
        plistValue(plist, 'LSSupportsOpeningDocumentsInPlace') === '<true/>',
    },
    {
      what: 'iOS orientations not locked',
      ok:
        orientations.includes('UIInterfaceOrientationPortrait') &&
        orientations.includes('UIInterfaceOrientationLandscapeLeft'),
    },
    {
      what: 'light native parts (iOS)',
      ok: plistValue(plist, 'UIUserInterfaceStyle') === '<string>Light</string>',
    },
    {
      what: 'preview from the top-most controller',
      ok:
        existsSync(path.join(iosDir, name, PREVIEW_FILE)) &&
        new RegExp(`${PREVIEW_FILE.replace('.', '\\.')} in Sources`).test(pbxproj),
    },
    icon,
  ];
}

const PREVIEW_FILE = 'AppClienteTopMostPreview.m';

/** The generated Objective-C file of the preview plugin, if the iOS project has one. */
export function previewSource(dir: string): string {
  return read(find(path.join(dir, 'ios'), PREVIEW_FILE) ?? '');
}

/** The library's native sources: the headers and implementation files of its iOS folder. */
function librarySources(libraryDir: string): { file: string; text: string }[] {
  const iosDir = path.join(libraryDir, 'ios');
  const files: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(at);
      else if (/\.(h|m|mm)$/.test(entry.name)) files.push({ file: at, text: read(at) });
    }
  };
  walk(iosDir);
  return files;
}

/**
 * The class the plugin looks up and the method it replaces both exist in the installed library:
 * the class is declared, and its implementation defines the method with that selector. The
 * methods the file adds (the preview's start and end) are not the library's own, or the adding
 * would fail, and what they call (the library's `emitEvent:body:` on a channel of its supported
 * events) is.
 */
export function checkSwizzleTarget(source: string, libraryDir: string): Check {
  const className = source.match(/NSClassFromString\(@"([^"]+)"\)/)?.[1];
  const selector = source.match(/@selector\(([^)]+)\)/)?.[1]?.replace(/\s+/g, '');
  const what = 'swizzled class and selector in the download library';
  if (!className || !selector) return { what, ok: false, detail: 'none named in the plugin file' };
  const sources = librarySources(libraryDir);
  const declared = sources.some(({ text }) =>
    new RegExp(`@interface\\s+${className}\\s*:`).test(text),
  );
  const implementation = sources
    .map(
      ({ text }) =>
        text.match(new RegExp(`@implementation\\s+${className}\\b([\\s\\S]*?)^@end`, 'm'))?.[1],
    )
    .filter((body): body is string => body !== undefined);
  const defines = (name: string) => {
    // "a:b:" is defined as "- (type)a:(type)name b:(type)name", and "a" as "- (type)a" followed
    // by its body or a semicolon.
    const parts = name.split(':').filter((part) => part !== '');
    const method = new RegExp(
      '^\\s*-\\s*\\([^)]*\\)\\s*' +
        (name.includes(':')
          ? parts.map((part) => `${part}\\s*:\\s*\\([^)]*\\)\\s*\\w+`).join('\\s+')
          : `${name}\\s*[{;]`),
      'm',
    );
    return implementation.some((body) => method.test(body));
  };
  const defined = defines(selector);
  const added = [...source.matchAll(/class_addMethod\(\s*\w+\s*,\s*@selector\(([^)]+)\)/g)].map(
    (match) => match[1]!.replace(/\s+/g, ''),
  );
  const taken = added.filter(defines);
  const emits = [...source.matchAll(/emitEvent:@"([^"]+)"/g)].map((match) => match[1]!);
  const events = implementation.join('\n').match(/supportedEvents\s*\{[\s\S]*?\]/)?.[0] ?? '';
  const unknown = emits.filter((name) => !events.includes(`@"${name}"`));
  const emitter = emits.length === 0 || (defines('emitEvent:body:') && unknown.length === 0);
  return {
    what,
    ok: declared && defined && taken.length === 0 && emitter,
    detail:
      `${className} ${declared ? 'declared' : 'not declared'}, ` +
      `${selector} ${defined ? 'defined' : 'not defined'}` +
      (taken.length > 0 ? `, already defined: ${taken.join(' ')}` : '') +
      (emitter ? '' : `, no emitEvent:body: for ${unknown.join(' ') || emits.join(' ')}`),
  };
}

/**
 * The app hears the preview's start and end through the library's event emitter: its
 * `utils/nativeModule` exports `getEventEmitter`, made as a NativeEventEmitter over the native
 * module, whose listeners the native side counts (it sends nothing while it counts none).
 */
export function checkLibraryEmitter(libraryDir: string): Check {
  const text = read(path.join(libraryDir, 'utils/nativeModule.js'));
  const exported =
    /export\s*\{[^}]*\bgetEventEmitter\b[^}]*\}/.test(text) ||
    /export\s+function\s+getEventEmitter\b/.test(text);
  const native = /new\s+NativeEventEmitter\(/.test(text);
  return {
    what: "download library's event emitter",
    ok: exported && native,
    detail: exported && native ? undefined : exported ? 'not a NativeEventEmitter' : 'not exported',
  };
}

/**
 * Just enough of UIKit and Foundation for the plugin's file to compile here (GNU Objective-C has
 * neither): a syntax check, not a build.
 */
const UIKIT_STUB = `#import <objc/runtime.h>
typedef unsigned long NSUInteger;
typedef struct {
  unsigned long state; id *itemsPtr; unsigned long *mutationsPtr; unsigned long extra[5];
} NSFastEnumerationState;
@protocol NSFastEnumeration
- (NSUInteger)countByEnumeratingWithState:(NSFastEnumerationState *)state
                                  objects:(id *)buffer
                                    count:(NSUInteger)len;
@end
@interface NSObject { Class isa; }
+ (Class)class;
- (BOOL)isKindOfClass:(Class)aClass;
@end
@interface NSString : NSObject { char *c_string; unsigned int len; }
@end
@interface NSSet : NSObject <NSFastEnumeration>
@end
@interface NSArray : NSObject <NSFastEnumeration>
@end
Class NSClassFromString(NSString *name);
@interface UIViewController : NSObject
@property (readonly) UIViewController *presentedViewController;
@property (readonly) BOOL isBeingDismissed;
@end
@interface UIWindow : NSObject
@property (readonly) BOOL isKeyWindow;
@property (readonly) UIViewController *rootViewController;
@end
@interface UIScene : NSObject
@end
@interface UIWindowScene : UIScene
@property (readonly) NSArray *windows;
@end
@interface UIApplication : NSObject
+ (UIApplication *)sharedApplication;
@property (readonly) NSSet *connectedScenes;
@end
@interface UIDocumentInteractionController : NSObject
@end
`;

/** The compilers tried for Objective-C, in order. */
export const OBJECTIVE_C_COMPILERS = ['clang', 'gcc'];

/** Compiles an Objective-C text for syntax alone; none when no compiler here takes it. */
export function compileObjectiveC(
  source: string,
  tried: string[] = OBJECTIVE_C_COMPILERS,
): { ok: boolean; output: string } | undefined {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'objc-check-'));
  try {
    const probe = path.join(dir, 'probe.m');
    writeFileSync(probe, '@interface Probe\n@end\n');
    const compilers = tried.filter(
      (cc) =>
        spawnSync(cc, ['-fsyntax-only', '-x', 'objective-c', probe], { encoding: 'utf8' })
          .status === 0,
    );
    const cc = compilers[0];
    if (!cc) return undefined;
    // <UIKit/UIKit.h> resolves to the stub.
    mkdirSync(path.join(dir, 'UIKit'));
    writeFileSync(path.join(dir, 'UIKit', 'UIKit.h'), UIKIT_STUB);
    const file = path.join(dir, 'file.m');
    writeFileSync(file, source);
    const result = spawnSync(
      cc,
      ['-fsyntax-only', '-x', 'objective-c', '-fconstant-string-class=NSString', '-I', dir, file],
      { encoding: 'utf8' },
    );
    return { ok: result.status === 0, output: `${cc}: ${(result.stderr ?? '').trim()}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The delimiters pair up (outside strings and comments), every @interface and @implementation
 * has its @end, and every line inside a body ends a statement, opens or closes a block, or goes
 * on to the next line.
 */
export function structuralObjectiveC(source: string): string | undefined {
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/@?"(?:[^"\\]|\\.)*"/g, '""');
  const pairs: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
  const stack: string[] = [];
  for (const char of code) {
    if ('([{'.includes(char)) stack.push(char);
    else if (char in pairs && stack.pop() !== pairs[char]) return `unpaired "${char}"`;
  }
  if (stack.length > 0) return `unclosed "${stack[stack.length - 1]}"`;
  const opened = (code.match(/^@(interface|implementation)\b/gm) ?? []).length;
  const ended = (code.match(/^@end\b/gm) ?? []).length;
  if (opened !== ended) return `${opened} @interface/@implementation, ${ended} @end`;
  let depth = 0;
  for (const [index, raw] of code.split('\n').entries()) {
    const line = raw.trim();
    if (
      depth > 0 &&
      line !== '' &&
      !/[;{},(&|?:=]$/.test(line) &&
      !/^(if|for|while)\b.*\)$/.test(line)
    ) {
      return `line ${index + 1} ends no statement: ${line}`;
    }
    for (const char of line) {
      if (char === '{') depth++;
      else if (char === '}') depth--;
    }
  }
  return undefined;
}

/**
 * The plugin's Objective-C parses: by structure always, and with a compiler too if this machine
 * has one (GNU Objective-C only warns of a missing @end).
 */
export function checkObjectiveC(source: string, compilers = OBJECTIVE_C_COMPILERS): Check {
  const what = 'preview plugin Objective-C parses';
  if (source === '') return { what, ok: false, detail: 'no file' };
  const problem = structuralObjectiveC(source);
  if (problem !== undefined) return { what, ok: false, detail: problem };
  const compiled = compileObjectiveC(source, compilers);
  if (!compiled) return { what, ok: true, detail: 'structure (no compiler here)' };
  return {
    what,
    ok: compiled.ok,
    detail: compiled.ok ? 'structure and compiler' : compiled.output,
  };
}

/** The Android manifests that the manifest merger reads from the installed libraries. */
export function libraryManifests(rootDir: string): { library: string; manifest: string }[] {
  const modules = path.join(rootDir, 'node_modules');
  const packageJson = JSON.parse(read(path.join(rootDir, 'package.json')) || '{}') as {
    dependencies?: Record<string, string>;
  };
  const names = new Set(Object.keys(packageJson.dependencies ?? {}));
  // Expo modules link from anywhere in node_modules; the others as direct dependencies.
  for (const entry of existsSync(modules) ? readdirSync(modules) : []) {
    const dirs = entry.startsWith('@')
      ? readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`)
      : [entry];
    for (const name of dirs) {
      const config = read(path.join(modules, name, 'expo-module.config.json'));
      if (config && /"android"/.test(config)) names.add(name);
    }
  }
  names.add('react-native/ReactAndroid');
  const found: { library: string; manifest: string }[] = [];
  for (const name of [...names].sort()) {
    const base = name === 'react-native/ReactAndroid' ? '' : 'android';
    const file = path.join(modules, name, base, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) found.push({ library: name, manifest: read(file) });
  }
  return found;
}

/** The permissions once the app's manifest and the libraries' ones are merged. */
export function mergedPermissions(appManifest: string, libraries: { manifest: string }[]) {
  const app = manifestPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const all = new Set([
    ...app.filter((p) => !p.removed).map((p) => p.name),
    ...libraries.flatMap(({ manifest }) => manifestPermissions(manifest).map((p) => p.name)),
  ]);
  return [...all].filter((name) => !removed.has(name)).sort();
}

export function checkMergedPermissions(dir: string, rootDir: string): Check {
  const libraries = libraryManifests(rootDir);
  const merged = mergedPermissions(
    read(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
    libraries,
  );
  const expected = [...EXPECTED_MERGED_PERMISSIONS].sort();
  return {
    what: 'merged Android permissions',
    ok: libraries.length > 0 && JSON.stringify(merged) === JSON.stringify(expected),
    detail: `${libraries.length} library manifests; ${merged.join(', ')}`,
  };
}

/** Copies the project's sources into a new folder, with node_modules linked. */
export function copyProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  for (const entry of readdirSync(ROOT_DIR)) {
    if (!SKIPPED.has(entry))
      cpSync(path.join(ROOT_DIR, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT_DIR, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs expo prebuild for one flavor in `dir`; answers its output. */
export function prebuild(dir: string, flavor: FlavorBuild): Promise<string> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VERSION: flavor.key,
    CI: '1',
    EXPO_NO_DOTENV: '1',
  };
  // The application id must be the derived one, whatever the machine's settings say.
  delete env[`ANDROID_APP_ID_${flavor.name.toUpperCase()}`];
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE],
      { cwd: dir, env },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0
        ? resolve(output)
        : reject(new Error(`expo prebuild of ${flavor.key} failed (${status})\n${output}`)),
    );
  });
}

/** Every check of one generated flavor. */
export function checkFlavor(dir: string, flavor: FlavorBuild, output: string): Check[] {
  const warnings = output.split('\n').filter((line) => /warn|»/i.test(line));
  return [
    ...checkAndroid(dir, flavor),
    checkMergedPermissions(dir, ROOT_DIR),
    ...checkIos(dir, flavor),
    {
      what: 'prebuild without warnings',
      ok: warnings.length === 0,
      detail: warnings.join(' | '),
    },
  ];
}

/** A few flavors at a time: each prebuild keeps about two cores busy. */
async function inPool<T, R>(items: T[], size: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

async function main() {
  const only = process.argv[2];
  const flavors = flavorBuilds(only);
  if (flavors.length === 0) throw new Error(`No flavor has the build key ${only}`);
  const size = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
  const perFlavor = await inPool(flavors, size, async (flavor) => {
    const dir = copyProject();
    try {
      const output = await prebuild(dir, flavor);
      const checks = checkFlavor(dir, flavor, output);
      // The plugin's file is the same for every flavor: read and compiled once.
      if (flavor === flavors[0]) {
        const source = previewSource(dir);
        const library = path.join(ROOT_DIR, 'node_modules/react-native-blob-util');
        checks.push(
          checkSwizzleTarget(source, library),
          checkLibraryEmitter(library),
          checkObjectiveC(source),
        );
      }
      return checks.map((check) => ({ ...check, what: `${flavor.key}: ${check.what}` }));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  const checks = perFlavor.flat();
  for (const check of checks) {
    console.log(
      `${check.ok ? 'ok  ' : 'FAIL'} ${check.what}${check.detail ? ` (${check.detail})` : ''}`,
    );
  }
  const failed = checks.filter((check) => !check.ok).length;
  console.log(
    `prebuild check of ${flavors.length} flavors: ${checks.length - failed} passed, ${failed} failed`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
