import { PermissionsAndroid, Platform } from 'react-native';

/** One request for the three permissions on Android, with a result each; nothing elsewhere. */
export async function requestFirstRunPermissions(): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ]);
}
