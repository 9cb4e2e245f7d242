/*
 * Pins the data behind the flavors: the environment records built from host and credential
 * settings, and the flavor records built on top of Default. Modules are loaded anew for each set
 * of build values, and the results are compared with literal tables kept here. Several of those
 * tables are tied together by position, so the order of names, palette columns and settings
 * matters. Where a flavor must share an object with Default or with the environments, the tests
 * compare identity, which only works within one load. The last groups check that Default stays
 * untouched and that missing settings lead to generic values.
 */
import { Buffer } from 'buffer';

import type { BuildValues, FlavorSetting } from '../buildConfig';
import type { Environment, Flavor } from './types';

/** Loads fresh modules under the given build values. */
function loadFresh<T>(values: Partial<BuildValues>, pick: (req: (path: string) => any) => T): T {
  // Filled inside the callback, which finishes before `isolateModules` returns; an error in `pick`
  // propagates instead of leaving this undefined.
  let result: T | undefined;
  jest.isolateModules(() => {
    // The given values are spread last and replace whole sections: passing `environments` swaps
    // the entire map rather than merging into it. The empty defaults let a test name only the
    // section it is about.
    jest.doMock('../buildConfig', () => ({
      buildValues: { environments: {}, flavors: {}, cardFieldKey: '', ...values },
    }));
    // This is the test file's own `require`, so the paths that `pick` passes resolve from this
    // directory.
    result = pick(require);
  });
  return result as T;
}

const loadEnvironments = (values: Partial<BuildValues>) =>
  loadFresh(values, (req) => req('./environments') as typeof import('./environments'));

const base64 = (text: string) => Buffer.from(text, 'ascii').toString('base64');

// Key, PROVEDOR, NOME_VERSAO, VERSAO, abreviacao, NUMERO_VERSAO, NUMERO_VERSAO_IOS, path.
const ENVIRONMENTS: [string, string, string, string, string, number, number, string][] = [
  ['LOCAL', 'LOCAL', '1', '1', 'LC', 81, 1, '/corvane/ws/'],
  ['ALPHA', 'ALPHA', 'Veltrano', '2.1.0', 'Ap', 1, 1, '/ws/'],
  ['TORNEL', 'TORNEL', 'Corista', '2.0.0', 'To_P', 1, 1, '/corvane/ws/'],
  ['FERRIM', 'FERRIM', 'Veltrano', '2.2.0', 'Fe_P', 12, 12, '/corvane/ws/'],
  ['BRULEN', 'BRULEN', 'Veltrano', '2.2.0', 'Br_P', 22, 22, '/corvane/ws/'],
  ['MOXET', 'MOXET', 'Corista', '2.0.0', 'Mx_P', 1, 1, '/corvane/ws/'],
  ['SANFOR', 'SANFOR', 'Daltis', '2.3.1', 'Sa_P', 24, 24, '/corvane/ws/'],
  ['HARVO_HOMO', 'HARVO_HOMO', 'Veltrano', '2.1.0', 'Hv_H', 1, 1, '/ws/'],
  ['TORNEL_HOMO', 'TORNEL_HOMO', 'Veltrano', '2.1.0', 'To_H', 1, 1, '/corvane/ws/'],
  ['FERRIM_HOMO', 'FERRIM_HOMO', 'Veltrano', '2.1.0', 'Fe_H', 1, 1, '/corvane/ws/'],
  ['BRULEN_HOMO', 'BRULEN_HOMO', 'Veltrano', '2.1.0', 'Br_H', 1, 1, '/corvane/ws/'],
  ['MOXET_HOMO', 'MOXET_HOMO', 'Veltrano', '2.1.0', 'Mx_H', 1, 1, '/corvane/ws/'],
  ['QUESMA_HOMO', 'QUESMA_HOMO', 'Veltrano', '2.1.0', 'Qu_H', 1, 1, '/corvane/ws/'],
  ['SANFOR_HOMO', 'SANFOR_HOMO', 'Daltis', '2.3.1', 'Sa_H', 1, 1, '/ws/'],
  ['PINDRA_HOMO', 'PINDRA_HOMO', 'Veltrano', '2.1.0', 'Pd_H', 1, 1, '/corvane/ws/'],
  ['GULMO', 'GULMO', 'Veltrano', '2.1.0', 'Gu_P', 1, 1, '/corvane/ws/'],
  ['GULMO_HOMO', 'GULMO_HOMO', 'Veltrano', '2.1.0', 'Gu_H', 1, 1, '/corvane/ws/'],
  ['NASTIR_HOMO', 'NASTIR', 'Veltrano', '2.1.0', 'Ns_H', 1, 1, '/ws/'],
  ['CELVO_HOMO', 'NASTIR', 'Veltrano', '2.1.0', 'Cv_H', 1, 1, '/corvane/ws/'],
  ['OMBRI_HOMO', 'OMBRI', 'Veltrano', '2.1.0', 'Om_H', 1, 1, '/corvane/ws/'],
  ['RASKET_HOMO', 'RASKET_HOMO', 'Pellin', '2.1.0', 'Rk_H', 1, 1, '/corvane/ws/'],
];

describe('environments', () => {
  // Host, user and password differ for each key, so a record that picked up another key's settings
  // can't match. TORNEL, third in the table, gets srv2.example.net and user2.
  const settings = Object.fromEntries(
    ENVIRONMENTS.map(([key], i) => [
      key,
      { host: `srv${i}.example.net`, user: `user${i}`, password: `pw-${key}` },
    ]),
  );
  // Loaded while the tests are being collected, so an error at load stops the whole group from
  // being defined, not just one case.
  const table = loadEnvironments({ environments: settings });

  it('holds the 21 records in the table order', () => {
    const keys = ENVIRONMENTS.map(([key]) => key);
    // Array equality checks order as well as membership, both for the record map and for the
    // exported key list, so the two must stay in step with each other and with the table above.
    expect(Object.keys(table.environments)).toEqual(keys);
    expect(table.environmentKeys).toEqual(keys);
  });

  it.each(ENVIRONMENTS)(
    '%s',
    (key, PROVEDOR, NOME_VERSAO, VERSAO, abreviacao, NUMERO_VERSAO, NUMERO_VERSAO_IOS, path) => {
      const { host, user, password } = settings[key]!;
      const record = table.environments[key as keyof typeof table.environments];
      const scheme = key === 'LOCAL' ? `http://${host}:8080` : `https://${host}`;
      // `toEqual` treats a property set to undefined like a missing one, so LOCAL's lack of SITE
      // is checked more strictly in a test of its own. For the other records the SITE text itself
      // isn't pinned, only that it is a string.
      expect(record).toEqual({
        PROVEDOR,
        URL_BASE: scheme + path,
        BASIC: 'Basic ' + base64(`${user}:${password}`),
        NOME_VERSAO,
        VERSAO,
        abreviacao,
        NUMERO_VERSAO,
        NUMERO_VERSAO_IOS,
        ...(key === 'LOCAL' ? {} : { SITE: expect.any(String) }),
      });
      // Exported under its own key as well.
      expect((table as unknown as Record<string, Environment>)[key]).toBe(record);
    },
  );

  it('has no SITE for LOCAL and carries HARVO_HOMO levels where the version check reads them', () => {
    // Unlike `toEqual`, this also fails when the property exists with the value undefined.
    expect(table.LOCAL).not.toHaveProperty('SITE');
    expect(table.HARVO_HOMO).not.toHaveProperty('numberVersion');
    expect(table.HARVO_HOMO).not.toHaveProperty('numberVersionIos');
    expect([table.HARVO_HOMO.NUMERO_VERSAO, table.HARVO_HOMO.NUMERO_VERSAO_IOS]).toEqual([1, 1]);
  });

  // The rules for a host setting, by example. A bare host gets the environment's scheme; one that
  // brings its own scheme keeps it; a closing slash is dropped so the path doesn't start with two.
  // LOCAL adds port 8080 only when the setting has neither a port nor a scheme: localhost:9090
  // stays on 9090.
  it.each([
    ['ALPHA', 'api.example.net', 'https://api.example.net/ws/'],
    ['TORNEL', 'api.example.net:8443', 'https://api.example.net:8443/corvane/ws/'],
    ['SANFOR_HOMO', 'api.example.net/', 'https://api.example.net/ws/'],
    ['ALPHA', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/ws/'],
    ['BRULEN', 'http://10.0.2.2:8787/', 'http://10.0.2.2:8787/corvane/ws/'],
    ['LOCAL', '192.168.0.10', 'http://192.168.0.10:8080/corvane/ws/'],
    ['LOCAL', 'localhost:9090', 'http://localhost:9090/corvane/ws/'],
    ['LOCAL', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/corvane/ws/'],
  ])('%s with host %p has the base URL %p', (key, host, url) => {
    // Only the key under test gets settings; the remaining environments are still built in the
    // same load, without any.
    const loaded = loadEnvironments({
      environments: { [key]: { host, user: 'u', password: 'p' } },
    });
    expect(loaded.environments[key as keyof typeof loaded.environments].URL_BASE).toBe(url);
  });

  // The expected headers are literals rather than results of `base64`, so they check the encoding
  // independently. The lengths cover every padding: nine bytes need none, two need one sign, four
  // need two. A colon inside the password is passed on unescaped.
  it.each([
    ['user', 'pass', 'Basic dXNlcjpwYXNz'],
    ['a', '', 'Basic YTo='],
    ['ab', 'c', 'Basic YWI6Yw=='],
    ['app', 's3cr:et', 'Basic YXBwOnMzY3I6ZXQ='],
  ])('user %p and password %p give %p', (user, password, basic) => {
    const loaded = loadEnvironments({ environments: { GULMO: { host: 'h', user, password } } });
    expect(loaded.GULMO.BASIC).toBe(basic);
  });

  // Settings may be missing altogether, and since all records are built at load, an exception for
  // one of them would keep every other environment from loading.
  it('forms an environment without settings as unreachable, without failing to load', () => {
    const loaded = loadEnvironments({});
    // With no user and no password, just the separating colon is encoded.
    expect(loaded.ALPHA.BASIC).toBe('Basic Og==');
    // The third slash already belongs to the path: the scheme is followed directly by /ws/ because
    // the host is empty.
    expect(loaded.ALPHA.URL_BASE).toBe('https:///ws/');
    // Labels are fixed in the record and don't depend on the settings.
    expect(loaded.ALPHA.abreviacao).toBe('Ap');
  });
});

// Default's palette, in its order.
const DEFAULT_COLORS = {
  primary: 'pink',
  secondary: 'red',
  tertiary: 'lime',
  animatedSplashBackground: 'pink',
  globalButtonText: 'white',
  globalTitleText: '#1C1C1C',
  globalButtonView: 'lime',
  globalBackgroundView: '#F2F2F2',
  globalContainerView: '#FFFFFF',
  globalFillCheckbox: 'pink',
  globalUnfillCheckbox: '#F2F2F2',
  globalIconsAndContrastText: 'red',
  loginContainerView: 'pink',
  loginMadeByView: '#e5e5e5',
  loginMadeByText: 'grey',
  loginContrastText: 'red',
  loginButtonView: 'red',
  headerContainerText: 'white',
  dashboardIconColor: 'pink',
  sliderTextColor: 'white',
  sliderButtonColor: '#00000055',
  globalButtonTextInverted: 'red',
  myPlanTextColor: 'red',
  profileIconColor: 'red',
  modalLoadBackgroundColor: 'pink',
  modalLoadTitleColor: 'white',
};

// The 17 colours that every flavor replaces, one row per key, a column per flavor.
const PALETTE_A: [key: string, ...values: string[]][] = [
  // key, Brulen, Sanfor, Ferrim, Moxet, Tornel, Quesma, Corvane
  ['primary', '#130cb7', '#1C1F3C', '#333', '#013457', '#28292B', '#064C4E', '#008875'],
  ['secondary', '#f8d800', '#2BA9A0', '#869E2F', '#005a96', '#d71b1b', '#80C41C', '#49b9a4'],
  ['tertiary', '#e8b200', '#E8DA00', '#B2D242', '#29abe1', '#A6212C', '#584FDF', '#fdce1b'],
  ['globalButtonView', '#130cb7', '#2BA9A0', '#869E2F', '#005a96', '#d71b1b', '#80C41C', '#49b9a4'],
  [
    'globalButtonTextInverted',
    '#130cb7',
    '#2BA9A0',
    '#869E2F',
    '#005a96',
    '#d71b1b',
    '#80C41C',
    '#49b9a4',
  ],
  [
    'globalIconsAndContrastText',
    '#130cb7',
    '#2BA9A0',
    '#869E2F',
    '#005a96',
    '#d71b1b',
    '#80C41C',
    '#49b9a4',
  ],
  ['loginContainerView', '#130cb7', '#1C1F3C', '#333', '#013457', '#28292B', '#064C4E', '#008875'],
  [
    'loginContrastText',
    '#f8d800',
    '#2BA9A0',
    '#B2D242',
    '#29abe1',
    '#d71b1b',
    '#80C41C',
    '#fdce1b',
  ],
  ['loginButtonView', '#e8b200', '#2BA9A0', '#869E2F', '#29abe1', '#A6212C', '#80C41C', '#49b9a4'],
  [
    'dashboardIconColor',
    '#130cb7',
    '#2BA9A0',
    '#869E2F',
    '#005a96',
    '#d71b1b',
    '#80C41C',
    '#49b9a4',
  ],
  ['sliderTextColor', 'white', 'white', 'white', 'white', 'white', 'white', 'white'],
  ['myPlanTextColor', '#130cb7', '#2BA9A0', '#333', '#005a96', '#28292B', '#80C41C', '#49b9a4'],
  ['profileIconColor', '#130cb7', '#2BA9A0', '#869E2F', '#005a96', '#d71b1b', '#80C41C', '#49b9a4'],
  [
    'animatedSplashBackground',
    '#130cb7',
    '#1C1F3C',
    '#333',
    '#013457',
    '#28292B',
    '#064C4E',
    '#008875',
  ],
  [
    'globalFillCheckbox',
    '#f8d800',
    '#2BA9A0',
    '#869E2F',
    '#29abe1',
    '#d71b1b',
    '#80C41C',
    '#49b9a4',
  ],
  [
    'modalLoadBackgroundColor',
    '#130cb7',
    '#1C1F3C',
    '#333',
    '#29abe1',
    '#A6212C',
    '#064C4E',
    '#49b9a4',
  ],
  ['modalLoadTitleColor', 'white', 'white', 'white', 'white', 'white', 'white', 'white'],
];
/**
 * Continues `PALETTE_A` for the other seven flavors. Its rows must cover the same 17 keys, and its
 * first value column belongs to the eighth entry of `NAMES`.
 */
const PALETTE_B: [key: string, ...values: string[]][] = [
  // key, Harvo, Pindra, Gulmo, Nastir, Celvo, Ombri, Rasket
  ['primary', '#E4231F', '#006734', '#133B5C', '#ec3e75', '#185683', '#00b9ff', '#cc1719'],
  ['secondary', '#28292B', '#7BA93B', '#F58634', '#ffd31b', '#185683', '#000adc', '#201e1e'],
  ['tertiary', '#A6212C', '#FEBF11', '#F58634', '#ff0000', '#000000', '#ff7b00', '#FF070A'],
  ['globalButtonView', '#E4231F', '#7BA93B', '#F58634', '#ec3e75', '#185683', '#000adc', '#cc1719'],
  [
    'globalButtonTextInverted',
    '#28292B',
    '#7BA93B',
    '#F58634',
    '#ec3e75',
    '#185683',
    '#000adc',
    '#201e1e',
  ],
  [
    'globalIconsAndContrastText',
    '#E4231F',
    '#7BA93B',
    '#F58634',
    '#ffd31b',
    '#185683',
    '#000adc',
    '#cc1719',
  ],
  [
    'loginContainerView',
    '#28292B',
    '#006734',
    '#133B5C',
    '#ec3e75',
    '#185683',
    '#00b9ff',
    '#201e1e',
  ],
  [
    'loginContrastText',
    '#E4231F',
    '#7BA93B',
    '#F58634',
    '#ffd31b',
    '#185683',
    '#000adc',
    '#cc1719',
  ],
  ['loginButtonView', '#A6212C', '#FEBF11', '#F58634', '#ffd31b', '#000000', '#ff7b00', '#FF070A'],
  [
    'dashboardIconColor',
    '#E4231F',
    '#7BA93B',
    '#F58634',
    '#ec3e75',
    '#185683',
    '#000adc',
    '#cc1719',
  ],
  ['sliderTextColor', 'white', 'white', 'white', 'white', 'white', 'white', '#FFFFFF'],
  ['myPlanTextColor', '#E4231F', '#006734', '#133B5C', '#ffd31b', '#185683', '#00b9ff', '#cc1719'],
  ['profileIconColor', '#E4231F', '#7BA93B', '#F58634', '#ec3e75', '#185683', '#000adc', '#cc1719'],
  [
    'animatedSplashBackground',
    '#E4231F',
    '#006734',
    '#133B5C',
    '#ec3e75',
    '#185683',
    '#00b9ff',
    '#cc1719',
  ],
  [
    'globalFillCheckbox',
    '#28292B',
    '#7BA93B',
    '#F58634',
    '#ffd31b',
    '#185683',
    '#000adc',
    '#201e1e',
  ],
  [
    'modalLoadBackgroundColor',
    '#A6212C',
    '#006734',
    '#133B5C',
    '#ec3e75',
    '#185683',
    '#00b9ff',
    '#FF070A',
  ],
  ['modalLoadTitleColor', 'white', 'white', 'white', 'white', 'white', 'white', '#FFFFFF'],
];

/**
 * The order carries meaning: the first seven names are the value columns of `PALETTE_A`, the last
 * seven those of `PALETTE_B`. The index also numbers the made-up settings. Moving a name without
 * moving its column would compare a flavor with another one's colors.
 */
const NAMES = [
  'Brulen',
  'Sanfor',
  'Ferrim',
  'Moxet',
  'Tornel',
  'Quesma',
  'Corvane',
  'Harvo',
  'Pindra',
  'Gulmo',
  'Nastir',
  'Celvo',
  'Ombri',
  'Rasket',
];

const ALL_TRUE = {
  haveAttendance: true,
  havePaymentData: true,
  haveCardPayment: true,
  havePaymentManagement: true,
  canChangeDueDate: true,
};
/**
 * The starting point for Brulen, which has every permission off, and for Sanfor, which switches
 * only `canChangeDueDate` back on.
 */
const ALL_FALSE = {
  haveAttendance: false,
  havePaymentData: false,
  haveCardPayment: false,
  havePaymentManagement: false,
  canChangeDueDate: false,
};

// Record, its `name`, primary / secondary / tertiary environments, permissions.
const FLAVORS: [string, string, [string, string, string], typeof ALL_TRUE][] = [
  ['Brulen', 'brulen', ['BRULEN', 'BRULEN_HOMO', 'BRULEN_HOMO'], ALL_FALSE],
  [
    'Sanfor',
    'sanfor',
    ['SANFOR', 'SANFOR_HOMO', 'ALPHA'],
    { ...ALL_FALSE, canChangeDueDate: true },
  ],
  ['Ferrim', 'ferrim', ['FERRIM', 'FERRIM_HOMO', 'FERRIM_HOMO'], ALL_TRUE],
  ['Moxet', 'moxet', ['MOXET', 'MOXET_HOMO', 'MOXET_HOMO'], ALL_TRUE],
  ['Tornel', 'tornel', ['TORNEL', 'TORNEL_HOMO', 'TORNEL_HOMO'], ALL_TRUE],
  ['Quesma', 'quesma', ['ALPHA', 'QUESMA_HOMO', 'ALPHA'], ALL_TRUE],
  ['Corvane', 'corvane', ['ALPHA', 'ALPHA', 'ALPHA'], ALL_TRUE],
  ['Harvo', 'harvo', ['HARVO_HOMO', 'HARVO_HOMO', 'ALPHA'], ALL_TRUE],
  ['Pindra', 'pindra', ['PINDRA_HOMO', 'PINDRA_HOMO', 'TORNEL_HOMO'], ALL_TRUE],
  ['Gulmo', 'tornel', ['GULMO', 'GULMO_HOMO', 'ALPHA'], ALL_TRUE],
  ['Nastir', 'nastir', ['ALPHA', 'NASTIR_HOMO', 'ALPHA'], ALL_TRUE],
  ['Celvo', 'celvo', ['SANFOR_HOMO', 'CELVO_HOMO', 'TORNEL_HOMO'], ALL_TRUE],
  ['Ombri', 'ombri', ['SANFOR_HOMO', 'OMBRI_HOMO', 'TORNEL_HOMO'], ALL_TRUE],
  ['Rasket', 'rasket', ['RASKET_HOMO', 'RASKET_HOMO', 'ALPHA'], ALL_TRUE],
];

// Each flavor's own settings, all different, so a number shows whose it is.
const SETTINGS: Record<string, FlavorSetting> = Object.fromEntries(
  NAMES.map((name, i) => [
    name.toUpperCase(),
    {
      whatsappNumber: `55119${String(i).padStart(2, '0')}000000`,
      callNumber: `0800${String(i).padStart(7, '0')}`,
      androidAppId: `br.example.${name.toLowerCase()}`,
      iosStoreId: String(1000000000 + i),
    },
  ]),
);
/**
 * Settings are keyed in upper case while records are not, so Brulen reads the entry BRULEN. A name
 * outside `NAMES` yields undefined, and reading a field of it throws while the tables below are
 * being built.
 */
const own = (name: string) => SETTINGS[name.toUpperCase()]!;

/**
 * Expected where a flavor has no Android app id to link to, and for flavors that don't use their
 * own store pages even though their settings hold ids.
 */
const GENERIC_ANDROID = 'https://play.google.com/store/apps/category/GAME';
/**
 * The same text also begins each flavor's own iOS link, so a check by prefix couldn't tell the two
 * apart; the tests compare whole strings.
 */
const GENERIC_IOS = 'itms-apps://apps.apple.com/us/app/apple-store/';
const TEXT_WHATSAPP = 'Preciso de ajuda. Está acontecendo o seguinte problema: ';
const ownAndroid = (name: string) => 'market://details?id=' + own(name).androidAppId;
/**
 * For Brulen, at index 0, the id is 1000000000, so the link ends in 1000000000?mt=8. Sanfor's ends
 * in 1000000001?mt=8.
 */
const ownIos = (name: string) =>
  'itms-apps://apps.apple.com/us/app/apple-store/' + own(name).iosStoreId + '?mt=8';

// Record, WhatsApp number, call number, Android and iOS store links.
const STRINGS: [string, string, string, string, string][] = [
  [
    'Brulen',
    own('Brulen').whatsappNumber,
    own('Brulen').callNumber,
    ownAndroid('Brulen'),
    ownIos('Brulen'),
  ],
  [
    'Sanfor',
    own('Sanfor').whatsappNumber,
    own('Sanfor').callNumber,
    ownAndroid('Sanfor'),
    ownIos('Sanfor'),
  ],
  [
    'Ferrim',
    own('Ferrim').whatsappNumber,
    own('Ferrim').whatsappNumber,
    ownAndroid('Ferrim'),
    ownIos('Ferrim'),
  ],
  ['Moxet', own('Moxet').whatsappNumber, own('Moxet').whatsappNumber, GENERIC_ANDROID, GENERIC_IOS],
  [
    'Tornel',
    own('Tornel').whatsappNumber,
    own('Tornel').whatsappNumber,
    GENERIC_ANDROID,
    GENERIC_IOS,
  ],
  ['Quesma', own('Sanfor').whatsappNumber, own('Sanfor').callNumber, GENERIC_ANDROID, GENERIC_IOS],
  ['Corvane', own('Sanfor').whatsappNumber, own('Sanfor').callNumber, GENERIC_ANDROID, GENERIC_IOS],
  [
    'Harvo',
    own('Tornel').whatsappNumber,
    own('Tornel').whatsappNumber,
    GENERIC_ANDROID,
    GENERIC_IOS,
  ],
  [
    'Pindra',
    own('Tornel').whatsappNumber,
    own('Tornel').whatsappNumber,
    GENERIC_ANDROID,
    GENERIC_IOS,
  ],
  [
    'Gulmo',
    own('Tornel').whatsappNumber,
    own('Tornel').whatsappNumber,
    GENERIC_ANDROID,
    GENERIC_IOS,
  ],
  ['Nastir', '', '', GENERIC_ANDROID, GENERIC_IOS],
  ['Celvo', '', '', GENERIC_ANDROID, GENERIC_IOS],
  [
    'Ombri',
    own('Tornel').whatsappNumber,
    own('Tornel').whatsappNumber,
    GENERIC_ANDROID,
    GENERIC_IOS,
  ],
  ['Rasket', '', '', GENERIC_ANDROID, GENERIC_IOS],
];

/**
 * Loads records, logos, environments and Default together, because the tests check that a flavor
 * holds the very same environment and logo objects. No environment settings are passed, so hosts
 * stay empty, but identity and labels still tell the environments apart.
 */
function loadFlavors(flavors: Partial<Record<string, FlavorSetting>>) {
  return loadFresh({ flavors }, (req) => ({
    records: Object.fromEntries(
      NAMES.map((name) => [name, req(`./${name}/${name}`)[name] as Flavor]),
    ) as Record<string, Flavor>,
    logos: Object.fromEntries(
      NAMES.map((name) => [name, req(`./${name}/${name}Logo`).default as unknown]),
    ) as Record<string, unknown>,
    environments: (req('./environments') as typeof import('./environments')).environments as Record<
      string,
      Environment
    >,
    Default: (req('./Default/Default') as typeof import('./Default/Default')).Default,
    DefaultLogo: req('./Default/DefaultLogo').default as unknown,
  }));
}

describe('flavor records', () => {
  // One load serves every test of this group, including the last, which relies on all flavors
  // having been built on this same Default.
  const loaded = loadFlavors(SETTINGS);

  it('Default defines every field and the starting values', () => {
    const { Default, environments } = loaded;
    expect(Default.name).toBe('default');
    expect(Default.blockByVersion).toBe(true);
    // The environments have no hosts in this load, yet the comparison still singles out
    // BRULEN_HOMO, as its provider and label fields differ from those of the others.
    expect(Default.apiAuth).toEqual({
      primary: environments.BRULEN_HOMO,
      secondary: environments.BRULEN_HOMO,
      tertiary: environments.BRULEN_HOMO,
    });
    expect(Default.images.Logo).toBe(loaded.DefaultLogo);
    expect(Default.permissions).toEqual(ALL_TRUE);
    expect(Default.permissionsHomo).toEqual(ALL_TRUE);
    expect(Default.strings).toEqual({
      number_whatsapp: '',
      number_call: '',
      link_store_android: GENERIC_ANDROID,
      link_store_ios: GENERIC_IOS,
      text_whatsapp: TEXT_WHATSAPP,
    });
    // Comparing entries instead of the objects makes the order of the colors count as well.
    expect(Object.entries(Default.colors)).toEqual(Object.entries(DEFAULT_COLORS));
  });

  it.each(FLAVORS)('%s: name %p, environments %p', (record, name, triple, permissions) => {
    const flavor = loaded.records[record]!;
    // Turns the three keys into the environment objects of this load, so the checks below can
    // demand the same object rather than an equal one.
    const [primary, secondary, tertiary] = triple.map((key) => loaded.environments[key]);
    // A flavor may neither drop a field of Default nor add one; sorting leaves the order of the
    // fields out of it.
    expect(Object.keys(flavor).sort()).toEqual(Object.keys(loaded.Default).sort());
    // Taken from the table rather than derived from the record's key: Gulmo and Tornel both expect
    // 'tornel', so `name` doesn't identify a record uniquely.
    expect(flavor.name).toBe(name);
    // Every record starts with the check on, whatever the build; the registry sets the final value
    // on its own copies.
    expect(flavor.blockByVersion).toBe(true);
    expect(flavor.apiAuth.primary).toBe(primary);
    expect(flavor.apiAuth.secondary).toBe(secondary);
    expect(flavor.apiAuth.tertiary).toBe(tertiary);
    expect(flavor.images).toEqual({ Logo: loaded.logos[record] });
    expect(flavor.images.Logo).not.toBe(loaded.DefaultLogo);
    expect(flavor.permissions).toEqual(permissions);
    // Flavors override `permissions` but share this object with Default: Brulen has every
    // permission off there, yet still carries the all-true set here. A write through one flavor
    // would reach all of them.
    expect(flavor.permissionsHomo).toBe(loaded.Default.permissionsHomo);
  });

  // Column 0 of a row is the color key, so values start at 1. In the first table index 0 gives
  // Brulen with column 1; in the second it gives `NAMES[7]`, Harvo, also with column 1. Only the
  // first row is measured, so each row needs seven values.
  const columns = [
    ...PALETTE_A[0]!
      .slice(1)
      .map((_, i) => ({ record: NAMES[i]!, table: PALETTE_A, column: i + 1 })),
    ...PALETTE_B[0]!
      .slice(1)
      .map((_, i) => ({ record: NAMES[i + 7]!, table: PALETTE_B, column: i + 1 })),
  ];

  it.each(columns)(
    '$record: 17 colours replaced, the other nine Default’s',
    ({ record, table, column }) => {
      // Reads one flavor's column downwards into a key-to-color object; for Ferrim, column 3,
      // `primary` becomes '#333'.
      const replaced = Object.fromEntries(table.map((row) => [row[0], row[column]]));
      const colors = loaded.records[record]!.colors;
      // Spreading the replacements last gives the full palette of 26, so a color that should have
      // stayed Default's is caught along with a wrong replacement.
      expect(colors).toEqual({ ...DEFAULT_COLORS, ...replaced });
      // Checks the test's own tables rather than the loaded record: 26 colors less the 17 replaced
      // leave these nine, in Default's order. A misspelled or missing palette key would change the
      // list.
      const kept = Object.keys(DEFAULT_COLORS).filter((key) => !(key in replaced));
      expect(kept).toEqual([
        'globalButtonText',
        'globalTitleText',
        'globalBackgroundView',
        'globalContainerView',
        'globalUnfillCheckbox',
        'loginMadeByView',
        'loginMadeByText',
        'headerContainerText',
        'sliderButtonColor',
      ]);
    },
  );

  it.each(STRINGS)(
    '%s: numbers %p / %p, store links %p and %p',
    (record, whatsapp, call, android, ios) => {
      // As every flavor's settings differ, the digits show whose number was used. Quesma and
      // Corvane take both of Sanfor's; Harvo, Pindra, Gulmo and Ombri use Tornel's WhatsApp number
      // for calls too; Nastir, Celvo and Rasket have none.
      expect(loaded.records[record]!.strings).toEqual({
        number_whatsapp: whatsapp,
        number_call: call,
        link_store_android: android,
        link_store_ios: ios,
        text_whatsapp: TEXT_WHATSAPP,
      });
    },
  );

  it('leaves Default’s pieces as they were after every flavor is built', () => {
    const { Default } = loaded;
    // Brulen and Sanfor turn permissions off, so this would fail if a flavor had written into
    // Default's object instead of making its own.
    expect(Default.permissions).toEqual(ALL_TRUE);
    // Default's number must stay empty although several flavors fill in theirs.
    expect(Default.strings.number_whatsapp).toBe('');
    expect(Default.strings.link_store_android).toBe(GENERIC_ANDROID);
    expect(Object.entries(Default.colors)).toEqual(Object.entries(DEFAULT_COLORS));
    expect(Default.images.Logo).toBe(loaded.DefaultLogo);
  });
});

describe('flavor strings without settings', () => {
  it('keeps the generic store page of a store whose id is unset', () => {
    // Each of the two flavors lacks the id of a different store, which shows that the links fall
    // back separately: one missing id leaves the other link alone.
    const { records } = loadFlavors({
      BRULEN: { ...own('Brulen'), androidAppId: '' },
      SANFOR: { ...own('Sanfor'), iosStoreId: '' },
    });
    expect(records.Brulen!.strings.link_store_android).toBe(GENERIC_ANDROID);
    expect(records.Brulen!.strings.link_store_ios).toBe(ownIos('Brulen'));
    expect(records.Sanfor!.strings.link_store_android).toBe(ownAndroid('Sanfor'));
    expect(records.Sanfor!.strings.link_store_ios).toBe(GENERIC_IOS);
  });

  it('gives empty numbers and the generic pages when a flavor has no settings', () => {
    const { records } = loadFlavors({});
    // These cover the different sources of a number: Brulen and Sanfor use their own pair, Ferrim
    // its WhatsApp number twice, Quesma borrows from Sanfor and Harvo from Tornel. A borrower must
    // cope with the lender's settings being absent too.
    for (const record of ['Brulen', 'Sanfor', 'Ferrim', 'Quesma', 'Harvo']) {
      expect(records[record]!.strings).toEqual({
        number_whatsapp: '',
        number_call: '',
        link_store_android: GENERIC_ANDROID,
        link_store_ios: GENERIC_IOS,
        text_whatsapp: TEXT_WHATSAPP,
      });
    }
  });
});
