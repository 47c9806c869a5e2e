import './testing/phoneEdgeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testLog } from '@/core/log/testing/testLog';
import { settle as settlePromises } from '@/core/testing/settle';
import { dialogStack } from '@/core/ui/Dialogs';
import { uiColors } from '@/core/ui/uiTokens';
import { openSelectDialogWallpaper } from './SelectDialogWallpaper';
import { clearDialogs, makeFakes, renderWithFakes } from './testing/renderWithFakes';

const FILE = 'http://files/wallpapers/abc.jpg?x=1';

const settle = () => act(() => settlePromises());

/** Presses save to media and lets its bounce play before the download starts. */
async function saveToMedia() {
  fireEvent.press(screen.getByTestId('save-to-media'));
  act(() => jest.advanceTimersByTime(150));
  await settle();
}

const toastColour = () => StyleSheet.flatten(screen.getByTestId('message-toast').props.style).backgroundColor;

const dialogOpen = () => dialogStack.snapshot.some((e) => !e.closing && e.presentation === 'bottomSheet');

function openDialog(fakes = makeFakes()) {
  renderWithFakes(null, fakes);
  act(() => void openSelectDialogWallpaper({ file: FILE }));
  return fakes;
}

describe('SelectDialogWallpaper', () => {
  afterEach(() => {
    clearDialogs();
    jest.restoreAllMocks();
  });

  it.each([
    ['SET WALLPAPER', 'home', 'Wallpaper set successfully'],
    ['SET LOCKSCREEN WALLPAPER', 'lock', 'Lock screen set successfully'],
    ['SET BOTH', 'both', 'Both set successfully'],
  ])(
    '%s hands the cached copy to the phone for %s and says %s with the dialog still open and in reach',
    async (row, screenName, message) => {
      const fakes = openDialog();
      fireEvent.press(screen.getByText(row));
      await settle();
      expect(fakes.wallpaper.calls).toEqual([
        { source: '/cache/image_manager_disk_cache/1.0', screen: screenName },
      ]);
      expect(screen.getByText(message)).toBeTruthy();
      expect(dialogOpen()).toBe(true);
      // The message has no barrier of its own over the rows: only the sheet's is drawn.
      expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(1);
    },
  );

  it('downloads the image once when it is set twice, and lets another location follow', async () => {
    const fakes = openDialog();
    fireEvent.press(screen.getByText('SET LOCKSCREEN WALLPAPER'));
    await settle();
    fireEvent.press(screen.getByText('SET BOTH'));
    await settle();
    expect(fakes.images.downloads).toEqual([FILE]);
    expect(fakes.wallpaper.calls.map((c) => c.screen)).toEqual(['lock', 'both']);
    expect(fakes.wallpaper.screens).toEqual({
      home: '/cache/image_manager_disk_cache/1.0',
      lock: '/cache/image_manager_disk_cache/1.0',
    });
  });

  it('shows nothing when the image cannot be fetched, and says so when the phone refuses it', async () => {
    const fakes = makeFakes();
    fakes.images.broken.add(FILE);
    openDialog(fakes);
    fireEvent.press(screen.getByText('SET WALLPAPER'));
    await settle();
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryAllByTestId('message-toast')).toHaveLength(0);

    fakes.images.broken.clear();
    fakes.wallpaper.allowed = false;
    fireEvent.press(screen.getByText('SET WALLPAPER'));
    await settle();
    expect(screen.getByText('The wallpaper could not be set')).toBeTruthy();
    expect(toastColour()).toBe(uiColors.toastError);
    expect(dialogOpen()).toBe(true);
  });

  it('says which screen was set when both were asked and the lock screen failed', async () => {
    const fakes = makeFakes();
    fakes.wallpaper.failure = 'only_home_set';
    openDialog(fakes);
    fireEvent.press(screen.getByText('SET BOTH'));
    await settle();
    expect(screen.getByText('Home screen set; the lock screen could not be changed')).toBeTruthy();
    expect(toastColour()).toBe(uiColors.toastError);
    expect(dialogOpen()).toBe(true);
  });

  it('shows the brand-coloured indicator instead of the rows while the image is set', async () => {
    const fakes = makeFakes();
    let answer!: (file: string) => void;
    jest.spyOn(fakes.images, 'cachedFile').mockReturnValue(new Promise((r) => (answer = r)));
    openDialog(fakes);
    fireEvent.press(screen.getByText('SET BOTH'));
    await settle();
    expect(screen.queryByText('SET BOTH')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer('/cache/a');
    await settle();
    expect(screen.getByText('SET BOTH')).toBeTruthy();
  });

  it('saves the image in Downloads under the last segment of its address, query included', async () => {
    const fakes = openDialog();
    await saveToMedia();
    expect([...fakes.downloads.files]).toEqual([['/storage/emulated/0/Download/abc.jpg_x=1', FILE]]);
    expect(screen.getByText('Downloaded successfully')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
  });

  it.each([
    [
      'the phone reports no Downloads folder',
      (f: ReturnType<typeof makeFakes>) => (f.downloads.folder = null),
    ],
    ['the download fails', (f: ReturnType<typeof makeFakes>) => (f.downloads.failure = new Error('offline'))],
  ])('says the download failed, in error style, when %s', async (_, arrange) => {
    const fakes = makeFakes();
    arrange(fakes);
    openDialog(fakes);
    await saveToMedia();
    expect(screen.getByText('Downloaded Failed please try again')).toBeTruthy();
    expect(toastColour()).toBe(uiColors.toastError);
    expect(fakes.downloads.files.size).toBe(0);
    expect(testLog.lines).toContain('we could not download your wallpaper');
  });
});
