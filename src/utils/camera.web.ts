/*
 * Takes a photo in the browser by adding a hidden file input to the page, clicking it and turning
 * its events into one CameraOutcome. The answers all go through done, which removes the input
 * before it resolves the promise. A file that cannot be read resolves with an errorMessage instead
 * of rejecting, so callers handle it like any other outcome.
 */
import type { CameraOutcome } from './pickedFiles';
import { readFileBase64 } from './readFileBase64.web';

export type { CameraOutcome, CameraPhoto } from './pickedFiles';
export { PHOTO_QUALITY } from './pickedFiles';

/** A file chooser that asks for the camera; the chosen image yields the camera's fields. */
export function takePhoto(): Promise<CameraOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (outcome: CameraOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => done({ canceled: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ canceled: true });
        return;
      }
      readFileBase64(file).then(
        (base64) =>
          done({
            canceled: false,
            photos: [{ base64, mimeType: file.type, fileName: file.name, fileSize: file.size }],
          }),
        (error: unknown) =>
          done({
            canceled: false,
            errorMessage: error instanceof Error ? error.message : 'falha ao ler a foto',
          }),
      );
    });
    // The listeners are in place before the click, so no answer from the chooser can be missed.
    document.body.appendChild(input);
    input.click();
  });
}
