// Offline copies: the default for platforms without an implementation.
import type { OfflineCopies } from './types';
export * from './types';

export function createOfflineCopies(): OfflineCopies {
  throw new Error('Offline copies are not available on this platform');
}
