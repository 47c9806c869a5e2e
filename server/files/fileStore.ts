/**
 * Where stored files live: seed media under "seed/", uploads under "uploads/" with generated
 * names. Two backends: a local folder (the default) and an S3-compatible bucket. Files arrive
 * into a temporary file on this machine, are checked there, and only then take their final path.
 */
import type { PreparedFiles } from './preparedFiles';
import type { Readable } from 'node:stream';

/** Files kept beside a stored file, named by what they add to its name: its peaks (see peaks/). */
export const KEPT_BESIDE = ['.peaks.json', '.peaks.json.part'];

export const UPLOADS = 'uploads';

/** The paths a file request may name: seed or uploads, no dot segments, nothing hidden. */
export const SERVED_PATH = /^(seed|uploads)(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)+$/;

/** A fresh path for a JPEG copy made from an upload: two copies of one upload never share a name. */
export const copyPathOf = (files: Pick<FileStore, 'newStem'>, fileName: string, label: string) =>
  `${UPLOADS}/${fileName.replace(/\.[a-z0-9]+$/, '')}-${files.newStem().slice(0, 8)}-${label}.jpg`;

export interface Received {
  /** Where the file as received is, on this machine. */
  local: string;
  /** Its path among the stored files, for the sweep (a temporary name below uploads/). */
  path: string;
  size: number;
  head: Buffer;
}

export interface StoredFile {
  path: string;
  modifiedMs: number;
}

export interface FileStore {
  /** Where the files are, for messages. */
  readonly description: string;
  /** The folder the service serves `/api/files/` from itself; undefined for a bucket. */
  readonly localRoot: string | undefined;
  /** What the answers of that folder's files know of each (kept while this store leaves it alone). */
  readonly prepared?: PreparedFiles;
  /** A fresh, unguessable name stem for an upload. */
  newStem(): string;
  /** Streams a file into a temporary file on this machine, keeping its first bytes. */
  receive(stream: Readable): Promise<Received>;
  /** Gives a received file its final path; the temporary is gone after. */
  place(received: Received, path: string): Promise<void>;
  read(path: string): Promise<Buffer>;
  /** Runs the work on a file of this machine with the stored file's bytes. */
  withLocalCopy<T>(path: string, work: (local: string) => Promise<T>): Promise<T>;
  /** Writes a file whole: a reader sees the old file, none, or the new one. */
  write(path: string, bytes: Buffer): Promise<void>;
  /** Removes files with what is kept beside them, ignoring ones already gone. */
  remove(paths: readonly string[]): Promise<void>;
  /** The files below uploads/, temporaries included. */
  listUploads(): Promise<StoredFile[]>;
  /** Empties uploads/. */
  clearUploads(): Promise<void>;
  /** Puts the generated seed media under seed/, unless it is there already. */
  ensureSeed(): Promise<void>;
  /** The address of a stored file when it is served from elsewhere (a CDN, a bucket's site). */
  publicUrl?: (path: string) => string;
  close?(): void;
}

/** A read of a file that is not there (from a folder or a bucket). */
export const isMissing = (error: unknown) => {
  const { code, name } = error as { code?: string; name?: string };
  return code === 'ENOENT' || name === 'NoSuchKey' || name === 'NotFound';
};

export const withKeptBeside = (paths: readonly string[]) =>
  paths.flatMap((path) => [path, ...KEPT_BESIDE.map((suffix) => path + suffix)]);
