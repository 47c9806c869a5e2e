/**
 * The profile-picture calls: the picture to "/upload", then the user record's "image" to the
 * stored file; the credentials record is then rewritten with the new user and the same token.
 */
import { settings } from '@/core/config/settings';
import type { ApiClient } from '@/core/http/ApiClient';
import { decodeUserModel, type UserModel } from '@/core/http/wire/UserModel';
import { log } from '@/core/log/log';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Outcome } from '@/core/state/Outcome';
import type { SessionCredentials, FileModel } from '@/features/upload';
import { postUpload, uploadFailureOf, UploadFailure } from '@/features/upload';
import type { LocalFiles } from '@/platform/files';

export class ProfileInfra {
  constructor(
    private readonly api: ApiClient,
    private readonly auth: SessionCredentials,
    private readonly session: SessionNotifier,
    private readonly files: LocalFiles,
  ) {}

  /** `path`: the cropped picture, a local JPEG file. */
  uploadProfilePicture(path: string): Promise<Outcome<UploadFailure, FileModel>> {
    const fileName = settings.uploads.profilePictureFileName;
    const picture = Object.freeze({ path, name: fileName, size: null, mimeType: 'image/jpeg' });
    return postUpload(this.api, this.files, picture, { fileName, kind: 'wallpaper' });
  }

  /** `image`: the stored file's name. */
  async updateProfilePicture(image: string): Promise<Outcome<UploadFailure, UserModel>> {
    const client = this.api.client;
    try {
      const id = this.auth.credentials?.user.id;
      if (id == null) throw new UploadFailure('Nobody is signed in');
      const answer = await client.put(`/users/${encodeURIComponent(id)}`, { image });
      const user = decodeUserModel(answer.data);
      // The next start shows the new picture.
      await this.session.replaceUser(user);
      return Outcome.success(user);
    } catch (error) {
      const failure = uploadFailureOf(error);
      log('Updating the profile picture failed: ', failure.toString(), ' ', error);
      return Outcome.failure(failure);
    }
  }
}
