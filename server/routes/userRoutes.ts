/** Accounts: sign-up, the profile picture, deletion. A user may change only their own record. */
import { perMinute, type Params, type RouteContext } from './context';
import { copyPathOf } from '../files/fileStore';
import { THIS_PROCESS } from '../files/owner';
import { ApiError } from '../http/ApiError';
import { bodyObject, emailFrom, idFrom, passwordFrom, textFrom } from '../http/input';
import { presentUser } from '../http/present';
import { PictureError } from '../media/pictures';
import { isPicture } from '../media/sniff';
import type { UploadRecord } from '../store/uploadStore';
import type { UserRecord } from '../store/userStore';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A profile picture is shown small (a round 100 points): its copy fits in this box. */
export const AVATAR_BOX = [320, 320] as const;
const AVATAR_SUFFIX = '-avatar.jpg';

function signUp({ stores, mailer, passwords, urls }: RouteContext) {
  const { users } = stores;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyObject(request.body);
    const firstName = textFrom(body, 'firstName', { max: 100 });
    if (typeof body.lastName !== 'string') throw ApiError.badInput('lastName', 'lastName is required');
    const lastName = textFrom(body, 'lastName', { max: 100, required: false });
    const email = emailFrom(body);
    const password = passwordFrom(body);
    const taken = () =>
      new ApiError(409, 'This email is already registered', 'email').withCode('email_taken');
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
  };
}

/** A bounded copy of a picture upload for the profile (or the upload itself when it fits). */
async function avatarOf({ files, pictures, stores }: RouteContext, upload: UploadRecord): Promise<string> {
  let copy: Buffer | null;
  try {
    [copy] = await files.withLocalCopy(upload.path, (local) => pictures.renditions(local, [AVATAR_BOX]));
  } catch (error) {
    if (error instanceof PictureError)
      throw ApiError.badInput('image', `The picture cannot be used: ${error.message}`);
    throw error;
  }
  if (!copy) return upload.path;
  const path = copyPathOf(files, upload.fileName, 'avatar');
  await stores.intents.record([path], THIS_PROCESS);
  await files.write(path, copy);
  return path;
}

export function userRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, files, auth, urls, limits } = context;
  const { users, items, uploads, intents } = stores;

  /** The caller, who must be the user of the path. */
  async function owner(request: FastifyRequest): Promise<UserRecord> {
    const caller = await auth.require(request);
    if (idFrom((request.params as Params).id) !== caller.id) {
      throw ApiError.forbidden('You can only change your own account');
    }
    return caller;
  }

  app.post('/users', perMinute(limits.accountCallsPerMinute), signUp(context));

  // Only the service's own files: an outside address would tell its host who looks at the
  // uploader's items. (A provider's picture comes from the sign-in proof, not from here.)
  app.put('/users/:id', async (request) => {
    const user = await owner(request);
    const body = bodyObject(request.body);
    const refused = () =>
      ApiError.badInput(
        'image',
        'image must be the file_name of one of your picture uploads, or "" for none',
      );
    if (typeof body.image !== 'string') throw refused();
    const image = textFrom(body, 'image', { max: 2000, required: false });
    if (image === '') {
      await users.setImage(user.id, null);
    } else {
      const upload = await uploads.findOwn(image, user.id);
      if (!upload) throw refused();
      if (!isPicture(upload.mime)) throw ApiError.badInput('image', 'image must be a PNG or JPEG picture');
      const path = await avatarOf(context, upload);
      if (!(await users.setImage(user.id, { path, from: upload.path }))) {
        if (path !== upload.path) {
          await files.remove([path]);
          await intents.drop([path]);
        }
        throw refused();
      }
    }
    // A copy made for the picture before goes with it (the sweep would take it later).
    const before = user.imagePath;
    if (before && before.endsWith(AVATAR_SUFFIX)) await files.remove([before]);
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
