/** What the user reads after each outcome of applying a sound or a wallpaper; null shows nothing. */
import type { Translate, TranslationKey } from '@/core/i18n/Translations';
import { MessageDialog } from '@/core/ui/MessageDialog';
import type {
  ContactSetResult,
  ResumedSet,
  SoundSetResult,
  WallpaperSetResult,
} from '../records/ApplyResults';

export interface ApplyMessage {
  readonly key: TranslationKey;
  readonly isError: boolean;
}

/** Shows the message in the toast, red for an error. */
export function showApplyMessage(t: Translate, message: ApplyMessage | null): void {
  if (message) void MessageDialog.showDialog(t(message.key), { isError: message.isError });
}

const error = (key: TranslationKey): ApplyMessage => ({ key, isError: true });

/** A platform failure with no name of its own shows nothing, as it always has. */
const soundFailures: Readonly<Record<Exclude<SoundSetResult, 'set'>, ApplyMessage | null>> = {
  permission_needed: { key: 'apply_settings_allow', isError: false },
  no_settings_page: error('apply_no_settings_page'),
  not_kept: error('apply_sound_not_kept'),
  not_audio: error('apply_not_a_sound'),
  failed: null,
};

export function soundMessage(result: SoundSetResult, success: TranslationKey): ApplyMessage | null {
  return result === 'set' ? { key: success, isError: false } : soundFailures[result];
}

/** The set finished on coming back says that the permission did it. */
export function resumedMessage({ result }: ResumedSet): ApplyMessage | null {
  if (result === 'still_missing') return error('apply_settings_still_missing');
  if (result === 'set') return { key: 'apply_permission_granted_set', isError: false };
  return soundFailures[result];
}

/** A contact's ringtone set is told by the dialog itself, with the contact's name. */
const contactFailures: Readonly<Record<Exclude<ContactSetResult, 'set'>, ApplyMessage | null>> = {
  not_kept: error('apply_sound_not_kept'),
  contact_not_found: error('apply_contact_gone'),
  no_permission: error('apply_contacts_locked'),
  not_audio: error('apply_not_a_sound'),
  failed: null,
};

export const contactFailureMessage = (result: Exclude<ContactSetResult, 'set'>): ApplyMessage | null =>
  contactFailures[result];

/** An image that could not be fetched shows nothing; the phone refusing it says so. */
export function wallpaperMessage(result: WallpaperSetResult, success: TranslationKey): ApplyMessage | null {
  switch (result) {
    case 'set':
      return { key: success, isError: false };
    case 'homeOnly':
      return error('apply_wallpaper_home_only');
    case 'failed':
      return error('wallpaper_set_failed');
    case 'imageUnavailable':
      return null;
  }
}
