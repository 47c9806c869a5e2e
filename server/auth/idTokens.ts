/**
 * Proof of a social sign-in: the Firebase ID token of the signed-in user, checked against the
 * keys of an issuer this service trusts (signature, issuer, audience, expiry) before anything
 * in the profile the app sends is believed.
 */
import { createRemoteJWKSet, decodeJwt, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { ApiError } from '../http/ApiError';

/** Firebase Authentication's signing keys, as a JWK set. */
const FIREBASE_KEYS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export interface TrustedIssuer {
  readonly issuer: string;
  readonly audience: string;
  readonly keys: JWTVerifyGetKey;
}

/** The sign-in method Firebase names in the token. */
export type SignInProviderId = 'google.com' | 'facebook.com';

export interface ProvenIdentity {
  /** The Firebase user's uid. */
  readonly uid: string;
  readonly email: string;
  /** Whether the provider vouches that the address belongs to the user. */
  readonly emailVerified: boolean;
  /** The provider's picture of the user, an http(s) address. */
  readonly picture?: string;
}

export interface IdTokenVerifier {
  /** The identity the token proves; throws a 401 ApiError when it proves nothing. */
  verify(token: unknown, provider: SignInProviderId): Promise<ProvenIdentity>;
}

export function firebaseIssuer(projectId: string): TrustedIssuer {
  return {
    issuer: `https://securetoken.google.com/${projectId}`,
    audience: projectId,
    keys: createRemoteJWKSet(new URL(FIREBASE_KEYS_URL)),
  };
}

const refused = (message = 'Invalid sign-in proof') => ApiError.unauthorized(message);

/** Seconds a token's issue or sign-in time may lie ahead of this machine's clock. */
export const CLOCK_SKEW_S = 300;

/** Firebase's ID tokens hold about 1 KB; anything far larger is no token of theirs. */
const MAX_TOKEN_LENGTH = 8192;

export function createIdTokenVerifier(issuers: readonly TrustedIssuer[]): IdTokenVerifier {
  return {
    async verify(token, provider) {
      if (typeof token !== 'string' || token === '') throw refused('A sign-in proof (idToken) is required');
      if (token.length > MAX_TOKEN_LENGTH) throw refused();
      let claimedIssuer: unknown;
      try {
        claimedIssuer = decodeJwt(token).iss;
      } catch {
        throw refused();
      }
      // The claim only picks which keys to try; the verification below fixes the issuer again.
      const trusted = issuers.find((i) => i.issuer === claimedIssuer);
      if (!trusted) throw refused();
      let payload;
      try {
        ({ payload } = await jwtVerify(token, trusted.keys, {
          issuer: trusted.issuer,
          audience: trusted.audience,
          algorithms: ['RS256'],
          requiredClaims: ['sub', 'iat', 'exp'],
          clockTolerance: 5,
        }));
      } catch (error) {
        if (error instanceof errors.JWTExpired) throw refused('The sign-in proof has expired');
        if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
          throw new ApiError(503, 'The sign-in proof cannot be checked now: try again');
        }
        throw refused();
      }
      const { sub, email, email_verified: emailVerified, auth_time: authTime, iat } = payload;
      const firebase = payload.firebase as { sign_in_provider?: unknown } | undefined;
      if (typeof sub !== 'string' || sub === '' || sub.length > 128) throw refused();
      // A proof from the future was made on a wrong clock or to outlive its hour.
      const latest = Date.now() / 1000 + CLOCK_SKEW_S;
      if (typeof iat !== 'number' || iat > latest) throw refused();
      if (typeof authTime === 'number' && authTime > latest) throw refused();
      if (firebase?.sign_in_provider !== provider) throw refused('The sign-in proof is for another provider');
      if (typeof email !== 'string' || email === '') throw refused('The sign-in proof carries no address');
      const { picture } = payload;
      const shown =
        typeof picture === 'string' && /^https?:\/\/[^/\s]+\S*$/.test(picture) && picture.length <= 2000;
      return { uid: sub, email, emailVerified: emailVerified === true, ...(shown ? { picture } : {}) };
    },
  };
}
