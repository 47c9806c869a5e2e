import { logAppOpen, logEvent } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { DefaultFirebaseOptions } from '@/core/config/firebaseOptions';
import { createFirebase } from '.';

/** The library's mark of a fatal JavaScript report (its handlers.ts). */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{}]), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logAppOpen: jest.fn(),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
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
    const firebase = createFirebase();
    await firebase.initialize(DefaultFirebaseOptions.currentPlatform);
    firebase.recordFatal({ error, reason: 'uncaught error', information: ['at Screen'] });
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
    const firebase = createFirebase();
    await firebase.initialize(DefaultFirebaseOptions.currentPlatform);
    firebase.recordFatal({ error: 'offline', reason: 'unhandled rejection' });
    await jest.runAllTimersAsync();
    expect((recordError as jest.Mock).mock.calls).toEqual([[expect.anything(), new Error('offline')]]);
  });

  it('without the native config starts nothing from the placeholder options, says so once, and reports nothing', async () => {
    (getApps as jest.Mock).mockReturnValueOnce([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const firebase = createFirebase();
    await firebase.initialize(DefaultFirebaseOptions.currentPlatform);
    await firebase.setCrashlyticsCollectionEnabled(true);
    firebase.recordFatal({ error: new Error('boom'), reason: 'uncaught error' });
    await firebase.logAppOpen();
    await jest.runAllTimersAsync();

    expect(initializeApp).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/Firebase is not configured.*google-services\.json/)],
    ]);
    expect(error).toHaveBeenCalledWith(new Error('boom'));
    for (const call of [getCrashlytics, setCrashlyticsCollectionEnabled, recordError, logAppOpen]) {
      expect(call).not.toHaveBeenCalled();
    }
    warn.mockRestore();
    error.mockRestore();
  });
});
