/** The content service's description of a stored file, as "/upload" answers it. */
import { DecodeError } from '@/core/http/wire/DecodeError';
import { expectObject, keyPath, type Fields, type JsonObject } from '@/core/http/wire/json';
import { valueEquals } from '@/core/state/union';

export type FileModel = Readonly<{
  /** What "/items" and the user record take to name the file. */
  fileName: string | null;
  fileUrl: string | null;
  fileType: string | null;
  fileSize: string | null;
}>;

function optionalText(o: Fields, key: string, path: string): string | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new DecodeError(keyPath(path, key), 'a text or null', typeof v);
  return v;
}

export function decodeFileModel(json: unknown, path = ''): FileModel {
  const o = expectObject(json, path);
  return Object.freeze({
    fileName: optionalText(o, 'file_name', path),
    fileUrl: optionalText(o, 'file_url', path),
    fileType: optionalText(o, 'file_type', path),
    fileSize: optionalText(o, 'file_size', path),
  });
}

export function encodeFileModel(f: FileModel): JsonObject {
  return { file_name: f.fileName, file_url: f.fileUrl, file_type: f.fileType, file_size: f.fileSize };
}

export function fileModelEquals(a: FileModel, b: FileModel): boolean {
  return valueEquals(a, b);
}
