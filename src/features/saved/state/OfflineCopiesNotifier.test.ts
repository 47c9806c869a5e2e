import { ItemType } from '@/features/catalogue/records';
import { makeItem } from '@/features/catalogue/testing/itemFixtures';
import { FakeOfflineCopies } from '@/platform/offlineCopies/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { OfflineCopiesNotifier } from './OfflineCopiesNotifier';
import { DEFAULT_LIMIT_BYTES, OfflineCopySettings } from '../infra/OfflineCopySettings';
import { savedItemModel } from '../records/SavedItemModel';

const MB = 1024 * 1024;
/** Lets the queued copy start its download. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sound = (id: number) => savedItemModel(ItemType.ringtone, makeItem(id));
const wallpaper = (id: number) => savedItemModel(ItemType.wallpaper, makeItem(id));

function setup({ limit }: { limit?: number } = {}) {
  const files = new FakeOfflineCopies();
  const store = new FakeSecureStore();
  if (limit !== undefined) void store.write('offline_copies_limit', String(limit));
  const copies = new OfflineCopiesNotifier(files, new OfflineCopySettings(store));
  const size = (id: number, bytes: number) => {
    const item = makeItem(id);
    files.sizes.set(item.file, bytes);
    files.sizes.set(item.zoomedFile, bytes / 2);
  };
  return { files, store, copies, size };
}

describe('OfflineCopiesNotifier', () => {
  it('goes from being kept to kept, and hands out the local addresses of the sound, or of the picture and its tile', async () => {
    const { files, copies, size } = setup();
    files.manual = true;
    size(1, 1000);
    size(2, 4000);
    await copies.keep(sound(1));
    await copies.keep(wallpaper(2));
    expect(copies.stateOf(1)?.kind).toBe('keeping');
    expect(copies.shown(sound(1))).toEqual(sound(1));

    for (let download = 0; download < 2; download++) {
      await flush();
      files.pending.shift()?.finish();
    }
    await copies.settled();

    expect(copies.stateOf(1)?.kind).toBe('kept');
    expect(copies.shown(sound(1)).itemModel.file).toBe('file:///documents/offline-copies/1/sound.mp3');
    const shownWallpaper = copies.shown(wallpaper(2)).itemModel;
    expect([shownWallpaper.file, shownWallpaper.zoomedFile]).toEqual([
      'file:///documents/offline-copies/2/picture.mp3',
      'file:///documents/offline-copies/2/tile.png',
    ]);
    expect(copies.bytesTaken).toBe(1000 + 4000 + 2000);
  });

  it('never counts an interrupted copy as kept, marks it not kept, and tries it again when asked (the network is back)', async () => {
    const { files, copies, size } = setup();
    files.manual = true;
    size(1, 1000);
    await copies.keep(sound(1));
    await flush();
    files.pending.shift()?.fail(new Error('connection dropped'));
    await copies.settled();
    expect(copies.stateOf(1)).toEqual({ kind: 'notKept', reason: 'failed' });
    expect(files.kept.size).toBe(0);
    expect(copies.shown(sound(1))).toEqual(sound(1));

    copies.retryFailed();
    expect(copies.stateOf(1)?.kind).toBe('keeping');
    await flush();
    files.pending.shift()?.finish();
    await copies.settled();
    expect(copies.stateOf(1)?.kind).toBe('kept');
  });

  it('deletes the copy on unsave, also when the unsave came while it was being made', async () => {
    const { files, copies, size } = setup();
    size(1, 1000);
    size(2, 1000);
    await copies.keep(sound(1));
    await copies.settled();
    await copies.drop(1);
    expect(copies.stateOf(1)).toBeUndefined();
    expect(files.kept.has(1)).toBe(false);

    files.manual = true;
    await copies.keep(sound(2));
    await flush();
    await copies.drop(2);
    files.pending.shift()?.finish();
    await copies.settled();
    expect(files.kept.has(2)).toBe(false);
    expect(copies.stateOf(2)).toBeUndefined();
  });

  it.each([
    ['a copy that would pass it is not kept', 3 * MB, [2 * MB, 2 * MB], ['kept', 'notKept']],
    ['copies within it are kept', 5 * MB, [2 * MB, 2 * MB], ['kept', 'kept']],
    ['once it is reached, nothing more is kept', 2 * MB, [2 * MB, 1], ['kept', 'notKept']],
  ])('the space limit: %s', async (_case, limit, sizes, kinds) => {
    const { files, copies, size } = setup({ limit });
    sizes.forEach((bytes, i) => size(i + 1, bytes));
    for (const [i] of sizes.entries()) await copies.keep(sound(i + 1));
    await copies.settled();
    expect(sizes.map((_, i) => copies.stateOf(i + 1)?.kind)).toEqual(kinds);
    if (kinds[1] === 'notKept') expect(copies.stateOf(2)).toEqual({ kind: 'notKept', reason: 'space' });
    expect(copies.bytesTaken).toBeLessThanOrEqual(limit);
    expect(files.kept.size).toBe(kinds.filter((k) => k === 'kept').length);
    // Each save refused for space is told once.
    expect(copies.spaceRefusals).toBe(kinds[1] === 'notKept' ? 1 : 0);
    // Lack of space is not a failed download: the network coming back does not fetch it again.
    copies.retryFailed();
    expect(copies.stateOf(2)?.kind).toBe(kinds[1]);
  });

  it('limits to 200 MB unless another limit is stored, and stores a new one', async () => {
    const { copies, store } = setup();
    await copies.sync([]);
    expect(copies.limitBytes).toBe(DEFAULT_LIMIT_BYTES);
    expect(DEFAULT_LIMIT_BYTES).toBe(200 * MB);
    await copies.setLimitBytes(50 * MB);
    expect(await store.read('offline_copies_limit')).toBe(String(50 * MB));
  });

  it('removes every copy on request: the items stay saved, marked removed, and a restart does not fetch them again', async () => {
    const { files, copies, store, size } = setup();
    size(1, 1000);
    await copies.sync([sound(1)]);
    await copies.settled();
    expect(copies.stateOf(1)?.kind).toBe('kept');

    await copies.removeAll();
    expect(files.kept.size).toBe(0);
    expect(copies.stateOf(1)).toEqual({ kind: 'removed' });
    expect(copies.bytesTaken).toBe(0);

    const restarted = new OfflineCopiesNotifier(files, new OfflineCopySettings(store));
    await restarted.sync([sound(1)]);
    await restarted.settled();
    expect(restarted.stateOf(1)).toEqual({ kind: 'removed' });
    // Saving it again keeps it again.
    await restarted.keep(sound(1));
    await restarted.settled();
    expect(restarted.stateOf(1)?.kind).toBe('kept');
  });

  it('at start takes the copies it finds, makes the missing ones, and deletes the copies of items no longer saved', async () => {
    const { files, copies, size } = setup();
    size(1, 1000);
    size(2, 1000);
    files.kept.set(1, {
      itemId: 1,
      files: { sound: 'file:///documents/offline-copies/1/sound.mp3' },
      bytes: 1000,
    });
    files.kept.set(9, {
      itemId: 9,
      files: { sound: 'file:///documents/offline-copies/9/sound.mp3' },
      bytes: 5,
    });
    await copies.sync([sound(1), sound(2)]);
    await copies.settled();
    expect([copies.stateOf(1)?.kind, copies.stateOf(2)?.kind]).toEqual(['kept', 'kept']);
    expect([...files.kept.keys()].sort()).toEqual([1, 2]);
  });
});
