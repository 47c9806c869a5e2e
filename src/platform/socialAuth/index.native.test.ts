import {
  FacebookAuthProvider,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { createSocialSignIn, SignInCancelled } from '.';

const firebaseUser = { uid: 'u1', displayName: 'Ada Byron', email: 'ada@example.org', photoURL: null };

beforeEach(() => {
  jest.mocked(signInWithCredential).mockResolvedValue({ user: firebaseUser } as never);
  jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
  jest.mocked(GoogleAuthProvider.credential).mockReturnValue('google-credential' as never);
  jest.mocked(FacebookAuthProvider.credential).mockReturnValue('facebook-credential' as never);
});

const signIn = createSocialSignIn({ serviceBaseUrl: 'http://x/api/' });

describe('social sign-in on Android', () => {
  it('turns the chosen Google account into a Firebase user with its ID token', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: {} } as never);
    jest.mocked(GoogleSignin.getTokens).mockResolvedValue({ idToken: 'g-id', accessToken: 'g-access' });
    await expect(signIn.signIn('google')).resolves.toEqual({ ...firebaseUser, idToken: 'firebase-id-token' });
    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('g-id', 'g-access');
    expect(signInWithCredential).toHaveBeenCalledWith(undefined, 'google-credential');
  });

  it('logs in to Facebook with the two permissions and the token of the result', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false } as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-access' } as never);
    await expect(signIn.signIn('facebook')).resolves.toMatchObject({ uid: 'u1' });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(FacebookAuthProvider.credential).toHaveBeenCalledWith('fb-access');
  });

  it.each([
    [
      'Google',
      'google' as const,
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled' } as never),
    ],
    [
      'Facebook',
      'facebook' as const,
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true } as never),
    ],
  ])('reports a cancelled %s choice as cancelled, without asking Firebase', async (_, provider, cancel) => {
    jest.mocked(signInWithCredential).mockClear();
    cancel();
    await expect(signIn.signIn(provider)).rejects.toBeInstanceOf(SignInCancelled);
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it('fails when Facebook returns no access token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false } as never);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(signIn.signIn('facebook')).rejects.toThrow('no access token');
  });
});
