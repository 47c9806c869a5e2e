/** Registry entries of applying sounds to the phone and saving them to Downloads. */
import { baseUrlProvider } from '@/core/config/providers';
import { _clientProvider } from '@/core/http/providers';
import { plainEntry } from '@/core/registry';
import { downloadsProvider } from '@/platform/downloads/providers';
import { storagePermissionProvider } from '@/platform/permissions/providers';
import { ringtoneFacilityProvider } from '@/platform/ringtone/providers';
import { makeDownloadMp3FileX } from './infra/downloadMp3FileX';
import { SetRingtoneHelper } from './infra/SetRingtoneHelper';

export const setRingtoneHelperProvider = plainEntry(
  'setRingtoneHelperProvider',
  (ref) =>
    new SetRingtoneHelper({
      ringtone: ref.watch(ringtoneFacilityProvider),
      storagePermission: ref.watch(storagePermissionProvider),
    }),
);

/** `downloadMp3FileX(url, name, id)`: answers whether the sound was saved. */
export const downloadMp3FileXProvider = plainEntry('downloadMp3FileXProvider', (ref) =>
  makeDownloadMp3FileX({
    baseUrl: ref.read(baseUrlProvider).baseUrl,
    downloads: ref.watch(downloadsProvider),
    client: ref.watch(_clientProvider),
  }),
);
