/*
 * Checks that reports recorded before a recorder exists are queued and handed to the first one
 * installed, and that this queue is bounded. The recorder and the queue are module state, so each
 * test resets them first and silences the console that queued reports are printed to.
 */
import type { FatalReport } from '@/platform/firebase';
import { recordFatal, resetCrashReporter, setCrashRecorder } from './crashReporter';

beforeEach(() => {
  resetCrashReporter();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporter', () => {
  it('keeps reports made before a recorder is installed and hands them over, in order, once', () => {
    const early = [new Error('Firebase failed to start'), 'ads failed'].map((error): FatalReport => ({
      error,
      reason: 'start-up step failed',
    }));
    early.forEach(recordFatal);
    expect(console.error).toHaveBeenCalledTimes(2);

    const first: FatalReport[] = [];
    setCrashRecorder((r) => first.push(r));
    recordFatal({ error: 'later' });
    expect(first).toEqual([...early, { error: 'later' }]);

    const second: FatalReport[] = [];
    setCrashRecorder((r) => second.push(r));
    expect(second).toEqual([]);
  });

  it('keeps at most 20 early reports, and a failing recorder does not throw', () => {
    // With room for 20, errors 0 to 19 are kept and 20 to 24 are only printed.
    for (let i = 0; i < 25; i++) recordFatal({ error: i });
    const delivered: unknown[] = [];
    setCrashRecorder((r) => {
      delivered.push(r.error);
      throw new Error('reporter broke');
    });
    expect(delivered).toEqual([...Array(20).keys()]);
    expect(() => recordFatal({ error: 'after' })).not.toThrow();
  });
});
