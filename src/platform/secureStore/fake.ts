// Secure key-value store, in memory, for tests.
import type { SecureStore } from './types';

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failReadAll = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async read(key: string) {
    return this.data.get(key) ?? null;
  }
  async readAll() {
    if (this.failReadAll) throw new Error('store unreadable');
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}
