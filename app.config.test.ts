/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

type ConfigModule = typeof import('./app.config');

const SETTINGS = [
  'VERSION',
  'SERVER',
  'API_HOST_TORNEL',
  'API_USER_TORNEL',
  'API_PASSWORD_TORNEL',
  'API_HOST_TORNEL_HOMO',
  'API_HOST_BRULEN',
  'API_PASSWORD_BRULEN',
  'API_HOST_ALPHA',
  'ANDROID_APP_ID_TORNEL',
];

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let module!: ConfigModule;
    jest.isolateModules(() => {
      module = require('./app.config') as ConfigModule;
    });
    return module.default({ config: {}, projectRoot: __dirname } as never);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('app.config', () => {
  it("puts only the chosen flavor's three environments into the build", () => {
    const config = configWith({
      VERSION: 'TORNEL',
      SERVER: 'PRODUCTION',
      API_HOST_TORNEL: 'api.tornel.example:8443',
      API_USER_TORNEL: 'tornel',
      API_PASSWORD_TORNEL: 's3gredo',
      API_HOST_BRULEN: 'api.brulen.example',
      API_PASSWORD_BRULEN: 'outro',
      ANDROID_APP_ID_TORNEL: 'br.com.tornel.cliente',
    });
    expect(config.extra).toMatchObject({ VERSION: 'TORNEL', SERVER: 'PRODUCTION' });
    expect(Object.keys(config.extra!.environments).sort()).toEqual(['TORNEL', 'TORNEL_HOMO']);
    expect(config.extra!.environments.TORNEL).toEqual({
      host: 'api.tornel.example:8443',
      user: 'tornel',
      password: 's3gredo',
    });
    expect(JSON.stringify(config)).not.toContain('outro');
    expect(config.name).toBe('Tornel');
    expect(config.android?.package).toBe('br.com.tornel.cliente');
    expect(config.ios?.bundleIdentifier).toBe('br.com.tornel.cliente');
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: '#28292B' }),
    ]);
  });

  it.each([
    [undefined, 'Corvane', ['ALPHA']],
    ['brulen', 'Corvane', ['ALPHA']],
    ['constructor', 'Corvane', ['ALPHA']],
    ['SANFOR_ALPHA', 'Sanfor', ['ALPHA', 'SANFOR', 'SANFOR_HOMO']],
  ])('VERSION %s builds %s with %j', (VERSION, name, keys) => {
    const config = configWith(VERSION === undefined ? {} : { VERSION });
    expect(config.name).toBe(name);
    expect(Object.keys(config.extra!.environments).sort()).toEqual(keys);
    expect(config.extra!.VERSION).toBe(VERSION);
  });

  it.each([
    ['api.example.net', 'api.example.net'],
    ['api.example.net:8443/', 'api.example.net:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['https://api.example.net', 'api.example.net'],
    ['', ''],
  ])('accepts the host setting %j', (value, host) => {
    const config = configWith({ API_HOST_ALPHA: value });
    expect(config.extra!.environments.ALPHA.host).toBe(host);
  });

  it.each([
    'http://api.example.net',
    'http://192.168.0.10:8080',
    'ftp://api.example.net',
    'api.example.net/ws?x=1',
    'http://127.0.0.1.evil.example',
  ])('refuses the host setting %j', (value) => {
    expect(() => configWith({ API_HOST_ALPHA: value })).toThrow(/API_HOST_ALPHA/);
  });
});

describe('app.config: the native projects', () => {
  it('asks for what the screens use and declares the links they test', () => {
    const config = configWith({ VERSION: 'BRULEN' });
    expect(config.orientation).toBe('default');
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
    expect(config.ios?.infoPlist).toMatchObject({
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      LSApplicationQueriesSchemes: ['whatsapp'],
    });
    const plugins = config.plugins ?? [];
    expect(plugins).toContainEqual(['expo-secure-store', { faceIDPermission: false }]);
    expect(plugins).toContainEqual([
      'expo-image-picker',
      expect.objectContaining({
        microphonePermission: false,
        cameraPermission: expect.stringContaining(
          'para enviar a foto de um documento do seu contrato',
        ),
        photosPermission: expect.stringContaining(
          'para enviar a foto de um documento do seu contrato',
        ),
      }),
    ]);
    expect(plugins).toEqual(
      expect.arrayContaining([
        'expo-system-ui',
        './plugins/withMainComponentName',
        './plugins/withLegacyExternalStorage',
        './plugins/withLinkQueries',
        './plugins/withTopMostPreview',
      ]),
    );
  });

  it.each([
    ['BRULEN', 'Brulen', '#130cb7'],
    ['GULMO_HOMO', 'Gulmo', undefined],
    [undefined, 'Corvane', undefined],
  ])('VERSION %s ships the icons and launch image drawn for %s', (VERSION, name, colour) => {
    const config = configWith(VERSION === undefined ? {} : { VERSION });
    const splashPlugin = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { image: string; backgroundColor: string }];
    const files = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.backgroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      config.web?.favicon,
      splashPlugin[1].image,
    ];
    const folder = new RegExp(`^\\./assets/generated/${name}-[0-9a-f]{12}/[a-z-]+\\.png$`);
    for (const file of files) {
      expect(file).toMatch(folder);
      expect(existsSync(path.join(__dirname, file!))).toBe(true);
    }
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(splashPlugin[1].backgroundColor);
    if (colour) expect(splashPlugin[1].backgroundColor.toLowerCase()).toBe(colour);
  });
});
