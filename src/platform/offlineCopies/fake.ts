// Offline copies, in memory, for tests: downloads finish when the test says, or fail.
import { copyFileName, OverSpaceLimit, type CopySource, type KeptCopy, type OfflineCopies } from './types';

type Pending = { itemId: number; finish(): void; fail(error?: unknown): void };

export class FakeOfflineCopies implements OfflineCopies {
  /** Complete copies by item id. */
  readonly kept = new Map<number, KeptCopy>();
  /** Size of each downloaded file by address; an address not here fails to download. */
  readonly sizes = new Map<string, number>();
  /** Downloads waiting for the test, when `manual` is on. */
  readonly pending: Pending[] = [];
  manual = false;

  async list() {
    return [...this.kept.values()];
  }

  keep(itemId: number, sources: readonly CopySource[], maxBytes: number): Promise<KeptCopy> {
    return new Promise<void>((resolve, reject) => {
      if (this.manual)
        this.pending.push({ itemId, finish: resolve, fail: (e) => reject(e ?? new Error('cut')) });
      else resolve();
    }).then(() => {
      let bytes = 0;
      const files: Record<string, string> = {};
      for (const source of sources) {
        const size = this.sizes.get(source.url);
        if (size === undefined) throw new Error(`Copying ${source.url} failed`);
        bytes += size;
        files[source.name] = `file:///documents/offline-copies/${itemId}/${copyFileName(source)}`;
      }
      if (bytes > maxBytes) throw new OverSpaceLimit(bytes);
      const copy = Object.freeze({ itemId, files: Object.freeze(files), bytes });
      this.kept.set(itemId, copy);
      return copy;
    });
  }

  async remove(itemId: number) {
    this.kept.delete(itemId);
  }

  async removeAll() {
    this.kept.clear();
  }
}
