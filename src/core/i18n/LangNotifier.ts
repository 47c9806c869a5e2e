/** Holder of the interface locale (the stored choice if any, else the default language), published once its table is loaded. */
import { log } from '@/core/log/log';
import { StateNotifier } from '@/core/state/StateNotifier';
import type { SecureStore } from '@/platform/secureStore';
import { appLocale, type AppLocale } from './AppLocale';
import { isSupportedLocale, loadTranslations, translationsFor } from './AppLocalizations';
import { InternalizationHelper } from './InternalizationHelper';

/** The secure-store entry holding the user's language code; this app only reads it. */
export const LOCALE_STORE_KEY = 'locale';

export class LangNotifier extends StateNotifier<AppLocale> {
  currentLanguage: string;

  constructor(
    readonly secureStorage: SecureStore,
    readonly defaultLang: string,
    currentLanguage: string = InternalizationHelper.currentLanguage,
  ) {
    super(appLocale(defaultLang));
    this.currentLanguage = currentLanguage;
  }

  async getCurrentLang(): Promise<void> {
    const stored = await this.readStoredChoice();
    log('currentLanguage : ' + this.currentLanguage);
    const code = stored ?? this.defaultLang;
    this.currentLanguage = code;
    const shownBefore = translationsFor(code);
    await this.loadTable(code);
    // A new state also when only the table arrived, so what is on screen takes its texts.
    if (code !== this.state.languageCode || translationsFor(code) !== shownBefore)
      this.state = appLocale(code);
  }

  /** A table that cannot be loaded leaves English in its place; start-up goes on. */
  private async loadTable(code: string): Promise<void> {
    if (!isSupportedLocale(code)) return;
    try {
      await loadTranslations(code);
    } catch (error) {
      log('translations not loaded: ', error);
    }
  }

  /** An unreadable store must not stop start-up over a language preference. */
  private async readStoredChoice(): Promise<string | null> {
    try {
      const value = await this.secureStorage.read(LOCALE_STORE_KEY);
      return value?.trim() ? value.trim() : null;
    } catch (error) {
      log('locale not readable: ', error);
      return null;
    }
  }
}
