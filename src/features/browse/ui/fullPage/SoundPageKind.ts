/** What tells the ringtone full page and the notification full page apart. */
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import type { Entry } from '@/core/registry';
import type { PagedListState } from '@/core/state/PagedListState';
import type { ItemModel, ItemType, SearchResultNotifier } from '@/features/catalogue';
import type { TopColorKind, FeedEntry, FeedStart } from '@/features/feed';
import type { SoundItemCardProps } from './SoundItemCard';
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export interface SoundPageKind {
  topColor: TopColorKind;
  /** The feed shown from a list row, and the one paged, with its has-more flag. */
  feed: FeedEntry;
  /** What asks for the feed's first page, shared with the feed's list. */
  start: FeedStart;
  itemType: ItemType;
  /** The search results shown, and paged, when the page is opened from them. */
  results: Entry<SearchResultNotifier, PagedListState<ItemModel>>;
  coordinators: { feed: Entry<AudioPlayerNotifier>; results: Entry<AudioPlayerNotifier> };
  Card: ComponentType<SoundItemCardProps>;
  /** Bar time of a sound that reports no length; null skips the bar. */
  missingDurationMs: number | null;
  /**
   * The ringtone page's extras: it drops the feed's placeholders when it opens, a played entry may
   * earn a placeholder after it, and leaving the page counts an interstitial click and may show one.
   */
  ringtoneExtras: boolean;
  bannerStyle?: ViewStyle;
}
