/** The file chosen for upload: what it will become, the platform's record of it, its shown name. */
import { valueEquals } from '@/core/state/union';
import type { ItemType } from '@/features/catalogue';
import type { PickedFile } from '@/platform/files';

export type CurrentPickedFile = Readonly<{
  type: ItemType;
  file: PickedFile;
  name: string;
}>;

export function currentPickedFile(type: ItemType, file: PickedFile, name: string): CurrentPickedFile {
  return Object.freeze({ type, file, name });
}

/** Same kind, same name, and the same file by address, name and size. */
export function currentPickedFileEquals(a: CurrentPickedFile, b: CurrentPickedFile): boolean {
  return (
    a.type === b.type &&
    a.name === b.name &&
    valueEquals(
      { path: a.file.path, name: a.file.name, size: a.file.size },
      { path: b.file.path, name: b.file.name, size: b.file.size },
    )
  );
}
