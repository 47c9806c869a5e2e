/** Sends a new profile picture and attaches it to the user; the session then carries the new user. */
import type { UserModel } from '@/core/http/wire/UserModel';
import { StateNotifier } from '@/core/state/StateNotifier';
import { ProfilesUpdateStates } from './ProfilesUpdateStates';
import type { ProfileInfra } from '../infra/ProfileInfra';

/** The session holder, told of the user the service answered. */
export interface SessionUser {
  userUpdated(user: UserModel): void;
}

export class UpdateProfileNotifier extends StateNotifier<ProfilesUpdateStates> {
  constructor(
    readonly infra: ProfileInfra,
    private readonly session: SessionUser,
  ) {
    super(ProfilesUpdateStates.initial);
  }

  /** `path`: the cropped picture. Busy from the start: the upload is most of the wait. */
  async updateProfile(path: string): Promise<void> {
    this.state = ProfilesUpdateStates.uploading;
    const uploaded = await this.infra.uploadProfilePicture(path);
    const fileName = uploaded.ok ? uploaded.value.fileName : null;
    if (!fileName) {
      this.state = ProfilesUpdateStates.failure;
      return;
    }
    const updated = await this.infra.updateProfilePicture(fileName);
    if (!updated.ok) {
      this.state = ProfilesUpdateStates.failure;
      return;
    }
    this.session.userUpdated(updated.value);
    this.state = ProfilesUpdateStates.updated(updated.value.image);
  }
}
