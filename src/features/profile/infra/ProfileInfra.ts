/**
 * The profile-picture calls: the picture to "/upload", then the user record's "image" to the
 * stored file; the credentials record is then rewritten with the new user and the same token.
 */
import { settings } from '@/core/config/settings';
import type { ApiClient } from '@/core/http/ApiClient';
import { decodeUserModel, type UserModel } from '@/core/http/wire/UserModel';
import { log } from '@/core/log/log';
import { Problem } from '@/core/problems/Problem';
import { problemOf } from '@/core/problems/problemOf';
import { serviceCall } from '@/core/problems/serviceCall';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Outcome } from '@/core/state/Outcome';
import type { SessionCredentials, FileModel } from '@/features/upload';
import { postUpload } from '@/features/upload';
import type { LocalFiles } from '@/platform/files';

export class ProfileInfra {
  constructor(
    private readonly api: ApiClient,
    private readonly auth: SessionCredentials,
    private readonly session: SessionNotifier,
    private readonly files: LocalFiles,
  ) {}

  /** `path`: the cropped picture, a local JPEG file. */
  uploadProfilePicture(path: string): Promise<Outcome<Problem, FileModel>> {
    const fileName = settings.uploads.profilePictureFileName;
    const picture = Object.freeze({ path, name: fileName, size: null, mimeType: 'image/jpeg' });
    return postUpload(this.api, this.files, picture, { fileName, kind: 'wallpaper' });
  }

  /** `image`: the stored file's name. */
  async updateProfilePicture(image: string): Promise<Outcome<Problem, UserModel>> {
    const client = this.api.client;
    const id = this.auth.credentials?.user.id;
    const updated = await serviceCall(
      'Updating the profile picture',
      async () =>
        id == null
          ? Problem.unauthorised(null, { reason: 'Nobody is signed in', code: null })
          : client.put(`/users/${encodeURIComponent(id)}`, { image }),
      decodeUserModel,
    );
    if (!updated.ok) return updated;
    try {
      // The next start shows the new picture.
      await this.session.replaceUser(updated.value);
    } catch (error) {
      log('Could not keep the new picture: ', error);
      return Outcome.failure(problemOf(error));
    }
    return updated;
  }
}
