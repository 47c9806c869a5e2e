/** The failure value of the upload calls, with what the user is told about it when that is known. */
export class UploadFailure {
  /** Why the file was refused, in the user's terms (English); null when nothing more is known. */
  readonly reason: string | null;
  /** The kind of refusal ("not_mp3"), which the app says in the user's language; null when unnamed. */
  readonly code: string | null;

  constructor(reason: string | null = null, code: string | null = null) {
    this.reason = reason;
    this.code = code;
    Object.freeze(this);
  }

  equals(other: UploadFailure): boolean {
    return this.reason === other.reason && this.code === other.code;
  }

  toString(): string {
    return this.reason === null ? 'UploadFailure()' : `UploadFailure(reason: ${this.reason})`;
  }
}
