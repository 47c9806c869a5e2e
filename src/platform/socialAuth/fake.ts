// Social sign-in, in memory, for tests: answers with the user set for the provider, or fails as told.
import { SignInCancelled, type FirebaseUser, type SocialProvider, type SocialSignIn } from './types';

export class FakeSocialSignIn implements SocialSignIn {
  readonly asked: SocialProvider[] = [];
  users: Partial<Record<SocialProvider, FirebaseUser>> = {};
  /** 'cancel' stands for the user closing the chooser; an Error is thrown as it is. */
  outcome: 'user' | 'cancel' | Error = 'user';

  async signIn(provider: SocialProvider): Promise<FirebaseUser> {
    this.asked.push(provider);
    if (this.outcome === 'cancel') throw new SignInCancelled(provider);
    if (this.outcome instanceof Error) throw this.outcome;
    const user = this.users[provider];
    if (!user) throw new Error(`no ${provider} user set`);
    return user;
  }
}
