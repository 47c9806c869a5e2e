/** Account calls that wait until the test answers them, oldest first. */
import type { UserCredentials } from '@/core/http/wire/UserCredentials';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { Outcome } from '@/core/state/Outcome';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AuthInfra, type AuthOutcome } from '../../infra/AuthInfra';

export const adaCredentials: UserCredentials = Object.freeze({
  token: 'tok',
  user: Object.freeze({ id: '7', firstName: 'Ada', lastName: 'Byron', image: '', items: null }),
});

export class ControlledInfra extends AuthInfra {
  /** The names of the calls made, in order. */
  readonly calls: string[] = [];
  /** What each call was given, in the same order. */
  readonly args: unknown[][] = [];
  /** What the start-up check finds. */
  signedIn: AuthOutcome<UserCredentials> = Outcome.success(adaCredentials);
  private readonly waiting: ((value: unknown) => void)[] = [];

  constructor() {
    super(null as never, null as never, new SessionNotifier(new FakeSecureStore()));
  }

  /** Settles the oldest call still waiting. */
  answer(value: unknown): void {
    this.waiting.shift()?.(value);
  }

  private pending<V>(call: string, ...args: unknown[]): Promise<V> {
    this.calls.push(call);
    this.args.push(args);
    return new Promise((resolve) => this.waiting.push(resolve as (value: unknown) => void));
  }

  override isSignedIn = () => Promise.resolve(this.signedIn);
  override login = (email: string, password: string) => this.pending<never>('login', email, password);
  override signUp = (user: { email: string }) => this.pending<never>('signUp', user.email);
  override confirmEmail = (email: string, code: string) => this.pending<never>('confirmEmail', email, code);
  override reSendCode = (email: string) => this.pending<never>('reSendCode', email);
  override deleteAccount = () => this.pending<never>('deleteAccount');
  override signOut = async () => {
    this.calls.push('signOut');
  };
}
