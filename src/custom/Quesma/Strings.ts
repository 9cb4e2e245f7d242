import { Strings as DefaultStrings } from '../Default/Strings';
import { Strings as SanforStrings } from '../Sanfor/Strings';
import type { Strings as StringsType } from '../types';

// Sanfor's support numbers; the store pages stay the generic ones.
export const Strings: StringsType = {
  ...DefaultStrings,
  number_whatsapp: SanforStrings.number_whatsapp,
  number_call: SanforStrings.number_call,
};
