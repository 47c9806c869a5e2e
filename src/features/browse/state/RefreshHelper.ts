/** The home refresh: reloads every home list at once and stops the preview. */
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import type { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { ItemType } from '@/features/catalogue';
import type { CategoriesNotifier, ItemFeedNotifier, PopularTermsNotifier } from '@/features/catalogue';

/** Where the helper finds the holders it reloads; each is looked up when a refresh runs. */
export interface HomeLists {
  categories(): Pick<CategoriesNotifier, 'getCategories'>;
  popularTerms(): Pick<PopularTermsNotifier, 'getPopularTerms'>;
  ringtones(): Pick<ItemFeedNotifier, 'getItems'>;
  notifications(): Pick<ItemFeedNotifier, 'getItems'>;
  wallpapers(): Pick<ItemFeedNotifier, 'getItems'>;
  preview(): Pick<SoundPreviewNotifier, 'stop'>;
  ringtoneCoordinator(): Pick<AudioPlayerNotifier, 'stopAllAnimations'>;
}

export class RefreshHelper {
  constructor(private readonly lists: HomeLists) {}

  /** Starts every reload without waiting for any of them; returns at once. */
  refreshHomePage(): void {
    const { lists } = this;
    void lists.categories().getCategories();
    void lists.ringtones().getItems();
    lists.preview().stop();
    void lists.popularTerms().getPopularTerms();
    lists.ringtoneCoordinator().stopAllAnimations();
    void lists.wallpapers().getItems({ type: ItemType.wallpaper });
    void lists.notifications().getItems({ type: ItemType.notification });
  }
}
