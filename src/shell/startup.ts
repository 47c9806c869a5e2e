/**
 * The start-up sequence, in its fixed order. The awaited steps are not guarded: a failure
 * ends the sequence, is recorded by the platform error hook, and the interface is not started.
 * The platform hook goes in first, so that a failure while Firebase starts is caught too: the
 * crash reporter keeps it until Crashlytics is up.
 */
import { DefaultFirebaseOptions } from '@/core/config/firebaseOptions';
import { InitConfig } from '@/core/config/InitConfig';
import { recordFatal, setCrashRecorder } from '@/core/errors/crashReporter';
import { installPlatformErrorHook } from '@/core/errors/errorHooks';
import type { Firebase } from '@/platform/firebase';

export interface StartupDeps {
  readonly firebase: Firebase;
  readonly initializeMobileAds: () => Promise<unknown>;
  readonly envText: string | null;
  readonly preferredLocales: () => readonly string[];
  readonly setDefaultLanguage: (preferredLocales: readonly string[]) => void;
}

/** Records what start-up did, in order; for logs and tests. */
export type StartupStep = 'platform-hook' | 'ads' | 'firebase' | 'crashlytics' | 'framework-hook' | 'init';

export async function main(deps: StartupDeps, onStep: (step: StartupStep) => void = () => {}): Promise<void> {
  const { firebase } = deps;
  installPlatformErrorHook();
  onStep('platform-hook');
  // The toolkit binding is ready once this module runs: React Native initialises it before any JS.
  deps.initializeMobileAds().catch(reportUnawaited);
  onStep('ads');
  await firebase.initialize(DefaultFirebaseOptions.currentPlatform);
  onStep('firebase');
  firebase.setCrashlyticsCollectionEnabled(true).catch(reportUnawaited);
  onStep('crashlytics');
  // Render errors reach RootErrorBoundary, which reports through this recorder, as the platform
  // hook does; reports kept until now go out here.
  setCrashRecorder((report) => firebase.recordFatal(report));
  onStep('framework-hook');
  await InitConfig.init({
    envText: deps.envText,
    preferredLocales: deps.preferredLocales,
    setDefaultLanguage: deps.setDefaultLanguage,
    logAppOpen: () => firebase.logAppOpen(),
  });
  onStep('init');
}

/** Failures of the un-awaited steps are recorded like any uncaught error; start-up goes on. */
function reportUnawaited(error: unknown): void {
  recordFatal({ error, reason: 'start-up step failed' });
}
