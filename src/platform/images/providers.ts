/** Registry entry of the image cache. */
import { plainEntry } from '@/core/registry';
import { createImageCache } from '.';

export const imageCacheProvider = plainEntry('imageCacheProvider', () => createImageCache());
