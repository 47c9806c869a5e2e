/** The app's own copies of saved files, kept where the system does not empty them. */

/** A file to copy: its role in the item ("sound", "picture", "tile") and where it comes from. */
export type CopySource = Readonly<{ name: string; url: string }>;

/** A complete copy of an item's files: local addresses by role, and the space they take. */
export type KeptCopy = Readonly<{
  itemId: number;
  files: Readonly<Record<string, string>>;
  bytes: number;
}>;

/** The files would pass the space they may take: nothing was kept. */
export class OverSpaceLimit extends Error {
  constructor(readonly bytes: number) {
    super(`The copy takes ${bytes} bytes, more than the space left`);
    this.name = 'OverSpaceLimit';
  }
}

export interface OfflineCopies {
  /** Every complete copy. Leftovers of copies that never completed are deleted, never listed. */
  list(): Promise<KeptCopy[]>;
  /**
   * Downloads the sources under temporary names and makes them the item's copy only when every one
   * is complete; fails with OverSpaceLimit, keeping nothing, when they take more than `maxBytes`.
   */
  keep(itemId: number, sources: readonly CopySource[], maxBytes: number): Promise<KeptCopy>;
  /** Deletes the item's copy, if any. */
  remove(itemId: number): Promise<void>;
  /** Deletes every copy. */
  removeAll(): Promise<void>;
}

/** The file name of a role, with the source's extension when it has a plain one ("sound.mp3"). */
export function copyFileName(source: CopySource): string {
  const path = source.url.split(/[?#]/)[0] ?? '';
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1];
  return ext ? `${source.name}.${ext.toLowerCase()}` : source.name;
}

/** The role of a copied file's name: "sound.mp3" is "sound". */
export function roleOfFileName(fileName: string): string {
  return fileName.replace(/\.[^.]*$/, '');
}
