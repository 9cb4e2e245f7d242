/*
 * Store links and the WhatsApp text come unchanged from Default's strings.
 */
import { Strings as DefaultStrings } from '../Default/Strings';
import type { Strings as StringsType } from '../types';

export const Strings: StringsType = {
  ...DefaultStrings,
  number_whatsapp: '',
  number_call: '',
};
