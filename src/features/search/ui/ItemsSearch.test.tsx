import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { backOrHome, setPageParams } from '@/core/navigation/navigation';
import type { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { tick as settleTimers } from '@/core/testing/settle';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import type { ItemModel } from '@/features/catalogue/records';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { ItemsSearch } from './ItemsSearch';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  open: jest.fn(),
  backOrHome: jest.fn(),
  setPageParams: jest.fn(),
}));

const tick = () => act(() => settleTimers());

async function open(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const search = new DeferredCalls<[number, string, ItemType], Outcome<Problem, readonly ItemModel[]>>();
  const fixture = browseFixture({ searchItems: search.fn });
  fixture.show(<ItemsSearch />);
  await tick();
  return { ...fixture, search };
}

describe('search page', () => {
  beforeEach(() => jest.clearAllMocks());

  it('suggests nothing while typing and shows the results of the submitted text', async () => {
    const { search } = await open();
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe('search in ringtones ...');
    fireEvent.changeText(field, 'love');
    await tick();
    expect(search.args).toEqual([]);
    expect(screen.queryByTestId('result-tab-ringtone')).toBeNull();

    fireEvent(field, 'submitEditing');
    await tick();
    expect(search.args).toEqual([[1, 'love', 'ringtone']]);
    expect(setPageParams).toHaveBeenLastCalledWith({ query: 'love' });
    await act(() => search.answer(0, Outcome.success(makeItems(3))));
    expect(screen.getByTestId('row-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('result-tab-wallpaper'));
    await tick();
    expect(setPageParams).toHaveBeenLastCalledWith({ kind: 'wallpapers' });
  });

  it('opened at an address with a text (a reload, a link) shows that tab of its results at once', async () => {
    const { search } = await open({ kind: 'wallpapers', query: 'piano' });
    expect(screen.getByTestId('search-field').props.value).toBe('piano');
    expect(search.args).toEqual([[1, 'piano', 'wallpaper']]);
    expect(screen.getByTestId('result-tab-wallpaper').props.accessibilityState).toEqual({ selected: true });
  });

  it('clears the text first, and stops the player and closes the page when pressed on an empty field', async () => {
    const { player } = await open();
    fireEvent.changeText(screen.getByTestId('search-field'), 'love');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await tick();

    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('result-tab-ringtone')).toBeNull();
    expect(backOrHome).not.toHaveBeenCalled();

    // The results torn down by the first clear stopped the player already: this press stops it again.
    const before = player.calls.length;
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(backOrHome).toHaveBeenCalledTimes(1);
    expect(player.calls.slice(before)).toEqual(['stop']);
  });

  it('the back arrow stops the preview and closes the page', async () => {
    const { player } = await open();
    fireEvent.press(screen.getByTestId('search-back'));
    expect(player.calls).toContain('stop');
    expect(backOrHome).toHaveBeenCalledTimes(1);
  });
});
