/** The one error of strict decoding: names the path of the offending key, e.g. "items[3].user.firstName". */
export class DecodeError extends Error {
  readonly path: string;
  readonly expected: string;

  constructor(path: string, expected: string, found: string) {
    super(`${path || '(root)'}: expected ${expected}, found ${found}`);
    // Keeps instanceof working when classes are compiled down.
    Object.setPrototypeOf(this, DecodeError.prototype);
    this.name = 'DecodeError';
    this.path = path;
    this.expected = expected;
  }
}
