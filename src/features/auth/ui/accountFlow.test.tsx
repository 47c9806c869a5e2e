/**
 * The account pages on a real stack of routes: the choice, the e-mail forms pushed over it, and
 * the confirmation over the form that opened it; the account calls answer as each test tells them.
 */
import { Stack, router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { baseUrlProvider } from '@/core/config/providers';
import { Problem } from '@/core/problems/Problem';
import { override, RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { Outcome } from '@/core/state/Outcome';
import { DialogHost } from '@/core/ui/DialogHost';
import { dialogStack } from '@/core/ui/Dialogs';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeSocialSignIn } from '@/platform/socialAuth/fake';
import { socialSignInProvider } from '@/platform/socialAuth/providers';
import { AuthScreen } from './AuthScreen';
import { LoginPage } from './LoginPage';
import { SignUpScreen } from './SignUpScreen';
import { authInfraProvider, authProvider } from '../providers';
import { adaCredentials, ControlledInfra } from './testing/controlledInfra';
import { unconfirmedEmail } from '../records/accountRefusals';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const email = 'ada@example.org';
const confirmed = Outcome.success({ user: adaCredentials.user, message: null });

function renderAccountPages(start: '/auth' | '/auth/then/login' | '/auth/then/sign_up') {
  const infra = new ControlledInfra();
  const registry = testRegistry([
    override(secureStorageProvider, new FakeSecureStore()),
    override(baseUrlProvider, { baseUrl: 'http://127.0.0.1:9/api/' }),
    override(socialSignInProvider, new FakeSocialSignIn()),
    override(authInfraProvider, infra),
  ]);
  renderRouter(
    {
      _layout: () => (
        <RegistryScope registry={registry}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          <DialogHost />
        </RegistryScope>
      ),
      ringtones: () => <Text>ringtones page</Text>,
      auth: AuthScreen,
      login: LoginPage,
      sign_up: SignUpScreen,
    },
    { initialUrl: '/auth' },
  );
  if (start !== '/auth') act(() => router.push(start.slice('/auth/then'.length) as Href));
  return { infra, auth: registry.read(authProvider) };
}

const fill = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

function signInByEmail(password: string) {
  fill('Email', email);
  fill('Password', password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/** Signs up as Ada; the "Confirmation sent" message closes itself, then the code screen opens. */
async function signUpToCodeScreen() {
  const pages = renderAccountPages('/auth/then/sign_up');
  fill('First name', 'Ada');
  fill('Last name', 'Byron');
  fill('Email', email);
  fill('Password', 'secret1');
  fill('Re-enter password', 'secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await act(async () => pages.infra.answer(Outcome.success(adaCredentials.user)));
  await act(async () => jest.advanceTimersByTime(2500));
  return pages;
}

async function typeCode() {
  await act(async () => jest.advanceTimersByTime(300)); // the confirmation screen rises
  fill('Code', '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm my email' }));
}

afterEach(() => dialogStack.clear());

describe('the e-mail sign-in over the choice screen', () => {
  it('shows one busy indicator while signing in and one message when refused', async () => {
    const { infra } = renderAccountPages('/auth/then/login');
    signInByEmail('secret1');
    expect(infra.calls).toEqual(['login']);
    expect(screen.queryAllByTestId('busy-overlay', { includeHiddenElements: true })).toHaveLength(0);

    await act(async () =>
      infra.answer(
        Outcome.failure(Problem.unauthorised(401, { reason: 'Invalid email or password', code: null })),
      ),
    );
    expect(screen.getAllByText('Invalid email or password', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('a confirmed address', () => {
  it('signs up, names the address on the code screen, and once confirmed signs in and goes to the ringtones', async () => {
    const { infra } = await signUpToCodeScreen();
    expect(screen.getByText(`We sent a code to ${email}`)).toBeTruthy();

    await typeCode();
    await act(async () => infra.answer(confirmed));
    expect(infra.calls).toEqual(['signUp', 'confirmEmail', 'login']);
    expect(infra.args.at(-1)).toEqual([email, 'secret1']);
    await act(async () => infra.answer(Outcome.success(adaCredentials)));
    expect(screen.getByText('ringtones page')).toBeTruthy();
  });

  it('after a sign-in refused as unconfirmed, signs in with the password typed there', async () => {
    const { infra } = renderAccountPages('/auth/then/login');
    signInByEmail('secret1');
    await act(async () =>
      infra.answer(Outcome.failure(Problem.unauthorised(401, { reason: unconfirmedEmail, code: null }))),
    );
    await act(async () => infra.answer(Outcome.success(null))); // the new code
    expect(screen.getByText(`We sent a code to ${email}`)).toBeTruthy();
    await typeCode();
    await act(async () => infra.answer(confirmed));
    expect(infra.calls).toEqual(['login', 'reSendCode', 'confirmEmail', 'login']);
    await act(async () => infra.answer(Outcome.success(adaCredentials)));
    expect(screen.getByText('ringtones page')).toBeTruthy();
  });

  it('without a held password opens the sign-in page with the address filled in', async () => {
    const { infra, auth } = await signUpToCodeScreen();
    act(() => {
      auth.passwordController.setText('');
      auth.emailController.setText('');
    });

    await typeCode();
    await act(async () => infra.answer(confirmed));
    await act(async () => jest.advanceTimersByTime(300));
    expect(infra.calls).toEqual(['signUp', 'confirmEmail']);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe(email);
  });
});
