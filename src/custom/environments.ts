/*
 * Builds the server environments that flavors point at, by joining the labels held in code with
 * the host and credentials of the build. At module load formEnvironment runs once for each key,
 * with formBaseUrl making the address and formBasic the Authorization value. The named constants
 * and apiAuthOf then hand out references to those same records, not copies. The order of
 * declarations matters: labels must exist before environments is built, and environments before
 * the constants read it.
 */
import { encode } from 'base-64';

import { buildValues } from '../buildConfig';
import { environmentKeys, tripleKeys, type EnvironmentKey, type FlavorName } from './flavorKeys';
import type { ApiAuth, Environment } from './types';

/**
 * The part of an environment fixed in code. Because labels is a Record over EnvironmentKey, a new
 * key does not type-check until it has an entry here. Each field except path is carried over to
 * the Environment under the same name.
 */
type Label = {
  /**
   * This can differ from the record key: NASTIR_HOMO carries NASTIR and OMBRI_HOMO carries OMBRI.
   * Look an environment up by its key, not by this value.
   */
  PROVEDOR: string;
  NOME_VERSAO: string;
  VERSAO: string;
  abreviacao: string;
  /**
   * Held apart from the iOS level because the two may differ: LOCAL has 81 here and 1 for iOS.
   */
  NUMERO_VERSAO: number;
  NUMERO_VERSAO_IOS: number;
  /**
   * Starts with a slash because formBaseUrl appends it straight to the host. It ends up only
   * inside URL_BASE.
   */
  path: '/ws/' | '/corvane/ws/';
  SITE?: string;
};

// Hosts and credentials are settings of the build (API_HOST_K, API_USER_K, API_PASSWORD_K);
// only the labels, version levels and paths belong to the code. SITE is informative only.
const labels: Record<EnvironmentKey, Label> = {
  LOCAL: {
    PROVEDOR: 'LOCAL',
    NOME_VERSAO: '1',
    VERSAO: '1',
    abreviacao: 'LC',
    NUMERO_VERSAO: 81,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
  },
  ALPHA: {
    PROVEDOR: 'ALPHA',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Ap',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/ws/',
    SITE: 'corvane.example.net',
  },
  TORNEL: {
    PROVEDOR: 'TORNEL',
    NOME_VERSAO: 'Corista',
    VERSAO: '2.0.0',
    abreviacao: 'To_P',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'tornel.example.net',
  },
  FERRIM: {
    PROVEDOR: 'FERRIM',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.2.0',
    abreviacao: 'Fe_P',
    NUMERO_VERSAO: 12,
    NUMERO_VERSAO_IOS: 12,
    path: '/corvane/ws/',
    SITE: 'ferrim.example.net',
  },
  BRULEN: {
    PROVEDOR: 'BRULEN',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.2.0',
    abreviacao: 'Br_P',
    NUMERO_VERSAO: 22,
    NUMERO_VERSAO_IOS: 22,
    path: '/corvane/ws/',
    SITE: 'brulen.example.net',
  },
  MOXET: {
    PROVEDOR: 'MOXET',
    NOME_VERSAO: 'Corista',
    VERSAO: '2.0.0',
    abreviacao: 'Mx_P',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'moxet.example.net',
  },
  SANFOR: {
    PROVEDOR: 'SANFOR',
    NOME_VERSAO: 'Daltis',
    VERSAO: '2.3.1',
    abreviacao: 'Sa_P',
    NUMERO_VERSAO: 24,
    NUMERO_VERSAO_IOS: 24,
    path: '/corvane/ws/',
    SITE: 'sanfor.example.net',
  },
  // Its levels sit under the names that the version check reads, so the check can be met.
  HARVO_HOMO: {
    PROVEDOR: 'HARVO_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Hv_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/ws/',
    SITE: 'harvo.example.net',
  },
  TORNEL_HOMO: {
    PROVEDOR: 'TORNEL_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'To_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'tornel.example.net',
  },
  FERRIM_HOMO: {
    PROVEDOR: 'FERRIM_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Fe_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'ferrim.example.net',
  },
  BRULEN_HOMO: {
    PROVEDOR: 'BRULEN_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Br_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'brulen.example.net',
  },
  MOXET_HOMO: {
    PROVEDOR: 'MOXET_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Mx_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'moxet.example.net',
  },
  QUESMA_HOMO: {
    PROVEDOR: 'QUESMA_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Qu_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'quesma.example.net',
  },
  SANFOR_HOMO: {
    PROVEDOR: 'SANFOR_HOMO',
    NOME_VERSAO: 'Daltis',
    VERSAO: '2.3.1',
    abreviacao: 'Sa_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/ws/',
    SITE: 'sanfor.example.net',
  },
  PINDRA_HOMO: {
    PROVEDOR: 'PINDRA_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Pd_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'pindra.example.net',
  },
  GULMO: {
    PROVEDOR: 'GULMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Gu_P',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'gulmo.example.net',
  },
  GULMO_HOMO: {
    PROVEDOR: 'GULMO_HOMO',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Gu_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'gulmo.example.net',
  },
  NASTIR_HOMO: {
    PROVEDOR: 'NASTIR',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Ns_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/ws/',
    SITE: 'nastir.example.net',
  },
  CELVO_HOMO: {
    PROVEDOR: 'NASTIR',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Cv_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'celvo.example.net',
  },
  OMBRI_HOMO: {
    PROVEDOR: 'OMBRI',
    NOME_VERSAO: 'Veltrano',
    VERSAO: '2.1.0',
    abreviacao: 'Om_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'ombri.example.net',
  },
  RASKET_HOMO: {
    PROVEDOR: 'RASKET_HOMO',
    NOME_VERSAO: 'Pellin',
    VERSAO: '2.1.0',
    abreviacao: 'Rk_H',
    NUMERO_VERSAO: 1,
    NUMERO_VERSAO_IOS: 1,
    path: '/corvane/ws/',
    SITE: 'rasket.example.net',
  },
};

/**
 * The host setting is a host with an optional port, reached over https. The build lets one
 * begin with "http://" only for loopback and emulator hosts (the demo back office); such a
 * setting is taken as scheme and host as it stands. `LOCAL` is a developer's machine: plain
 * http, port 8080 unless the setting names one. An unset host leaves the environment
 * unreachable, which is what the build asks for.
 */
export function formBaseUrl(key: EnvironmentKey, host: string, path: string): string {
  // Removes all trailing slashes, so the path's leading slash is the only one at the join: a host
  // ending in two slashes still gives one.
  const bare = host.replace(/\/+$/, '');
  // Must come before the LOCAL test, or a LOCAL setting that already has a scheme would get a
  // second one. No default port is added on this route, even for LOCAL.
  if (bare.startsWith('http://')) return bare + path;
  // Only a colon and digits at the very end count as a port: localhost becomes localhost:8080,
  // while localhost:3000 is kept as it is.
  if (key === 'LOCAL') return 'http://' + bare + (/:\d+$/.test(bare) ? '' : ':8080') + path;
  // A port in the setting passes through unchanged, and none is added.
  return 'https://' + bare + path;
}

/** The complete `Authorization` value; the settings are plain ASCII. */
export function formBasic(user: string, password: string): string {
  // Basic authentication joins the two with a colon before encoding, so user "a" and password "b"
  // give "Basic YTpi". The user name must not contain a colon, since the receiver splits at the
  // first one.
  return 'Basic ' + encode(user + ':' + password);
}

/**
 * Joins the label and the build setting of one key. A key with no setting does not throw: host,
 * user and password fall back to empty strings, so the module still loads when only some
 * environments are configured.
 */
function formEnvironment(key: EnvironmentKey): Environment {
  const label = labels[key];
  const setting = buildValues.environments[key];
  // SITE is spread in conditionally, so for a label without one, such as LOCAL, the key is absent
  // and not present with the value undefined.
  return {
    PROVEDOR: label.PROVEDOR,
    URL_BASE: formBaseUrl(key, setting?.host ?? '', label.path),
    BASIC: formBasic(setting?.user ?? '', setting?.password ?? ''),
    NOME_VERSAO: label.NOME_VERSAO,
    VERSAO: label.VERSAO,
    ...(label.SITE === undefined ? {} : { SITE: label.SITE }),
    abreviacao: label.abreviacao,
    NUMERO_VERSAO: label.NUMERO_VERSAO,
    NUMERO_VERSAO_IOS: label.NUMERO_VERSAO_IOS,
  };
}

/** The 21 environments by key, in the table's order; built once at load. */
export const environments: Readonly<Record<EnvironmentKey, Environment>> = Object.fromEntries(
  environmentKeys.map((key) => [key, formEnvironment(key)]),
) as Record<EnvironmentKey, Environment>;

export { environmentKeys };

/**
 * These names refer to the records in environments, so identity comparisons between the two hold.
 * They are read at load and must stay below that table.
 */
export const LOCAL = environments.LOCAL;
export const ALPHA = environments.ALPHA;
export const TORNEL = environments.TORNEL;
export const FERRIM = environments.FERRIM;
export const BRULEN = environments.BRULEN;
export const MOXET = environments.MOXET;
export const SANFOR = environments.SANFOR;
export const HARVO_HOMO = environments.HARVO_HOMO;
export const TORNEL_HOMO = environments.TORNEL_HOMO;
export const FERRIM_HOMO = environments.FERRIM_HOMO;
export const BRULEN_HOMO = environments.BRULEN_HOMO;
export const MOXET_HOMO = environments.MOXET_HOMO;
export const QUESMA_HOMO = environments.QUESMA_HOMO;
export const SANFOR_HOMO = environments.SANFOR_HOMO;
export const PINDRA_HOMO = environments.PINDRA_HOMO;
export const GULMO = environments.GULMO;
export const GULMO_HOMO = environments.GULMO_HOMO;
export const NASTIR_HOMO = environments.NASTIR_HOMO;
export const CELVO_HOMO = environments.CELVO_HOMO;
export const OMBRI_HOMO = environments.OMBRI_HOMO;
export const RASKET_HOMO = environments.RASKET_HOMO;

/** A flavor's triple (primary, secondary, tertiary), as its `base` module exports it. */
export function apiAuthOf(name: FlavorName): ApiAuth {
  // Position decides the role, so swapping two keys in tripleKeys swaps their environments. Each
  // call makes a new wrapper, but slots or flavors that name the same key share one Environment
  // object.
  const [primary, secondary, tertiary] = tripleKeys[name];
  return {
    primary: environments[primary],
    secondary: environments[secondary],
    tertiary: environments[tertiary],
  };
}
