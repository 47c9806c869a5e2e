// Downloads folder: the default for platforms without an implementation.
import type { Downloads } from './types';
export type { Downloads } from './types';

export function createDownloads(): Downloads {
  throw new Error('Downloads are not available on this platform');
}
