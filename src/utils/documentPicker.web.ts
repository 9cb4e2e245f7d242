import * as DocumentPicker from 'expo-document-picker';

import { PICKABLE_TYPES, type PickedDocument } from './pickedFiles';
import { readFileBase64 } from './readFileBase64.web';

export type { PickedDocument } from './pickedFiles';
export { PICKABLE_TYPES } from './pickedFiles';

/** The browser's file chooser; the file is read with FileReader only when asked. */
export async function pickDocument(): Promise<PickedDocument | null> {
  // No Base64 from the picker: a file over the limit must not be read at all.
  const result = await DocumentPicker.getDocumentAsync({
    type: PICKABLE_TYPES,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const { file } = asset;
  if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  return {
    name: asset.name,
    size: asset.size,
    mimeType: asset.mimeType || undefined,
    readBase64: () =>
      file ? readFileBase64(file) : Promise.reject(new Error('Arquivo indisponível')),
  };
}
