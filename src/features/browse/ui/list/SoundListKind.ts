/** What tells the ringtone list and the notification list apart. */
import type { TranslationKey } from '@/core/i18n/Translations';
import type { RoutePath } from '@/core/navigation/routes';
import type { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import type { Entry, OneShotCell } from '@/core/registry';
import type { AsyncStatus } from '@/core/state/AsyncStatus';
import type { Done } from '@/core/state/Outcome';
import type { ItemType } from '@/features/catalogue';
import type { FeedEntry } from '@/features/feed';
import type { SoundTileProps } from './SoundTile';
import type { ComponentType } from 'react';

type Read = <T>(entry: Entry<T, unknown>) => T;

export interface SoundListKind {
  feed: FeedEntry;
  /** The one-shot entry that asks for the first page the first time a list is shown. */
  start: Entry<OneShotCell<Done>, AsyncStatus<Done>>;
  coordinator: Entry<AudioPlayerNotifier>;
  itemType: ItemType;
  Row: ComponentType<SoundTileProps>;
  /** The full page a row opens. */
  fullPage: RoutePath;
  emptyText: TranslationKey;
  failureText: TranslationKey;
  /** The failure card's "Retry" after a failed first page. */
  retry(read: Read): void;
  /**
   * The ringtone list's extras: an ad placeholder may follow a played entry, opening or liking a
   * row below the 7th counts an interstitial click, and the bars come back before scrolling up.
   */
  ringtoneExtras: boolean;
}
