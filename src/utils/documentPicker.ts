import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

/** One picked file: what the picker reports, and its content read only when asked. */
export type PickedDocument = {
  name?: string;
  /** In bytes, as the picker reports it. */
  size?: number;
  mimeType?: string;
  /** The file's content as Base64 (no data-URL head). */
  readBase64: () => Promise<string>;
};

export const PICKABLE_TYPES = ['application/pdf', 'image/*'];

/** Lets the subscriber pick one PDF or image; null when the pick was cancelled. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: PICKABLE_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: asset.size,
    mimeType: asset.mimeType,
    readBase64: () => new File(asset.uri).base64(),
  };
}
