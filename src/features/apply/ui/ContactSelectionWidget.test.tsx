import './testing/phoneEdgeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dialogStack } from '@/core/ui/Dialogs';
import { uiColors } from '@/core/ui/uiTokens';
import { FakeContacts } from '@/platform/contacts/fake';
import { PlatformFailure } from '@/platform/ringtone';
import { openSelectDialog } from './SelectDialog';
import { clearDialogs, makeFakes, renderWithFakes, type Fakes } from './testing/renderWithFakes';

const sound = { file: 'http://files/7.mp3', name: 'Bells', id: 7 };

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const open = (presentation: string) =>
  dialogStack.snapshot.filter((e) => !e.closing && e.presentation === presentation);

async function openPicker(fakes: Fakes = makeFakes()) {
  renderWithFakes(null, fakes);
  act(() => void openSelectDialog(sound));
  fireEvent.press(screen.getByText('SET TO CONTACT'));
  await settle();
  return fakes;
}

describe('the contact picker', () => {
  afterEach(() => {
    clearDialogs();
    jest.restoreAllMocks();
  });

  it('searches names ignoring case and anywhere in the name', async () => {
    await openPicker();
    const search = screen.getByLabelText('Search in contacts');
    const shown = () => ['Anna Schmidt', 'Joanne Miller', 'Ian Brooks'].filter((n) => screen.queryByText(n));

    fireEvent.changeText(search, 'ANN');
    expect(shown()).toEqual(['Anna Schmidt', 'Joanne Miller']);

    fireEvent.changeText(search, '');
    expect(shown()).toEqual(['Anna Schmidt', 'Joanne Miller', 'Ian Brooks']);

    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('No contacts')).toBeTruthy();
  });

  it('a pick closes the picker and the selection dialog, sets that contact and names it in the message', async () => {
    const fakes = await openPicker();
    fireEvent.press(screen.getByText('Joanne Miller'));
    await settle();

    expect(fakes.ringtone.contactCalls).toEqual([{ url: sound.file, contactId: '2' }]);
    expect(open('fullScreen')).toHaveLength(0);
    expect(open('bottomSheet')).toHaveLength(0);
    expect(screen.getAllByTestId('message-toast')).toHaveLength(1);
    expect(screen.getByText('Ringtone set for Joanne Miller')).toBeTruthy();
  });

  it.each([
    ['ERR_NOT_KEPT', 'The phone did not keep the new sound'],
    ['ERR_CONTACT_NOT_FOUND', 'This contact is no longer on the phone'],
    ['ERR_PERMISSION_MISSING', 'The app may not change your contacts'],
    ['ERR_NOT_AUDIO', 'This file is not a sound the phone can play'],
  ])(
    'the phone failing with %s says "%s" in error style over the open selection dialog',
    async (code, message) => {
      const fakes = makeFakes();
      fakes.ringtone.failure = new PlatformFailure(code, 'refused');
      await openPicker(fakes);
      fireEvent.press(screen.getByText('Anna Schmidt'));
      await settle();

      expect(screen.getByText(message)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('message-toast').props.style).backgroundColor).toBe(
        uiColors.toastError,
      );
      expect(open('bottomSheet')).toHaveLength(1);
    },
  );

  it('another failure of the phone shows no message and leaves the selection dialog open', async () => {
    const fakes = makeFakes();
    fakes.ringtone.failure = new PlatformFailure('E', 'no such contact');
    await openPicker(fakes);
    fireEvent.press(screen.getByText('Anna Schmidt'));
    await settle();

    expect(screen.queryAllByTestId('message-toast')).toHaveLength(0);
    expect(open('bottomSheet')).toHaveLength(1);
  });

  it.each([
    [
      'the permission is refused',
      (c: FakeContacts) => void (c.granted = false),
      'You dont have access to contacts',
    ],
    [
      'asking for the permission fails',
      (c: FakeContacts) => void (c.permissionError = new Error('boom')),
      'You dont have access to contacts',
    ],
    [
      'the contacts cannot be read',
      (c: FakeContacts) => void (c.listError = new Error('boom')),
      'Error to get contacts',
    ],
    [
      'the phone has no contacts',
      (c: FakeContacts) => void (c.contacts = []),
      'You have no contacts on your phone or permission is not granted to your contacts',
    ],
  ])('when %s it says so', async (_case, arrange, text) => {
    const fakes = makeFakes();
    arrange(fakes.contacts);
    await openPicker(fakes);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Go back" on an empty address book closes the picker only', async () => {
    const fakes = makeFakes();
    fakes.contacts.contacts = [];
    await openPicker(fakes);
    fireEvent.press(screen.getByText('Go back'));
    expect(open('fullScreen')).toHaveLength(0);
    expect(open('bottomSheet')).toHaveLength(1);
  });
});
