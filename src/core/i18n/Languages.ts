/** The interface languages of the app, in their fixed order, with their display labels. */
import { canonicalLanguageCode } from './canonicalLanguageCode';

export const SUPPORTED_LANGUAGE_CODES = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'gu',
  'ha',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'pa',
  'pl',
  'ps',
  'pt',
  'ru',
  'ta',
  'te',
  'th',
  'tr',
  'ur',
  'vi',
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

export interface Language {
  readonly index: number;
  readonly code: LanguageCode;
  readonly label: string;
  /** The language's name in itself, as the language choice lists it. */
  readonly ownName: string;
}

const labels: Readonly<Record<LanguageCode, string>> = {
  ar: 'العربية',
  de: 'Deutsch',
  en: 'English',
  es: 'Spanish',
  fr: 'Français',
  gu: 'Gujarati',
  ha: 'Hausa',
  hi: 'Hindi',
  id: 'Bahasa Indonesia',
  it: 'Italian',
  ja: 'Japanese',
  ko: 'Korean',
  pa: 'Punjabi',
  pl: 'Polish',
  ps: 'Pashto',
  pt: 'Portuguese',
  ru: 'Russian',
  ta: 'Tamil',
  te: 'Telugu',
  th: 'Thai',
  tr: 'Turkish',
  ur: 'Urdu',
  vi: 'Vietnamese',
};

const ownNames: Readonly<Record<LanguageCode, string>> = {
  ar: 'العربية',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  gu: 'ગુજરાતી',
  ha: 'Hausa',
  hi: 'हिन्दी',
  id: 'Bahasa Indonesia',
  it: 'Italiano',
  ja: '日本語',
  ko: '한국어',
  pa: 'ਪੰਜਾਬੀ',
  pl: 'Polski',
  ps: 'پښتو',
  pt: 'Português',
  ru: 'Русский',
  ta: 'தமிழ்',
  te: 'తెలుగు',
  th: 'ไทย',
  tr: 'Türkçe',
  ur: 'اردو',
  vi: 'Tiếng Việt',
};

function member(code: LanguageCode): Language {
  return Object.freeze({
    index: SUPPORTED_LANGUAGE_CODES.indexOf(code),
    code,
    label: labels[code],
    ownName: ownNames[code],
  });
}

/** The enumeration: one member per language; `Languages.values` lists them in order. */
export const Languages = Object.freeze({
  arabic: member('ar'),
  german: member('de'),
  english: member('en'),
  spanish: member('es'),
  french: member('fr'),
  gujarati: member('gu'),
  hausa: member('ha'),
  hindi: member('hi'),
  indonesian: member('id'),
  italian: member('it'),
  japanese: member('ja'),
  korean: member('ko'),
  punjabi: member('pa'),
  polish: member('pl'),
  pashto: member('ps'),
  portuguese: member('pt'),
  russian: member('ru'),
  tamil: member('ta'),
  telugu: member('te'),
  thai: member('th'),
  turkish: member('tr'),
  urdu: member('ur'),
  vietnamese: member('vi'),
  values: Object.freeze(SUPPORTED_LANGUAGE_CODES.map(member)),
});

const supported: ReadonlySet<string> = new Set(SUPPORTED_LANGUAGE_CODES);
const rightToLeft: ReadonlySet<string> = new Set<LanguageCode>(['ar', 'ps', 'ur']);

/** Whether the code is exactly one of the supported codes (no canonicalising). */
export function isSupportedLanguage(code: string): code is LanguageCode {
  return supported.has(code);
}

/** Whether a locale's language is laid out right to left ("ar", "ar-EG", "ur_PK"). */
export function isRtlLanguage(code: string): boolean {
  return rightToLeft.has(canonicalLanguageCode(code));
}
