/** Holder of the interface locale (the stored choice if any, else the default language), published once its table is loaded. */
import { log } from '@/core/log/log';
import { StateNotifier } from '@/core/state/StateNotifier';
import type { SecureStore } from '@/platform/secureStore';
import { appLocale, type AppLocale } from './AppLocale';
import { isSupportedLocale, loadTranslations, translationsFor } from './AppLocalizations';
import { InternalizationHelper } from './InternalizationHelper';
import type { LanguageCode } from './Languages';

/** The secure-store entry holding the language the user chose in the settings; absent, the phone's language. */
export const LOCALE_STORE_KEY = 'locale';

export class LangNotifier extends StateNotifier<AppLocale> {
  currentLanguage: string;
  /** The language chosen in the settings, or null when the interface follows the phone. */
  chosen: string | null = null;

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
    this.chosen = stored;
    await this.show(stored ?? this.defaultLang);
  }

  /**
   * The choice made in the settings: kept for the next start and shown at once, direction
   * included; null follows the phone again. A store that cannot keep it still switches this run.
   */
  async choose(code: LanguageCode | null): Promise<void> {
    this.chosen = code;
    try {
      if (code) await this.secureStorage.write(LOCALE_STORE_KEY, code);
      else await this.secureStorage.delete(LOCALE_STORE_KEY);
    } catch (error) {
      log('locale not kept: ', error);
    }
    await this.show(code ?? this.defaultLang);
  }

  private async show(code: string): Promise<void> {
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
