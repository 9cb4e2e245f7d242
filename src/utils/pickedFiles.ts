// What the document picker and the camera hand back, on the phone and in the browser alike.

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

/** What the camera hands back: a cancellation, an error text, or the photos taken. */
export type CameraOutcome =
  | { canceled: true }
  | { canceled: false; errorMessage: string }
  | { canceled: false; errorMessage?: undefined; photos: CameraPhoto[] };

export type CameraPhoto = {
  /** The content as Base64 (no data-URL head). */
  base64?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  /** In bytes. */
  fileSize?: number | null;
};

export const PHOTO_QUALITY = 0.8;
