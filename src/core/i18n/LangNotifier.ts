/** Holder of the interface locale: the stored choice if any, else the default language. */
import { log } from '@/core/log/log';
import { StateNotifier } from '@/core/state/StateNotifier';
import type { SecureStore } from '@/platform/secureStore';
import { appLocale, type AppLocale } from './AppLocale';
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
    if (code !== this.state.languageCode) this.state = appLocale(code);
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
