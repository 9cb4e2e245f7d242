import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

import type { FlavorName } from './src/custom/flavorKeys';

// The config loader compiles this file alone; the flavor tables are TypeScript modules of the
// app, loaded through tsx where a plain require cannot read them (jest compiles them itself).
function loadModule<T>(path: string): T {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(path) as T;
  } catch {
    return tsRequire(path, __filename) as T;
  }
}

const { flavorOfBuildKey, tripleKeys } =
  loadModule<typeof import('./src/custom/flavorKeys')>('./src/custom/flavorKeys');
const { palettes } = loadModule<typeof import('./src/custom/palettes')>('./src/custom/palettes');
const { launcherImages, SPLASH_IMAGE_WIDTH_DP } = loadModule<
  typeof import('./scripts/launcherImages')
>('./scripts/launcherImages');

// The one place that reads the build: VERSION (flavor key) and SERVER (server class) pass into
// `extra` unchanged, with the settings the app needs. Only the chosen flavor's three
// environments get a host and a credential into the bundle.

const env = (name: string): string => process.env[name]?.trim() ?? '';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:\d+)?$/;

/** A host is reached over https; plain http only on loopback or the emulator's host address. */
export function checkHost(name: string, value: string): string {
  // "https://" adds nothing: every host but a loopback one is reached over https.
  const host = value.replace(/^https:\/\//i, '').replace(/\/+$/, '');
  if (host === '' || LOOPBACK.test(host)) return host;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(host)) {
    throw new Error(`${name}: plain http is allowed only for localhost, 127.0.0.1 or 10.0.2.2`);
  }
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`${name}: not a host name with an optional port`);
  }
  return host;
}

/**
 * The API user name and password form the HTTP Basic credential, whose Base64 the app makes at
 * start: a character outside ASCII would make it fail there. The value itself is never shown.
 */
export function checkCredential(name: string, value: string): string {
  if (/[^\x00-\x7F]/.test(value)) {
    throw new Error(
      `${name}: only ASCII characters are allowed (it goes into the Basic credential)`,
    );
  }
  return value;
}

const flavorSettings = (name: FlavorName) => {
  const key = name.toUpperCase();
  return {
    whatsappNumber: env(`WHATSAPP_NUMBER_${key}`),
    callNumber: env(`CALL_NUMBER_${key}`),
    androidAppId: env(`ANDROID_APP_ID_${key}`),
    iosStoreId: env(`IOS_STORE_ID_${key}`),
  };
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const VERSION = process.env.VERSION;
  const SERVER = process.env.SERVER;
  const flavorName: FlavorName = flavorOfBuildKey(VERSION);

  const environments: Record<string, { host: string; user: string; password: string }> = {};
  for (const key of new Set(tripleKeys[flavorName])) {
    environments[key] = {
      host: checkHost(`API_HOST_${key}`, env(`API_HOST_${key}`)),
      user: checkCredential(`API_USER_${key}`, env(`API_USER_${key}`)),
      password: checkCredential(`API_PASSWORD_${key}`, env(`API_PASSWORD_${key}`)),
    };
  }

  const flavors = Object.fromEntries(
    (Object.keys(tripleKeys) as FlavorName[]).map((name) => [
      name.toUpperCase(),
      flavorSettings(name),
    ]),
  );

  const lower = flavorName.toLowerCase();
  const appId = flavorSettings(flavorName).androidAppId || `br.com.${lower}.appcliente`;
  const splash = palettes[flavorName].animatedSplashBackground;
  // The flavor's own launcher icon and launch image, drawn from its logo and splash colour.
  const images = launcherImages(flavorName, splash);

  return {
    ...config,
    name: flavorName,
    slug: 'app-cliente',
    version: '1.0.0',
    // Only the signature card turns the phone; every other screen follows it.
    orientation: 'default',
    icon: images.icon,
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId,
      infoPlist: {
        // Downloads land in Documents: the Files app shows them.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        // Linking.canOpenURL answers for the listed schemes only.
        LSApplicationQueriesSchemes: ['whatsapp'],
      },
    },
    android: {
      package: appId,
      adaptiveIcon: {
        backgroundColor: splash,
        foregroundImage: images.adaptiveForeground,
        backgroundImage: images.adaptiveBackground,
        monochromeImage: images.adaptiveMonochrome,
      },
      permissions: [
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_EXTERNAL_STORAGE',
        // Android 12 and later ignore a fine-location request made without the coarse one.
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ],
      // Extras of the template and of libraries that no screen uses.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: images.favicon,
      name: flavorName,
      backgroundColor: splash,
    },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: splash, image: images.splash, imageWidth: SPLASH_IMAGE_WIDTH_DP },
      ],
      'expo-font',
      'expo-system-ui',
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          cameraPermission:
            '$(PRODUCT_NAME) usa a câmera para enviar a foto de um documento do seu contrato.',
          // The documents come from the camera or the file picker, never the photo library.
          photosPermission: false,
          microphonePermission: false,
        },
      ],
      './plugins/withMainComponentName',
      './plugins/withLegacyExternalStorage',
      './plugins/withLinkQueries',
      './plugins/withTopMostPreview',
      './plugins/withDevelopmentRegion',
    ],
    extra: {
      VERSION,
      SERVER,
      environments,
      flavors,
      cardFieldKey: env('CARD_FIELD_KEY'),
    },
  };
};
