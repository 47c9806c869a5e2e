import { encodeItemModel, ItemType } from '@/features/catalogue/records';
import { itemJson, makeItem } from '@/features/catalogue/testing/itemFixtures';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SavedItemsFailure } from './SavedItemsFailure';
import { SavedItemsInfra } from './SavedItemsInfra';
import { savedItemModel } from '../records/SavedItemModel';

const savedJson = (id: number, itemType = 'ringtone') =>
  JSON.stringify({ itemType, itemModel: itemJson(id) });

describe('SavedItemsInfra', () => {
  it('writes a favourite under its id as decimal text, holding its kind and the item record', async () => {
    const store = new FakeSecureStore();
    const item = makeItem(42);
    await new SavedItemsInfra(store).saveItemLocally(savedItemModel(ItemType.notification, item));
    expect([...store.data.keys()]).toEqual(['42']);
    expect(JSON.parse(store.data.get('42')!)).toEqual({
      itemType: 'notification',
      itemModel: encodeItemModel(item),
    });
  });

  it('reads back only the entries that are favourites, silently skipping the rest', async () => {
    const store = new FakeSecureStore({
      credentials: JSON.stringify({ api_token: 'secret', user: { id: 1 } }),
      '1': savedJson(1),
      notJson: '{itemType',
      list: '[1, 2]',
      '3': savedJson(3, 'RINGTONE'),
      '4': JSON.stringify({ itemModel: itemJson(4) }),
      '5': JSON.stringify({ itemType: 'wallpaper', itemModel: { ...itemJson(5), id: '5' } }),
      '6': savedJson(6, 'wallpaper'),
      locale: 'fr',
    });
    const read = await new SavedItemsInfra(store).getSavedItems();
    expect(read.ok && read.value.map((s) => [s.itemType, s.itemModel.id])).toEqual([
      ['ringtone', 1],
      ['wallpaper', 6],
    ]);
    expect(store.data.size).toBe(9);
  });

  it('removes by id whatever kind the entry was saved as', async () => {
    const store = new FakeSecureStore({ '7': savedJson(7, 'wallpaper'), '8': savedJson(8) });
    await new SavedItemsInfra(store).removeItemLocally(savedItemModel(ItemType.ringtone, makeItem(7)));
    expect([...store.data.keys()]).toEqual(['8']);
  });

  it('answers a store that cannot be read as a failure, not a throw', async () => {
    const store = new FakeSecureStore();
    store.failReadAll = true;
    const read = await new SavedItemsInfra(store).getSavedItems();
    expect(read.ok).toBe(false);
    expect(!read.ok && read.failure).toBeInstanceOf(SavedItemsFailure);
    expect(!read.ok && read.failure.operation).toBe('read');
  });
});
