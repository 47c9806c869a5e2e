import { envTable, isEnvLoaded } from '@/core/config/envTable';
import { resetCrashReporter } from '@/core/errors/crashReporter';
import { FirebaseRecorder } from '@/platform/firebase/recorder';
import { main, type StartupDeps, type StartupStep } from './startup';

function deps(over: Partial<Omit<StartupDeps, 'firebase'>> = {}) {
  const firebase = new FirebaseRecorder();
  const setDefaultLanguage = jest.fn();
  return {
    setDefaultLanguage,
    initializeMobileAds: jest.fn(async () => {}),
    envText: 'API_URL=http://svc.test/api/\n',
    preferredLocales: () => ['fr-CA'],
    ...over,
    firebase,
  } satisfies StartupDeps;
}

beforeEach(() => resetCrashReporter());

describe('start-up sequence', () => {
  it('runs its steps in order and loads the environment and the default language', async () => {
    const d = deps();
    const steps: StartupStep[] = [];
    await main(d, (s) => steps.push(s));
    expect(steps).toEqual(['platform-hook', 'ads', 'firebase', 'crashlytics', 'framework-hook', 'init']);
    expect(d.firebase.collectionEnabled).toBe(true);
    expect(d.firebase.events).toEqual(['app_open']);
    expect(envTable().API_URL).toBe('http://svc.test/api/');
    expect(d.setDefaultLanguage).toHaveBeenCalledWith(['fr-CA']);
  });

  it.each([
    ['missing', null],
    ['empty', '  \n'],
  ])('fails when the environment file is %s, before the app-open event', async (_name, envText) => {
    const d = deps({ envText });
    await expect(main(d)).rejects.toThrow(/env_dev/);
    expect(d.firebase.events).toEqual([]);
  });

  it('records a failure from before Crashlytics was up once it is', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const d = deps({ initializeMobileAds: async () => Promise.reject(new Error('ads failed at once')) });
    const firebaseUp = d.firebase.initialize.bind(d.firebase);
    d.firebase.initialize = async (options) => {
      await new Promise((r) => setTimeout(r, 0));
      // The ads failure came while Firebase was still starting: nobody could send it yet.
      expect(d.firebase.fatalReports).toEqual([]);
      return firebaseUp(options);
    };
    await main(d);
    expect(d.firebase.fatalReports.map((r) => (r.error as Error).message)).toEqual(['ads failed at once']);
    error.mockRestore();
  });

  it('goes on when the un-awaited ads start fails, and records the failure', async () => {
    const late = () => new Promise((_, reject) => setTimeout(() => reject(new Error('no ads')), 0));
    const d = deps({ initializeMobileAds: late });
    await main(d);
    expect(isEnvLoaded()).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(d.firebase.fatalReports.map((r) => (r.error as Error).message)).toEqual(['no ads']);
  });
});
