/** The phone's preferred locales, most preferred first, as BCP 47 or platform tags ("fr-CA", "in_ID"). */
export interface Locales {
  preferredLocales(): readonly string[];
}
