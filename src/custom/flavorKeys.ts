// The build keys, the environment keys and each flavor's environment triple, as plain data.
// app.config.ts reads this module in Node, so it must import nothing.

export type FlavorName =
  | 'Brulen'
  | 'Sanfor'
  | 'Ferrim'
  | 'Moxet'
  | 'Tornel'
  | 'Quesma'
  | 'Corvane'
  | 'Harvo'
  | 'Pindra'
  | 'Gulmo'
  | 'Nastir'
  | 'Celvo'
  | 'Ombri'
  | 'Rasket';

export type EnvironmentKey =
  | 'LOCAL'
  | 'ALPHA'
  | 'TORNEL'
  | 'FERRIM'
  | 'BRULEN'
  | 'MOXET'
  | 'SANFOR'
  | 'HARVO_HOMO'
  | 'TORNEL_HOMO'
  | 'FERRIM_HOMO'
  | 'BRULEN_HOMO'
  | 'MOXET_HOMO'
  | 'QUESMA_HOMO'
  | 'SANFOR_HOMO'
  | 'PINDRA_HOMO'
  | 'GULMO'
  | 'GULMO_HOMO'
  | 'NASTIR_HOMO'
  | 'CELVO_HOMO'
  | 'OMBRI_HOMO'
  | 'RASKET_HOMO';

export const environmentKeys: readonly EnvironmentKey[] = [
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
 * The build keys (`VERSION`) and the flavor each one picks. A key without a suffix, other than
 * "CORVANE", is a client's production key; "_HOMO", "_ALPHA" and "CORVANE" are test builds.
 */
export const flavorOfKey: Readonly<Record<string, FlavorName>> = {
  BRULEN: 'Brulen',
  BRULEN_HOMO: 'Brulen',
  SANFOR: 'Sanfor',
  SANFOR_HOMO: 'Sanfor',
  SANFOR_ALPHA: 'Sanfor',
  FERRIM: 'Ferrim',
  FERRIM_HOMO: 'Ferrim',
  MOXET: 'Moxet',
  MOXET_HOMO: 'Moxet',
  TORNEL: 'Tornel',
  TORNEL_HOMO: 'Tornel',
  QUESMA: 'Quesma',
  QUESMA_HOMO: 'Quesma',
  CORVANE: 'Corvane',
  HARVO: 'Harvo',
  HARVO_HOMO: 'Harvo',
  PINDRA: 'Pindra',
  PINDRA_HOMO: 'Pindra',
  GULMO: 'Gulmo',
  GULMO_HOMO: 'Gulmo',
  NASTIR: 'Nastir',
  NASTIR_HOMO: 'Nastir',
  CELVO: 'Celvo',
  CELVO_HOMO: 'Celvo',
  OMBRI: 'Ombri',
  OMBRI_HOMO: 'Ombri',
  RASKET: 'Rasket',
  RASKET_HOMO: 'Rasket',
};

/** Environments for the server classes production, homologation and alpha (or any other). */
export const tripleKeys: Readonly<
  Record<FlavorName, readonly [EnvironmentKey, EnvironmentKey, EnvironmentKey]>
> = {
  Brulen: ['BRULEN', 'BRULEN_HOMO', 'BRULEN_HOMO'],
  Sanfor: ['SANFOR', 'SANFOR_HOMO', 'ALPHA'],
  Ferrim: ['FERRIM', 'FERRIM_HOMO', 'FERRIM_HOMO'],
  Moxet: ['MOXET', 'MOXET_HOMO', 'MOXET_HOMO'],
  Tornel: ['TORNEL', 'TORNEL_HOMO', 'TORNEL_HOMO'],
  Quesma: ['ALPHA', 'QUESMA_HOMO', 'ALPHA'],
  Corvane: ['ALPHA', 'ALPHA', 'ALPHA'],
  Harvo: ['HARVO_HOMO', 'HARVO_HOMO', 'ALPHA'],
  Pindra: ['PINDRA_HOMO', 'PINDRA_HOMO', 'TORNEL_HOMO'],
  Gulmo: ['GULMO', 'GULMO_HOMO', 'ALPHA'],
  Nastir: ['ALPHA', 'NASTIR_HOMO', 'ALPHA'],
  Celvo: ['SANFOR_HOMO', 'CELVO_HOMO', 'TORNEL_HOMO'],
  Ombri: ['SANFOR_HOMO', 'OMBRI_HOMO', 'TORNEL_HOMO'],
  Rasket: ['RASKET_HOMO', 'RASKET_HOMO', 'ALPHA'],
};

/** The flavor of a build whose key is absent or names no flavor. */
export const FALLBACK_FLAVOR: FlavorName = 'Corvane';

/** The flavor a build key names (compared exactly), or the fallback. */
export function flavorOfBuildKey(VERSION: string | undefined): FlavorName {
  return VERSION && Object.hasOwn(flavorOfKey, VERSION) ? flavorOfKey[VERSION]! : FALLBACK_FLAVOR;
}
