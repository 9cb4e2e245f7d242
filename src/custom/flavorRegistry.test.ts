/*
 * Checks how a build's VERSION and SERVER become a flavor record and an HTTP environment. The
 * registry reads both values and the platform while it loads, so each case loads the modules anew
 * under mocked build values and compares only objects from that one load. The expected keys,
 * records and environments are written out as literal tables, apart from the source tables, so a
 * change on one side alone fails. VERSION alone decides the flavor; SERVER then picks one of that
 * flavor's three environments.
 */
import { Buffer } from 'buffer';

import type { BuildValues } from '../buildConfig';
import { flavorOfKey } from './flavorKeys';
import type { Flavor } from './types';

type Os = 'ios' | 'android';
type Records = Record<string, Flavor>;

/**
 * Each name serves as directory, file and export name in `loadRegistry`, so its spelling must fit
 * all three.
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

/**
 * A key left out here would get no host or credential in `allEnvironments`, and the cases that
 * reach its environment would fail.
 */
const ENV_KEYS = [
  'LOCAL',
  'ALPHA',
  'TORNEL',
  'FERRIM',
  'BRULEN',
  'MOXET',
  'SANFOR',
  'HARVO_HOMO',
  'TORNEL_HOMO',
  'FERRIM_HOMO',
  'BRULEN_HOMO',
  'MOXET_HOMO',
  'QUESMA_HOMO',
  'SANFOR_HOMO',
  'PINDRA_HOMO',
  'GULMO',
  'GULMO_HOMO',
  'NASTIR_HOMO',
  'CELVO_HOMO',
  'OMBRI_HOMO',
  'RASKET_HOMO',
];

/**
 * A string pattern replaces only the first underscore, which is enough because no key has two:
 * SANFOR_HOMO gives sanfor-homo.test.
 */
const hostOf = (key: string) => key.toLowerCase().replace('_', '-') + '.test';
const basicOf = (key: string) =>
  'Basic ' + Buffer.from(`u-${key}:p-${key}`, 'ascii').toString('base64');

// Every environment gets a host and credential of its own, so a base URL names its record.
const allEnvironments = Object.fromEntries(
  ENV_KEYS.map((key) => [key, { host: hostOf(key), user: `u-${key}`, password: `p-${key}` }]),
);

/** Loads fresh modules under the given build values and platform. */
function loadFresh<T>(
  values: Partial<BuildValues>,
  os: Os,
  pick: (req: (path: string) => any) => T,
): T {
  let result: T | undefined;
  // Modules required in this callback get instances of their own, so `toBe` comparisons hold only
  // between objects of the same load. The callback runs synchronously, so `result` is set before
  // the return.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` isn't hoisted, so the factory can use `values`. It must run
    // before `pick` requires anything that reads the build values.
    jest.doMock('../buildConfig', () => ({
      buildValues: { environments: {}, flavors: {}, cardFieldKey: '', ...values },
    }));
    const req: (path: string) => any = require;
    // Set before `pick` runs, because the registry evaluates its iOS flag once, at load. The
    // registry then gets this same react-native instance.
    req('react-native').Platform.OS = os;
    result = pick(req);
  });
  return result as T;
}

function loadRegistry(values: Partial<BuildValues>, os: Os) {
  return loadFresh(values, os, (req) => {
    const registry = req('./flavorRegistry') as typeof import('./flavorRegistry');
    // Required after the registry in the same load, so these are the very record objects the
    // registry copied from.
    const records: Records = Object.fromEntries(
      NAMES.map((name) => [name, req(`./${name}/${name}`)[name] as Flavor]),
    );
    const { Default } = req('./Default/Default') as typeof import('./Default/Default');
    return { registry, records, Default };
  });
}

// The build keys, the record each picks and whether it is a client's production key.
const KEYS: [key: string, record: string, production: boolean][] = [
  ['BRULEN', 'Brulen', true],
  ['BRULEN_HOMO', 'Brulen', false],
  ['SANFOR', 'Sanfor', true],
  ['SANFOR_HOMO', 'Sanfor', false],
  ['SANFOR_ALPHA', 'Sanfor', false],
  ['FERRIM', 'Ferrim', true],
  ['FERRIM_HOMO', 'Ferrim', false],
  ['MOXET', 'Moxet', true],
  ['MOXET_HOMO', 'Moxet', false],
  ['TORNEL', 'Tornel', true],
  ['TORNEL_HOMO', 'Tornel', false],
  ['QUESMA', 'Quesma', true],
  ['QUESMA_HOMO', 'Quesma', false],
  ['CORVANE', 'Corvane', false],
  ['HARVO', 'Harvo', true],
  ['HARVO_HOMO', 'Harvo', false],
  ['PINDRA', 'Pindra', true],
  ['PINDRA_HOMO', 'Pindra', false],
  ['GULMO', 'Gulmo', true],
  ['GULMO_HOMO', 'Gulmo', false],
  ['NASTIR', 'Nastir', true],
  ['NASTIR_HOMO', 'Nastir', false],
  ['CELVO', 'Celvo', true],
  ['CELVO_HOMO', 'Celvo', false],
  ['OMBRI', 'Ombri', true],
  ['OMBRI_HOMO', 'Ombri', false],
  ['RASKET', 'Rasket', true],
  ['RASKET_HOMO', 'Rasket', false],
];

describe('flavor by build key', () => {
  it('knows exactly the 28 keys', () => {
    // Comparing entries checks the order too: a key moved, added or dropped in `flavorOfKey` fails
    // here.
    expect(Object.entries(flavorOfKey)).toEqual(KEYS.map(([key, record]) => [key, record]));
  });

  // 28 keys on two systems make 56 cases. On iOS the expected check is off even for production
  // keys.
  const cases = KEYS.flatMap(([key, record, production]) => [
    { key, record, os: 'android' as Os, block: production },
    { key, record, os: 'ios' as Os, block: false },
  ]);

  it.each(cases)('$key on $os: $record, blockByVersion $block', ({ key, record, os, block }) => {
    const { registry, records, Default } = loadRegistry({ VERSION: key }, os);
    const shared = records[record]!;
    expect(registry.flavor).toEqual({ ...shared, blockByVersion: block });
    // A copy of the record: the pieces are the record's, the record itself stays as it was.
    expect(registry.flavor).not.toBe(shared);
    // The copy is shallow, so nested pieces stay shared with the record; changing a color through
    // one would change both.
    expect(registry.flavor.colors).toBe(shared.colors);
    // The registry builds entries for all keys at load, many with the check off, so a write into a
    // shared record would show here.
    for (const each of Object.values(records)) expect(each.blockByVersion).toBe(true);
    expect(Default.blockByVersion).toBe(true);
  });

  // Near misses in case, spacing and separator must not match. The last two exist on every plain
  // object's prototype, so a bare property lookup would find something where the registry's Map
  // finds nothing.
  const fallbacks = [
    undefined,
    '',
    'brulen',
    'Corvane',
    'BRULEN ',
    'TORNEL-HOMO',
    'toString',
    '__proto__',
  ];
  const fallbackCases = fallbacks.flatMap((VERSION) =>
    (['android', 'ios'] as Os[]).map((os) => ({ VERSION, os })),
  );

  it.each(fallbackCases)(
    'VERSION $VERSION on $os falls back to Corvane, check on',
    ({ VERSION, os }) => {
      const { registry, records } = loadRegistry({ VERSION }, os);
      // The fallback bypasses the key rule, so the check stays on even on iOS, while the exact key
      // CORVANE turns it off.
      expect(registry.flavor).toEqual({ ...records.Corvane, blockByVersion: true });
      expect(registry.flavor).not.toBe(records.Corvane);
      expect(registry.VERSION).toBe(VERSION);
    },
  );
});

describe('build values passed on unchanged', () => {
  it.each([['PRODUCTION'], ['HOMOLOGATION'], ['ALPHA'], ['alpha'], [''], [undefined]])(
    'SERVER %p is BASE',
    (SERVER) => {
      // The lower-case key matches no flavor, which shows that VERSION is exported as given even
      // when the fallback applies.
      const { registry } = loadRegistry({ VERSION: 'brulen', SERVER }, 'android');
      expect(registry.BASE).toBe(SERVER);
      expect(registry.VERSION).toBe('brulen');
    },
  );
});

/** The HTTP client's environment for a build, with the registry's flavor. */
function loadClient(VERSION: string | undefined, SERVER: string | undefined, os: Os = 'android') {
  // Keeps console output out of the test report while the modules load; the `finally` restores it
  // even if loading throws.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    return loadFresh({ VERSION, SERVER, environments: allEnvironments }, os, (req) => ({
      client: req('../services/apiClient') as typeof import('../services/apiClient'),
      flavor: (req('./flavorRegistry') as typeof import('./flavorRegistry')).flavor,
    }));
  } finally {
    log.mockRestore();
  }
}

describe('environment by server class', () => {
  // Each flavor's environments for production, homologation and alpha (also any other class).
  const TRIPLES: [key: string, primary: string, secondary: string, tertiary: string][] = [
    ['BRULEN', 'BRULEN', 'BRULEN_HOMO', 'BRULEN_HOMO'],
    ['SANFOR', 'SANFOR', 'SANFOR_HOMO', 'ALPHA'],
    ['FERRIM', 'FERRIM', 'FERRIM_HOMO', 'FERRIM_HOMO'],
    ['MOXET', 'MOXET', 'MOXET_HOMO', 'MOXET_HOMO'],
    ['TORNEL', 'TORNEL', 'TORNEL_HOMO', 'TORNEL_HOMO'],
    ['QUESMA', 'ALPHA', 'QUESMA_HOMO', 'ALPHA'],
    ['CORVANE', 'ALPHA', 'ALPHA', 'ALPHA'],
    ['HARVO', 'HARVO_HOMO', 'HARVO_HOMO', 'ALPHA'],
    ['PINDRA', 'PINDRA_HOMO', 'PINDRA_HOMO', 'TORNEL_HOMO'],
    ['GULMO', 'GULMO', 'GULMO_HOMO', 'ALPHA'],
    ['NASTIR', 'ALPHA', 'NASTIR_HOMO', 'ALPHA'],
    ['CELVO', 'SANFOR_HOMO', 'CELVO_HOMO', 'TORNEL_HOMO'],
    ['OMBRI', 'SANFOR_HOMO', 'OMBRI_HOMO', 'TORNEL_HOMO'],
    ['RASKET', 'RASKET_HOMO', 'RASKET_HOMO', 'ALPHA'],
  ];
  // The bare key fixes the flavor and only SERVER varies. PINDRA, for example, expects PINDRA_HOMO
  // for the first two classes and TORNEL_HOMO for ALPHA and for no class.
  const cases = TRIPLES.flatMap(([VERSION, primary, secondary, tertiary]) => [
    { VERSION, SERVER: 'PRODUCTION', env: primary },
    { VERSION, SERVER: 'HOMOLOGATION', env: secondary },
    { VERSION, SERVER: 'ALPHA', env: tertiary },
    { VERSION, SERVER: undefined, env: tertiary },
  ]);

  it.each(cases)('$VERSION with SERVER $SERVER talks to $env', ({ VERSION, SERVER, env }) => {
    const { client } = loadClient(VERSION, SERVER);
    // Only the host is compared, since paths differ between environments; the closing slash makes
    // the whole host count.
    expect(client.URL_BASE.startsWith(`https://${hostOf(env)}/`)).toBe(true);
    expect(client.BASIC).toBe(basicOf(env));
  });

  it.each([['alpha'], ['STAGING'], ['']])('any other class (%p) is the tertiary one', (SERVER) => {
    // Pindra's tertiary environment differs from its other two, so landing on TORNEL_HOMO proves
    // the tertiary was taken.
    const { client } = loadClient('PINDRA_HOMO', SERVER);
    expect(client.URL_BASE).toBe(`https://${hostOf('TORNEL_HOMO')}/corvane/ws/`);
    expect(client.BASIC).toBe(basicOf('TORNEL_HOMO'));
  });

  it('takes the server from SERVER alone, not from the key suffix', () => {
    // The key suffix only switches the version check off; PRODUCTION still leads to the BRULEN
    // environment, hence Br_P.
    const brulen = loadClient('BRULEN_HOMO', 'PRODUCTION');
    expect(brulen.client.abreviacao).toBe('Br_P');
    expect(brulen.flavor.blockByVersion).toBe(false);

    const sanfor = loadClient('SANFOR_ALPHA', 'HOMOLOGATION');
    expect(sanfor.flavor.name).toBe('sanfor');
    expect(sanfor.client.URL_BASE).toBe(`https://${hostOf('SANFOR_HOMO')}/ws/`);
  });

  // The version label (name, version, code) and levels a build shows and compares.
  it.each([
    ['BRULEN', 'PRODUCTION', 'Veltrano', '2.2.0', 'Br_P', 22, 22],
    ['BRULEN', 'HOMOLOGATION', 'Veltrano', '2.1.0', 'Br_H', 1, 1],
    ['CORVANE', 'PRODUCTION', 'Veltrano', '2.1.0', 'Ap', 1, 1],
    ['CORVANE', 'HOMOLOGATION', 'Veltrano', '2.1.0', 'Ap', 1, 1],
    ['CORVANE', 'ALPHA', 'Veltrano', '2.1.0', 'Ap', 1, 1],
    ['CELVO', 'PRODUCTION', 'Daltis', '2.3.1', 'Sa_H', 1, 1],
    ['OMBRI', 'PRODUCTION', 'Daltis', '2.3.1', 'Sa_H', 1, 1],
    ['TORNEL', 'PRODUCTION', 'Corista', '2.0.0', 'To_P', 1, 1],
    ['TORNEL', 'HOMOLOGATION', 'Veltrano', '2.1.0', 'To_H', 1, 1],
    ['HARVO', 'PRODUCTION', 'Veltrano', '2.1.0', 'Hv_H', 1, 1],
    ['SANFOR', 'PRODUCTION', 'Daltis', '2.3.1', 'Sa_P', 24, 24],
  ])(
    '%s on %s: %s-%s-%s, levels %d/%d',
    (VERSION, SERVER, nome, versao, abrev, level, levelIos) => {
      // Labels and levels belong to the environment, not the flavor: CELVO on PRODUCTION uses
      // SANFOR_HOMO and so shows Daltis 2.3.1 and Sa_H.
      const { client } = loadClient(VERSION, SERVER);
      expect([client.NOME_VERSAO, client.VERSAO, client.abreviacao]).toEqual([nome, versao, abrev]);
      expect([client.NUMERO_VERSAO, client.NUMERO_VERSAO_IOS]).toEqual([level, levelIos]);
    },
  );
});
