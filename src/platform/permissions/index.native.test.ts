import { PermissionsAndroid, Platform } from 'react-native';
import { createStoragePermission } from '.';

const setVersion = (version: number) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

afterEach(() => jest.restoreAllMocks());

describe('storage permission on Android', () => {
  it('is granted from Android 10 on, without asking', async () => {
    setVersion(33);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const permission = createStoragePermission();
    expect(await permission.status()).toBe('granted');
    expect(await permission.request()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)('before Android 10 maps the answer %s to %s', async (answer, requested, after) => {
    setVersion(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(answer === 'granted');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const permission = createStoragePermission();
    expect(await permission.status()).toBe(answer === 'granted' ? 'granted' : 'denied');
    expect(await permission.request()).toBe(requested);
    expect(await permission.status()).toBe(after);
  });
});
