import { FakeClock } from '@/core/animation/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeInAppReview } from '@/platform/storeReview/fake';
import { RatingPrompt, ratingPromptKey, ratingThresholds } from './RatingPrompt';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

function setup(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const review = new FakeInAppReview();
  const clock = new FakeClock();
  const prompt = new RatingPrompt(store, review, ratingThresholds, clock);
  /** One launch at the current time, then the time the app stays open. */
  const launch = async (openFor = 10_000) => {
    await prompt.monitor();
    clock.advance(openFor);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, review, clock, launch };
}

describe('RatingPrompt', () => {
  it('asks nothing on the first day, however often the app is opened', async () => {
    const { review, clock, launch } = setup();
    for (let i = 0; i < 10; i++) {
      await launch();
      clock.advance(2 * hour);
    }
    expect(review.requests).toBe(0);
  });

  it('asks 4 seconds after a launch two days in, then not again for 7 days', async () => {
    const { review, clock, launch } = setup();
    await launch();
    clock.advance(2 * day);
    await launch(3_900);
    expect(review.requests).toBe(0);
    clock.advance(200);
    await new Promise((r) => setTimeout(r, 0));
    expect(review.requests).toBe(1);

    clock.advance(6 * day);
    await launch();
    expect(review.requests).toBe(1);
    clock.advance(day);
    await launch();
    expect(review.requests).toBe(2);
  });

  it('skips an unavailable prompt silently and asks at a later launch', async () => {
    const { review, clock, launch } = setup();
    review.available = false;
    await launch();
    clock.advance(3 * day);
    await launch();
    review.available = true;
    await launch();
    expect(review.requests).toBe(1);
  });

  it('starts again from unreadable bookkeeping', async () => {
    const { store, review, launch } = setup({ [ratingPromptKey]: '{not json' });
    await launch();
    expect(review.requests).toBe(0);
    expect(JSON.parse(store.data.get(ratingPromptKey)!)).toMatchObject({ launches: 1 });
  });
});
