import { canonicalLanguageCode } from './canonicalLanguageCode';
import { InternalizationHelper } from './InternalizationHelper';
import { isRtlLanguage, isSupportedLanguage, Languages, SUPPORTED_LANGUAGE_CODES } from './Languages';
import { resolveDefaultLanguage } from './resolveDefaultLanguage';

describe('canonicalLanguageCode', () => {
  it.each([
    ['in', 'id'],
    ['in_ID', 'id'],
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['fr-CA', 'fr'],
    ['EN_us', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['tl', 'tl'],
    ['drw', 'prs'],
    ['', ''],
  ])('%s gives %s', (input, expected) => {
    expect(canonicalLanguageCode(input)).toBe(expected);
  });

  it('does not take inherited object keys for deprecated codes', () => {
    expect(canonicalLanguageCode('constructor')).toBe('constructor');
  });
});

describe('resolveDefaultLanguage', () => {
  it.each([
    [['in'], 'id'],
    [['in-ID', 'en-US'], 'id'],
    [['fr-CA'], 'fr'],
    [['sv-SE', 'de-DE'], 'en'],
    [['iw'], 'en'],
    [['he-IL'], 'en'],
    [['pa-Guru-IN'], 'pa'],
    [[], 'en'],
  ])('%j gives %s', (locales, expected) => {
    expect(resolveDefaultLanguage(locales)).toBe(expected);
  });
});

describe('Languages', () => {
  it('lists the 23 members in order, each at its own index', () => {
    expect(Languages.values.map((l) => l.code)).toEqual([...SUPPORTED_LANGUAGE_CODES]);
    expect(Languages.values).toHaveLength(23);
    Languages.values.forEach((l, i) => expect(l.index).toBe(i));
    expect(Languages.indonesian).toEqual({
      index: 8,
      code: 'id',
      label: 'Bahasa Indonesia',
      ownName: 'Bahasa Indonesia',
    });
    expect(Languages.spanish).toMatchObject({ label: 'Spanish', ownName: 'Español' });
    expect(Languages.arabic.label).toBe('العربية');
  });

  it('supports exact codes only and lays out ar, ur and ps right to left', () => {
    expect(isSupportedLanguage('id')).toBe(true);
    expect(isSupportedLanguage('in')).toBe(false);
    expect(isSupportedLanguage('sv')).toBe(false);
    expect(SUPPORTED_LANGUAGE_CODES.filter(isRtlLanguage)).toEqual(['ar', 'ps', 'ur']);
    expect(isRtlLanguage('ur_PK')).toBe(true);
    expect(isRtlLanguage('he')).toBe(false);
  });
});

describe('InternalizationHelper.currentLanguage', () => {
  afterEach(() => InternalizationHelper.setPreferredLocalesSource(null));

  it('canonicalises the first preferred locale, supported or not', () => {
    InternalizationHelper.setPreferredLocalesSource(() => ['in_ID', 'en']);
    expect(InternalizationHelper.currentLanguage).toBe('id');
    InternalizationHelper.setPreferredLocalesSource(() => ['sv-SE']);
    expect(InternalizationHelper.currentLanguage).toBe('sv');
  });

  it('answers English when the phone lists no locale', () => {
    InternalizationHelper.setPreferredLocalesSource(() => []);
    expect(InternalizationHelper.currentLanguage).toBe('en');
  });

  it('reads the browser locales by default', () => {
    expect(InternalizationHelper.preferredLocales).toEqual([...navigator.languages]);
  });
});
