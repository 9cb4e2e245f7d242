// Metro's transform cache does not know the build values that app.config.ts inlines into the
// bundle, so an export could ship another build's server and credentials. Keying the cache by a
// hash of those values makes every export build exactly what it is given.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// VERSION, SERVER and every build setting that app.config.ts reads.
const BUILD_VALUE =
  /^(VERSION|SERVER|CARD_FIELD_KEY|API_(HOST|USER|PASSWORD)_\w+|(WHATSAPP_NUMBER|CALL_NUMBER|ANDROID_APP_ID|IOS_STORE_ID)_\w+)$/;

function buildValuesHash(env = process.env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => BUILD_VALUE.test(key))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildValuesHash()}`;

// The web build's fonts, written before Metro reads the files (scripts/iconFonts.ts; it stops
// the build on an icon name it cannot read). On the web, `@expo/vector-icons/<Family>` resolves
// to that family's written module, which holds only the glyphs the app draws, and the two text
// faces to their WOFF2.
const WEB_FONTS = path.join(__dirname, 'assets/generated/web-fonts');
const TEXT_FACE = /[\\/]@expo-google-fonts[\\/]montserrat[\\/]\w+[\\/](Montserrat_\w+)\.ttf$/;

function writeWebIcons() {
  try {
    execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/iconFonts.ts'], {
      cwd: __dirname,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
  } catch {
    throw new Error('The web icon fonts could not be written (see above).');
  }
}

// Only the chosen flavor's logo drawing goes into the bundle; the others' resolve to a stub.
const CUSTOM = path.join(__dirname, 'src/custom');
const OTHER_LOGO = path.join(CUSTOM, 'otherFlavorLogo.tsx');

function chosenFlavor() {
  const { require: tsRequire } = require('tsx/cjs/api');
  return tsRequire('./src/custom/flavorKeys', __filename).flavorOfBuildKey(process.env.VERSION);
}

function resolveForBuild(upstream) {
  const flavorName = chosenFlavor();
  return (context, moduleName, platform) => {
    const family = platform === 'web' && /^@expo\/vector-icons\/(\w+)$/.exec(moduleName)?.[1];
    if (family) {
      const filePath = path.join(WEB_FONTS, `${family}.js`);
      if (!existsSync(filePath)) {
        throw new Error(`${moduleName}: no web icon font was written for ${family}`);
      }
      return { type: 'sourceFile', filePath };
    }
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const face =
      platform === 'web' &&
      resolution.type === 'assetFiles' &&
      TEXT_FACE.exec(resolution.filePaths[0]);
    if (face) return { type: 'assetFiles', filePaths: [path.join(WEB_FONTS, `${face[1]}.woff2`)] };
    const logo =
      resolution.type === 'sourceFile' &&
      path.dirname(path.dirname(resolution.filePath)) === CUSTOM &&
      /^(\w+)\/\1Logo\.tsx$/.exec(
        path.relative(CUSTOM, resolution.filePath).split(path.sep).join('/'),
      );
    if (logo && logo[1] !== flavorName) return { type: 'sourceFile', filePath: OTHER_LOGO };
    return resolution;
  };
}

if (process.env.JEST_WORKER_ID === undefined) writeWebIcons();
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = resolveForBuild(config.resolver.resolveRequest);

module.exports = config;
module.exports.buildValuesHash = buildValuesHash;
