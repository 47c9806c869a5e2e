import { createOfflineCopies } from '.';

/** The files on the phone: path to size; folders are the paths that hold something or were made. */
const mockDisk = { files: new Map<string, number>(), dirs: new Set<string>() };
/** What each address downloads: a size, or "cut" (Android leaves the partial file behind). */
const mockServed = new Map<string, number | 'cut'>();

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base}/${name}`;
  };
  const under = (path: string) => (p: string) => p.startsWith(`${path}/`);
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    get exists() {
      return mockDisk.dirs.has(this.uri);
    }
    create() {
      mockDisk.dirs.add(this.uri);
    }
    delete() {
      for (const set of [mockDisk.dirs, mockDisk.files.keys()]) {
        for (const p of [...set])
          if (p === this.uri || under(this.uri)(p)) mockDisk.dirs.delete(p) || mockDisk.files.delete(p);
      }
    }
    rename(name: string) {
      const to = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      for (const p of [...mockDisk.files.keys()].filter(under(this.uri))) {
        mockDisk.files.set(to + p.slice(this.uri.length), mockDisk.files.get(p)!);
        mockDisk.files.delete(p);
      }
      mockDisk.dirs.delete(this.uri);
      mockDisk.dirs.add(to);
      this.uri = to;
    }
    list() {
      const children = new Set<string>();
      for (const p of [...mockDisk.dirs, ...mockDisk.files.keys()].filter(under(this.uri))) {
        children.add(p.slice(this.uri.length + 1).split('/')[0]!);
      }
      return [...children].map((n) =>
        mockDisk.files.has(`${this.uri}/${n}`) ? new File(this, n) : new Directory(this, n),
      );
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.split('/').pop()!;
    }
    get size() {
      return mockDisk.files.get(this.uri) ?? null;
    }
    static downloadFileAsync = jest.fn(async (url: string, to: File) => {
      const served = mockServed.get(url);
      if (served === undefined) throw new Error('UnableToDownload: 404');
      mockDisk.files.set(to.uri, served === 'cut' ? 3 : served);
      if (served === 'cut') throw new Error('connection dropped');
      return to;
    });
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/files') } };
});

const ROOT = 'file:///data/files/offline-copies';
const wallpaper = [
  { name: 'picture', url: 'https://h/w.jpg' },
  { name: 'tile', url: 'https://h/w-z.png' },
];

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.dirs.clear();
  mockServed.clear();
});

describe('offline copies on Android', () => {
  it('downloads into a temporary folder and renames it when every file is complete', async () => {
    mockServed.set('https://h/w.jpg', 700).set('https://h/w-z.png', 300);
    const copy = await createOfflineCopies().keep(5, wallpaper, 2000);
    expect(copy).toEqual({
      itemId: 5,
      files: { picture: `${ROOT}/5/picture.jpg`, tile: `${ROOT}/5/tile.png` },
      bytes: 1000,
    });
    expect([...mockDisk.files.keys()].sort()).toEqual([`${ROOT}/5/picture.jpg`, `${ROOT}/5/tile.png`]);
    await expect(createOfflineCopies().list()).resolves.toEqual([copy]);
  });

  it.each([
    ['a download cut short', 'cut' as const, 2000],
    ['a copy past the space left', 300, 900],
  ])('keeps nothing after %s, not even the partial file', async (_case, tile, maxBytes) => {
    mockServed.set('https://h/w.jpg', 700).set('https://h/w-z.png', tile);
    await expect(createOfflineCopies().keep(5, wallpaper, maxBytes)).rejects.toThrow();
    expect(mockDisk.files.size).toBe(0);
    await expect(createOfflineCopies().list()).resolves.toEqual([]);
  });

  it('deletes what an interrupted copy left when listing, and removes one copy or all', async () => {
    mockDisk.files.set(`${ROOT}/7.part/sound.mp3`, 3);
    mockDisk.dirs.add(ROOT).add(`${ROOT}/7.part`);
    mockServed.set('https://h/a.mp3', 10).set('https://h/b.mp3', 20);
    const copies = createOfflineCopies();
    await expect(copies.list()).resolves.toEqual([]);
    expect(mockDisk.files.size).toBe(0);

    await copies.keep(1, [{ name: 'sound', url: 'https://h/a.mp3' }], 100);
    await copies.keep(2, [{ name: 'sound', url: 'https://h/b.mp3' }], 100);
    await copies.remove(1);
    expect((await copies.list()).map((c) => c.itemId)).toEqual([2]);
    await copies.removeAll();
    await expect(copies.list()).resolves.toEqual([]);
  });
});
