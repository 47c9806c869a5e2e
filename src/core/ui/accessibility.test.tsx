/** Roles, names and announcements of the shared controls, as a screen reader meets them. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { Dialogs } from './Dialogs';
import { FailureWidget } from './FailureWidget';
import { LoadingWidget } from './LoadingWidget';
import { MessageDialog } from './MessageDialog';
import { NetworkImage } from './NetworkImage';
import { PressBounce } from './PressBounce';
import { showSnackBar } from './snackBarStore';
import { TembraDialogue } from './TembraDialogue';
import { clearDialogs, renderInScope } from './testing/renderInScope';

jest.mock('@/core/navigation/routerBack', () => ({
  routerCanGoBack: () => false,
  routerBackIfPossible: () => false,
}));

let spoken: jest.SpyInstance;
beforeEach(() => {
  spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  clearDialogs();
  jest.restoreAllMocks();
});

describe('the shared controls', () => {
  it.each([
    ['a button by its label', <AppButton key="b" label="Retry" />, 'Retry'],
    [
      'a button whose label does not say it all',
      <AppButton key="b" label="+" accessibilityLabel="Start a tenth of a second later" />,
      'Start a tenth of a second later',
    ],
    [
      'a press-bounce area by what it does to which item',
      <PressBounce key="p" accessibilityLabel="Open Sunny Pulse">
        <Text>Sunny Pulse</Text>
      </PressBounce>,
      'Open Sunny Pulse',
    ],
  ])('name %s', async (_case, ui, name) => {
    await renderInScope(ui);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('name a field by its hint and its eye by what a tap does, in the interface language', async () => {
    await renderInScope(<AppInput hint="password" isPasswordInput obscureText />, { language: 'ar' });
    expect(screen.getByLabelText('Password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeTruthy();
  });

  it('read the loading indicator as "Loading", translated', async () => {
    await renderInScope(<LoadingWidget />, { language: 'fr' });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
  });

  it('keep pictures without a meaning of their own away from screen readers', async () => {
    await renderInScope(
      <>
        <NetworkImage uri="http://x/a.png" testID="decoration" />
        <NetworkImage uri="http://x/b.png" alt="Blue lagoon" />
      </>,
    );
    expect(screen.getAllByLabelText(/./).map((e) => e.props.accessibilityLabel)).toEqual(['Blue lagoon']);
  });
});

describe('the shared dialogs and messages', () => {
  it('name a sheet as a modal dialog; its barrier is no stop for screen readers', async () => {
    await renderInScope(<></>);
    act(
      () => void Dialogs.showBottomSheet(() => <Text>Rows</Text>, { label: 'Set Sunny Pulse on the phone' }),
    );
    const dialog = screen.getByLabelText('Set Sunny Pulse on the phone');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
  });

  it('give the confirmation its heading and two buttons', async () => {
    await renderInScope(
      <TembraDialogue title="Log out" message="Are you sure?" confirmLabel="Log out" onConfirm={() => {}} />,
    );
    expect(screen.getByRole('heading', { name: 'Log out' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });

  it('announce a failure with what went wrong, and offer its two ways on', async () => {
    await renderInScope(<FailureWidget message="Failed to load items" onRetry={() => {}} />);
    expect(spoken).toHaveBeenCalledWith('Something went wrong. Failed to load items');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Home', 'Retry']);
  });

  it.each([
    ['toast', () => void MessageDialog.showDialog('Ringtone set successfully')],
    ['snack bar', () => void showSnackBar({ message: 'Ringtone set successfully' })],
  ])('announce a %s when it shows', async (_case, show) => {
    await renderInScope(<></>);
    act(show);
    expect(spoken).toHaveBeenCalledWith('Ringtone set successfully');
  });
});
