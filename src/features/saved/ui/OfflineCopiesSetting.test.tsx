/*
 * Renders the offline copies setting over a seeded fixture and reads back the text on it. Each tap
 * is followed by a settle, because changing the limit and removing copies finish asynchronously.
 * The formatting and the step to the next limit are checked without rendering.
 */
import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '@/core/testing/settle';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { megabytes, nextLimitBytes, OfflineCopiesSetting } from './OfflineCopiesSetting';
import { favourite, savedFixture } from './testing/savedFixture';

const MB = 1024 * 1024;
const settled = () => act(() => settle());

describe('offline copies setting', () => {
  it('shows the space taken out of the limit, moves to the next limit on a tap, and removes every copy', async () => {
    const { show, copies } = savedFixture([favourite(1, ItemType.ringtone)]);
    copies.kept.set(1, {
      itemId: 1,
      files: { sound: 'file:///documents/offline-copies/1/sound.mp3' },
      bytes: 3 * MB,
    });
    show(<OfflineCopiesSetting />);
    await settled();
    expect(screen.getByText('3.0 MB of 200 MB used')).toBeTruthy();

    // The limit starts at 200 MB, so the first choice above it is 500.
    fireEvent.press(screen.getByText('Most space for offline copies'));
    await settled();
    expect(screen.getByText('3.0 MB of 500 MB used')).toBeTruthy();

    fireEvent.press(screen.getByText('Remove offline copies'));
    await settled();
    expect(copies.kept.size).toBe(0);
    expect(screen.getByText('0 MB of 500 MB used')).toBeTruthy();
    expect(screen.getByText('Offline copies removed')).toBeTruthy();
  });

  // 1.25 is exact in binary and toFixed rounds such a tie up, hence 1.3. Zero and values from 10
  // MB print no decimals.
  it.each([
    [0, '0 MB'],
    [1.25 * MB, '1.3 MB'],
    [200 * MB, '200 MB'],
  ])('writes %d bytes as %s', (bytes, text) => expect(megabytes(bytes)).toBe(text));

  it('moves through the limits and back to the smallest', () => {
    // No choice exceeds 1000, so the search finds nothing and falls back to 50.
    expect([50, 200, 500, 1000].map((mb) => nextLimitBytes(mb * MB) / MB)).toEqual([200, 500, 1000, 50]);
  });
});
