/**
 * Favourites in the phone's secure store: one entry per item, keyed by the item id in decimal,
 * holding the JSON text of its SavedItemModel. The store also holds foreign entries (the signed-in
 * "credentials", for one); whatever does not read as a favourite is skipped and left untouched.
 */
import { Done, Outcome } from '@/core/state/Outcome';
import type { SecureStore } from '@/platform/secureStore';
import { SavedItemsFailure, type SavedItemsOperation } from './SavedItemsFailure';
import { decodeSavedItemModel, encodeSavedItemModel, type SavedItemModel } from '../records/SavedItemModel';

export type SavedItemsOutcome<V> = Outcome<SavedItemsFailure, V>;

/** The store key of an item: its id as decimal text. */
export function savedItemKey(id: number): string {
  return String(id);
}

export class SavedItemsInfra {
  constructor(private readonly store: SecureStore) {}

  /** Every entry that reads as a favourite, in the store's order. */
  async getSavedItems(): Promise<SavedItemsOutcome<SavedItemModel[]>> {
    return attempt('read', async () => {
      const entries = await this.store.readAll();
      return Object.values(entries).flatMap((value) => {
        const saved = readSaved(value);
        return saved ? [saved] : [];
      });
    });
  }

  /** Writes the favourite, replacing any entry of the same item. */
  async saveItemLocally(saved: SavedItemModel): Promise<SavedItemsOutcome<Done>> {
    return attempt('write', async () => {
      await this.store.write(savedItemKey(saved.itemModel.id), JSON.stringify(encodeSavedItemModel(saved)));
      return Done;
    });
  }

  /** Deletes the item's entry whatever kind it was saved as. */
  async removeItemLocally(saved: SavedItemModel): Promise<SavedItemsOutcome<Done>> {
    return attempt('delete', async () => {
      await this.store.delete(savedItemKey(saved.itemModel.id));
      return Done;
    });
  }
}

function readSaved(value: string): SavedItemModel | null {
  try {
    return decodeSavedItemModel(JSON.parse(value));
  } catch {
    return null;
  }
}

async function attempt<V>(
  operation: SavedItemsOperation,
  run: () => Promise<V>,
): Promise<SavedItemsOutcome<V>> {
  try {
    return Outcome.success(await run());
  } catch (error) {
    return Outcome.failure(new SavedItemsFailure(operation, error));
  }
}
