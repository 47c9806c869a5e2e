import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { FatalReport } from '@/platform/firebase';
import { setCrashRecorder } from './crashReporter';
import { installPlatformErrorHook } from './errorHooks';
import { RootErrorBoundary } from './RootErrorBoundary';

describe('error hooks', () => {
  let reports: FatalReport[];
  beforeEach(() => {
    reports = [];
    setCrashRecorder((r) => reports.push(r));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('records a render error and keeps the app running', () => {
    function Bomb() {
      const [armed, setArmed] = useState(false);
      if (armed) throw new Error('render failed');
      return (
        <Pressable onPress={() => setArmed(true)}>
          <Text>arm</Text>
        </Pressable>
      );
    }
    render(
      <RootErrorBoundary>
        <Bomb />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByText('arm'));
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['render failed']);
    expect(reports[0].reason).toMatch(/rendering/);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('arm')).toBeTruthy();
  });

  it('records uncaught errors and unhandled rejections as handled', () => {
    const target = new EventTarget();
    const uninstall = installPlatformErrorHook(target as unknown as typeof globalThis);
    const error = Object.assign(new Event('error', { cancelable: true }), { error: new Error('boom') });
    target.dispatchEvent(error);
    expect(error.defaultPrevented).toBe(true);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'nope',
    });
    target.dispatchEvent(rejection);
    expect(reports.map((r) => r.reason)).toEqual(['uncaught error', 'unhandled rejection']);
    uninstall();
  });

  it('on the phone, records uncaught errors through ErrorUtils, then hands them to the previous handler, and unhandled rejections through Hermes', () => {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const previous = jest.fn(() => expect(reports).toHaveLength(1));
    let tracker:
      { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    const phone = {
      ErrorUtils: {
        setGlobalHandler: (h: typeof handler) => (handler = h),
        getGlobalHandler: () => previous,
      },
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: (o: typeof tracker) => (tracker = o),
      },
    };
    installPlatformErrorHook(phone as unknown as typeof globalThis);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    handler!(new Error('thrown'), true);
    // React Native's handler ends the app on a fatal error, and shows it in development.
    expect(previous).toHaveBeenCalledWith(new Error('thrown'), true);
    expect(tracker?.allRejections).toBe(true);
    const startupFailure = new Error('Environment file assets/env/.env_dev is missing');
    tracker!.onUnhandled(1, startupFailure);
    expect(reports).toEqual([
      { error: new Error('thrown'), reason: 'uncaught error' },
      { error: startupFailure, reason: 'unhandled rejection' },
    ]);
    expect(warn).toHaveBeenCalledWith('Uncaught (in promise)', startupFailure);
  });
});
