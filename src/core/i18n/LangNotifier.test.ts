import { testLog } from '@/core/log/testing/testLog';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { loadTranslations, translationsFor } from './AppLocalizations';
import { LangNotifier } from './LangNotifier';
import { en } from './translations/en';

jest.mock('./translations/ko', () => {
  throw new Error('chunk not loaded');
});

describe('LangNotifier', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts with the default language and lets a stored choice win', async () => {
    const store = new FakeSecureStore({ locale: 'de' });
    const holder = new LangNotifier(store, 'fr', 'fr');
    expect(holder.state).toEqual({ languageCode: 'fr' });
    expect(Object.isFrozen(holder.state)).toBe(true);

    await holder.getCurrentLang();

    expect(holder.state).toEqual({ languageCode: 'de' });
    expect(holder.currentLanguage).toBe('de');
    expect(testLog.lines).toContain('currentLanguage : fr');
    expect(store.data.get('locale')).toBe('de');
  });

  it('keeps the default language, without a new state, when nothing is stored and its table is loaded', async () => {
    await loadTranslations('id');
    const holder = new LangNotifier(new FakeSecureStore(), 'id', 'in');
    const initial = holder.state;
    const seen = jest.fn();
    holder.subscribe(seen);

    await holder.getCurrentLang();

    expect(holder.state).toBe(initial);
    expect(seen).not.toHaveBeenCalled();
    expect(holder.currentLanguage).toBe('id');
    expect(testLog.lines).toContain('currentLanguage : in');
  });

  it('publishes a stored code that has no table unchanged', async () => {
    const holder = new LangNotifier(new FakeSecureStore({ locale: 'sv' }), 'en', 'en');
    await holder.getCurrentLang();
    expect(holder.state).toEqual({ languageCode: 'sv' });
  });

  it('falls back to the default language when the store cannot be read', async () => {
    const store = new FakeSecureStore();
    store.read = () => Promise.reject(new Error('keystore locked'));
    const holder = new LangNotifier(store, 'ja', 'ja');
    await expect(holder.getCurrentLang()).resolves.toBeUndefined();
    expect(holder.state).toEqual({ languageCode: 'ja' });
  });

  it('publishes the default language anew once its table has loaded, and English stands in for one that fails', async () => {
    const holder = new LangNotifier(new FakeSecureStore(), 'th', 'th');
    const seen = jest.fn();
    holder.subscribe(seen);
    expect(translationsFor('th')).toBe(en);
    await holder.getCurrentLang();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(translationsFor('th')).not.toBe(en);

    const korean = new LangNotifier(new FakeSecureStore(), 'ko', 'ko');
    await expect(korean.getCurrentLang()).resolves.toBeUndefined();
    expect(korean.state).toEqual({ languageCode: 'ko' });
    expect(translationsFor('ko')).toBe(en);
    expect(testLog.lines).toContain('translations not loaded: chunk not loaded');
  });

  it('keeps a choice from the settings for the next start and shows it at once; "as the phone" forgets it', async () => {
    const store = new FakeSecureStore();
    const holder = new LangNotifier(store, 'fr', 'fr');
    await holder.getCurrentLang();

    await holder.choose('ar');
    expect(holder.state).toEqual({ languageCode: 'ar' });
    expect(translationsFor('ar')).not.toBe(en);
    expect(store.data.get('locale')).toBe('ar');
    const nextStart = new LangNotifier(store, 'fr', 'fr');
    await nextStart.getCurrentLang();
    expect([nextStart.state.languageCode, nextStart.chosen]).toEqual(['ar', 'ar']);

    await holder.choose(null);
    expect([holder.state.languageCode, holder.chosen]).toEqual(['fr', null]);
    expect(store.data.has('locale')).toBe(false);
  });

  it('switches the run to a choice the store cannot keep', async () => {
    const store = new FakeSecureStore();
    store.write = () => Promise.reject(new Error('keystore locked'));
    const holder = new LangNotifier(store, 'en', 'en');
    await holder.choose('de');
    expect(holder.state).toEqual({ languageCode: 'de' });
    expect(testLog.lines).toContain('locale not kept: keystore locked');
  });
});
