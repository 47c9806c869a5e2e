/** Tickets for requests of one holder: only the answer of the latest request is applied. */
export class LatestOnly {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}
