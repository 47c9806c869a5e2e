// In-app review, in memory, for tests.
import type { InAppReview } from './types';

export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests += 1;
  }
}
