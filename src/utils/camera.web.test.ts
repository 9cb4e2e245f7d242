/**
 * @jest-environment jsdom
 */
import { takePhoto } from './camera.web';

/** The chooser the call left in the page. */
const chooser = () => document.querySelector('input[type="file"]') as HTMLInputElement;

/**
 * The files property of a file input cannot simply be assigned a list, so an own property shadows
 * it. Call this after takePhoto, whose change listener reads the files as soon as the event fires.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser camera', () => {
  it('asks for an image through the camera and yields the photo fields', async () => {
    const outcome = takePhoto();
    // The promise executor runs synchronously, so the input is already in the page before the
    // outcome is awaited.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    choose(input, [new File([bytes], 'foto.jpg', { type: 'image/jpeg' })]);
    await expect(outcome).resolves.toEqual({
      canceled: false,
      photos: [
        {
          base64: Buffer.from(bytes).toString('base64'),
          mimeType: 'image/jpeg',
          fileName: 'foto.jpg',
          fileSize: 5,
        },
      ],
    });
    // The chooser leaves with the answer.
    expect(chooser()).toBeNull();
  });

  // Both rows must end in the same outcome: the first through the cancel listener, the second
  // through the change listener, which finds no first file in the empty list.
  it.each([
    ['a dismissed chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('reports %s as cancelled', async (_name, act) => {
    const outcome = takePhoto();
    act(chooser());
    await expect(outcome).resolves.toEqual({ canceled: true });
    expect(chooser()).toBeNull();
  });
});
