/*
 * Opens the system's document picker for a single file and describes the choice as a
 * PickedDocument. The name, size and type are available at once, while the content is read only
 * when readBase64 is called.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { PICKABLE_TYPES, type PickedDocument } from './pickedFiles';

export type { PickedDocument } from './pickedFiles';
export { PICKABLE_TYPES } from './pickedFiles';

/** Lets the subscriber pick one PDF or image; null when the pick was cancelled. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: PICKABLE_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  // An empty asset list gives undefined here as well, so it ends in null just like a cancelled
  // pick.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: asset.size,
    mimeType: asset.mimeType,
    readBase64: () => new File(asset.uri).base64(),
  };
}
