/** The action bar and the sheets that apply an item, as a screen reader meets them. */
import './testing/phoneEdgeMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeItemModel } from '@/features/catalogue/records';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { ItemInfo } from '@/features/feed/ui/ItemInfo';
import { FakeContacts } from '@/platform/contacts/fake';
import { BottomButtons } from './BottomButtons';
import { openMoreAudioDialog } from './MoreAudioDialog';
import { openSelectDialog } from './SelectDialog';
import { clearDialogs, makeFakes, renderWithFakes } from './testing/renderWithFakes';

const item = decodeItemModel(itemJson(12, { name: 'Sunny Pulse', count_downloads: 37 }));
const names = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('applying an item, for screen readers', () => {
  afterEach(clearDialogs);

  it('names each button of the action bar by what it does to the item, and the download count', () => {
    renderWithFakes(
      <>
        <BottomButtons
          item={item}
          onMain={() => {}}
          onTrim={() => {}}
          mainIcon="assets/icons/set_phone.svg"
        />
        <ItemInfo item={item} />
      </>,
    );
    expect(names()).toEqual([
      'More about Sunny Pulse',
      'Set Sunny Pulse on the phone',
      'Share Sunny Pulse',
      'Trim Sunny Pulse',
    ]);
    expect(screen.getByLabelText('37 downloads')).toBeTruthy();
  });

  it('names the set sheet after its sound, with a way back first', () => {
    renderWithFakes(null);
    act(() => void openSelectDialog({ file: item.file, name: item.name, id: item.id }));
    expect(screen.getByLabelText('Set Sunny Pulse on the phone').props.role).toBe('dialog');
    expect(names()[0]).toBe('Back');
  });

  it('names the information sheet and its report flag after the item', () => {
    renderWithFakes(null);
    act(() => void openMoreAudioDialog(item));
    expect(screen.getByLabelText('More about Sunny Pulse').props.role).toBe('dialog');
    expect(screen.getByRole('heading', { name: 'Sunny Pulse' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report Sunny Pulse' })).toBeTruthy();
  });

  it('names the contact picker and says what choosing a contact does', async () => {
    const fakes = makeFakes();
    fakes.contacts = new FakeContacts([{ id: '1', displayName: 'Ada Lovelace' }]);
    renderWithFakes(null, fakes);
    act(() => void openSelectDialog({ file: item.file, name: item.name, id: item.id }));
    fireEvent.press(screen.getByTestId('select-contact'));
    await settle();
    expect(screen.getByLabelText('Choose a contact').props.role).toBe('dialog');
    expect(screen.getByLabelText('Search in contacts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set as the ringtone of Ada Lovelace' })).toBeTruthy();
  });
});
