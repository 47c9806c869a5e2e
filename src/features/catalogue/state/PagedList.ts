/**
 * Paging bookkeeping shared by the paged holders: the accumulated list, the next page number and
 * whether more pages may follow.
 *
 * Two rules keep concurrent requests sound: while a request of the list is under way a next-page
 * request is not sent (it waits on the one under way instead), and a refresh starts a new
 * generation, so an answer to a request started before it is dropped rather than appended to the
 * refreshed list. A refresh itself is never held back.
 */
import type { Outcome } from '@/core/state/Outcome';

export interface PagedListOptions {
  /** A page shorter than this is the last one. */
  readonly pageSize: number;
  /** Whether an empty next page also marks the end of the list. */
  readonly emptyPageEnds: boolean;
}

export class PagedList<T> {
  private list: T[] = [];
  private nextPage = 2;
  private more = true;
  private generation = 0;
  private underWay: Promise<void> | null = null;

  constructor(private readonly options: PagedListOptions) {}

  /** Every entry received since the last refresh, in order. */
  get items(): readonly T[] {
    return this.list;
  }

  /** The page the following next-page request asks for. */
  get page(): number {
    return this.nextPage;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** Replaces the accumulated list, for entries inserted or removed by the holder. */
  set items(next: readonly T[]) {
    this.list = [...next];
  }

  /**
   * Loads page 1 (refresh) or the next page, applies the answer to the bookkeeping, then hands it to
   * `apply` (not called for a dropped answer or a held-back request).
   */
  load<F>(
    pagination: boolean,
    fetch: (page: number) => Promise<Outcome<F, readonly T[]>>,
    apply: (outcome: Outcome<F, readonly T[]>) => void,
  ): Promise<void> {
    if (pagination && this.underWay) return this.underWay;
    if (!pagination) this.generation += 1;
    const generation = this.generation;
    const run = fetch(pagination ? this.nextPage : 1).then((outcome) => {
      if (generation !== this.generation) return;
      if (pagination) {
        // A failed page is asked for again by the next request, so no page is ever skipped.
        if (outcome.ok) this.nextPage += 1;
      } else {
        this.list = [];
        this.nextPage = 2;
      }
      if (outcome.ok) this.take(outcome.value, pagination);
      apply(outcome);
    });
    this.underWay = run;
    const settle = () => {
      if (this.underWay === run) this.underWay = null;
    };
    run.then(settle, settle);
    return run;
  }

  private take(page: readonly T[], pagination: boolean): void {
    if (page.length === 0) {
      if (pagination && this.options.emptyPageEnds) this.more = false;
      return;
    }
    if (page.length < this.options.pageSize) this.more = false;
    this.list.push(...page);
  }
}
