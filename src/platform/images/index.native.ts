// Image cache, Android: expo-image's disk cache (Glide), the same one the image views draw from.
import { Image } from 'expo-image';
import type { ImageCache } from './types';
export type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return {
    async cachedFile(url) {
      const cached = await Image.getCachePathAsync(url);
      if (cached) return cached;
      if (!(await Image.prefetch(url, { cachePolicy: 'memory-disk' })))
        throw new Error(`The image could not be fetched: ${url}`);
      const fetched = await Image.getCachePathAsync(url);
      if (!fetched) throw new Error(`The image is not in the cache after fetching it: ${url}`);
      return fetched;
    },
  };
}
