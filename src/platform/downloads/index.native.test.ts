import { File } from 'expo-file-system';
import { createDownloads } from '.';

const PUBLIC = '/storage/emulated/0/Download';
const mockNative = { downloadsDirectory: jest.fn(), saveToDownloads: jest.fn() };

jest.mock('../../../modules/tembra-device', () => ({ tembraDevice: () => mockNative }));
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    readonly uri: string;
    constructor(dir: Directory, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => to);
  }
  return { Directory, File };
});

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.downloadsDirectory.mockReturnValue(PUBLIC);
  mockNative.saveToDownloads.mockImplementation(async (_url: string, name: string) => `${PUBLIC}/${name}`);
});

describe('Downloads on Android', () => {
  it('reports the public folder, or null when the module has none', async () => {
    await expect(createDownloads().downloadsFolder()).resolves.toBe(PUBLIC);
    mockNative.downloadsDirectory.mockReturnValue(null);
    await expect(createDownloads().downloadsFolder()).resolves.toBeNull();
  });

  it('saves into the public folder through the module, and elsewhere with expo-file-system', async () => {
    const downloads = createDownloads();
    await expect(downloads.downloadTo('https://x/a.mp3', PUBLIC + '/', 'Song.mp3')).resolves.toBe(
      `${PUBLIC}/Song.mp3`,
    );
    expect(mockNative.saveToDownloads).toHaveBeenCalledWith('https://x/a.mp3', 'Song.mp3');

    await expect(downloads.downloadTo('https://x/a.mp3', '/data/app/cache', 'Song.mp3')).resolves.toBe(
      'file:///data/app/cache/Song.mp3',
    );
    expect(File.downloadFileAsync).toHaveBeenCalledWith('https://x/a.mp3', expect.anything(), {
      idempotent: true,
    });
  });

  it.each(['a/b.mp3', '..', ''])('refuses the file name %j', async (name) => {
    await expect(createDownloads().downloadTo('https://x/a.mp3', PUBLIC, name)).rejects.toThrow(
      'Not a single file name',
    );
    expect(mockNative.saveToDownloads).not.toHaveBeenCalled();
  });
});
