/** The failure value of every catalogue call. */
export class CategoriesFailure {
  readonly errMsg: string | null;

  constructor(errMsg: string | null = null) {
    this.errMsg = errMsg;
    Object.freeze(this);
  }

  equals(other: CategoriesFailure): boolean {
    return this.errMsg === other.errMsg;
  }

  toString(): string {
    return `CategoriesFailure(errMsg: ${this.errMsg})`;
  }
}
