import { flavorSetting, Strings as DefaultStrings } from '../Default/Strings';
import type { Strings as StringsType } from '../types';

const setting = flavorSetting('TORNEL');

// Calls go to the WhatsApp number too.
export const Strings: StringsType = {
  ...DefaultStrings,
  number_whatsapp: setting.whatsappNumber,
  number_call: setting.whatsappNumber,
};
