// Social sign-in, Android: Google Sign-In and Facebook Login, each turned into a Firebase Authentication user.
import {
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { settings } from '@/core/config/settings';
import { SignInCancelled, type SocialProvider, type SocialSignIn, type SocialSignInOptions } from './types';
export * from './types';

let googleConfigured = false;

async function googleCredential() {
  if (!googleConfigured) {
    // The web client id lets Google issue the ID token Firebase needs; no extra scopes, no server code.
    GoogleSignin.configure({ webClientId: settings.social.googleWebClientId });
    googleConfigured = true;
  }
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw new SignInCancelled('google');
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return GoogleAuthProvider.credential(idToken, accessToken);
}

async function facebookCredential() {
  LoginManager.setLoginBehavior('native_with_fallback');
  const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
  if (result.isCancelled) throw new SignInCancelled('facebook');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('Facebook Login returned no access token');
  return FacebookAuthProvider.credential(token.accessToken);
}

export function createSocialSignIn(_options: SocialSignInOptions): SocialSignIn {
  return {
    async signIn(provider: SocialProvider) {
      const credential = provider === 'google' ? await googleCredential() : await facebookCredential();
      const { user } = await signInWithCredential(getAuth(), credential);
      return {
        uid: user.uid,
        displayName: user.displayName,
        email: user.email,
        photoURL: user.photoURL,
        idToken: await getIdToken(user),
      };
    },
  };
}
