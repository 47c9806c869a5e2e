/** The account views on the real registry; the account calls answer as each test tells them. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { baseUrlProvider } from '@/core/config/providers';
import { langProvider } from '@/core/i18n/providers';
import { de } from '@/core/i18n/translations/de';
import { Problem } from '@/core/problems/Problem';
import { override, RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { Done, Outcome } from '@/core/state/Outcome';
import { DialogHost } from '@/core/ui/DialogHost';
import { dialogStack } from '@/core/ui/Dialogs';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeSocialSignIn } from '@/platform/socialAuth/fake';
import { socialSignInProvider } from '@/platform/socialAuth/providers';
import { LoginPage } from './LoginPage';
import { SignUpScreen } from './SignUpScreen';
import { authInfraProvider, authProvider } from '../providers';
import { ControlledInfra } from './testing/controlledInfra';
import { notSignedIn } from '../records/accountRefusals';
import type { ReactElement } from 'react';

jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, back: jest.fn(), push: jest.fn() },
  useIsFocused: () => true,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

function renderView(ui: ReactElement, stored: Record<string, string> = {}) {
  const infra = new ControlledInfra();
  const registry = testRegistry([
    override(secureStorageProvider, new FakeSecureStore(stored)),
    override(baseUrlProvider, { baseUrl: 'http://127.0.0.1:9/api/' }),
    override(socialSignInProvider, new FakeSocialSignIn()),
    override(authInfraProvider, infra),
  ]);
  render(
    <RegistryScope registry={registry}>
      {ui}
      <DialogHost />
    </RegistryScope>,
  );
  return { infra, registry, auth: registry.read(authProvider) };
}

// The views are unmounted by now: what a test left open goes without its exit.
afterEach(() => dialogStack.clear());

describe('LoginPage', () => {
  it('shows every refused field and sends nothing', () => {
    const { infra } = renderView(<LoginPage />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@localhost');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(infra.calls).toEqual([]);
  });

  it('shows only the indicator while signing in, then the service refusal with the form kept', async () => {
    const { infra } = renderView(<LoginPage />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@example.org');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () =>
      infra.answer(
        Outcome.failure(Problem.unauthorised(401, { reason: 'Invalid email or password', code: null })),
      ),
    );
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.org');
  });
});

describe('SignUpScreen', () => {
  const fill = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

  /** The German sign-up form, filled in with `password` and sent. */
  async function signUpInGerman(password: string) {
    const view = renderView(<SignUpScreen />, { locale: 'de' });
    await act(() => view.registry.read(langProvider).getCurrentLang());
    fill('Vorname', 'Ada');
    fill('Nachname', 'Byron');
    fill('E-Mail', 'ada@example.org');
    fill('Passwort', password);
    fill('Passwort wiederholen', password);
    fireEvent.press(screen.getByRole('button', { name: 'Registrieren' }));
    return view;
  }

  it('refuses a password under 6 characters on the form, in the interface language, and sends nothing', async () => {
    const { infra } = await signUpInGerman('abc12');
    expect(screen.getByText('Das Passwort braucht mindestens 6 Zeichen')).toBeTruthy();
    expect(infra.calls).toEqual([]);

    fill('Passwort', 'abc123');
    expect(screen.queryByText('Das Passwort braucht mindestens 6 Zeichen')).toBeNull();
  });

  it.each<[string, Problem, string]>([
    [
      'a refusal by its code',
      Problem.refused(409, { reason: 'This email is already registered', code: 'email_taken' }),
      de.error_email_taken,
    ],
    ['no answer', Problem.noAnswer('ECONNREFUSED'), de.error_server],
    ['a refusal without a reason', Problem.refused(400), de.something_went_wrong],
  ])('says %s in the interface language', async (_, problem, text) => {
    const { infra } = await signUpInGerman('abc123');
    await act(async () => infra.answer(Outcome.failure(problem)));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SettingsScreen', () => {
  it.each([
    ['before any check', false],
    ['whose start-up check found no session, failure("User is not logged in")', true],
  ])('offers a guest %s only the policies', async (_case, checked) => {
    const { infra, auth } = renderView(<SettingsScreen />);
    infra.signedIn = Outcome.failure(notSignedIn);
    if (checked) await act(() => auth.checkAndUpdateState());
    expect(auth.state.kind).toBe(checked ? 'failure' : 'unauthenticated');
    expect(screen.getByText('DMCA')).toBeTruthy();
    expect(screen.getByText('About Tembra')).toBeTruthy();
    expect(screen.queryByText('Account Settings')).toBeNull();
  });

  it('signs out after the confirmation and says so', async () => {
    const { infra, auth } = renderView(<SettingsScreen />);
    await act(() => auth.checkAndUpdateState());
    fireEvent.press(screen.getByText('Log out'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(infra.calls).toEqual(['signOut']);
    expect(screen.getByText('Logged out successfully')).toBeTruthy();
    expect(screen.queryByText('Account Settings')).toBeNull();
  });

  it('deletes after the confirmation: progress in place of the link, one message, then the guest form', async () => {
    const { infra, auth } = renderView(<SettingsScreen />);
    await act(() => auth.checkAndUpdateState());
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(infra.calls).toEqual([]);

    fireEvent.press(screen.getByText('Delete Account'));
    // The cancelled dialog is still drawn while it leaves; the new one is on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    expect(screen.getByTestId('deleting')).toBeTruthy();
    expect(screen.queryByText('Delete Account')).toBeNull();
    await act(async () => infra.answer(Outcome.success(Done)));
    expect(screen.getAllByText('Account deleted successfully')).toHaveLength(1);
    expect(screen.queryByText('Account Settings')).toBeNull();
    expect(infra.calls).toEqual(['deleteAccount', 'signOut']);
  });

  it('keeps the user signed in when the deletion is refused, and offers the link again', async () => {
    const { infra, auth } = renderView(<SettingsScreen />);
    await act(() => auth.checkAndUpdateState());
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => infra.answer(Outcome.failure(Problem.refused(403))));
    expect(screen.getByText('Failed to delete your account')).toBeTruthy();
    expect(screen.getByText('Account Settings')).toBeTruthy();
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(infra.calls).toEqual(['deleteAccount']);
  });
});
