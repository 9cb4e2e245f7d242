/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/**
 * A type-only import is erased when compiled, so the config module is not loaded here; configWith
 * loads it once the environment is ready.
 */
type ConfigModule = typeof import('./app.config');

/**
 * Settings that configWith clears before a case and restores afterwards. A name that a case passes
 * in must be listed here, or its value stays in process.env for the cases that follow.
 */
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
  'API_USER_ALPHA',
  'API_PASSWORD_ALPHA',
  'ANDROID_APP_ID_TORNEL',
];

/**
 * Builds the config from `env` alone as far as SETTINGS goes: saves and clears those names,
 * applies `env`, loads the module and calls its default export. Errors from the host and
 * credential checks pass through to the caller, after the environment is restored.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let module!: ConfigModule;
    // Gives each call its own module registry, so nothing that app.config or its tables keep at
    // module level carries over between cases.
    jest.isolateModules(() => {
      module = require('./app.config') as ConfigModule;
    });
    // Must run inside the try: VERSION, SERVER and the API settings are read when the function is
    // called, not when the module loads.
    return module.default({ config: {}, projectRoot: __dirname } as never);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a name that was
      // unset has to be deleted.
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
    // The config walks a Set of the flavor's three keys, so a repeated key gives one entry: here
    // two environments remain.
    expect(Object.keys(config.extra!.environments).sort()).toEqual(['TORNEL', 'TORNEL_HOMO']);
    expect(config.extra!.environments.TORNEL).toEqual({
      host: 'api.tornel.example:8443',
      user: 'tornel',
      password: 's3gredo',
    });
    // The flavors table in `extra` covers every flavor, but hosts and passwords are read for the
    // chosen one only, so Brulen's password must appear nowhere in the output.
    expect(JSON.stringify(config)).not.toContain('outro');
    expect(config.name).toBe('Tornel');
    // One setting feeds both platforms. Without it the id would be br.com.tornel.appcliente.
    expect(config.android?.package).toBe('br.com.tornel.cliente');
    expect(config.ios?.bundleIdentifier).toBe('br.com.tornel.cliente');
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: '#28292B' }),
    ]);
  });

  // An unset or unknown VERSION falls back to Corvane. Keys are case-sensitive ("brulen" is
  // unknown), and "constructor" guards against a lookup that finds names inherited from
  // Object.prototype.
  it.each([
    [undefined, 'Corvane', ['ALPHA']],
    ['brulen', 'Corvane', ['ALPHA']],
    ['constructor', 'Corvane', ['ALPHA']],
    ['SANFOR_ALPHA', 'Sanfor', ['ALPHA', 'SANFOR', 'SANFOR_HOMO']],
  ])('VERSION %s builds %s with %j', (VERSION, name, keys) => {
    const config = configWith(VERSION === undefined ? {} : { VERSION });
    expect(config.name).toBe(name);
    expect(Object.keys(config.extra!.environments).sort()).toEqual(keys);
    // The raw value is passed on even after a fallback: "brulen" stays "brulen" although Corvane
    // is built.
    expect(config.extra!.VERSION).toBe(VERSION);
  });

  // With VERSION unset the build is Corvane, whose only environment is ALPHA. An https prefix and
  // trailing slashes are dropped, while http stays on the loopback forms. An empty setting is
  // accepted and stays empty.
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

  // The no-break space sits inside the value because trimming would remove it at either end before
  // the check.
  it.each([
    ['API_USER_ALPHA', 'joão'],
    ['API_PASSWORD_ALPHA', 'senha€forte'],
    ['API_PASSWORD_ALPHA', 'tab\u00a0nbsp'],
  ])('refuses %s with a character outside ASCII, without showing it', (name, value) => {
    // Starts empty so that a build which does not throw fails the match below.
    let message = '';
    try {
      configWith({ [name]: value });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(new RegExp(`^${name}: only ASCII`));
    expect(message).not.toContain(value);
  });

  it('forms the Basic credential at start from ASCII settings with any punctuation', () => {
    const config = configWith({ API_USER_ALPHA: 'app_user', API_PASSWORD_ALPHA: 'p:w!@#$%&*()~' });
    const setting = config.extra!.environments.ALPHA;
    const { formBasic } =
      require('./src/custom/environments') as typeof import('./src/custom/environments');
    // The password holds a colon on purpose: in Basic credentials the first colon ends the user
    // name, and later ones belong to the password.
    expect(formBasic(setting.user, setting.password)).toBe(
      'Basic ' + Buffer.from('app_user:p:w!@#$%&*()~').toString('base64'),
    );
  });

  it('leaves a non-ASCII setting of an environment outside the build alone', () => {
    // VERSION is unset, so only ALPHA's settings are read and checked; Brulen's value never
    // reaches checkCredential.
    const config = configWith({ API_PASSWORD_BRULEN: 'senhação' });
    expect(JSON.stringify(config)).not.toContain('senhação');
  });
});

// The support links ask the phone whether WhatsApp or a call can open before they open it.
describe('the link schemes the app asks about', () => {
  // The shape of an intent in the parsed manifest, where XML attributes sit under `$`.
  const view = (scheme: string) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  });

  it('are declared for iOS and through the Android manifest plugin', () => {
    const config = configWith({ VERSION: 'BRULEN' });
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['whatsapp']);
    expect(config.plugins).toContain('./plugins/withLinkQueries');
  });

  it('add one query per scheme to the manifest, however often it runs, next to those there', () => {
    const { addLinkQueries } = require('./plugins/withLinkQueries') as {
      addLinkQueries: (manifest: Record<string, unknown>) => Record<string, unknown>;
    };
    const other = { data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest = { queries: [{ intent: [other] }] };
    // The second pass must find the entries of the first and add none. The assertion reads
    // `manifest` itself, so the function has to edit its argument in place.
    addLinkQueries(addLinkQueries(manifest));
    expect(manifest.queries).toEqual([{ intent: [other, view('whatsapp'), view('tel')] }]);
    // A manifest without queries gets the whole structure created.
    expect(addLinkQueries({})).toEqual({
      queries: [{ intent: [view('whatsapp'), view('tel')] }],
    });
  });
});

describe('app.config: the native projects', () => {
  it('asks for what the screens use and declares the links they test', () => {
    const config = configWith({ VERSION: 'BRULEN' });
    expect(config.orientation).toBe('default');
    expect(config.userInterfaceStyle).toBe('light');
    // arrayContaining checks a subset, so further permissions do not fail the test.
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
        photosPermission: false,
      }),
    ]);
    expect(plugins).toEqual(
      expect.arrayContaining([
        'expo-system-ui',
        './plugins/withMainComponentName',
        './plugins/withLegacyExternalStorage',
        './plugins/withLinkQueries',
        './plugins/withTopMostPreview',
        './plugins/withDevelopmentRegion',
      ]),
    );
  });

  // GULMO_HOMO shows that a homologation key ships the same artwork as its flavor. An undefined
  // colour skips the colour check at the end.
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
    // The folder name joins the flavor and twelve lower-case hexadecimal digits, so images of
    // another flavor do not match.
    const folder = new RegExp(`^\\./assets/generated/${name}-[0-9a-f]{12}/[a-z-]+\\.png$`);
    for (const file of files) {
      expect(file).toMatch(folder);
      // The path alone is not enough: the image must exist on disk, relative to this folder, when
      // the test runs.
      expect(existsSync(path.join(__dirname, file!))).toBe(true);
    }
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(splashPlugin[1].backgroundColor);
    if (colour) expect(splashPlugin[1].backgroundColor.toLowerCase()).toBe(colour);
  });
});
