import { createRingtoneFacility, PlatformFailure } from '.';

const mockNative = { setDefaultSound: jest.fn(), setRingtone: jest.fn(), canWriteSettings: jest.fn() };
let mockMissing = false;

jest.mock('../../../modules/tembra-device', () => ({
  tembraDevice: () => {
    if (mockMissing) throw new Error("Cannot find native module 'TembraDevice'");
    return mockNative;
  },
}));

const URL = 'https://cdn.example.com/files/happy.mp3';

/** A rejection as the Expo module reports it. */
function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.resetAllMocks();
  mockMissing = false;
});

describe('ringtone facility on Android', () => {
  it.each<[unknown, string]>([
    ['set', 'set'],
    ['not_kept', 'not_kept'],
    ['permission_needed', 'permission_needed'],
    ['no_settings_page', 'no_settings_page'],
    // An answer of an older or newer module that names no outcome: the phone holds nothing new.
    [true, 'not_kept'],
    ['something_new', 'not_kept'],
  ])("reads the module's answer %s for the slot as %s", async (answer, expected) => {
    mockNative.setDefaultSound.mockResolvedValue(answer);
    await expect(createRingtoneFacility().setDefaultSound('notification', URL)).resolves.toBe(expected);
    expect(mockNative.setDefaultSound).toHaveBeenCalledWith('notification', URL);
  });

  it('reads whether the app may change system settings', async () => {
    mockNative.canWriteSettings.mockReturnValue(true);
    await expect(createRingtoneFacility().canWriteSettings()).resolves.toBe(true);
    mockNative.canWriteSettings.mockReturnValue(false);
    await expect(createRingtoneFacility().canWriteSettings()).resolves.toBe(false);
  });

  it('sends the contact call as "setRingtone" with ringtoneUri and contactId', async () => {
    mockNative.setRingtone.mockResolvedValue(null);
    await createRingtoneFacility().setContactRingtone(URL, '42');
    expect(mockNative.setRingtone).toHaveBeenCalledWith({ ringtoneUri: URL, contactId: '42' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a default', () => createRingtoneFacility().setDefaultSound('ringtone', URL)],
    ['a contact', () => createRingtoneFacility().setContactRingtone(URL, '42')],
  ])('turns a rejection of %s into a PlatformFailure with its code and message', async (_, call) => {
    const error = codedError('ERR_TEMBRA_RINGTONE', 'Download failed with status 404');
    mockNative.setDefaultSound.mockRejectedValue(error);
    mockNative.setRingtone.mockRejectedValue(error);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(failure).toMatchObject({
      code: 'ERR_TEMBRA_RINGTONE',
      message: 'Download failed with status 404',
    });
  });

  it('reports an app built without the module as a platform failure', async () => {
    mockMissing = true;
    await expect(createRingtoneFacility().setDefaultSound('alarm', URL)).rejects.toBeInstanceOf(
      PlatformFailure,
    );
  });
});
