/**
 * Applies a sound to the phone: as a default (ringtone, notification, alarm) through the ringtone
 * facility, or as one contact's ringtone through the app's own native side.
 */
import { log } from '@/core/log/log';
import type { StoragePermission } from '@/platform/permissions';
import { isPlatformFailure, type RingtoneFacility } from '@/platform/ringtone';
import { SetType } from '../records/SetType';

export interface SetRingtoneDeps {
  readonly ringtone: RingtoneFacility;
  readonly storagePermission: StoragePermission;
}

export class SetRingtoneHelper {
  constructor(private readonly deps: SetRingtoneDeps) {}

  /**
   * Sets the sound as the default of its type. closeDialog ("go back once if possible") runs once
   * after every attempt, whatever its outcome. True only when the phone reports it installed.
   */
  async setRingtone(closeDialog: () => void, type: SetType, url: string): Promise<boolean> {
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

  /** Sets the sound as one contact's ringtone; false when the native side reports a failure. */
  async setRingtoneToASpecificContact(url: string, contactId: string): Promise<boolean> {
    try {
      await this.deps.ringtone.setContactRingtone(url, contactId);
      return true;
    } catch (error) {
      if (!isPlatformFailure(error)) throw error;
      log('Failed to set ringtone: ' + error.message);
      return false;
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

  private async installDefault(type: SetType, url: string): Promise<boolean> {
    try {
      return (await this.deps.ringtone.setDefaultSound(type, url)) === true;
    } catch (error) {
      if (isPlatformFailure(error)) return false;
      throw error;
    }
  }
}

export { SetType };
