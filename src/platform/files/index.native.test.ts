import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { createFilePicker, localFiles } from '.';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn(), FileMode: { ReadOnly: 'r' } }));

describe('the file picker on Android', () => {
  it('asks for the media types of the extensions, copied to the cache, and answers the file', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/sky.jpg', name: 'sky.jpg', size: 2048, mimeType: 'image/jpeg' }],
    } as never);
    await expect(createFilePicker().pickFile(['png', 'jpeg', 'jpg'])).resolves.toEqual({
      path: 'file:///cache/sky.jpg',
      name: 'sky.jpg',
      size: 2048,
      mimeType: 'image/jpeg',
    });
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['image/png', 'image/jpeg'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('answers null when the user cancels', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(createFilePicker().pickFile(['mp3'])).resolves.toBeNull();
  });
});

describe('picked files on Android', () => {
  const file = { path: 'file:///cache/a.mp3', name: 'a.mp3', size: 9, mimeType: null };

  it('reads the start of the file and closes it', async () => {
    const handle = { readBytes: jest.fn(() => new Uint8Array([0xff, 0xfb])), close: jest.fn() };
    jest.mocked(File).mockImplementation(() => ({ open: () => handle }) as never);
    await expect(localFiles.readStart(file, 8)).resolves.toEqual(new Uint8Array([0xff, 0xfb]));
    expect(handle.readBytes).toHaveBeenCalledWith(8);
    expect(handle.close).toHaveBeenCalled();
  });

  it('adds the file to a form as a part from its address, with the type its name suggests', async () => {
    const form = { append: jest.fn() };
    await localFiles.appendTo(form as unknown as FormData, 'file', file, 'a.mp3');
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/a.mp3',
      name: 'a.mp3',
      type: 'audio/mpeg',
    });
  });
});
