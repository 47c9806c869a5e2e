/** The account calls' own refusals, made on this side and said as the service says its refusals. */
import { Problem } from '@/core/problems/Problem';

export const notLoggedIn = 'User is not logged in';
export const tokenExpired = 'Token expired';
/** Sent by the service when the address awaits confirmation; compared exactly. */
export const unconfirmedEmail = 'Unconfirmed email';

/** No session is stored here. */
export const notSignedIn: Problem = Problem.unauthorised(null, { reason: notLoggedIn, code: null });
/** The stored session's token is not accepted (or could not be checked). */
export const sessionExpired: Problem = Problem.unauthorised(null, { reason: tokenExpired, code: null });

/** A provider's sign-in (Google, Facebook) failed before anything reached the service. */
export function providerSignInFailed(providerName: string, provider: string): Problem {
  return Problem.refused(null, {
    reason: `${providerName} sign-in failed`,
    code: `${provider}_sign_in_failed`,
  });
}

/** The service refused the sign-in because the address is not confirmed yet. */
export function isUnconfirmed(problem: Problem): boolean {
  return 'reason' in problem && problem.reason === unconfirmedEmail;
}
