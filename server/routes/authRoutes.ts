/** Signing in: e-mail and password, e-mail confirmation, and social sign-in. */
import { perMinute, type Params, type RouteContext } from './context';
import { ApiError } from '../http/ApiError';
import {
  bodyObject,
  emailFrom,
  optionalTextFrom,
  passwordFrom,
  textFrom,
  webAddressFrom,
} from '../http/input';
import { presentUser } from '../http/present';
import { bearerToken } from '../security/tokens';
import { CODE_GUESSES, SIGN_IN_GUESSES } from '../store/guardStore';
import { RESET_CODE_LIFETIME_MS, type CodeCheck, type Provider, type UserRecord } from '../store/userStore';
import type { SignInProviderId } from '../auth/idTokens';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const PROVIDERS: Record<string, { provider: Provider; idField: string; signInProvider: SignInProviderId }> = {
  google: { provider: 'google', idField: 'googleId', signInProvider: 'google.com' },
  facebook: { provider: 'facebook', idField: 'facebookId', signInProvider: 'facebook.com' },
};

/** A wait as the answer says it: "40 seconds", "2 minutes", "1 hour". */
function inWords(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const [amount, unit] =
    seconds < 60
      ? [seconds, 'second']
      : seconds < 3600
        ? [Math.ceil(seconds / 60), 'minute']
        : [Math.ceil(seconds / 3600), 'hour'];
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

const CHANGED = () => new ApiError(409, 'The account changed meanwhile: try again');

/** A provider's account id: text or a number, or absent. */
function providerIdFrom(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.length > 200)
    throw ApiError.badInput(field, `${field} must be text`);
  return value;
}

/** The answer of a sign-in: a new token and the user as the app shows it. */
function credentialsOf({ stores, urls }: RouteContext) {
  const { users, items } = stores;
  return async (user: UserRecord, request: FastifyRequest) => ({
    api_token: await users.issueToken(user.id),
    user: presentUser(user, urls(request), await items.idsByUser(user.id)),
  });
}

/** E-mail and password. */
function signIn(context: RouteContext) {
  const { users, guards } = context.stores;
  const { passwords } = context;
  const credentials = credentialsOf(context);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyObject(request.body);
    const email = emailFrom(body);
    const password = body.password;
    if (typeof password !== 'string' || password === '')
      throw ApiError.badInput('password', 'password is required');
    if (passwords.full()) throw passwords.busy();
    // Guesses at one account wait, longer each time. Addresses it signed in from before count
    // apart, so a stranger's guesses cannot keep its owner out.
    const known = await guards.isKnown(email, request.ip);
    const key = guards.signInKey(email, known ? request.ip : undefined);
    const wait = await guards.take(key, SIGN_IN_GUESSES);
    if (wait > 0)
      throw ApiError.tooMany(`Too many sign-in attempts: try again in ${inWords(wait)}`, wait).withCode(
        'too_many_sign_ins',
      );
    const user = await users.findByEmail(email);
    const valid = user?.passwordHash
      ? await passwords.verify(password, user.passwordHash)
      : await passwords.verifyAgainstDecoy(password);
    if (!user || !valid)
      return reply.code(401).send({ error: 'Invalid email or password', code: 'invalid_credentials' });
    await guards.clear(key);
    await guards.markKnown(email, request.ip);
    if (!user.confirmed)
      return reply.code(401).send({ error: 'Unconfirmed email', code: 'unconfirmed_email' });
    return credentials(user, request);
  };
}

/**
 * Checks a code sent to the address with `checkFor`, which answers wrong for an unknown address or
 * one the code does not apply to. Guesses count by the address, known or not, across every code sent to it; unknown
 * addresses are answered like a wrong code, so no address can be probed.
 */
function codeChecker({ stores }: RouteContext) {
  const { users, guards } = stores;
  return async (
    body: Record<string, unknown>,
    checkFor: (user: UserRecord | undefined, code: string) => Promise<CodeCheck>,
  ): Promise<UserRecord> => {
    const email = emailFrom(body);
    const code = typeof body.code === 'number' ? String(body.code) : body.code;
    if (typeof code !== 'string' || code.trim() === '') throw ApiError.badInput('code', 'code is required');
    const key = guards.codeKey(email);
    const wait = await guards.take(key, CODE_GUESSES);
    if (wait > 0)
      throw ApiError.tooMany(`Too many wrong codes: try again in ${inWords(wait)}`, wait, 'code').withCode(
        'too_many_codes',
      );
    const user = await users.findByEmail(email);
    const check = await checkFor(user, code.trim());
    if (check === 'expired')
      throw ApiError.badInput('code', 'Code expired: ask for a new one').withCode('code_expired');
    if (check !== 'accepted' || !user)
      throw ApiError.badInput('code', 'Invalid code').withCode('invalid_code');
    await guards.clear(key);
    return user;
  };
}

/** A Google or Facebook account: signs in, links to or takes over an account by its address, or makes one. */
function socialSignUp(context: RouteContext) {
  const { users } = context.stores;
  const { proofs } = context;
  const credentials = credentialsOf(context);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = PROVIDERS[(request.params as Params).provider];
    if (!entry) throw ApiError.notFound('Unknown sign-in provider');
    const body = bodyObject(request.body);
    const firstName = textFrom(body, 'firstName', { max: 100 });
    const lastName = textFrom(body, 'lastName', { max: 100, required: false });
    const email = emailFrom(body);
    const providerId = providerIdFrom(body, entry.idField);
    // The profile's picture is checked as sent, but the one kept is the proof's: the provider's
    // own, never an address the caller picks.
    const sentPicture = optionalTextFrom(body, 'imageUrl');
    if (sentPicture !== undefined) webAddressFrom(sentPicture, 'imageUrl');
    // Nothing in the profile is believed until the provider's proof of it is checked.
    const proven = await proofs.verify(body.idToken, entry.signInProvider);
    if (emailFrom({ email: proven.email }) !== email)
      throw ApiError.unauthorized('The sign-in proof is for another address');
    if (providerId !== undefined && providerId !== proven.uid)
      throw ApiError.unauthorized('The sign-in proof is for another account');
    const imageUrl = proven.picture;

    let user = await users.findByProvider(entry.provider, proven.uid);
    if (!user) {
      const known = await users.findByEmail(email);
      if (known) {
        // Taking over an existing account needs an address the provider vouches for.
        if (!proven.emailVerified)
          throw new ApiError(
            409,
            'This email is already registered: sign in with its password',
            'email',
          ).withCode('email_taken');
        if (known.confirmed) await users.linkProvider(known.id, entry.provider, proven.uid);
        else {
          // Never confirmed, it may be a stranger's, made to wait for the owner: the owner takes it whole.
          const owner = {
            firstName,
            lastName,
            imageUrl: imageUrl ?? null,
            provider: { name: entry.provider, id: proven.uid },
          };
          if (!(await users.reclaimForProvider(known.id, owner))) throw CHANGED();
          reply.code(201);
        }
        user = await users.findById(known.id);
      } else {
        user = await users.create({
          firstName,
          lastName,
          email,
          confirmed: proven.emailVerified,
          imageUrl,
          provider: { name: entry.provider, id: proven.uid },
        });
        reply.code(201);
      }
    }
    if (!user) throw CHANGED();
    return credentials(user, request);
  };
}

export function authRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, urls, mailer, limits, passwords } = context;
  const { users, items, guards } = stores;
  const limited = perMinute(limits.accountCallsPerMinute);
  const credentials = credentialsOf(context);
  const withCode = codeChecker(context);

  app.post('/auth', limited, signIn(context));

  // Signing out: the token stops working here and on every other process at once.
  app.delete('/auth', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    if (!token || !(await users.revokeToken(token))) throw ApiError.unauthorized('Invalid or expired token');
    return reply.code(204).send();
  });

  app.post('/auth/confirm', limited, async (request) => {
    // An already confirmed address is answered like a wrong code too.
    const user = await withCode(bodyObject(request.body), async (found, code) =>
      found && !found.confirmed ? users.checkCode(found.id, code) : 'wrong',
    );
    const confirmed = (await users.findById(user.id)) ?? user;
    return {
      user: presentUser(confirmed, urls(request), await items.idsByUser(user.id)),
      msg: 'Email confirmed',
    };
  });

  app.post('/auth/confirm/resend', limited, async (request) => {
    const email = emailFrom(bodyObject(request.body));
    const user = await users.findByEmail(email);
    if (user && !user.confirmed) mailer.sendConfirmationCode(email, await users.issueCode(user.id));
    // The same answer whether or not the address is known.
    return { msg: 'If this address awaits confirmation, a new code has been sent' };
  });

  app.post('/auth/password/forgot', limited, async (request) => {
    const email = emailFrom(bodyObject(request.body));
    const user = await users.findByEmail(email);
    if (user) mailer.sendPasswordResetCode(email, await users.issueCode(user.id, RESET_CODE_LIFETIME_MS));
    // The same answer whether or not the address is known.
    return { msg: 'If this address has an account, a code has been sent' };
  });

  // The code and a new password: the account signs in here and every other session ends.
  app.post('/auth/password/reset', limited, async (request) => {
    const body = bodyObject(request.body);
    const password = passwordFrom(body);
    if (passwords.full()) throw passwords.busy();
    const user = await withCode(body, async (found, code) => {
      // Hashed for an unknown address too: the time taken tells nothing.
      const hash = await passwords.hash(password);
      return found ? users.resetPassword(found.id, code, hash) : 'wrong';
    });
    // The new password ends the waits of earlier failed sign-ins at the account.
    await guards.clear(guards.signInKey(user.email));
    const current = (await users.findById(user.id)) ?? user;
    return credentials(current, request);
  });

  app.post('/users/signup/:provider', limited, socialSignUp(context));
}
