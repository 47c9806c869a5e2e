import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RegistryScope, override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { setCurrentGlobalLang } from './currentGlobalLang';
import { useIsRtl, useT } from './hooks';
import { langProvider } from './providers';

// The real store needs the phone's keystore; every test here replaces it with the fake.
jest.mock('@/platform/secureStore', () => ({}));

describe('the translation hooks', () => {
  function Probe() {
    const t = useT();
    return (
      <Text>{`${t('view_all')}|${useIsRtl() ? 'rtl' : 'ltr'}|${t('a11y_play', { name: 'Sunny Pulse' })}`}</Text>
    );
  }

  async function shown(stored: Record<string, string>, defaultLang = 'en') {
    setCurrentGlobalLang(defaultLang);
    const registry = testRegistry([override(secureStorageProvider, new FakeSecureStore(stored))]);
    render(
      <RegistryScope registry={registry}>
        <Probe />
      </RegistryScope>,
    );
    const before = screen.getByText(/\|/).props.children;
    await act(() => registry.read(langProvider).getCurrentLang());
    return [before, screen.getByText(/\|/).props.children];
  }

  afterEach(() => jest.restoreAllMocks());

  // English until the language is decided and its table loaded; each case's language is new to the run.
  it.each([
    [
      'a stored choice',
      { locale: 'ar' },
      'fr',
      ['view all|ltr|Play Sunny Pulse', 'عرض الكل|rtl|تشغيل Sunny Pulse'],
    ],
    ['no stored choice', {}, 'id', ['view all|ltr|Play Sunny Pulse', 'lihat semua|ltr|Putar Sunny Pulse']],
    [
      'an unsupported stored code',
      { locale: 'sv' },
      'de',
      ['view all|ltr|Play Sunny Pulse', 'view all|ltr|Play Sunny Pulse'],
    ],
    [
      'an old stored code',
      { locale: 'in' },
      'en',
      ['view all|ltr|Play Sunny Pulse', 'lihat semua|ltr|Putar Sunny Pulse'],
    ],
  ])('show the texts of %s', async (_case, stored, defaultLang, expected) => {
    expect(await shown(stored, defaultLang)).toEqual(expected);
  });
});
