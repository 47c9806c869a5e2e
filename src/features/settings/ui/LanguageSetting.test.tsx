/** The language entry: the choice lists every language by its own name and switches the interface at once. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useIsRtl } from '@/core/i18n/hooks';
import { langProvider } from '@/core/i18n/providers';
import { useWatch } from '@/core/registry';
import { clearDialogs, renderInScope } from '@/core/ui/testing/renderInScope';
import { secureStorageProvider } from '@/platform/providers';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { LanguageSetting } from './LanguageSetting';

function Direction() {
  useWatch(langProvider);
  return <Text>{useIsRtl() ? 'right to left' : 'left to right'}</Text>;
}

afterEach(() => clearDialogs());

describe('LanguageSetting', () => {
  it('lists "as the phone" and the 23 languages by their own names, and switches text and direction at once', async () => {
    const { registry } = await renderInScope(
      <>
        <LanguageSetting />
        <Direction />
      </>,
    );
    expect(screen.getByRole('link', { name: 'Language: As the phone' })).toBeTruthy();
    fireEvent.press(screen.getByText('Language'));
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(24);
    expect(screen.getByRole('radio', { name: 'As the phone', checked: true })).toBeTruthy();
    for (const name of ['Deutsch', 'Español', 'العربية', 'اردو', '日本語'])
      expect(screen.getByText(name)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('العربية')));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByRole('link', { name: 'اللغة: العربية' })).toBeTruthy();
    expect(screen.getByText('right to left')).toBeTruthy();
    const store = registry.read(secureStorageProvider) as FakeSecureStore;
    expect(store.data.get('locale')).toBe('ar');

    fireEvent.press(screen.getByText('اللغة'));
    await act(async () => fireEvent.press(screen.getByText('مثل الهاتف')));
    expect(screen.getByRole('link', { name: 'Language: As the phone' })).toBeTruthy();
    expect(screen.getByText('left to right')).toBeTruthy();
    expect(store.data.has('locale')).toBe(false);
  });
});
