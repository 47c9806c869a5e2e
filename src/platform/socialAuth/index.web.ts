// Social sign-in, browser: a dev account chooser stands in for the provider, and the content
// service's dev issuer (on only when it runs for development or tests) for Firebase Authentication.
import { devChooser, type DevAccount } from './devChooser';
import { SignInCancelled, type SocialProvider, type SocialSignIn, type SocialSignInOptions } from './types';
export * from './types';

const signInProviders: Record<SocialProvider, string> = { google: 'google.com', facebook: 'facebook.com' };

async function answerOf<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`The dev issuer answered ${response.status}`);
  return (await response.json()) as T;
}

export function createSocialSignIn({ serviceBaseUrl }: SocialSignInOptions): SocialSignIn {
  const issuer = (path: string) => new URL(`../__dev/${path}`, serviceBaseUrl).toString();
  return {
    async signIn(provider) {
      let accounts: DevAccount[];
      try {
        ({ accounts } = await answerOf<{ accounts: DevAccount[] }>(
          await fetch(issuer(`accounts?provider=${signInProviders[provider]}`)),
        ));
      } catch (error) {
        throw new Error(
          `Development sign-in is off: start the content service with DEV_SIGN_IN=1 (${String(error)})`,
        );
      }
      const account = await devChooser.ask(provider, accounts);
      if (!account) throw new SignInCancelled(provider);
      const { idToken } = await answerOf<{ idToken: string }>(
        await fetch(issuer('id-token'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ uid: account.uid, provider: signInProviders[provider] }),
        }),
      );
      return { ...account, idToken };
    },
  };
}
