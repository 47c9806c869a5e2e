// Image cache: the default for platforms without an implementation.
import type { ImageCache } from './types';
export type { ImageCache } from './types';

export function createImageCache(): ImageCache {
  throw new Error('The image cache is not available on this platform');
}
