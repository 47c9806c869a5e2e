/**
 * Applies a sound to the phone: as a default (ringtone, notification, alarm) through the ringtone
 * facility, or as one contact's ringtone through the app's own native side.
 */
import { log } from '@/core/log/log';
import type { StoragePermission } from '@/platform/permissions';
import { isPlatformFailure, type RingtoneFacility } from '@/platform/ringtone';
import { SetType } from '../records/SetType';
import type { ContactSetResult, ResumedSet, SoundSetResult } from '../records/ApplyResults';

export interface SetRingtoneDeps {
  readonly ringtone: RingtoneFacility;
  readonly storagePermission: StoragePermission;
}

const contactResultByCode: Readonly<Record<string, ContactSetResult>> = {
  ERR_NOT_KEPT: 'not_kept',
  ERR_CONTACT_NOT_FOUND: 'contact_not_found',
  ERR_PERMISSION_MISSING: 'no_permission',
  ERR_NOT_AUDIO: 'not_audio',
};

export class SetRingtoneHelper {
  /** The default that waits for the user to allow changing system settings. */
  private pending: { readonly type: SetType; readonly url: string } | null = null;

  constructor(private readonly deps: SetRingtoneDeps) {}

  /**
   * Sets the sound as the default of its type. closeDialog ("go back once if possible") runs once
   * after every attempt, whatever its outcome. 'permission_needed' keeps the set waiting for
   * `resumePending`.
   */
  async setRingtone(closeDialog: () => void, type: SetType, url: string): Promise<SoundSetResult> {
    try {
      await this.askStorageIfDenied();
      return await this.installDefault(type, url);
    } finally {
      try {
        closeDialog();
      } catch {
        // The dialog may already be gone; nothing to undo.
      }
    }
  }

  /**
   * Finishes the default left for the permission, once the app is back in the foreground: tried
   * again when the permission is now granted, 'still_missing' when it is not. Null when none waits.
   */
  async resumePending(): Promise<ResumedSet | null> {
    const waiting = this.pending;
    if (waiting === null) return null;
    this.pending = null;
    let granted = false;
    try {
      granted = await this.deps.ringtone.canWriteSettings();
    } catch (error) {
      log('Cannot read the system settings permission: ', error);
    }
    if (!granted) return { type: waiting.type, result: 'still_missing' };
    return { type: waiting.type, result: await this.installDefault(waiting.type, waiting.url) };
  }

  /** Sets the sound as one contact's ringtone; each failure the native side names is its own result. */
  async setRingtoneToASpecificContact(url: string, contactId: string): Promise<ContactSetResult> {
    try {
      await this.deps.ringtone.setContactRingtone(url, contactId);
      return 'set';
    } catch (error) {
      if (!isPlatformFailure(error)) throw error;
      log('Failed to set ringtone: ' + error.message);
      return contactResultByCode[error.code] ?? 'failed';
    }
  }

  /**
   * Only a plainly denied permission is asked again (a permanent refusal or a restriction is
   * not). The answer is not examined: the attempt goes on either way, and so it does when the
   * permission service itself fails.
   */
  private async askStorageIfDenied(): Promise<void> {
    try {
      if ((await this.deps.storagePermission.status()) === 'denied') {
        await this.deps.storagePermission.request();
      }
    } catch (error) {
      log('Storage permission check failed: ', error);
    }
  }

  private async installDefault(type: SetType, url: string): Promise<SoundSetResult> {
    let result: SoundSetResult;
    try {
      result = await this.deps.ringtone.setDefaultSound(type, url);
    } catch (error) {
      if (!isPlatformFailure(error)) throw error;
      result = error.code === 'ERR_NOT_AUDIO' ? 'not_audio' : 'failed';
    }
    this.pending = result === 'permission_needed' ? { type, url } : null;
    return result;
  }
}

export { SetType };
export type { ContactSetResult, ResumedSet, SoundSetResult };
