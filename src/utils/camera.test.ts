/*
 * Checks what takePhoto makes of the image picker's answers, with expo-image-picker replaced by
 * two mocks so that no permission dialog or camera is needed. Permission is granted before each
 * test and the test sets the picker's answer, so a refusal has to be set inside the test itself.
 */
import * as ImagePicker from 'expo-image-picker';

import { takePhoto } from './camera';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchCameraAsync as jest.Mock;

beforeEach(() => {
  permission.mockResolvedValue({ granted: true });
});

describe('the camera', () => {
  it('takes one photo at quality 0.8 with its content as Base64', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/abc.jpeg',
          base64: '/9j/4A==',
          mimeType: 'image/jpeg',
          fileName: 'IMG_1.jpg',
          fileSize: 1234,
        },
      ],
    });
    await expect(takePhoto()).resolves.toEqual({
      canceled: false,
      photos: [
        { base64: '/9j/4A==', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 1234 },
      ],
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, base64: true });
  });

  it('names and sizes a photo that came without them from its file and content', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/abc.jpeg', base64: '/9j/4A==', mimeType: 'image/jpeg' },
      ],
    });
    const outcome = await takePhoto();
    // The last segment of the uri becomes the name. The size comes from the Base64 text: 8
    // characters * 3 / 4 = 6, less 2 for the "==" padding, gives 4 bytes.
    expect(outcome).toMatchObject({ photos: [{ fileName: 'abc.jpeg', fileSize: 4 }] });
  });

  it('reports a cancellation, and a refused permission as an error text', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(takePhoto()).resolves.toEqual({ canceled: true });
    // The launch mock would still answer with a cancellation, so getting the error text shows that
    // a refusal ends the call before that answer counts.
    permission.mockResolvedValue({ granted: false });
    await expect(takePhoto()).resolves.toEqual({
      canceled: false,
      errorMessage: 'permissão de uso da câmera negada.',
    });
  });
});
