/**
 * Waiting in tests without waiting on the clock. `settle` lets every promise callback that is
 * already due run, also while a test holds the clock with fake timers: the wait is one turn of the
 * real event loop, which no fake clock postpones. `tick` also runs the fake timers due now (a
 * zero-delay timer set while the promises settled included), as one turn of a real loop would.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

export function settle(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

export async function tick(): Promise<void> {
  await settle();
  jest.advanceTimersByTime(0);
  await settle();
}
