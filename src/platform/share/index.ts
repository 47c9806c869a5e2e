// Share sheet: the default for platforms without an implementation.
import type { ShareSheet } from './types';
export type { ShareResult, ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  throw new Error('Sharing is not available on this platform');
}
