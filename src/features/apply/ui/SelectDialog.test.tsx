import './testing/phoneEdgeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { override } from '@/core/registry';
import { settle as settlePromises } from '@/core/testing/settle';
import { dialogStack } from '@/core/ui/Dialogs';
import { uiColors } from '@/core/ui/uiTokens';
import { FakeStoragePermission } from '@/platform/permissions/fake';
import { PlatformFailure, type DefaultSoundOutcome } from '@/platform/ringtone';
import { downloadSoundProvider } from '../providers';
import { openSelectDialog } from './SelectDialog';
import { clearDialogs, makeFakes, renderWithFakes, type Fakes } from './testing/renderWithFakes';

const sound = { file: 'http://files/12.mp3', name: 'Happy Birthday', id: 12 };

/** Lets the awaited facility calls and their follow-ups run. */
const settle = () => act(() => settlePromises());

const toasts = () => screen.queryAllByTestId('message-toast');
const toastColour = () =>
  StyleSheet.flatten(screen.getByTestId('message-toast').props.style).backgroundColor as string;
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

  const green = uiColors.toastSuccess;
  const red = uiColors.toastError;
  it.each<[string, string, (f: Fakes) => void, string | null, string | null]>([
    ['SET RINGTONES', 'ringtone', () => {}, 'Ringtone set successfully', green],
    ['SET NOTIFICATION', 'notification', () => {}, 'Ringtone for notifications set successfully', green],
    ['SET ALARM SOUND', 'alarm', () => {}, 'Ringtone for alarm sound set successfully', green],
    [
      'SET RINGTONES',
      'ringtone',
      (f) => (f.ringtone.answer = 'permission_needed'),
      'Allow “Modify system settings” for this app, then come back: the sound will be set',
      green,
    ],
    [
      'SET RINGTONES',
      'ringtone',
      (f) => (f.ringtone.answer = 'no_settings_page'),
      'This phone has no page to let the app change system settings, so the sound was not set',
      red,
    ],
    [
      'SET ALARM SOUND',
      'alarm',
      (f) => (f.ringtone.answer = 'not_kept'),
      'The phone did not keep the new sound',
      red,
    ],
    [
      'SET NOTIFICATION',
      'notification',
      (f) => (f.ringtone.failure = new PlatformFailure('ERR_NOT_AUDIO', 'not a sound')),
      'This file is not a sound the phone can play',
      red,
    ],
    [
      'SET ALARM SOUND',
      'alarm',
      (f) => (f.ringtone.failure = new PlatformFailure('E', 'refused')),
      null,
      null,
    ],
  ])(
    "%s (%s): the dialog is gone, then the outcome's message %s shows once",
    async (row, slot, arrange, message, colour) => {
      const fakes = makeFakes();
      arrange(fakes);
      openDialog(fakes);

      fireEvent.press(screen.getByText(row));
      await settle();

      expect(fakes.ringtone.defaultCalls).toEqual([{ slot, url: sound.file }]);
      expect(selectDialogOpen()).toBe(false);
      if (message === null) expect(toasts()).toHaveLength(0);
      else {
        expect(toasts()).toHaveLength(1);
        expect(screen.getByText(message)).toBeTruthy();
        expect(toastColour()).toBe(colour);
      }
    },
  );

  describe('coming back from the settings page', () => {
    /** Lets the app leave for the settings page and return to the foreground. */
    function appState() {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      return async (state: AppStateStatus) => {
        for (const listener of [...listeners]) listener(state);
        await settle();
      };
    }

    async function leaveForSettings(fakes: Fakes) {
      const become = appState();
      fakes.ringtone.answer = 'permission_needed';
      openDialog(fakes);
      fireEvent.press(screen.getByText('SET ALARM SOUND'));
      await settle();
      await become('background');
      clearDialogs();
      return become;
    }

    it('finishes the set with no second tap once the permission is granted, and says so', async () => {
      const fakes = makeFakes();
      const become = await leaveForSettings(fakes);
      fakes.ringtone.answer = 'set';
      await become('active');
      expect(fakes.ringtone.defaultCalls).toEqual([
        { slot: 'alarm', url: sound.file },
        { slot: 'alarm', url: sound.file },
      ]);
      expect(screen.getByText('Permission granted: the sound is set')).toBeTruthy();
      expect(toastColour()).toBe(green);
      // Only once: a later return to the foreground does nothing.
      clearDialogs();
      await become('background');
      await become('active');
      expect(fakes.ringtone.defaultCalls).toHaveLength(2);
      expect(toasts()).toHaveLength(0);
    });

    it('says what to allow when the permission is still missing, and tries nothing', async () => {
      const fakes = makeFakes();
      const become = await leaveForSettings(fakes);
      fakes.ringtone.canWrite = false;
      await become('active');
      expect(fakes.ringtone.defaultCalls).toHaveLength(1);
      expect(
        screen.getByText('The sound was not set: allow “Modify system settings” for this app and try again'),
      ).toBeTruthy();
      expect(toastColour()).toBe(red);
    });

    it('tells what the phone did when the finished set was not kept', async () => {
      const fakes = makeFakes();
      const become = await leaveForSettings(fakes);
      fakes.ringtone.answer = 'not_kept';
      await become('active');
      expect(screen.getByText('The phone did not keep the new sound')).toBeTruthy();
    });
  });

  it('shows the brand-coloured indicator instead of the rows while the phone installs the sound', async () => {
    const fakes = makeFakes();
    let answer!: (outcome: DefaultSoundOutcome) => void;
    jest.spyOn(fakes.ringtone, 'setDefaultSound').mockReturnValue(new Promise((r) => (answer = r)));
    openDialog(fakes);

    fireEvent.press(screen.getByText('SET RINGTONES'));
    await settle();
    expect(screen.queryByText('SET RINGTONES')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();

    await act(async () => answer('set'));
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
      renderWithFakes(null, makeFakes(), [override(downloadSoundProvider, download)]);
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
