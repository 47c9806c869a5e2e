import './testing/phoneEdgeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { override } from '@/core/registry';
import { settle as settlePromises } from '@/core/testing/settle';
import { dialogStack } from '@/core/ui/Dialogs';
import { FakeStoragePermission } from '@/platform/permissions/fake';
import { PlatformFailure } from '@/platform/ringtone';
import { downloadMp3FileXProvider } from '../providers';
import { openSelectDialog } from './SelectDialog';
import { clearDialogs, makeFakes, renderWithFakes } from './testing/renderWithFakes';

const sound = { file: 'http://files/12.mp3', name: 'Happy Birthday', id: 12 };

/** Lets the awaited facility calls and their follow-ups run. */
const settle = () => act(() => settlePromises());

const toasts = () => screen.queryAllByTestId('message-toast');
const selectDialogOpen = () =>
  dialogStack.snapshot.some((e) => !e.closing && e.presentation === 'bottomSheet');

function openDialog(fakes = makeFakes()) {
  const view = renderWithFakes(null, fakes);
  act(() => void openSelectDialog(sound));
  return view;
}

describe('SelectDialog', () => {
  afterEach(() => {
    clearDialogs();
    jest.restoreAllMocks();
  });

  it('lists the four actions in capitals, then save to media', () => {
    openDialog();
    for (const label of [
      'SET RINGTONES',
      'SET NOTIFICATION',
      'SET ALARM SOUND',
      'SET TO CONTACT',
      'SAVE TO MEDIA',
    ])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('offers TRIM only when it can open the trim page; the dialog closes before the page opens', async () => {
    openDialog();
    expect(screen.queryByText('TRIM')).toBeNull();
    clearDialogs();

    const onTrim = jest.fn(() => expect(selectDialogOpen()).toBe(false));
    act(() => void openSelectDialog({ ...sound, onTrim }));
    fireEvent.press(screen.getByText('TRIM'));
    await settle();
    expect(onTrim).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SET RINGTONES', 'ringtone', 'yes', 'Ringtone set successfully'],
    ['SET NOTIFICATION', 'notification', 'yes', 'Ringtone for notifications set successfully'],
    ['SET ALARM SOUND', 'alarm', 'yes', 'Ringtone for alarm sound set successfully'],
    ['SET RINGTONES', 'ringtone', 'no', null],
    ['SET ALARM SOUND', 'alarm', 'a platform failure', null],
  ])(
    '%s (%s) answered %s: the dialog is gone, then the message %s shows once',
    async (row, slot, answer, message) => {
      const fakes = makeFakes();
      fakes.ringtone.answer = answer === 'yes';
      if (answer === 'a platform failure') fakes.ringtone.failure = new PlatformFailure('E', 'refused');
      openDialog(fakes);

      fireEvent.press(screen.getByText(row));
      await settle();

      expect(fakes.ringtone.defaultCalls).toEqual([{ slot, url: sound.file }]);
      expect(selectDialogOpen()).toBe(false);
      if (message === null) expect(toasts()).toHaveLength(0);
      else {
        expect(toasts()).toHaveLength(1);
        expect(screen.getByText(message)).toBeTruthy();
        expect(dialogStack.top()?.presentation).toBe('toast');
      }
    },
  );

  it('shows the brand-coloured indicator instead of the rows while the phone installs the sound', async () => {
    const fakes = makeFakes();
    let answer!: (installed: boolean) => void;
    jest.spyOn(fakes.ringtone, 'setDefaultSound').mockReturnValue(new Promise((r) => (answer = r)));
    openDialog(fakes);

    fireEvent.press(screen.getByText('SET RINGTONES'));
    await settle();
    expect(screen.queryByText('SET RINGTONES')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(async () => answer(true));
    await settle();
    expect(selectDialogOpen()).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['denied', 1],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ] as const)(
    'with the storage permission %s it asks %i times and still sets the sound',
    async (status, asks) => {
      const fakes = makeFakes();
      fakes.storage = new FakeStoragePermission(status, 'denied');
      openDialog(fakes);

      fireEvent.press(screen.getByText('SET RINGTONES'));
      await settle();

      expect(fakes.storage.requests).toBe(asks);
      expect(fakes.ringtone.defaultCalls).toHaveLength(1);
      expect(screen.getByText('Ringtone set successfully')).toBeTruthy();
    },
  );

  it.each([
    [true, 'Downloaded successfully', '#0F9D58'],
    [false, 'Downloaded Failed please try again', '#DC2626'],
  ])(
    'save to media answered %s: %s over the dialog, which stays open and in reach',
    async (saved, message, colour) => {
      const download = jest.fn(async () => saved);
      renderWithFakes(null, makeFakes(), [override(downloadMp3FileXProvider, download)]);
      act(() => void openSelectDialog(sound));

      fireEvent.press(screen.getByTestId('save-to-media'));
      await act(async () => jest.advanceTimersByTime(120)); // the press bounce
      await settle();

      expect(download).toHaveBeenCalledWith(sound.file, sound.name, sound.id);
      expect(StyleSheet.flatten(screen.getByTestId('message-toast').props.style).backgroundColor).toBe(
        colour,
      );
      expect(screen.getByText(message)).toBeTruthy();
      expect(selectDialogOpen()).toBe(true);
      expect(screen.getByText('SET RINGTONES')).toBeTruthy();
      // The message has no barrier of its own over the rows: only the sheet's is drawn.
      expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(1);
    },
  );
});
