/** The phone's language, read through a replaceable source of preferred locales. */
import { createLocales } from '@/platform/locales';
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { FALLBACK_LANGUAGE } from './resolveDefaultLanguage';

export type PreferredLocalesSource = () => readonly string[];

const platformLocales: PreferredLocalesSource = () => createLocales().preferredLocales();

export class InternalizationHelper {
  private static source: PreferredLocalesSource = platformLocales;

  /** Start-up (or a test) may hand in its own list of the phone's locales. */
  static setPreferredLocalesSource(source: PreferredLocalesSource | null): void {
    InternalizationHelper.source = source ?? platformLocales;
  }

  static get preferredLocales(): readonly string[] {
    return InternalizationHelper.source();
  }

  /** The canonical language code of the first preferred locale; English when the phone lists none. */
  static get currentLanguage(): string {
    const first = InternalizationHelper.preferredLocales[0];
    return first ? canonicalLanguageCode(first) : FALLBACK_LANGUAGE;
  }
}
