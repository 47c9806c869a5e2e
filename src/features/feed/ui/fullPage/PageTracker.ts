/** Which page of a pager is centred, from its scroll offset; tells when that changes. */
export class PageTracker {
  current: number;
  count = 0;
  pageWidth = 1;
  onChange: (index: number) => void = () => {};

  constructor(initialIndex: number) {
    this.current = initialIndex;
  }

  /** The pager's current shape and whom to tell. */
  configure(count: number, pageWidth: number, onChange: (index: number) => void): void {
    this.count = count;
    this.pageWidth = pageWidth;
    this.onChange = onChange;
  }

  /** The pager was moved to index by the code, not by the user. */
  jumpTo(index: number): void {
    this.current = index;
  }

  clamp(index: number): number {
    return Math.max(0, Math.min(this.count - 1, index));
  }

  /** The pager scrolled to offset x. */
  follow(x: number): void {
    const index = this.clamp(Math.round(x / this.pageWidth));
    if (index === this.current) return;
    this.current = index;
    this.onChange(index);
  }
}
