/**
 * Import first in an upload or profile view test: the Android libraries behind the picker, the
 * camera and the cropper cannot load in Jest (the tests give fakes through registry overrides),
 * and navigation is recorded.
 */
jest.mock('@/platform/files', () => ({ localFiles: {}, createFilePicker: jest.fn() }));
jest.mock('@/platform/camera', () => ({ createCamera: jest.fn() }));
jest.mock('@/platform/cropper', () => ({ createImageCropper: jest.fn() }));
jest.mock('expo-router', () => ({
  router: {
    canGoBack: () => false,
    canDismiss: () => false,
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
  },
}));

export {};
