// Secure key-value store, browser: localStorage under a prefix so foreign keys are never read.
import type { SecureStore } from './types';
export type { SecureStore } from './types';

const PREFIX = 'tembra.';

export function createSecureStore(storage: Storage = window.localStorage): SecureStore {
  return {
    async read(key) {
      return storage.getItem(PREFIX + key);
    },
    async readAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) all[k.slice(PREFIX.length)] = storage.getItem(k) ?? '';
      }
      return all;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async delete(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
