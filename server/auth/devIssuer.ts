/**
 * A stand-in for Firebase Authentication during development and tests: it signs ID tokens for a
 * few made-up accounts with a key made at start, and the verifier trusts that key only while the
 * service runs for development or tests (never by default). The browser build's account chooser
 * lists these accounts and asks for their tokens.
 */
import { exportJWK, generateKeyPair, SignJWT, createLocalJWKSet } from 'jose';
import { seedMedia } from '../seed/seedMedia';
import type { SignInProviderId, TrustedIssuer } from './idTokens';

export const DEV_ISSUER = 'https://dev-issuer.tembra.invalid';
export const DEV_AUDIENCE = 'tembra-dev';

export interface DevAccount {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly provider: SignInProviderId;
  /** A seed avatar, by its path below the files folder. */
  readonly avatar: string | null;
}

export const DEV_ACCOUNTS: readonly DevAccount[] = Object.freeze([
  {
    uid: 'dev-google-ada',
    displayName: 'Ada Lovelace',
    email: 'ada.lovelace@dev.tembra.test',
    provider: 'google.com',
    avatar: seedMedia.avatars[3],
  },
  {
    uid: 'dev-google-grace',
    displayName: 'Grace Brewster Hopper',
    email: 'grace.hopper@dev.tembra.test',
    provider: 'google.com',
    avatar: null,
  },
  {
    uid: 'dev-facebook-alan',
    displayName: 'Alan Turing',
    email: 'alan.turing@dev.tembra.test',
    provider: 'facebook.com',
    avatar: seedMedia.avatars[4],
  },
  {
    uid: 'dev-facebook-katherine',
    displayName: 'Katherine Johnson',
    email: 'katherine.johnson@dev.tembra.test',
    provider: 'facebook.com',
    avatar: null,
  },
]);

export interface MintOptions {
  /** Seconds from now; negative for a token that has already expired. */
  expiresIn?: number;
  emailVerified?: boolean;
  /** Seconds from now of the issue and sign-in times; positive for a token from the future. */
  issuedIn?: number;
  /** The account's picture, as Firebase names the provider's one. */
  picture?: string;
}

export interface DevIssuer {
  readonly trusted: TrustedIssuer;
  /** A token shaped like Firebase's for the account. */
  mint(account: DevAccount, options?: MintOptions): Promise<string>;
}

export async function createDevIssuer(): Promise<DevIssuer> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const kid = 'dev-key-1';
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  return {
    trusted: { issuer: DEV_ISSUER, audience: DEV_AUDIENCE, keys: createLocalJWKSet({ keys: [jwk] }) },
    async mint(account, { expiresIn = 3600, emailVerified = true, issuedIn = -1, picture } = {}) {
      const now = Math.floor(Date.now() / 1000);
      const issued = now + issuedIn;
      return new SignJWT({
        name: account.displayName,
        ...(picture ? { picture } : {}),
        email: account.email,
        email_verified: emailVerified,
        auth_time: issued,
        user_id: account.uid,
        firebase: { sign_in_provider: account.provider, identities: { email: [account.email] } },
      })
        .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
        .setIssuer(DEV_ISSUER)
        .setAudience(DEV_AUDIENCE)
        .setSubject(account.uid)
        .setIssuedAt(issued)
        .setExpirationTime(now + expiresIn)
        .sign(privateKey);
    },
  };
}
