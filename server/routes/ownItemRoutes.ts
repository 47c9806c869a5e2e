/** A signed-in user's own content: uploading files, creating items from them, listing them. */
import { readFile } from 'node:fs/promises';
import { UPLOADS } from '../files/fileStore';
import { ApiError } from '../http/ApiError';
import { bodyObject, idFrom, kindFrom, pagingFrom, textFrom, visibleText, type Kind } from '../http/input';
import { presentItem, presentUpload } from '../http/present';
import { makeRenditions } from '../media/renditions';
import { EXTENSIONS, isPicture, sniffType } from '../media/sniff';
import { seedMedia, WALLPAPER_SIZES } from '../seed/seedMedia';
import type { Query, RouteContext } from './context';
import type { UploadRecord } from '../store/uploadStore';
import type { FastifyInstance } from 'fastify';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const MAX_MEGAPIXELS = 40;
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

export function ownItemRoutes(
  app: FastifyInstance,
  { stores, files, auth, urls, peaks }: RouteContext,
): void {
  const { items, uploads, categories } = stores;

  app.get('/items/user', async (request) => {
    const user = auth.require(request);
    const paging = pagingFrom(request.query as Query);
    const links = urls(request);
    return items.listByUser(user.id, paging).map((item) => presentItem(item, links));
  });

  app.post('/upload', async (request, reply) => {
    const user = auth.require(request);
    if (!request.isMultipart()) {
      throw ApiError.badInput('file', 'Send the file as multipart/form-data in a part named "file"');
    }
    const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } }).catch(malformed);
    if (!part || part.fieldname !== 'file') {
      part?.file.resume();
      throw ApiError.badInput('file', 'The form needs a file part named "file"');
    }
    const received = await files.receive(part.file).catch(malformed);
    if (part.file.truncated) {
      await files.remove([received.path]);
      throw new ApiError(413, 'The file is larger than 20 MB', 'file');
    }
    const type = sniffType(received.head);
    if (!type) {
      await files.remove([received.path]);
      throw ApiError.badInput('file', 'The file must be an MP3 sound or a PNG or JPEG picture');
    }
    // The stored name is generated; the client's file name is never used for storage.
    const fileName = `${files.newStem()}.${EXTENSIONS[type]}`;
    const path = `${UPLOADS}/${fileName}`;
    await files.moveTo(received.path, path);
    if (type === 'audio/mpeg') peaks.prepare(path);
    const upload = uploads.add({ userId: user.id, fileName, path, mime: type, size: received.size });
    return reply.code(201).send(presentUpload(upload, urls(request)));
  });

  /** Thumbnail and zoomed picture: scaled copies of a picture, a generated cover for a sound. */
  async function renditionsOf(upload: UploadRecord, kind: Kind) {
    if (kind !== 'WALLPAPER') {
      const cover = seedMedia.covers[parseInt(upload.fileName.slice(0, 8), 16) % seedMedia.covers.length];
      return { zoomed: cover.zoomed, thumbnail: cover.thumbnail };
    }
    const result = await makeRenditions({
      bytes: await readFile(files.absolute(upload.path)),
      type: upload.mime as 'image/png' | 'image/jpeg',
      boxes: [WALLPAPER_SIZES.zoomed, WALLPAPER_SIZES.thumbnail],
      maxMegapixels: MAX_MEGAPIXELS,
    });
    if (!result.ok) throw ApiError.badInput('file', `The picture cannot be used: ${result.message}`);
    const stem = upload.fileName.replace(/\.[a-z0-9]+$/, '');
    const [zoomed, thumbnail] = await Promise.all(
      (['zoomed', 'thumb'] as const).map(async (label, i) => {
        const bytes = result.renditions[i];
        if (!bytes) return upload.path;
        const path = `${UPLOADS}/${stem}-${label}.jpg`;
        await files.write(path, Buffer.from(bytes));
        return path;
      }),
    );
    return { zoomed, thumbnail };
  }

  app.post('/items', async (request, reply) => {
    const user = auth.require(request);
    const body = bodyObject(request.body);
    const name = textFrom(body, 'name', { max: 100 });
    const kind = kindFrom(body.type);
    const fileName = textFrom(body, 'file', { max: 100 });
    checkOwner(body.user, user.id);
    const categoryIds = categoryIdsFrom(body.categories);
    const tags = tagsFrom(body.tags);
    const known = categories.existing(categoryIds);
    const unknown = categoryIds.find((id) => !known.has(id));
    if (unknown !== undefined) throw ApiError.badInput('categories', `No category with id ${unknown}`);

    const upload = uploads.findOwn(fileName, user.id);
    if (!upload) throw ApiError.badInput('file', 'file must be the file_name of one of your uploads');
    const fits = kind === 'WALLPAPER' ? isPicture(upload.mime) : upload.mime === 'audio/mpeg';
    if (!fits) {
      throw ApiError.badInput(
        'file',
        kind === 'WALLPAPER' ? 'A wallpaper needs a PNG or JPEG file' : 'A sound needs an MP3 file',
      );
    }
    const { zoomed, thumbnail } = await renditionsOf(upload, kind);
    const item = items.create({
      name,
      type: kind,
      filePath: upload.path,
      thumbnailPath: thumbnail,
      zoomedPath: zoomed,
      userId: user.id,
      tags,
      categoryIds,
    });
    return reply.code(201).send(presentItem(item, urls(request)));
  });
}
