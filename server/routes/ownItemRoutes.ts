/** A signed-in user's own content: uploading files, creating items from them, listing them. */
import { copyPathOf, UPLOADS } from '../files/fileStore';
import { THIS_PROCESS } from '../files/owner';
import { ApiError } from '../http/ApiError';
import { bodyObject, idFrom, kindFrom, pagingFrom, textFrom, visibleText, type Kind } from '../http/input';
import { presentOwnItem, presentUpload } from '../http/present';
import { readMp3File } from '../media/mp3';
import { PictureError } from '../media/pictures';
import { EXTENSIONS, isPicture, sniffType } from '../media/sniff';
import { seedMedia, WALLPAPER_SIZES } from '../seed/seedMedia';
import type { Query, RouteContext } from './context';
import type { Limits } from '../limits';
import type { Pictures } from '../media/pictures';
import type { StoredType, UploadRecord } from '../store/uploadStore';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const MAX_TAGS = 20;

/** A broken form is the client's fault; a failing disk (an errno code) stays a server error. */
function malformed(error: unknown): never {
  const { statusCode, code } = error as { statusCode?: number; code?: string };
  if (statusCode || (code && /^E[A-Z]+$/.test(code))) throw error;
  throw ApiError.badInput('file', 'Malformed multipart form');
}

/** Ids of the categories to file the item under; the app sends {"id": 0} for "none". */
function categoryIdsFrom(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw ApiError.badInput('categories', 'categories must be a list of {"id"}');
  const ids = value.map((entry) => {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
    if (id === 0 || id === '0') return 0;
    return idFrom(id, 'categories');
  });
  return [...new Set(ids.filter((id) => id !== 0))];
}

function tagsFrom(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_TAGS) {
    throw ApiError.badInput('tags', `tags must be a list of at most ${MAX_TAGS} {"value"}`);
  }
  return value.map((entry) => {
    const tag = entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined;
    if (typeof tag !== 'string' || tag.length > 100)
      throw ApiError.badInput('tags', 'each tag needs a text "value"');
    return visibleText(tag, 'tags');
  });
}

/** The "user" of a new item: the caller, named by id or left null. */
function checkOwner(value: unknown, callerId: number): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'object' || Array.isArray(value))
    throw ApiError.badInput('user', 'user must be {"id"}');
  const id = (value as { id?: unknown }).id;
  if (id === undefined || id === null) return;
  if (idFrom(id, 'user') !== callerId) throw ApiError.forbidden('Items can only be created as yourself');
}

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;
const overQuota = (limits: Limits) =>
  new ApiError(
    413,
    `Your uploads would take more than the ${megabytes(limits.accountBytes)} allowed`,
    'file',
  ).withCode('over_quota');
const accountGone = () => ApiError.unauthorized('Invalid or expired token');

/** Reads the content, not just the first bytes: a whole walk of MP3 frames, a full picture decode. */
async function checkContent(pictures: Pictures, local: string, type: StoredType): Promise<void> {
  if (type === 'audio/mpeg') {
    if (!readMp3File(local)) {
      throw ApiError.badInput('file', 'The file is not a playable MP3 sound').withCode('not_mp3');
    }
    return;
  }
  try {
    await pictures.check(local);
  } catch (error) {
    if (error instanceof PictureError) throw ApiError.badInput('file', error.message).withCode(error.code);
    throw error;
  }
}

/** Thumbnail and zoomed picture: scaled copies of a picture, a generated cover for a sound. */
async function renditionsOf(context: RouteContext, upload: UploadRecord, kind: Kind, written: string[]) {
  const { files, pictures, stores } = context;
  if (kind !== 'WALLPAPER') {
    const cover = seedMedia.covers[parseInt(upload.fileName.slice(0, 8), 16) % seedMedia.covers.length];
    return { zoomed: cover.zoomed, thumbnail: cover.thumbnail };
  }
  let copies: (Buffer | null)[];
  try {
    copies = await files.withLocalCopy(upload.path, (local) =>
      pictures.renditions(local, [WALLPAPER_SIZES.zoomed, WALLPAPER_SIZES.thumbnail]),
    );
  } catch (error) {
    if (error instanceof PictureError)
      throw ApiError.badInput('file', `The picture cannot be used: ${error.message}`).withCode(error.code);
    throw error;
  }
  // A fresh name each time: two items of one upload never share (or overwrite) a copy.
  const [zoomed, thumbnail] = (['zoomed', 'thumb'] as const).map((label, i) =>
    copies[i] ? copyPathOf(files, upload.fileName, label) : upload.path,
  );
  const made = [zoomed, thumbnail].filter((path, i) => copies[i]);
  await stores.intents.record(made, THIS_PROCESS);
  written.push(...made);
  await Promise.all(made.map((path) => files.write(path, copies[path === zoomed ? 0 : 1]!)));
  return { zoomed, thumbnail };
}

// Files before rows: a file lands under a temporary name, is checked, takes its final name (an
// intent to name it is recorded first), and only then gets its row. A crash leaves at most a
// file no row names, which the sweep removes once its process is gone.
function receiveUpload(context: RouteContext) {
  const { stores, files, auth, urls, peaks, pictures, limits } = context;
  const { uploads, intents } = stores;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = await auth.require(request);
    if (!request.isMultipart()) {
      throw ApiError.badInput('file', 'Send the file as multipart/form-data in a part named "file"');
    }
    if ((await uploads.bytesOf(user.id)) >= limits.accountBytes) throw overQuota(limits);
    const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } }).catch(malformed);
    if (!part || part.fieldname !== 'file') {
      part?.file.resume();
      throw ApiError.badInput('file', 'The form needs a file part named "file"');
    }
    const received = await files.receive(part.file).catch(malformed);
    let temporary: string | undefined = received.path;
    let placed: string | undefined;
    try {
      if (part.file.truncated)
        throw new ApiError(413, 'The file is larger than 20 MB', 'file').withCode('file_too_large');
      const type = sniffType(received.head);
      if (!type)
        throw ApiError.badInput('file', 'The file must be an MP3 sound or a PNG or JPEG picture').withCode(
          'unsupported_file',
        );
      await checkContent(pictures, received.local, type);
      // The stored name is generated; the client's file name is never used for storage.
      const fileName = `${files.newStem()}.${EXTENSIONS[type]}`;
      const path = `${UPLOADS}/${fileName}`;
      await intents.record([path], THIS_PROCESS);
      placed = path;
      await files.place(received, path);
      temporary = undefined;
      if (type === 'audio/mpeg') peaks.prepare(path);
      const outcome = await uploads.add(
        { userId: user.id, fileName, path, mime: type, size: received.size },
        limits.accountBytes,
      );
      if ('refused' in outcome) throw outcome.refused === 'no account' ? accountGone() : overQuota(limits);
      placed = undefined;
      return reply.code(201).send(presentUpload(outcome.added, urls(request)));
    } finally {
      const leftovers = [temporary, placed].filter((path): path is string => path !== undefined);
      if (leftovers.length > 0) await files.remove(leftovers);
      if (placed) await intents.drop([placed]);
    }
  };
}

function createItem(context: RouteContext) {
  const { stores, files, auth, urls, reviewUploads } = context;
  const { items, uploads, intents, categories } = stores;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = await auth.require(request);
    const body = bodyObject(request.body);
    const name = textFrom(body, 'name', { max: 100 });
    const kind = kindFrom(body.type);
    const fileName = textFrom(body, 'file', { max: 100 });
    checkOwner(body.user, user.id);
    const categoryIds = categoryIdsFrom(body.categories);
    const tags = tagsFrom(body.tags);
    const known = await categories.existing(categoryIds);
    const unknown = categoryIds.find((id) => !known.has(id));
    if (unknown !== undefined) throw ApiError.badInput('categories', `No category with id ${unknown}`);

    const upload = await uploads.findOwn(fileName, user.id);
    if (!upload) throw ApiError.badInput('file', 'file must be the file_name of one of your uploads');
    const fits = kind === 'WALLPAPER' ? isPicture(upload.mime) : upload.mime === 'audio/mpeg';
    if (!fits) {
      throw ApiError.badInput(
        'file',
        kind === 'WALLPAPER' ? 'A wallpaper needs a PNG or JPEG file' : 'A sound needs an MP3 file',
      );
    }
    // The copies are written first; the row goes in only if the account and the upload are still
    // there (either may have gone while the copies were made), else the copies go again.
    const written: string[] = [];
    try {
      const { zoomed, thumbnail } = await renditionsOf(context, upload, kind, written);
      const item = await items.createFromUpload(
        {
          name,
          type: kind,
          filePath: upload.path,
          thumbnailPath: thumbnail,
          zoomedPath: zoomed,
          userId: user.id,
          tags,
          categoryIds,
          reviewState: reviewUploads ? 'pending' : 'approved',
        },
        upload.id,
      );
      if (!item) throw ApiError.badInput('file', 'file must be the file_name of one of your uploads');
      written.length = 0;
      return reply.code(201).send(presentOwnItem(item, urls(request)));
    } catch (error) {
      await files.remove(written);
      await intents.drop(written);
      // The account was deleted meanwhile (its files with it): that, not the file, is the answer.
      if (!(await stores.users.findById(user.id))) throw accountGone();
      throw error;
    }
  };
}

export function ownItemRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, auth, urls } = context;
  app.get('/items/user', async (request) => {
    const user = await auth.require(request);
    const paging = pagingFrom(request.query as Query);
    const links = urls(request);
    return (await stores.items.listByUser(user.id, paging)).map((item) => presentOwnItem(item, links));
  });
  app.post('/upload', receiveUpload(context));
  app.post('/items', createItem(context));
}
