/** Accounts: sign-up, the profile picture, deletion. A user may change only their own record. */
import { perMinute, type Params, type RouteContext } from './context';
import { ApiError } from '../http/ApiError';
import { bodyObject, emailFrom, idFrom, passwordFrom, textFrom, webAddressFrom } from '../http/input';
import { presentUser } from '../http/present';
import { isPicture } from '../media/sniff';
import type { UserRecord } from '../store/userStore';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export function userRoutes(
  app: FastifyInstance,
  { stores, files, auth, urls, mailer, limits, passwords }: RouteContext,
): void {
  const { users, items, uploads } = stores;

  /** The caller, who must be the user of the path. */
  async function owner(request: FastifyRequest): Promise<UserRecord> {
    const caller = await auth.require(request);
    if (idFrom((request.params as Params).id) !== caller.id) {
      throw ApiError.forbidden('You can only change your own account');
    }
    return caller;
  }

  app.post('/users', perMinute(limits.accountCallsPerMinute), async (request, reply) => {
    const body = bodyObject(request.body);
    const firstName = textFrom(body, 'firstName', { max: 100 });
    if (typeof body.lastName !== 'string') throw ApiError.badInput('lastName', 'lastName is required');
    const lastName = textFrom(body, 'lastName', { max: 100, required: false });
    const email = emailFrom(body);
    const password = passwordFrom(body);
    const taken = () => new ApiError(409, 'This email is already registered', 'email');
    if (await users.findByEmail(email)) throw taken();
    const user = await users.create({
      firstName,
      lastName,
      email,
      passwordHash: await passwords.hash(password),
    });
    if (!user) throw taken();
    mailer.sendConfirmationCode(email, await users.issueCode(user.id));
    return reply.code(201).send(presentUser(user, urls(request), []));
  });

  app.put('/users/:id', async (request) => {
    const user = await owner(request);
    const body = bodyObject(request.body);
    if (typeof body.image !== 'string') {
      throw ApiError.badInput('image', 'image must be a file name, an http(s) address or "" for none');
    }
    const image = textFrom(body, 'image', { max: 2000, required: false });
    if (image === '') {
      await users.setImage(user.id, null);
    } else {
      const upload = await uploads.findOwn(image, user.id);
      if (upload && !isPicture(upload.mime))
        throw ApiError.badInput('image', 'image must be a PNG or JPEG picture');
      const set = await users.setImage(
        user.id,
        upload ? { path: upload.path } : { url: webAddressFrom(image, 'image') },
      );
      if (!set)
        throw ApiError.badInput('image', 'image must be a file name, an http(s) address or "" for none');
    }
    const updated = (await users.findById(user.id)) ?? user;
    return presentUser(updated, urls(request), await items.idsByUser(user.id));
  });

  app.delete('/users/:id', async (request) => {
    const user = await owner(request);
    // Rows before files: tokens, codes, uploads and items go with the account (foreign keys
    // cascade) in one step, then its files. A crash between leaves files no row names, which the
    // sweep removes; an upload or item arriving meanwhile finds no account and removes its own.
    await files.remove(await users.remove(user.id));
    return { msg: 'Account deleted' };
  });
}
