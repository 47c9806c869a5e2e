/** Opens the search results for a text as a new page, ending the preview of the page left behind. */
import { useCallback, createElement } from 'react';
import { pushR } from '@/core/navigation/navigation';
import { useRead } from '@/core/registry';
import {
  audioPlayerNotifierNotificationsProvider,
  audioPlayerNotifierProvider,
} from '@/features/browse/providers';
import { stopPreview } from '@/features/browse/state/stopPreview';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { SearchResultPage } from './SearchResultPage';

export function useOpenSearchResult(): (query: string) => void {
  const player = useRead(audioPlayerProvider);
  const ringtones = useRead(audioPlayerNotifierProvider);
  const notifications = useRead(audioPlayerNotifierNotificationsProvider);
  return useCallback(
    (query: string) => {
      stopPreview(player, ringtones);
      notifications.stopAllAnimations();
      pushR(() => createElement(SearchResultPage, { query }));
    },
    [player, ringtones, notifications],
  );
}
