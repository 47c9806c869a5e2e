import { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { ItemType } from '@/features/catalogue/records';
import { makeItem } from '@/features/catalogue/testing/itemFixtures';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SavedItemsFailure } from '../infra/SavedItemsFailure';
import { SavedItemsInfra } from '../infra/SavedItemsInfra';
import { savedItemsNotifierProvider } from '../providers';
import { SavedItemsNotifier } from './SavedItemsNotifier';

class FlakyStore extends FakeSecureStore {
  failDelete = false;
  failWrite = false;
  /** The next read takes its snapshot at once but answers only when this is released. */
  slowRead: Promise<void> | null = null;
  override async readAll() {
    const snapshot = await super.readAll();
    const wait = this.slowRead;
    this.slowRead = null;
    if (wait) await wait;
    return snapshot;
  }
  override async delete(key: string) {
    if (this.failDelete) throw new Error('delete refused');
    return super.delete(key);
  }
  override async write(key: string, value: string) {
    if (this.failWrite) throw new Error('write refused');
    return super.write(key, value);
  }
}

function setup(store = new FlakyStore()) {
  const player = new FakeAudioPlayer();
  const saved = new SavedItemsNotifier(new SavedItemsInfra(store), new SoundPreviewNotifier(player));
  const heard = jest.fn();
  saved.subscribe(heard);
  return { store, player, saved, heard };
}

const ids = (saved: SavedItemsNotifier) => saved.savedItems.map((s) => s.itemModel.id);
const storedIds = (store: FakeSecureStore) => [...store.data.keys()].sort();

describe('SavedItemsNotifier toggles', () => {
  it('adds, removes, and adds back at the end of the list, telling listeners each time', async () => {
    const { store, saved, heard } = setup();
    await saved.toggleLikeItem(makeItem(1));
    await saved.toggleLikeItem(makeItem(2));
    expect(ids(saved)).toEqual([1, 2]);
    expect(saved.isSaved(1)).toBe(true);

    await saved.toggleLikeItem(makeItem(1));
    expect(ids(saved)).toEqual([2]);
    expect(saved.isSaved(1)).toBe(false);
    expect(storedIds(store)).toEqual(['2']);

    await saved.toggleLikeItem(makeItem(1));
    expect(ids(saved)).toEqual([2, 1]);
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('stores the given kind, and a different kind with the same id is the same favourite', async () => {
    const { store, saved } = setup();
    await saved.toggleLikeItem(makeItem(42), { type: ItemType.wallpaper });
    expect(JSON.parse(store.data.get('42')!).itemType).toBe('wallpaper');
    expect(saved.savedItems[0].itemType).toBe('wallpaper');

    await saved.toggleLikeItem(makeItem(42));
    expect(store.data.size).toBe(0);
    expect(saved.savedItems).toEqual([]);
  });

  it.each([
    [2, [], []],
    [3, ['5'], [5]],
  ])('%p quick toggles of one item leave store and memory agreeing', async (times, inStore, inMemory) => {
    const { store, saved } = setup();
    await Promise.all(Array.from({ length: times }, () => saved.toggleLikeItem(makeItem(5))));
    expect(storedIds(store)).toEqual(inStore);
    expect(ids(saved)).toEqual(inMemory);
  });

  it.each([
    ['saved by another holder on the same store, unknown here', 'other', [], []],
    ['known here but gone from the store', 'here', ['1'], [1]],
  ])('an item %s: the toggle goes by the store', async (_, savedBy, inStore, inMemory) => {
    const { store, saved } = setup();
    if (savedBy === 'other') await setup(store).saved.toggleLikeItem(makeItem(1));
    else {
      await saved.toggleLikeItem(makeItem(1));
      store.data.delete('1');
    }
    await saved.toggleLikeItem(makeItem(1));
    expect(storedIds(store)).toEqual(inStore);
    expect(ids(saved)).toEqual(inMemory);
  });

  it('a removal the store refuses keeps the favourite, once', async () => {
    const { store, saved } = setup();
    await saved.toggleLikeItem(makeItem(1));
    store.failDelete = true;
    await saved.toggleLikeItem(makeItem(1));
    expect(storedIds(store)).toEqual(['1']);
    expect(ids(saved)).toEqual([1]);
  });

  it.each([
    ['cannot be read', (s: FlakyStore) => (s.failReadAll = true)],
    ['refuses the write', (s: FlakyStore) => (s.failWrite = true)],
  ])('a store that %s fails the toggle, changing nothing', async (_, breakIt) => {
    const { store, saved, heard } = setup();
    breakIt(store);
    await expect(saved.toggleLikeItem(makeItem(1))).resolves.toEqual({
      ok: false,
      failure: expect.any(SavedItemsFailure),
    });
    expect(saved.savedItems).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    store.failReadAll = store.failWrite = false;
    await saved.toggleLikeItem(makeItem(1));
    expect(ids(saved)).toEqual([1]);
  });
});

describe('SavedItemsNotifier reloads', () => {
  it('a new holder on the same store sees the favourites after reloading, without notifying', async () => {
    const store = new FakeSecureStore({ credentials: '{"api_token":"t"}' });
    const before = testRegistry([
      override(secureStorageProvider, store),
      override(audioPlayerProvider, new FakeAudioPlayer()),
    ]);
    await before.read(savedItemsNotifierProvider).toggleLikeItem(makeItem(3));
    await before
      .read(savedItemsNotifierProvider)
      .toggleLikeItem(makeItem(4), { type: ItemType.notification });

    const after = testRegistry([
      override(secureStorageProvider, store),
      override(audioPlayerProvider, new FakeAudioPlayer()),
    ]);
    const saved = after.read(savedItemsNotifierProvider);
    const heard = jest.fn();
    saved.subscribe(heard);
    await saved.getSavedItems();
    expect(saved.savedItems.map((s) => [s.itemModel.id, s.itemType])).toEqual([
      [3, 'ringtone'],
      [4, 'notification'],
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a reload that overlaps a toggle does not drop the toggled item', async () => {
    const { store, saved } = setup();
    let answer = () => {};
    store.slowRead = new Promise((resolve) => (answer = resolve));
    const reload = saved.getSavedItems();
    const toggle = saved.toggleLikeItem(makeItem(9));
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    await Promise.all([reload, toggle]);
    expect(ids(saved)).toEqual([9]);
  });

  it('a store that cannot be read fails the reload and keeps the previous list', async () => {
    const { store, saved } = setup();
    await saved.toggleLikeItem(makeItem(1));
    store.failReadAll = true;
    await expect(saved.getSavedItems()).resolves.toEqual({
      ok: false,
      failure: expect.any(SavedItemsFailure),
    });
    expect(ids(saved)).toEqual([1]);
  });
});

describe('SavedItemsNotifier play', () => {
  async function withTwoSounds() {
    const ctx = setup();
    await ctx.saved.toggleLikeItem(makeItem(1));
    await ctx.saved.toggleLikeItem(makeItem(2));
    return ctx;
  }

  it('the same index twice while it plays pauses it', async () => {
    const { player, saved } = await withTwoSounds();
    saved.play(0);
    expect(saved.nowPlaying).toBe(0);
    saved.play(0);
    expect(player.calls).toEqual(['load http://files/1.mp3', 'play', 'pause']);
    expect(player.playing).toBe(false);
    expect(saved.nowPlaying).toBeNull();
  });

  it('another index stops the first sound and starts the second', async () => {
    const { player, saved } = await withTwoSounds();
    saved.play(0);
    saved.play(1);
    expect(player.calls).toEqual([
      'load http://files/1.mp3',
      'play',
      'stop',
      'load http://files/2.mp3',
      'play',
    ]);
    expect(saved.nowPlaying).toBe(1);
    expect(player.lastTrack!.calls).toEqual(['play']);
  });

  it('an index past the list does nothing', async () => {
    const { player, saved } = await withTwoSounds();
    saved.play(5);
    expect(player.calls).toEqual([]);
    expect(saved.nowPlaying).toBeNull();
  });
});
