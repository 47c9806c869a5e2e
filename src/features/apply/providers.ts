/** Registry entries of applying sounds and wallpapers to the phone and saving them to Downloads. */
import { baseUrlProvider } from '@/core/config/providers';
import { _clientProvider } from '@/core/http/providers';
import { plainEntry } from '@/core/registry';
import { downloadsProvider } from '@/platform/downloads/providers';
import { imageCacheProvider } from '@/platform/images/providers';
import { storagePermissionProvider } from '@/platform/permissions/providers';
import { ringtoneFacilityProvider } from '@/platform/ringtone/providers';
import { wallpaperFacilityProvider } from '@/platform/wallpaper/providers';
import { makeDownloadSound } from './infra/downloadSound';
import { makeDownloadWallpaper } from './infra/downloadWallpaper';
import { SetRingtoneHelper } from './infra/SetRingtoneHelper';
import { SetWallpaperHelper } from './infra/SetWallpaperHelper';

export const setRingtoneHelperProvider = plainEntry(
  'setRingtoneHelperProvider',
  (ref) =>
    new SetRingtoneHelper({
      ringtone: ref.watch(ringtoneFacilityProvider),
      storagePermission: ref.watch(storagePermissionProvider),
    }),
);

/** `downloadSound(url, name, id)`: answers whether the sound was saved. */
export const downloadSoundProvider = plainEntry('downloadSoundProvider', (ref) =>
  makeDownloadSound({
    baseUrl: ref.read(baseUrlProvider).baseUrl,
    downloads: ref.watch(downloadsProvider),
    client: ref.watch(_clientProvider),
  }),
);

export const setWallpaperHelperProvider = plainEntry(
  'setWallpaperHelperProvider',
  (ref) =>
    new SetWallpaperHelper({
      wallpaper: ref.watch(wallpaperFacilityProvider),
      images: ref.watch(imageCacheProvider),
    }),
);

/** `downloadWallpaper(url)`: answers the saved file, or null. */
export const downloadWallpaperProvider = plainEntry('downloadWallpaperProvider', (ref) =>
  makeDownloadWallpaper(ref.watch(downloadsProvider)),
);
