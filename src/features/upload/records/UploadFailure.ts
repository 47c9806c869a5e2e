/** The failure value of the upload calls, with what the user is told about it when that is known. */
export class UploadFailure {
  /** Why the file was refused, in the user's terms; null when nothing more is known. */
  readonly reason: string | null;

  constructor(reason: string | null = null) {
    this.reason = reason;
    Object.freeze(this);
  }

  equals(other: UploadFailure): boolean {
    return this.reason === other.reason;
  }

  toString(): string {
    return this.reason === null ? 'UploadFailure()' : `UploadFailure(reason: ${this.reason})`;
  }
}
