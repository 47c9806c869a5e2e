/** The real facilities the start-up sequence runs with. */
import { envFileText } from '@/core/config/envFile.generated';
import { setCurrentGlobalLang } from '@/core/i18n/currentGlobalLang';
import { InternalizationHelper } from '@/core/i18n/InternalizationHelper';
import { resolveDefaultLanguage } from '@/core/i18n/resolveDefaultLanguage';
import { initializeMobileAds } from '@/platform/ads';
import { createFirebase } from '@/platform/firebase';
import type { StartupDeps } from './startup';

export function defaultStartupDeps(): StartupDeps {
  return {
    firebase: createFirebase(),
    initializeMobileAds,
    envText: envFileText,
    preferredLocales: () => InternalizationHelper.preferredLocales,
    setDefaultLanguage: (locales) => setCurrentGlobalLang(resolveDefaultLanguage(locales)),
  };
}
