/** A sound row as a screen reader meets it: its controls in the order seen, what each says, what is announced. */
import '../testing/viewMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ListRingtones } from './ListRingtones';
import { browseFixture } from '../testing/browseFixture';

jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

async function showList() {
  const fixture = browseFixture();
  fixture.player.autoLoad = false;
  fixture.show(<ListRingtones />);
  await act(async () => {});
  await fixture.answer(0, 20);
  return fixture;
}

describe('a sound row for screen readers', () => {
  let spoken: jest.SpyInstance;
  beforeEach(() => {
    spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers open, play and the heart in that order, each saying what it does to the sound', async () => {
    await showList();
    const row = within(screen.getByTestId('row-0'));
    expect(row.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open item 1',
      'Play item 1',
      'Add item 1 to favourites',
    ]);
    expect(row.getByLabelText('3 downloads')).toBeTruthy();
  });

  it('says Pause while its sound plays, is busy while it loads, and announces that it plays', async () => {
    const { player } = await showList();
    fireEvent.press(screen.getByTestId('play-0'));
    const play = screen.getByTestId('play-0');
    expect(play.props.accessibilityState).toMatchObject({ busy: true });
    expect(play.props.accessibilityLabel).toBe('Pause item 1');
    await act(async () => player.lastTrack!.resolveLoad());
    expect(spoken).toHaveBeenLastCalledWith('Playing item 1');
    expect(screen.getByTestId('play-0').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('announces a sound whose file cannot be loaded', async () => {
    const { player } = await showList();
    fireEvent.press(screen.getByTestId('play-1'));
    await act(async () => player.lastTrack!.failLoad());
    expect(spoken).toHaveBeenLastCalledWith('item 2 could not be played');
  });

  it('announces the saved state a tap on the heart gave, and then offers the way back', async () => {
    await showList();
    await act(async () => fireEvent.press(screen.getByLabelText('Add item 3 to favourites')));
    expect(spoken).toHaveBeenLastCalledWith('item 3 saved to favourites');
    await act(async () => fireEvent.press(screen.getByLabelText('Remove item 3 from favourites')));
    expect(spoken).toHaveBeenLastCalledWith('item 3 removed from favourites');
  });
});
