/**
 * The three results tabs in the bar's order: what each searches, where a result opens, and the
 * list or grid it is drawn in.
 */
import type { SearchKind } from '@/core/navigation/pageLinks';
import { Routes } from '@/core/navigation/routes';
import {
  audioPlayerNotifierNotificationResProvider,
  audioPlayerResNotifierProvider,
} from '@/core/preview/providers';
import {
  ItemType,
  searchResultNotificationsNotifierProvider,
  searchResultNotifierProvider,
  searchWallpapersNotifierProvider,
} from '@/features/catalogue';
import { ResultSoundList, type SoundResultTabKind } from './ResultSoundList';
import { withStart, type ResultTabKind } from './ResultTabKind';
import { ResultWallpaperGrid } from './ResultWallpaperGrid';
import type { ReactNode } from 'react';

const ringtoneResults = withStart<Omit<SoundResultTabKind, 'start'>>('searchRingtones', {
  label: 'ringtones',
  holder: searchResultNotifierProvider,
  type: ItemType.ringtone,
  fullPage: Routes.ringtone,
  toTopAfter: 200,
  coordinator: audioPlayerResNotifierProvider,
  ringtoneExtras: true,
});

const wallpaperResults = withStart('searchWallpapers', {
  label: 'wallpapers',
  holder: searchWallpapersNotifierProvider,
  type: ItemType.wallpaper,
  fullPage: Routes.wallpaper,
  toTopAfter: 200,
});

const notificationResults = withStart<Omit<SoundResultTabKind, 'start'>>('searchNotifications', {
  label: 'notifications',
  holder: searchResultNotificationsNotifierProvider,
  type: ItemType.notification,
  fullPage: Routes.notification,
  toTopAfter: 300,
  coordinator: audioPlayerNotifierNotificationResProvider,
  ringtoneExtras: false,
});

export interface ResultTab {
  name: SearchKind;
  kind: ResultTabKind;
  /** The tab's body for a search text. */
  render(query: string): ReactNode;
}

export const resultTabs: readonly ResultTab[] = [
  {
    name: 'ringtones',
    kind: ringtoneResults,
    render: (query) => <ResultSoundList tab={ringtoneResults} query={query} />,
  },
  {
    name: 'wallpapers',
    kind: wallpaperResults,
    render: (query) => <ResultWallpaperGrid tab={wallpaperResults} query={query} />,
  },
  {
    name: 'notifications',
    kind: notificationResults,
    render: (query) => <ResultSoundList tab={notificationResults} query={query} />,
  },
];
