// Internet reachability, for tests: reports what the test says.
import type { Reachability, ReachabilityChecker } from './types';

export class FakeReachability implements ReachabilityChecker {
  private readonly listeners = new Set<(r: Reachability) => void>();
  subscribe(listener: (r: Reachability) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(r: Reachability) {
    for (const l of [...this.listeners]) l(r);
  }
  get watching() {
    return this.listeners.size;
  }
}
