/** The real facilities the start-up sequence runs with. */
import { envFileText } from '@/core/config/envFile.generated';
import { createFirebase } from '@/platform/firebase';
import type { StartupDeps } from './startup';

export function defaultStartupDeps(): StartupDeps {
  return {
    firebase: createFirebase(),
    initializeMobileAds: async () => {},
    envText: envFileText,
    preferredLocales: () =>
      typeof navigator !== 'undefined' && navigator.languages ? navigator.languages : [],
    setDefaultLanguage: () => {},
  };
}
