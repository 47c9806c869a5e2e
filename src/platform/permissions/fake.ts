// Storage permission, in memory, for tests.
import type { PermissionStatus, StoragePermission } from './types';

export class FakeStoragePermission implements StoragePermission {
  requests = 0;

  /** `answer` is what request() gives (and then status() too); failing makes both throw. */
  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = current,
    public failing = false,
  ) {}

  async status() {
    if (this.failing) throw new Error('permission service unavailable');
    return this.current;
  }

  async request() {
    this.requests += 1;
    if (this.failing) throw new Error('permission service unavailable');
    this.current = this.answer;
    return this.answer;
  }
}
