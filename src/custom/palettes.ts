// Pure data: each flavor's palette by record name, for app.config.ts (native splash colour).
import { Colors as Brulen } from './Brulen/Colors';
import { Colors as Sanfor } from './Sanfor/Colors';
import { Colors as Ferrim } from './Ferrim/Colors';
import { Colors as Moxet } from './Moxet/Colors';
import { Colors as Tornel } from './Tornel/Colors';
import { Colors as Quesma } from './Quesma/Colors';
import { Colors as Corvane } from './Corvane/Colors';
import { Colors as Harvo } from './Harvo/Colors';
import { Colors as Pindra } from './Pindra/Colors';
import { Colors as Gulmo } from './Gulmo/Colors';
import { Colors as Nastir } from './Nastir/Colors';
import { Colors as Celvo } from './Celvo/Colors';
import { Colors as Ombri } from './Ombri/Colors';
import { Colors as Rasket } from './Rasket/Colors';
import type { FlavorName } from './flavorKeys';

/**
 * Typed as a Record over `FlavorName`, so the compiler asks for an entry per flavor name and
 * refuses a key outside that union. The keys are shorthand, which makes each import alias the
 * record name: renaming an alias renames its key. `typeof Brulen` is the shape the other palettes
 * must fit.
 */
export const palettes: Readonly<Record<FlavorName, typeof Brulen>> = {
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
