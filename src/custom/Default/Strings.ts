import { buildValues, type FlavorSetting } from '../../buildConfig';
import type { Strings as StringsType } from '../types';

const ANDROID_STORE_APP = 'market://details?id=';
const IOS_STORE_APP = 'itms-apps://apps.apple.com/us/app/apple-store/';

// Store pages that name no app, for the flavors without links of their own.
export const Strings: StringsType = {
  number_whatsapp: '',
  number_call: '',
  link_store_android: 'https://play.google.com/store/apps/category/GAME',
  link_store_ios: IOS_STORE_APP,
  text_whatsapp: 'Preciso de ajuda. Está acontecendo o seguinte problema: ',
};

/** A flavor's settings by its record name in capitals ("BRULEN"); unset ones are empty. */
export function flavorSetting(recordName: string): FlavorSetting {
  const setting = buildValues.flavors[recordName];
  return {
    whatsappNumber: setting?.whatsappNumber ?? '',
    callNumber: setting?.callNumber ?? '',
    androidAppId: setting?.androidAppId ?? '',
    iosStoreId: setting?.iosStoreId ?? '',
  };
}

/**
 * The flavor's own store pages. A store id left unset keeps the generic page of that store,
 * so an outdated app is never sent to a link that names no app at all.
 */
export function storeLinks(
  setting: FlavorSetting,
): Pick<StringsType, 'link_store_android' | 'link_store_ios'> {
  return {
    link_store_android: setting.androidAppId
      ? ANDROID_STORE_APP + setting.androidAppId
      : Strings.link_store_android,
    link_store_ios: setting.iosStoreId
      ? IOS_STORE_APP + setting.iosStoreId + '?mt=8'
      : Strings.link_store_ios,
  };
}
