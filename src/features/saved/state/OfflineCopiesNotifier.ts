/**
 * The saved items' offline copies: which are kept, being kept or not kept, the space they take
 * against the limit, and the local addresses that replace the service's when a copy is kept.
 *
 * Copies are made one at a time, so the space left that each one is checked against is the space
 * truly left. A copy that completes after its item was unsaved is deleted at once. A failed copy is
 * tried again by `retryFailed`, which the shell calls when the network returns.
 */
import { log } from '@/core/log/log';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { ItemType, type ItemModel } from '@/features/catalogue';
import type { CopySource, KeptCopy, OfflineCopies } from '@/platform/offlineCopies';
import { OverSpaceLimit } from '@/platform/offlineCopies/types';
import { KeptState } from './KeptState';
import { savedItemModel, type SavedItemModel } from '../records/SavedItemModel';
import type { OfflineCopySettings } from '../infra/OfflineCopySettings';

/** The files an entry needs offline: a sound, or a wallpaper's full picture and its tile. */
export function copySources(entry: SavedItemModel): CopySource[] {
  const item = entry.itemModel;
  if (entry.itemType !== ItemType.wallpaper) return [{ name: 'sound', url: item.file }];
  const sources = [{ name: 'picture', url: item.file }];
  if (item.zoomedFile && item.zoomedFile !== item.file) sources.push({ name: 'tile', url: item.zoomedFile });
  return sources;
}

/** The entry with its files at the copy's local addresses. */
export function withCopy(entry: SavedItemModel, copy: KeptCopy): SavedItemModel {
  const { files } = copy;
  const item: ItemModel = Object.freeze({
    ...entry.itemModel,
    file: files.sound ?? files.picture ?? entry.itemModel.file,
    zoomedFile: files.tile ?? files.picture ?? entry.itemModel.zoomedFile,
  });
  return savedItemModel(entry.itemType, item);
}

export class OfflineCopiesNotifier extends ChangeNotifier {
  private readonly states = new Map<number, KeptState>();
  /** The entries the copies are for, by item id; an id not here is no longer saved. */
  private readonly wanted = new Map<number, SavedItemModel>();
  private removed: ReadonlySet<number> = new Set();
  private limit = 0;
  private started: Promise<KeptCopy[]> | null = null;
  /** Copies of items no longer saved are deleted once, at the first sync. */
  private swept = false;
  private queue: Promise<unknown> = Promise.resolve();
  private refusals = 0;
  /** Entries the user has just saved: a copy of theirs refused for space is told to the user. */
  private readonly justSaved = new Set<SavedItemModel>();

  constructor(
    private readonly copies: OfflineCopies,
    private readonly settings: OfflineCopySettings,
  ) {
    super();
  }

  stateOf(itemId: number): KeptState | undefined {
    return this.states.get(itemId);
  }

  /** Space the kept copies take, in bytes. */
  get bytesTaken(): number {
    let bytes = 0;
    for (const state of this.states.values()) if (state.kind === 'kept') bytes += state.copy.bytes;
    return bytes;
  }

  get limitBytes(): number {
    return this.limit;
  }

  /** How many items the user saved that found no space for their copy; the app says so at each. */
  get spaceRefusals(): number {
    return this.refusals;
  }

  /** The entry as the app should use it: at its copy's local addresses when it is kept. */
  shown(entry: SavedItemModel): SavedItemModel {
    const state = this.states.get(entry.itemModel.id);
    return state?.kind === 'kept' ? withCopy(entry, state.copy) : entry;
  }

  /**
   * Follows the saved list as the store holds it: copies of items no longer saved go, saved items
   * without a copy are kept (unless the user removed their copies).
   */
  async sync(saved: readonly SavedItemModel[]): Promise<void> {
    const listed = await this.start();
    if (!this.swept) {
      this.swept = true;
      const ids = new Set(saved.map((s) => s.itemModel.id));
      for (const copy of listed) {
        if (!ids.has(copy.itemId) && !this.wanted.has(copy.itemId))
          void this.copies.remove(copy.itemId).catch(() => {});
      }
    }
    // Only news is told: the saved list reloads when told, and would otherwise tell again.
    let changed = false;
    for (const entry of saved) {
      const id = entry.itemModel.id;
      if (this.wanted.has(id)) continue;
      changed = true;
      this.wanted.set(id, entry);
      const copy = listed.find((c) => c.itemId === id);
      if (copy) this.states.set(id, KeptState.kept(copy));
      else if (this.removed.has(id)) this.states.set(id, KeptState.removed);
      else this.enqueue(entry);
    }
    if (changed) this.notifyListeners();
  }

  /** The item was saved: keep its files. */
  async keep(entry: SavedItemModel): Promise<void> {
    await this.start();
    const id = entry.itemModel.id;
    this.wanted.set(id, entry);
    if (this.removed.has(id)) await this.setRemoved(new Set([...this.removed].filter((r) => r !== id)));
    this.justSaved.add(entry);
    this.enqueue(entry);
    this.notifyListeners();
  }

  /** The item was unsaved: its copy goes. */
  async drop(itemId: number): Promise<void> {
    this.wanted.delete(itemId);
    this.states.delete(itemId);
    this.notifyListeners();
    await this.copies.remove(itemId).catch((error) => log('Removing an offline copy failed: ', error));
  }

  /** Deletes every copy; the saved items stay saved, marked as removed. */
  async removeAll(): Promise<void> {
    await this.copies.removeAll();
    for (const id of this.wanted.keys()) this.states.set(id, KeptState.removed);
    await this.setRemoved(new Set(this.wanted.keys()));
    this.notifyListeners();
  }

  async setLimitBytes(bytes: number): Promise<void> {
    this.limit = bytes;
    this.notifyListeners();
    await this.settings.setLimitBytes(bytes);
  }

  /** Tries again every copy that failed; copies that found no space wait for space. */
  retryFailed(): void {
    for (const [id, state] of this.states) {
      const entry = this.wanted.get(id);
      if (entry && state.kind === 'notKept' && state.reason === 'failed') this.enqueue(entry);
    }
    this.notifyListeners();
  }

  /** Resolves when every copy asked for so far has been made or has failed. */
  settled(): Promise<void> {
    return this.queue.then(() => {});
  }

  private start(): Promise<KeptCopy[]> {
    this.started ??= (async () => {
      this.limit = await this.settings.limitBytes();
      this.removed = await this.settings.removedIds();
      return this.copies.list().catch((error) => {
        log('Listing the offline copies failed: ', error);
        return [];
      });
    })();
    return this.started;
  }

  private enqueue(entry: SavedItemModel): void {
    const id = entry.itemModel.id;
    this.states.set(id, KeptState.keeping);
    this.queue = this.queue.then(() => this.copy(entry)).catch(() => {});
  }

  private async copy(entry: SavedItemModel): Promise<void> {
    const id = entry.itemModel.id;
    if (this.wanted.get(id) !== entry) return void this.justSaved.delete(entry);
    const left = this.limit - this.bytesTakenBesides(id);
    let next: KeptState;
    try {
      next =
        left <= 0
          ? KeptState.notKept('space')
          : KeptState.kept(await this.copies.keep(id, copySources(entry), left));
    } catch (error) {
      next = KeptState.notKept(error instanceof OverSpaceLimit ? 'space' : 'failed');
    }
    if (this.wanted.get(id) !== entry) {
      this.justSaved.delete(entry);
      // Unsaved (or saved again) while it was copied: this copy is not wanted.
      if (next.kind === 'kept' && !this.wanted.has(id)) await this.copies.remove(id).catch(() => {});
      return;
    }
    this.states.set(id, next);
    if (this.justSaved.delete(entry) && next.kind === 'notKept' && next.reason === 'space')
      this.refusals += 1;
    this.notifyListeners();
  }

  private bytesTakenBesides(id: number): number {
    const own = this.states.get(id);
    return this.bytesTaken - (own?.kind === 'kept' ? own.copy.bytes : 0);
  }

  private async setRemoved(ids: ReadonlySet<number>): Promise<void> {
    this.removed = ids;
    await this.settings
      .setRemovedIds(ids)
      .catch((error) => log('Storing the removed copies failed: ', error));
  }
}
