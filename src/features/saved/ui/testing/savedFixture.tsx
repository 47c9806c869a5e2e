/** The real registry for the saved screens: a store holding the given favourites, fake offline copies, a fake player, fake ads. */
import { render } from '@testing-library/react-native';
import { override, RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { DialogHost } from '@/core/ui/DialogHost';
import { decodeItemModel } from '@/features/catalogue/records';
import { ItemType } from '@/features/catalogue/records/ItemType';
import { itemJson } from '@/features/catalogue/testing/itemFixtures';
import { FakeMobileAds } from '@/platform/ads/fake';
import { mobileAdsProvider } from '@/platform/ads/providers';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { FakeOfflineCopies } from '@/platform/offlineCopies/fake';
import { offlineCopiesProvider } from '@/platform/offlineCopies/providers';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { encodeSavedItemModel, savedItemModel } from '../../records/SavedItemModel';
import type { ReactElement } from 'react';

/** A favourite of the given kind: item id, name "item <id>", file http://files/<id>.mp3. */
export function favourite(id: number, type: ItemType) {
  return savedItemModel(type, decodeItemModel(itemJson(id)));
}

/** A store whose whole-store reads wait until the test lets them through, when it asks for that. */
export class GatedStore extends FakeSecureStore {
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;
  private passing = 0;

  /** Reads wait from now on, after letting `pass` more through. */
  holdReads(pass = 0): void {
    this.passing = pass;
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  releaseReads(): void {
    this.open?.();
    this.gate = null;
  }

  override async readAll() {
    if (this.gate && this.passing-- <= 0) await this.gate;
    return super.readAll();
  }
}

export function savedFixture(entries: ReturnType<typeof favourite>[]) {
  const store = new GatedStore(
    Object.fromEntries(entries.map((e) => [String(e.itemModel.id), JSON.stringify(encodeSavedItemModel(e))])),
  );
  const player = new FakeAudioPlayer();
  player.autoLoad = true;
  const copies = new FakeOfflineCopies();
  const registry = testRegistry([
    override(secureStorageProvider, store),
    override(offlineCopiesProvider, copies),
    override(audioPlayerProvider, player),
    override(mobileAdsProvider, new FakeMobileAds()),
  ]);
  const show = (ui: ReactElement) =>
    render(
      <RegistryScope registry={registry}>
        {ui}
        <DialogHost />
      </RegistryScope>,
    );
  return { registry, store, player, copies, show };
}
