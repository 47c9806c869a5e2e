// Secure key-value store: the default for platforms without an implementation.
import type { SecureStore } from './types';
export type { SecureStore } from './types';

export function createSecureStore(): SecureStore {
  throw new Error('Secure store is not available on this platform');
}
