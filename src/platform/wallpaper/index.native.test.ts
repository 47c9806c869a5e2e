import { Done, Outcome } from '@/core/state/Outcome';
import { createWallpaperFacility } from '.';

const mockNative = { isSetWallpaperAllowed: jest.fn(), setWallpaper: jest.fn() };
let mockMissing = false;

jest.mock('../../../modules/tembra-device', () => ({
  tembraDevice: () => {
    if (mockMissing) throw new Error("Cannot find native module 'TembraDevice'");
    return mockNative;
  },
}));

const CACHED = '/data/user/0/com.example.tembra/cache/image_manager_disk_cache/abc.0';

/** A rejection as the Expo module reports it. */
const coded = (code: string, message = 'no') => Object.assign(new Error(message), { code });

beforeEach(() => {
  jest.resetAllMocks();
  mockMissing = false;
});

describe('wallpaper facility on Android', () => {
  it('hands the source and the screen to the module and answers success', async () => {
    mockNative.setWallpaper.mockResolvedValue(null);
    await expect(createWallpaperFacility().setWallpaper(CACHED, 'both')).resolves.toEqual(
      Outcome.success(Done),
    );
    expect(mockNative.setWallpaper).toHaveBeenCalledWith(CACHED, 'both');
  });

  it.each([
    ['ERR_WALLPAPER_NOT_ALLOWED', 'not_allowed'],
    ['ERR_IMAGE_UNAVAILABLE', 'image_unavailable'],
    ['ERR_NOT_AN_IMAGE', 'not_an_image'],
    ['ERR_WALLPAPER_FAILED', 'failed'],
    ['ERR_WALLPAPER_PARTLY_SET', 'only_home_set'],
    ['ERR_SOURCE_REFUSED', 'image_unavailable'],
    ['ERR_SOMETHING_NEW', 'failed'],
  ])('maps the rejection code %s to the failure %s, keeping the message', async (code, reason) => {
    mockNative.setWallpaper.mockRejectedValue(coded(code, 'Cannot decode abc.0'));
    await expect(createWallpaperFacility().setWallpaper(CACHED, 'home')).resolves.toEqual(
      Outcome.failure({ reason, message: 'Cannot decode abc.0' }),
    );
  });

  it('answers a failure, never a rejection, when the app was built without the module', async () => {
    mockMissing = true;
    const facility = createWallpaperFacility();
    await expect(facility.setWallpaper(CACHED, 'lock')).resolves.toMatchObject({
      ok: false,
      failure: { reason: 'failed' },
    });
    await expect(facility.isSetAllowed()).resolves.toBe(false);
  });

  it('asks the module whether setting is allowed', async () => {
    mockNative.isSetWallpaperAllowed.mockResolvedValue(false);
    await expect(createWallpaperFacility().isSetAllowed()).resolves.toBe(false);
    mockNative.isSetWallpaperAllowed.mockResolvedValue(true);
    await expect(createWallpaperFacility().isSetAllowed()).resolves.toBe(true);
  });
});
