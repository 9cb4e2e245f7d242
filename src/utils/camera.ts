import * as ImagePicker from 'expo-image-picker';

import { PHOTO_QUALITY, type CameraOutcome } from './pickedFiles';

export type { CameraOutcome, CameraPhoto } from './pickedFiles';
export { PHOTO_QUALITY } from './pickedFiles';

/** Bytes behind a Base64 text. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Takes one photo; a refused camera permission comes back as an error text. */
export async function takePhoto(): Promise<CameraOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    return { canceled: false, errorMessage: 'permissão de uso da câmera negada.' };
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    base64: true,
  });
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    photos: result.assets.map((asset) => ({
      base64: asset.base64,
      mimeType: asset.mimeType,
      // Some phones name no camera file and give no size: the file's own name and the
      // decoded length stand in.
      fileName: asset.fileName || asset.uri.split('/').pop() || null,
      fileSize: asset.fileSize ?? (asset.base64 ? decodedLength(asset.base64) : null),
    })),
  };
}
