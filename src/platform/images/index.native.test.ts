import { Image } from 'expo-image';
import { createImageCache } from './index.native';

jest.mock('expo-image', () => ({
  Image: { getCachePathAsync: jest.fn(), prefetch: jest.fn() },
}));

const URL = 'https://cdn.example/wallpapers/a-zoomed.jpg';
const PATH = '/data/user/0/app/cache/image_manager_disk_cache/3f1c.0';

/** A disk cache keyed by address that prefetch fills, unless the address is broken. */
function diskCache(broken = false) {
  const files = new Map<string, string>();
  jest.mocked(Image.getCachePathAsync).mockImplementation(async (key) => files.get(key) ?? null);
  jest.mocked(Image.prefetch).mockImplementation(async (url) => {
    if (broken) return false;
    files.set(url as string, PATH);
    return true;
  });
}

describe('image cache on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('downloads an image once: the second ask takes the cached file', async () => {
    diskCache();
    const cache = createImageCache();
    await expect(cache.cachedFile(URL)).resolves.toBe(PATH);
    await expect(cache.cachedFile(URL)).resolves.toBe(PATH);
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
    expect(Image.prefetch).toHaveBeenCalledWith(URL, { cachePolicy: 'memory-disk' });
  });

  it('rejects when the image cannot be fetched into the cache', async () => {
    diskCache(true);
    await expect(createImageCache().cachedFile(URL)).rejects.toThrow('could not be fetched');
  });
});
