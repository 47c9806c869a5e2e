/**
 * The favourites in memory, kept in step with the secure store, and the saved-sound preview.
 *
 * Reloads and toggles run one after another: a toggle reads the store to decide whether to add or
 * remove, so two toggles that overlapped (a double tap) would otherwise both decide the same way
 * and leave the item twice in memory but once in the store; a reload that overlapped a toggle could
 * likewise drop the toggled item from memory.
 *
 * The list it hands out has each entry at its offline copy's local addresses when one is kept.
 */
import { log } from '@/core/log/log';
import type { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { Done, Outcome } from '@/core/state/Outcome';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { ItemType, type ItemModel } from '@/features/catalogue';
import { savedItemModel, type SavedItemModel } from '../records/SavedItemModel';
import type { OfflineCopiesNotifier } from './OfflineCopiesNotifier';
import type { SavedItemsInfra, SavedItemsOutcome } from '../infra/SavedItemsInfra';

export class SavedItemsNotifier extends ChangeNotifier {
  private items: readonly SavedItemModel[] = [];
  private shownItems: readonly SavedItemModel[] = [];
  private ids: ReadonlySet<number> = new Set();
  private playingIndex: number | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SavedItemsInfra,
    private readonly preview: SoundPreviewNotifier,
    private readonly copies: OfflineCopiesNotifier | null = null,
  ) {
    super();
    copies?.subscribe(() => {
      this.showItems();
      this.notifyListeners();
    });
  }

  /** The saved list, at the kept copies' addresses; a new array whenever it changes. */
  get savedItems(): readonly SavedItemModel[] {
    return this.shownItems;
  }

  /** Index in the saved list of the entry whose sound was last started here. */
  get nowPlaying(): number | null {
    return this.playingIndex;
  }

  isSaved(id: number): boolean {
    return this.ids.has(id);
  }

  /**
   * Replaces the list with the store's entries; tells nobody. A store that cannot be read answers
   * the failure and leaves the list as it was.
   */
  getSavedItems(): Promise<SavedItemsOutcome<Done>> {
    return this.serially(async () => {
      const stored = await this.store.getSavedItems();
      if (!stored.ok) return stored;
      this.setItems(stored.value);
      void this.copies?.sync(this.items);
      return Outcome.success(Done);
    });
  }

  /**
   * Removes the item from the favourites when the store holds it (by id, whatever its kind),
   * otherwise saves it as `type` at the end of the list; then tells listeners. A failed removal
   * saves it again, so it stays a favourite. A store that cannot be read or written changes
   * nothing: the failure is logged here and answered.
   */
  toggleLikeItem(
    item: ItemModel,
    { type = ItemType.ringtone }: { type?: ItemType } = {},
  ): Promise<SavedItemsOutcome<Done>> {
    return this.serially(async () => {
      const toggled = await this.toggle(item, type);
      if (!toggled.ok) log('Toggling a favourite failed: ', toggled.failure);
      return toggled;
    });
  }

  /** Starts entry index's sound, or pauses it when it is the one playing; returns at once. */
  play(index: number): void {
    if (this.preview.playing && this.playingIndex === index) {
      this.preview.pause();
      this.playingIndex = null;
      return;
    }
    const entry = this.shownItems[index];
    if (!entry) return;
    if (this.preview.playing) this.preview.stop();
    this.playingIndex = index;
    // A sound that cannot load stays silent; the grid shows no error for a preview.
    void this.preview.play(entry.itemModel, 'atOnce');
  }

  private async toggle(item: ItemModel, type: ItemType): Promise<SavedItemsOutcome<Done>> {
    const stored = await this.store.getSavedItems();
    if (!stored.ok) return stored;
    // An item handed back from the shown list carries local addresses: the store keeps the service's.
    const original = this.items.find((s) => s.itemModel.id === item.id)?.itemModel ?? item;
    const entry = savedItemModel(type, original);
    const others = this.items.filter((s) => s.itemModel.id !== item.id);
    const found = stored.value.some((s) => s.itemModel.id === item.id);
    if (found && (await this.store.removeItemLocally(entry)).ok) {
      this.setItems(others);
      void this.copies?.drop(item.id);
    } else {
      const saved = await this.store.saveItemLocally(entry);
      if (!saved.ok) return saved;
      // One entry per item in memory, as in the store.
      this.setItems([...others, entry]);
      void this.copies?.keep(entry);
    }
    this.notifyListeners();
    return Outcome.success(Done);
  }

  private setItems(items: readonly SavedItemModel[]): void {
    this.items = Object.freeze([...items]);
    this.ids = new Set(items.map((s) => s.itemModel.id));
    this.showItems();
  }

  private showItems(): void {
    const copies = this.copies;
    this.shownItems = copies ? Object.freeze(this.items.map((s) => copies.shown(s))) : this.items;
  }

  private serially<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run);
    this.queue = next.catch(() => {});
    return next;
  }
}
