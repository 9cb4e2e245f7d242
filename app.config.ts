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

  return {
    ...config,
    name: flavorName,
    slug: 'app-cliente',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId,
      // iOS answers "cannot open" for a scheme the app does not declare: the WhatsApp link.
      infoPlist: { LSApplicationQueriesSchemes: ['whatsapp'] },
    },
    android: {
      package: appId,
      adaptiveIcon: {
        backgroundColor: splash,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: [
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      name: flavorName,
      backgroundColor: splash,
    },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: splash, image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      'expo-font',
      'expo-secure-store',
      './plugins/withMainComponentName',
      './plugins/withLegacyExternalStorage',
      './plugins/withWhatsappQuery',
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
