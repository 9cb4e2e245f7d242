/** The signature pad's properties, on the phone and in the browser alike. */
export type SignatureCanvasProps = {
  clearText: string;
  confirmText: string;
  descriptionText: string;
  /** The drawing page, in pixels. */
  width: number;
  height: number;
  /** The drawing as a PNG data URL; not called for an empty page. */
  onOK: (dataUrl: string) => void;
};
