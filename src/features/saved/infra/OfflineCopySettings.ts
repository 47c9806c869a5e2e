/**
 * The offline copies' settings in the secure store: the most space they may take, and the items
 * whose copies the user removed (so a restart does not fetch them again).
 */
import type { SecureStore } from '@/platform/secureStore';

export const DEFAULT_LIMIT_BYTES = 200 * 1024 * 1024;
const LIMIT_KEY = 'offline_copies_limit';
const REMOVED_KEY = 'offline_copies_removed';

export class OfflineCopySettings {
  constructor(private readonly store: SecureStore) {}

  /** The stored limit; the default when none or an unreadable one is stored. */
  async limitBytes(): Promise<number> {
    const stored = Number(await this.readOrNull(LIMIT_KEY));
    return Number.isSafeInteger(stored) && stored > 0 ? stored : DEFAULT_LIMIT_BYTES;
  }

  async setLimitBytes(bytes: number): Promise<void> {
    await this.store.write(LIMIT_KEY, String(bytes));
  }

  async removedIds(): Promise<ReadonlySet<number>> {
    try {
      const ids: unknown = JSON.parse((await this.readOrNull(REMOVED_KEY)) ?? '[]');
      return new Set(Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : []);
    } catch {
      return new Set();
    }
  }

  async setRemovedIds(ids: ReadonlySet<number>): Promise<void> {
    await this.store.write(REMOVED_KEY, JSON.stringify([...ids]));
  }

  private async readOrNull(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      return null;
    }
  }
}
