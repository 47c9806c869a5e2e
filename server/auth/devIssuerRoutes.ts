/**
 * The dev issuer's calls under /__dev/, mounted only when the service runs for development or
 * tests: the accounts the browser's chooser lists, and an ID token for one of them.
 */
import { DEV_ACCOUNTS, type DevIssuer } from './devIssuer';
import { ApiError } from '../http/ApiError';
import { bodyObject } from '../http/input';
import type { Urls } from '../http/urls';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const DEV_PREFIX = '/__dev';

export function devIssuerRoutes(
  app: FastifyInstance,
  issuer: DevIssuer,
  urls: (request: FastifyRequest) => Urls,
): void {
  app.get(`${DEV_PREFIX}/accounts`, async (request) => {
    const { provider } = request.query as { provider?: string };
    const files = urls(request);
    return {
      accounts: DEV_ACCOUNTS.filter((a) => !provider || a.provider === provider).map((a) => ({
        uid: a.uid,
        displayName: a.displayName,
        email: a.email,
        photoURL: a.avatar ? files.file(a.avatar) : null,
        provider: a.provider,
      })),
    };
  });

  app.post(`${DEV_PREFIX}/id-token`, async (request) => {
    const body = bodyObject(request.body);
    const account = DEV_ACCOUNTS.find((a) => a.uid === body.uid);
    if (!account) throw ApiError.notFound('No such development account');
    if (body.provider !== undefined && body.provider !== account.provider)
      throw ApiError.badInput('provider', `This account signs in with ${account.provider}`);
    const picture = account.avatar ? urls(request).file(account.avatar) : undefined;
    return { idToken: await issuer.mint(account, { picture }) };
  });
}
