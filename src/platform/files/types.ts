/** Files the user chooses on the phone, and reading them for an upload. */

/** A file as the platform hands it over. Plain data: two records of one choice are equal. */
export type PickedFile = Readonly<{
  /** Local address the app can read and play: file:// or content:// on the phone, blob: in a browser. */
  path: string;
  /** The name the user sees, extension included. */
  name: string;
  /** Length in bytes; null when the platform did not say. */
  size: number | null;
  /** Media type; null when the platform did not say. */
  mimeType: string | null;
  /** The content, when the platform handed it over with the choice (a browser's File). */
  blob?: Blob;
}>;

export interface FilePicker {
  /**
   * Lets the user choose one file whose name ends with one of the extensions (lower case, no dot).
   * Null when the user cancelled.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** What an upload reads of a picked file. */
export interface LocalFiles {
  /** Up to `count` bytes from the start of the file. */
  readStart(file: PickedFile, count: number): Promise<Uint8Array>;
  /** Adds the file's content to a multipart form as one part. */
  appendTo(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void>;
}

/** Media types by extension, for pickers that filter by type and parts that carry one. */
const mediaTypes: Readonly<Record<string, string>> = Object.freeze({
  mp3: 'audio/mpeg',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
});

export function mediaTypeOf(extension: string): string | null {
  return mediaTypes[extension.toLowerCase()] ?? null;
}

/** The lower-case extension of a file name, "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The media type a part goes with: the file's own, else the one its name suggests. */
export function partTypeOf(file: PickedFile, fileName: string): string {
  return file.mimeType || mediaTypeOf(extensionOf(fileName)) || 'application/octet-stream';
}
