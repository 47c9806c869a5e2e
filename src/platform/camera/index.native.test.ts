import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { createCamera } from '.';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('the camera on Android', () => {
  it('takes one picture with the rear camera; without a name it is the last part of the path', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/Camera/IMG_7.jpg', fileName: null, fileSize: 512, mimeType: 'image/jpeg' },
      ],
    } as never);
    await expect(createCamera().takePicture()).resolves.toEqual({
      path: 'file:///cache/Camera/IMG_7.jpg',
      name: 'IMG_7.jpg',
      size: 512,
      mimeType: 'image/jpeg',
    });
    expect(launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  });

  it.each([
    ['the camera is not allowed', false, { canceled: false, assets: [] }],
    ['no picture is taken', true, { canceled: true, assets: null }],
  ])('answers null when %s', async (_, granted, result) => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted } as never);
    jest.mocked(launchCameraAsync).mockResolvedValue(result as never);
    await expect(createCamera().takePicture()).resolves.toBeNull();
  });
});
