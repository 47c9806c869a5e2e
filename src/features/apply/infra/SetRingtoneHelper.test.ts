import { testLog } from '@/core/log/testing/testLog';
import type { PermissionStatus } from '@/platform/permissions';
import { FakeStoragePermission } from '@/platform/permissions/fake';
import { PlatformFailure } from '@/platform/ringtone';
import { FakeRingtoneFacility } from '@/platform/ringtone/fake';
import { SetRingtoneHelper } from './SetRingtoneHelper';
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
    await expect(helper.setRingtone(close, SetType.alarm, URL)).resolves.toBe(true);
    expect(permission.requests).toBe(asked);
    expect(ringtone.defaultCalls).toEqual([{ slot: 'alarm', url: URL }]);
  });

  it('goes on when the permission service itself fails', async () => {
    const { ringtone, permission, helper, close } = setUp();
    permission.failing = true;
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).resolves.toBe(true);
    expect(ringtone.defaultCalls).toHaveLength(1);
  });

  it.each<[string, (r: FakeRingtoneFacility) => void, boolean]>([
    ['installed', () => {}, true],
    ['not installed', (r) => (r.answer = false), false],
    ['a platform failure', (r) => (r.failure = new PlatformFailure('ERR', 'no media store')), false],
  ])('closes the dialog exactly once when %s', async (_, arrange, expected) => {
    const { ringtone, helper, close } = setUp();
    arrange(ringtone);
    await expect(helper.setRingtone(close, SetType.notification, URL)).resolves.toBe(expected);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('answers false on a platform failure and does nothing else', async () => {
    const { ringtone, permission, helper, close } = setUp();
    ringtone.failure = new PlatformFailure('ERR', 'no media store');
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).resolves.toBe(false);
    expect(testLog.lines).toEqual([]);
    expect(ringtone.contactCalls).toEqual([]);
    expect(permission.requests).toBe(0);
  });

  it('ignores a failure to close, and closes even when an unexpected error escapes', async () => {
    const { ringtone, helper } = setUp();
    const failingClose = jest.fn(() => {
      throw new Error('cannot go back');
    });
    await expect(helper.setRingtone(failingClose, SetType.ringtone, URL)).resolves.toBe(true);

    const close = jest.fn();
    ringtone.setDefaultSound = async () => {
      throw new TypeError('bug');
    };
    await expect(helper.setRingtone(close, SetType.ringtone, URL)).rejects.toThrow('bug');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('SetRingtoneHelper.setRingtoneToASpecificContact', () => {
  it('hands the URL and the contact id to the native side and answers true', async () => {
    const { ringtone, helper } = setUp();
    await expect(helper.setRingtoneToASpecificContact(URL, '42')).resolves.toBe(true);
    expect(ringtone.contactCalls).toEqual([{ url: URL, contactId: '42' }]);
  });

  it('testLog.lines a platform failure and answers false', async () => {
    const { ringtone, helper } = setUp();
    ringtone.failure = new PlatformFailure('ERR_TEMBRA_RINGTONE', 'No contact with id 42');
    await expect(helper.setRingtoneToASpecificContact(URL, '42')).resolves.toBe(false);
    expect(testLog.lines).toEqual(['Failed to set ringtone: No contact with id 42']);
  });
});
