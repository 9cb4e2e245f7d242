import { PermissionsAndroid, Platform } from 'react-native';

/**
 * One request for the permissions on Android, with a result each; nothing elsewhere. Coarse
 * location goes with the fine one: Android 12 and later ignore a fine request made alone.
 */
export async function requestFirstRunPermissions(): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ]);
}
