/*
 * Fills support numbers and store links from the SANFOR build settings, read once at load.
 */
import { flavorSetting, storeLinks, Strings as DefaultStrings } from '../Default/Strings';
import type { Strings as StringsType } from '../types';

const setting = flavorSetting('SANFOR');

/**
 * Both spreads depend on order: storeLinks comes after DefaultStrings so its two links replace the
 * generic ones.
 */
export const Strings: StringsType = {
  ...DefaultStrings,
  number_whatsapp: setting.whatsappNumber,
  number_call: setting.callNumber,
  ...storeLinks(setting),
};
