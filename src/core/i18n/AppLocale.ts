/** The interface locale: a language code only. */
export interface AppLocale {
  readonly languageCode: string;
}

export function appLocale(languageCode: string): AppLocale {
  return Object.freeze({ languageCode });
}
