/** Renders views of this feature on the real registry, with fakes at the phone's edge and the dialog host. */
import { act, render } from '@testing-library/react-native';
import { baseUrlProvider } from '@/core/config/providers';
import { override, RegistryScope, type Override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { DialogHost } from '@/core/ui/DialogHost';
import { dialogStack } from '@/core/ui/Dialogs';
import { FakeMobileAds } from '@/platform/ads/fake';
import { mobileAdsProvider } from '@/platform/ads/providers';
import { FakeContacts } from '@/platform/contacts/fake';
import { contactsProvider } from '@/platform/contacts/providers';
import { FakeDownloads } from '@/platform/downloads/fake';
import { downloadsProvider } from '@/platform/downloads/providers';
import { FakeImageCache } from '@/platform/images/fake';
import { imageCacheProvider } from '@/platform/images/providers';
import { FakeStoragePermission } from '@/platform/permissions/fake';
import { storagePermissionProvider } from '@/platform/permissions/providers';
import { secureStorageProvider } from '@/platform/providers';
import { FakeRingtoneFacility } from '@/platform/ringtone/fake';
import { ringtoneFacilityProvider } from '@/platform/ringtone/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeShareSheet } from '@/platform/share/fake';
import { shareSheetProvider } from '@/platform/share/providers';
import { FakeWallpaperFacility } from '@/platform/wallpaper/fake';
import { wallpaperFacilityProvider } from '@/platform/wallpaper/providers';
import type { ReactElement } from 'react';

export interface Fakes {
  ringtone: FakeRingtoneFacility;
  storage: FakeStoragePermission;
  contacts: FakeContacts;
  downloads: FakeDownloads;
  share: FakeShareSheet;
  ads: FakeMobileAds;
  wallpaper: FakeWallpaperFacility;
  images: FakeImageCache;
}

export function makeFakes(): Fakes {
  return {
    ringtone: new FakeRingtoneFacility(),
    storage: new FakeStoragePermission(),
    contacts: new FakeContacts(),
    downloads: new FakeDownloads(),
    share: new FakeShareSheet(),
    ads: new FakeMobileAds(),
    wallpaper: new FakeWallpaperFacility(),
    images: new FakeImageCache(),
  };
}

export function renderWithFakes(
  ui: ReactElement | null,
  fakes: Fakes = makeFakes(),
  extra: readonly Override[] = [],
) {
  const registry = testRegistry([
    override(secureStorageProvider, new FakeSecureStore()),
    // Nothing listens there: the download counter fails at once and is only logged.
    override(baseUrlProvider, { baseUrl: 'http://127.0.0.1:9/api/' }),
    override(ringtoneFacilityProvider, fakes.ringtone),
    override(storagePermissionProvider, fakes.storage),
    override(contactsProvider, fakes.contacts),
    override(downloadsProvider, fakes.downloads),
    override(shareSheetProvider, fakes.share),
    override(mobileAdsProvider, fakes.ads),
    override(wallpaperFacilityProvider, fakes.wallpaper),
    override(imageCacheProvider, fakes.images),
    ...extra,
  ]);
  const result = render(
    <RegistryScope registry={registry}>
      {ui}
      <DialogHost />
    </RegistryScope>,
  );
  return { ...result, registry, fakes };
}

/** Drops every dialog between tests. */
export function clearDialogs(): void {
  act(() => dialogStack.clear());
}
