/** The upload calls of the content service: the file to "/upload", then the item to "/items". */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import type { UserCredentials } from '@/core/http/wire/UserCredentials';
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import { decodeItemModel, type ItemModel } from '@/features/catalogue';
import { ItemType } from '@/features/catalogue';
import type { LocalFiles, PickedFile } from '@/platform/files';
import { postUpload, type UploadOptions } from './postUpload';
import { uploadFailureOf } from './uploadFailureOf';
import type { FileModel } from '../records/FileModel';
import type { UploadFailure } from '../records/UploadFailure';

/** Where the signed-in user comes from (the session holder). */
export interface SessionCredentials {
  readonly credentials: UserCredentials | null;
}

/** A user id as the service sent it: a number when it reads as one. */
function wireId(id: string): number | string {
  return /^\d{1,15}$/.test(id) ? Number(id) : id;
}

export class UploadItemInfra {
  constructor(
    private readonly api: ApiClient,
    readonly endpoints: ApiEndPoints,
    private readonly auth: SessionCredentials,
    private readonly files: LocalFiles,
  ) {}

  uploadFiles(file: PickedFile, options: UploadOptions): Promise<Outcome<UploadFailure, FileModel>> {
    return postUpload(this.api, this.files, file, options);
  }

  /** `file` is the stored file's name that "/upload" answered. */
  async createItem(
    type: ItemType,
    tags: readonly string[],
    name: string,
    file: string,
  ): Promise<Outcome<UploadFailure, ItemModel>> {
    const client = this.api.client;
    const userId = this.auth.credentials?.user.id;
    try {
      const answer = await client.post('/items', {
        name,
        type: ItemType.queryText(type),
        file,
        user: { id: userId == null ? null : wireId(userId) },
        categories: [{ id: 0 }],
        tags: tags.map((value) => ({ value })),
      });
      return Outcome.success(decodeItemModel(answer.data));
    } catch (error) {
      const failure = uploadFailureOf(error);
      log('Creating the item ', name, ' failed: ', failure.toString(), ' ', error);
      return Outcome.failure(failure);
    }
  }
}
