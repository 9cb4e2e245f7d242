// Generates the Android and iOS projects of one flavor in a temporary copy of the project and
// reads what the config plugins wrote, so that a change of the template or of a plugin that
// silently drops one of them fails CI. Nothing is written to the project itself.
//   npx tsx scripts/prebuildCheck.ts [VERSION]
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  cpSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { palettes } from '../src/custom/palettes';
import { flavorOfBuildKey } from '../src/custom/flavorKeys';
import { colourCount, expandHex, pixelAt, readPng } from './png';

/**
 * Resolved from the script's own folder, so the check copies the right project whatever directory
 * it is started from.
 */
const ROOT_DIR = path.resolve(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56';

/**
 * Compared as a complete sorted list with what the manifest keeps, so an extra permission fails
 * the check just as a missing one does.
 */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Each of these must stand in the manifest marked tools:node="remove", which makes the manifest
 * merger drop it even when a library asks for it. Being absent is not enough, and further removals
 * do not fail the check.
 */
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/**
 * Searched for as a part of the usage texts, so the words around it may differ.
 */
const DOCUMENT_PHOTO = 'para enviar a foto de um documento do seu contrato';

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

/**
 * The detail is printed for passing checks too, and is left out when it is undefined or empty.
 */
type Check = { what: string; ok: boolean; detail?: string };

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

/**
 * Looks for exact text in the generated files without parsing the XML or Gradle, so the patterns
 * depend on attribute order and quoting as prebuild writes them. Each result becomes one Check,
 * and nothing here stops at the first failure.
 */
export function checkAndroid(dir: string, appId: string, splash: string): Check[] {
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  const mainActivity = read(
    find(path.join(dir, 'android/app/src/main/java'), 'MainActivity.kt') ?? '',
  );
  const strings = read(path.join(dir, 'android/app/src/main/res/values/strings.xml'));
  const adaptive = read(
    path.join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
  );
  // Group 1 is the permission's name and group 2 the rest of the tag, where the remove marker is
  // looked for. The name has to be the first attribute for an entry to be seen.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)];
  const kept = permissions.filter(([, , rest]) => !rest!.includes('tools:node="remove"'));
  const removed = permissions.filter(([, , rest]) => rest!.includes('tools:node="remove"'));
  // Cut out first, so that a VIEW intent filter elsewhere in the manifest cannot pass for a query.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  // Accepts an intent with just the action and then the scheme, with nothing but white space
  // between them.
  const viewQuery = (scheme: string) =>
    new RegExp(
      `<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
    ).test(queries);
  // Holds the opening tag alone. The orientation check also asks that it is not empty, since a
  // manifest without the activity would otherwise count as not locked.
  const activity = manifest.match(/<activity android:name=".MainActivity"[^>]*>/)?.[0] ?? '';
  const res = path.join(dir, 'android/app/src/main/res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // Five densities times four layers make 20 files, and the icon check needs every one of them.
  const launcherFiles = densities.flatMap((d) =>
    [
      'ic_launcher',
      'ic_launcher_foreground',
      'ic_launcher_background',
      'ic_launcher_monochrome',
    ].map((name) => path.join(res, `mipmap-${d}`, `${name}.webp`)),
  );
  const colours = read(path.join(res, 'values/colors.xml'));
  return [
    {
      what: 'Android application id',
      ok: gradle.includes(`applicationId '${appId}'`) && gradle.includes(`namespace '${appId}'`),
    },
    {
      what: 'MainActivity runs "app_cliente"',
      ok: /getMainComponentName\(\)\s*:\s*String\s*=\s*"app_cliente"/.test(mainActivity),
    },
    {
      what: 'Android permissions',
      ok:
        JSON.stringify(kept.map(([, name]) => name).sort()) ===
        JSON.stringify([...EXPECTED_PERMISSIONS].sort()),
      detail: kept.map(([, name]) => name).join(', '),
    },
    {
      what: 'Android permissions removed',
      ok: REMOVED_PERMISSIONS.every((name) => removed.some(([, found]) => found === name)),
      detail: removed.map(([, name]) => name).join(', '),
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
        .includes(`<color name="iconbackground">${splash.toLowerCase()}</color>`),
    },
  ];
}

/**
 * Takes the project's name from the .xcodeproj folder, because the plist, the AppDelegate and the
 * icon lie in a folder of the same name. Without an ios folder the name is empty, the files read
 * as empty text and the checks that look for text fail.
 */
export function checkIos(dir: string, appId: string, splash: string): Check[] {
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
  // Starts as a failure and is replaced once the image exists, so a missing icon is reported like
  // any other failed check.
  let icon: Check = { what: 'iOS icon of the flavor', ok: false, detail: 'missing' };
  if (existsSync(iconFile)) {
    const pixels = readPng(iconFile);
    // A pixel just inside the corner stands for the background. Seven characters are the length of
    // "#rrggbb", the form compared with the splash colour.
    const corner = pixelAt(pixels, 2, 2).slice(0, 7);
    // The colour count rejects a plain square: an image filled with the splash colour would pass
    // the size and corner tests but has no logo on it.
    icon = {
      what: 'iOS icon of the flavor',
      ok:
        pixels.width === 1024 &&
        pixels.height === 1024 &&
        corner === expandHex(splash) &&
        colourCount(pixels) > 8,
      detail: `${pixels.width}x${pixels.height}, corner ${corner}`,
    };
  }
  // The bundle id is accepted with or without quotes, as a project file may hold either form.
  return [
    {
      what: 'iOS bundle id',
      ok:
        pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}"`) ||
        pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
    },
    {
      what: 'AppDelegate runs "app_cliente"',
      ok: /withModuleName:\s*"app_cliente"/.test(appDelegate),
    },
    {
      what: 'camera and photo usage in Portuguese',
      ok:
        (plistValue(plist, 'NSCameraUsageDescription') ?? '').includes(DOCUMENT_PHOTO) &&
        (plistValue(plist, 'NSPhotoLibraryUsageDescription') ?? '').includes(DOCUMENT_PHOTO),
    },
    {
      what: 'no microphone or Face ID usage',
      ok:
        !plist.includes('NSMicrophoneUsageDescription') &&
        !plist.includes('NSFaceIDUsageDescription'),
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
        existsSync(path.join(iosDir, name, 'AppClienteTopMostPreview.m')) &&
        /AppClienteTopMostPreview\.m in Sources/.test(pbxproj),
    },
    icon,
  ];
}

function main() {
  const VERSION = process.argv[2] ?? 'BRULEN';
  const flavorName = flavorOfBuildKey(VERSION);
  // A flavor named Abc would give br.com.abc.appcliente, the id both platforms are checked for.
  const appId = `br.com.${flavorName.toLowerCase()}.appcliente`;
  const splash = palettes[flavorName].animatedSplashBackground;

  const dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    // The skip list applies to top-level names only; a folder called android deeper in the tree is
    // still copied.
    for (const entry of readdirSync(ROOT_DIR)) {
      if (!SKIPPED.has(entry))
        cpSync(path.join(ROOT_DIR, entry), path.join(dir, entry), { recursive: true });
    }
    // Linked instead of copied, as the folder is large and prebuild only has to resolve packages
    // from it. Removing the copy later deletes the link, not the packages behind it.
    symlinkSync(path.join(ROOT_DIR, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // The values after the spread win over the machine's own: VERSION picks the flavor, CI stops
    // prompts and EXPO_NO_DOTENV keeps .env files out.
    const env: NodeJS.ProcessEnv = { ...process.env, VERSION, CI: '1', EXPO_NO_DOTENV: '1' };
    // The application id must be the derived one, whatever the machine's settings say.
    delete env[`ANDROID_APP_ID_${flavorName.toUpperCase()}`];
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE],
      { cwd: dir, env, encoding: 'utf8' },
    );
    // The streams are null when npx could not be started. The status is null then as well, so the
    // test below still throws.
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status !== 0) {
      console.log(output);
      throw new Error(`expo prebuild failed (${result.status})`);
    }
    const warnings = output.split('\n').filter((line) => /warn|»/i.test(line));
    const checks = [
      ...checkAndroid(dir, appId, splash),
      ...checkIos(dir, appId, splash),
      {
        what: 'prebuild without warnings',
        ok: warnings.length === 0,
        detail: warnings.join(' | '),
      },
    ];
    for (const check of checks) {
      console.log(
        `${check.ok ? 'ok  ' : 'FAIL'} ${check.what}${check.detail ? ` (${check.detail})` : ''}`,
      );
    }
    const failed = checks.filter((check) => !check.ok).length;
    console.log(`prebuild check of ${VERSION}: ${checks.length - failed} passed, ${failed} failed`);
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block removes the copy.
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Lets checkAndroid and checkIos be imported without starting a prebuild.
if (require.main === module) main();
