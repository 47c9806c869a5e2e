// Social sign-in: the default for platforms without an implementation.
import type { SocialSignIn, SocialSignInOptions } from './types';
export * from './types';

export function createSocialSignIn(_options: SocialSignInOptions): SocialSignIn {
  throw new Error('Social sign-in is not available on this platform');
}
