import { testLog } from '@/core/log/testing/testLog';
import type { PermissionStatus } from '@/platform/permissions';
import { FakeStoragePermission } from '@/platform/permissions/fake';
import { PlatformFailure } from '@/platform/ringtone';
import { FakeRingtoneFacility } from '@/platform/ringtone/fake';
import { SetRingtoneHelper, type ContactSetResult, type SoundSetResult } from './SetRingtoneHelper';
import { SetType } from '../records/SetType';

const URL = 'http://127.0.0.1:8787/files/happy.mp3';

afterEach(() => jest.restoreAllMocks());

function setUp(status: PermissionStatus = 'granted', answer: PermissionStatus = status) {
  const ringtone = new FakeRingtoneFacility();
  const permission = new FakeStoragePermission(status, answer);
  const helper = new SetRingtoneHelper({ ringtone, storagePermission: permission });
  return { ringtone, permission, helper, close: jest.fn() };
}

describe('SetRingtoneHelper.setRingtone', () => {
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
  ])('with storage %s asks %i time(s) and still calls the plug-in', async (status, asked) => {
    const { ringtone, permission, helper, close } = setUp(status, 'denied');
    await expect(helper.setRingtone(close, SetType.alarm, URL)).resolves.toBe('set');
    expect(permission.requests).toBe(asked);
    expect(ringtone.defaultCalls).toEqual([{ slot: 'alarm', url: URL }]);
  });

  it('goes on when the permission service itself fails', async () => {
    const { ringtone, permission, helper, close } = setUp();
    permission.failing = true;
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).resolves.toBe('set');
    expect(ringtone.defaultCalls).toHaveLength(1);
  });

  it.each<[string, (r: FakeRingtoneFacility) => void, SoundSetResult]>([
    ['installed', () => {}, 'set'],
    ['not kept by the phone', (r) => (r.answer = 'not_kept'), 'not_kept'],
    ['waiting for the permission', (r) => (r.answer = 'permission_needed'), 'permission_needed'],
    ['without a settings page', (r) => (r.answer = 'no_settings_page'), 'no_settings_page'],
    [
      'not a sound',
      (r) => (r.failure = new PlatformFailure('ERR_NOT_AUDIO', 'a.mp3 is not a sound')),
      'not_audio',
    ],
    ['a platform failure', (r) => (r.failure = new PlatformFailure('ERR', 'no media store')), 'failed'],
  ])('closes the dialog exactly once when %s', async (_, arrange, expected) => {
    const { ringtone, helper, close } = setUp();
    arrange(ringtone);
    await expect(helper.setRingtone(close, SetType.notification, URL)).resolves.toBe(expected);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('answers failed on a platform failure and does nothing else', async () => {
    const { ringtone, permission, helper, close } = setUp();
    ringtone.failure = new PlatformFailure('ERR', 'no media store');
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).resolves.toBe('failed');
    expect(testLog.lines).toEqual([]);
    expect(ringtone.contactCalls).toEqual([]);
    expect(permission.requests).toBe(0);
  });

  it('ignores a failure to close, and closes even when an unexpected error escapes', async () => {
    const { ringtone, helper } = setUp();
    const failingClose = jest.fn(() => {
      throw new Error('cannot go back');
    });
    await expect(helper.setRingtone(failingClose, SetType.ringtone, URL)).resolves.toBe('set');

    const close = jest.fn();
    ringtone.setDefaultSound = async () => {
      throw new TypeError('bug');
    };
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).rejects.toThrow('bug');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('SetRingtoneHelper.resumePending', () => {
  it('finishes a default left for the permission once it is granted, once', async () => {
    const { ringtone, helper, close } = setUp();
    ringtone.answer = 'permission_needed';
    await helper.setRingtone(close, SetType.alarm, URL);
    ringtone.answer = 'set';
    await expect(helper.resumePending()).resolves.toEqual({ type: SetType.alarm, result: 'set' });
    expect(ringtone.defaultCalls).toEqual([
      { slot: 'alarm', url: URL },
      { slot: 'alarm', url: URL },
    ]);
    await expect(helper.resumePending()).resolves.toBeNull();
  });

  it('says the permission is still missing without trying, and forgets the set', async () => {
    const { ringtone, helper, close } = setUp();
    ringtone.answer = 'permission_needed';
    ringtone.canWrite = false;
    await helper.setRingtone(close, SetType.ringtone, URL);
    await expect(helper.resumePending()).resolves.toEqual({
      type: SetType.ringtone,
      result: 'still_missing',
    });
    expect(ringtone.defaultCalls).toHaveLength(1);
    await expect(helper.resumePending()).resolves.toBeNull();
  });

  it('has nothing to finish after a set that did not wait for the permission', async () => {
    const { ringtone, helper, close } = setUp();
    ringtone.answer = 'permission_needed';
    await helper.setRingtone(close, SetType.ringtone, URL);
    ringtone.answer = 'not_kept';
    await helper.setRingtone(close, SetType.ringtone, URL);
    await expect(helper.resumePending()).resolves.toBeNull();
  });
});

describe('SetRingtoneHelper.setRingtoneToASpecificContact', () => {
  it('hands the URL and the contact id to the native side and answers set', async () => {
    const { ringtone, helper } = setUp();
    await expect(helper.setRingtoneToASpecificContact(URL, '42')).resolves.toBe('set');
    expect(ringtone.contactCalls).toEqual([{ url: URL, contactId: '42' }]);
  });

  it.each<[string, ContactSetResult]>([
    ['ERR_NOT_KEPT', 'not_kept'],
    ['ERR_CONTACT_NOT_FOUND', 'contact_not_found'],
    ['ERR_PERMISSION_MISSING', 'no_permission'],
    ['ERR_NOT_AUDIO', 'not_audio'],
    ['ERR_TEMBRA_RINGTONE', 'failed'],
  ])('logs a platform failure %s and answers %s', async (code, expected) => {
    const { ringtone, helper } = setUp();
    ringtone.failure = new PlatformFailure(code, 'No contact with id 42');
    await expect(helper.setRingtoneToASpecificContact(URL, '42')).resolves.toBe(expected);
    expect(testLog.lines).toEqual(['Failed to set ringtone: No contact with id 42']);
  });
});
