/**
 * The "/upload" request shared by item uploads and profile pictures: the file as the one part
 * "file" of a multipart form. A file the service would refuse for its size or kind is refused
 * here, before anything is sent, so nothing is stored for it.
 */
import { settings } from '@/core/config/settings';
import type { ApiClient } from '@/core/http/ApiClient';
import { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import type { ItemType } from '@/features/catalogue';
import type { LocalFiles, PickedFile } from '@/platform/files';
import { headLength, startsLike } from '../records/allowedExtensions';
import { decodeFileModel, type FileModel } from '../records/FileModel';

/** Bytes sent so far, of the whole request when it is known. */
export type UploadProgressListener = (sent: number, total: number | null) => void;

export interface UploadOptions {
  /** The part's file name; the picked file's own by default. */
  fileName?: string;
  /** The kind the file must be of. */
  kind: ItemType;
  onProgress?: UploadProgressListener;
}

const refusedHere = (reason: string, code: string) => Problem.refused(null, { reason, code });

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/** Why the service would refuse the file (named as the service names it), or null when it may be sent. */
async function refusalOf(files: LocalFiles, file: PickedFile, kind: ItemType): Promise<Problem | null> {
  const limit = settings.uploads.maxFileBytes;
  if (file.size !== null && file.size > limit)
    return refusedHere(`The file is larger than ${megabytes(limit)}`, 'file_too_large');
  if (!startsLike(kind, await files.readStart(file, headLength))) {
    return kind === 'wallpaper'
      ? refusedHere('The file is not a PNG or JPEG picture', 'not_picture')
      : refusedHere('The file is not an MP3 sound', 'not_mp3');
  }
  return null;
}

export function postUpload(
  api: ApiClient,
  files: LocalFiles,
  file: PickedFile,
  { fileName = file.name, kind, onProgress }: UploadOptions,
): Promise<Outcome<Problem, FileModel>> {
  const client = api.client;
  return serviceCall(
    `Upload of ${file.name}`,
    async () => {
      const refusal = await refusalOf(files, file, kind);
      if (refusal) return refusal;
      const form = new FormData();
      await files.appendTo(form, 'file', file, fileName);
      return client.post('/upload', form, {
        timeout: settings.uploads.timeoutMs,
        onUploadProgress: onProgress && ((e) => onProgress(e.loaded, e.total ?? null)),
      });
    },
    decodeFileModel,
  );
}
