import { Platform } from 'react-native';

import { buildValues } from '../buildConfig';
import { Brulen } from './Brulen/Brulen';
import { Celvo } from './Celvo/Celvo';
import { Corvane } from './Corvane/Corvane';
import { Ferrim } from './Ferrim/Ferrim';
import { FALLBACK_FLAVOR, flavorOfKey, type FlavorName } from './flavorKeys';
import { Gulmo } from './Gulmo/Gulmo';
import { Harvo } from './Harvo/Harvo';
import { Moxet } from './Moxet/Moxet';
import { Nastir } from './Nastir/Nastir';
import { Ombri } from './Ombri/Ombri';
import { Pindra } from './Pindra/Pindra';
import { Quesma } from './Quesma/Quesma';
import { Rasket } from './Rasket/Rasket';
import { Sanfor } from './Sanfor/Sanfor';
import { Tornel } from './Tornel/Tornel';
import type { Flavor } from './types';

const records: Readonly<Record<FlavorName, Flavor>> = {
  Brulen,
  Sanfor,
  Ferrim,
  Moxet,
  Tornel,
  Quesma,
  Corvane,
  Harvo,
  Pindra,
  Gulmo,
  Nastir,
  Celvo,
  Ombri,
  Rasket,
};

/** The flavor key of the build, as given; nothing outside the registry steers by it. */
export const VERSION: string | undefined = buildValues.VERSION;
/** The server class of the build, as given; the HTTP client picks the environment by it. */
export const BASE: string | undefined = buildValues.SERVER;

const isIos = Platform.OS === 'ios';

// A client's production key (no suffix) runs the version check, except on iOS; test builds
// ("_HOMO", "_ALPHA") and the maker's own "CORVANE" never do.
function blockByVersionOf(key: string): boolean {
  const production = !key.includes('_') && key !== 'CORVANE';
  return production && !isIos;
}

// Each entry is a copy of its record, so the shared records keep their own blockByVersion.
const table = new Map<string, Flavor>(
  Object.entries(flavorOfKey).map(([key, name]) => [
    key,
    { ...records[name], blockByVersion: blockByVersionOf(key) },
  ]),
);

// A key that is absent, empty or unknown (case counts) gives the maker's flavor with the check on.
export const flavor: Flavor = (VERSION ? table.get(VERSION) : undefined) ?? {
  ...records[FALLBACK_FLAVOR],
  blockByVersion: true,
};
