import { logEvent } from '@react-native-firebase/analytics';
import { log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { createFirebase } from '.';

/** The library's mark of a fatal JavaScript report (its handlers.ts). */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{}], initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logAppOpen: jest.fn(),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
  recordError: jest.fn(),
}));

const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0];

beforeEach(() => {
  jest.clearAllMocks();
  jest.setSystemTime(new Date('2025-03-01T10:00:00.200Z'));
});

describe('Crashlytics on Android', () => {
  it('records a fatal report: the fatal flag first, then the error under its own name', async () => {
    const error = new TypeError('undefined is not a function');
    createFirebase().recordFatal({ error, reason: 'uncaught error', information: ['at Screen'] });
    await jest.runAllTimersAsync();

    const at = String(Math.ceil(Date.parse('2025-03-01T10:00:00.200Z') / 1000) + 1);
    expect((log as jest.Mock).mock.calls.map((c) => c[1])).toEqual(['uncaught error', 'at Screen']);
    expect(setAttribute).toHaveBeenCalledWith(expect.anything(), FATAL_FLAG, at);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'app_exception', { fatal: 1, timestamp: at });
    // A second argument would only be shown as a file name of the stack, not mark the report fatal.
    expect((recordError as jest.Mock).mock.calls).toEqual([[expect.anything(), error]]);
    expect(order(setAttribute)).toBeLessThan(order(recordError));
  });

  it('records a rejection that is not an Error as an Error with its text', async () => {
    createFirebase().recordFatal({ error: 'offline', reason: 'unhandled rejection' });
    await jest.runAllTimersAsync();
    expect((recordError as jest.Mock).mock.calls).toEqual([[expect.anything(), new Error('offline')]]);
  });
});
