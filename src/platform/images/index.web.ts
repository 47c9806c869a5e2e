// Image cache, browser: the browser's own cache, which the image views fill; the cached copy is named by its address.
import { Image } from 'expo-image';
import type { ImageCache } from './types';
export type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  return {
    async cachedFile(url) {
      // Loads through the browser's cache, as an image element does: no request when the grid showed it.
      if (!(await Image.prefetch(url))) throw new Error(`The image could not be fetched: ${url}`);
      return url;
    },
  };
}
