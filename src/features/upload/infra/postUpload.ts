/**
 * The "/upload" request shared by item uploads and profile pictures: the file as the one part
 * "file" of a multipart form. A file the service would refuse for its size or kind is refused
 * here, before anything is sent, so nothing is stored for it.
 */
import { settings } from '@/core/config/settings';
import type { ApiClient } from '@/core/http/ApiClient';
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import type { ItemType } from '@/features/catalogue';
import type { LocalFiles, PickedFile } from '@/platform/files';
import { uploadFailureOf } from './uploadFailureOf';
import { headLength, startsLike } from '../records/allowedExtensions';
import { decodeFileModel, type FileModel } from '../records/FileModel';
import { UploadFailure } from '../records/UploadFailure';

/** Bytes sent so far, of the whole request when it is known. */
export type UploadProgressListener = (sent: number, total: number | null) => void;

export interface UploadOptions {
  /** The part's file name; the picked file's own by default. */
  fileName?: string;
  /** The kind the file must be of. */
  kind: ItemType;
  onProgress?: UploadProgressListener;
}

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/** Why the service would refuse the file (named as the service names it), or null when it may be sent. */
async function refusalOf(files: LocalFiles, file: PickedFile, kind: ItemType): Promise<UploadFailure | null> {
  const limit = settings.uploads.maxFileBytes;
  if (file.size !== null && file.size > limit)
    return new UploadFailure(`The file is larger than ${megabytes(limit)}`, 'file_too_large');
  if (!startsLike(kind, await files.readStart(file, headLength))) {
    return kind === 'wallpaper'
      ? new UploadFailure('The file is not a PNG or JPEG picture', 'not_picture')
      : new UploadFailure('The file is not an MP3 sound', 'not_mp3');
  }
  return null;
}

export async function postUpload(
  api: ApiClient,
  files: LocalFiles,
  file: PickedFile,
  { fileName = file.name, kind, onProgress }: UploadOptions,
): Promise<Outcome<UploadFailure, FileModel>> {
  const client = api.client;
  try {
    const refusal = await refusalOf(files, file, kind);
    if (refusal) throw refusal;
    const form = new FormData();
    await files.appendTo(form, 'file', file, fileName);
    const answer = await client.post('/upload', form, {
      timeout: settings.uploads.timeoutMs,
      onUploadProgress: onProgress && ((e) => onProgress(e.loaded, e.total ?? null)),
    });
    return Outcome.success(decodeFileModel(answer.data));
  } catch (error) {
    const failure = uploadFailureOf(error);
    const cause = error === failure ? '' : error;
    log('Upload of ', file.name, ' failed: ', failure.toString(), ' ', cause);
    return Outcome.failure(failure);
  }
}
