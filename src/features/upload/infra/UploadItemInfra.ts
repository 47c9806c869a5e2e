/** The upload calls of the content service: the file to "/upload", then the item to "/items". */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import type { UserCredentials } from '@/core/http/wire/UserCredentials';
import type { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import { decodeItemModel, type ItemModel } from '@/features/catalogue';
import { ItemType } from '@/features/catalogue';
import type { LocalFiles, PickedFile } from '@/platform/files';
import { postUpload, type UploadOptions } from './postUpload';
import type { FileModel } from '../records/FileModel';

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

  uploadFiles(file: PickedFile, options: UploadOptions): Promise<Outcome<Problem, FileModel>> {
    return postUpload(this.api, this.files, file, options);
  }

  /** `file` is the stored file's name that "/upload" answered. */
  createItem(
    type: ItemType,
    tags: readonly string[],
    name: string,
    file: string,
  ): Promise<Outcome<Problem, ItemModel>> {
    const client = this.api.client;
    const userId = this.auth.credentials?.user.id;
    return serviceCall(
      `Creating the item ${name}`,
      () =>
        client.post('/items', {
          name,
          type: ItemType.queryText(type),
          file,
          user: { id: userId == null ? null : wireId(userId) },
          categories: [{ id: 0 }],
          tags: tags.map((value) => ({ value })),
        }),
      decodeItemModel,
    );
  }
}
