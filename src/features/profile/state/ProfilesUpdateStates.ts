/** Where a profile-picture update stands. */
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';

export type ProfilesUpdateStates =
  | Variant<'initial'>
  | Variant<'uploading'>
  | Variant<'updated', { readonly newProfile: string }>
  | Variant<'failure'>;

const name = 'ProfilesUpdateStates';

export const ProfilesUpdateStates = Object.freeze({
  initial: unitVariant(name, 'initial'),
  /** The picture is being sent and attached to the user. */
  uploading: unitVariant(name, 'uploading'),
  /** `newProfile`: the user record's new "image". */
  updated(newProfile: string): ProfilesUpdateStates {
    return variant(name, 'updated', { newProfile });
  },
  failure: unitVariant(name, 'failure'),
  equals(a: ProfilesUpdateStates, b: ProfilesUpdateStates): boolean {
    return valueEquals(a, b);
  },
  text(s: ProfilesUpdateStates): string {
    return unionText(s);
  },
});
