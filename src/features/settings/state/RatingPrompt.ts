/**
 * Asks for the phone's in-app review once the user has used the app for a while: counts launches
 * in the secure store and requests the prompt a few seconds after a launch that meets the thresholds.
 */
import { systemClock, type Clock } from '@/core/animation/Clock';
import { log } from '@/core/log/log';
import type { SecureStore } from '@/platform/secureStore';
import type { InAppReview } from '@/platform/storeReview';

export interface RatingThresholds {
  readonly minLaunches: number;
  readonly minDaysSinceFirstLaunch: number;
  readonly minDaysBetweenPrompts: number;
  readonly delayAfterLaunchMs: number;
}

export const ratingThresholds: RatingThresholds = Object.freeze({
  minLaunches: 2,
  minDaysSinceFirstLaunch: 2,
  minDaysBetweenPrompts: 7,
  delayAfterLaunchMs: 4000,
});

/** Store key of the bookkeeping. */
export const ratingPromptKey = 'rating_prompt';

interface Bookkeeping {
  firstLaunch: number;
  launches: number;
  lastPrompt: number | null;
}

const dayMs = 24 * 60 * 60 * 1000;

export class RatingPrompt {
  constructor(
    private readonly store: SecureStore,
    private readonly review: InAppReview,
    private readonly thresholds: RatingThresholds = ratingThresholds,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Counts this launch and, when the thresholds allow, schedules the prompt. Resolves once the
   * launch is counted; a store that cannot be read or written only skips the prompt.
   */
  async monitor(): Promise<void> {
    try {
      const now = this.clock.now();
      const book = await this.read();
      const next: Bookkeeping = book
        ? { ...book, launches: book.launches + 1 }
        : { firstLaunch: now, launches: 1, lastPrompt: null };
      await this.write(next);
      if (this.due(next, now))
        this.clock.setTimeout(() => void this.prompt(), this.thresholds.delayAfterLaunchMs);
    } catch (error) {
      log('Rating prompt skipped: ', error);
    }
  }

  private due(book: Bookkeeping, now: number): boolean {
    const t = this.thresholds;
    return (
      book.launches >= t.minLaunches &&
      now - book.firstLaunch >= t.minDaysSinceFirstLaunch * dayMs &&
      (book.lastPrompt === null || now - book.lastPrompt >= t.minDaysBetweenPrompts * dayMs)
    );
  }

  private async prompt(): Promise<void> {
    try {
      if (!(await this.review.isAvailable())) return;
      await this.review.requestReview();
      const book = await this.read();
      if (book) await this.write({ ...book, lastPrompt: this.clock.now() });
    } catch (error) {
      log('Rating prompt skipped: ', error);
    }
  }

  private async read(): Promise<Bookkeeping | null> {
    const text = await this.store.read(ratingPromptKey);
    if (text == null) return null;
    let o: Partial<Bookkeeping>;
    try {
      o = JSON.parse(text) ?? {};
    } catch {
      o = {};
    }
    const valid =
      typeof o.firstLaunch === 'number' &&
      typeof o.launches === 'number' &&
      (o.lastPrompt === null || typeof o.lastPrompt === 'number');
    // Unreadable bookkeeping starts again, as on a first launch.
    return valid ? (o as Bookkeeping) : null;
  }

  private write(book: Bookkeeping): Promise<void> {
    return this.store.write(ratingPromptKey, JSON.stringify(book));
  }
}
