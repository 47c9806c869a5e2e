/** Opens a results page by its address, ending the preview of the page left behind. */
import { useCallback } from 'react';
import { open } from '@/core/navigation/navigation';
import { useRead } from '@/core/registry';
import {
  audioPlayerNotifierNotificationsProvider,
  audioPlayerNotifierProvider,
} from '@/features/browse/providers';
import { stopPreview } from '@/features/browse/state/stopPreview';
import { audioPlayerProvider } from '@/platform/audio/providers';
import type { Href } from 'expo-router';

export function useOpenSearchResult(): (page: Href) => void {
  const player = useRead(audioPlayerProvider);
  const ringtones = useRead(audioPlayerNotifierProvider);
  const notifications = useRead(audioPlayerNotifierNotificationsProvider);
  return useCallback(
    (page: Href) => {
      stopPreview(player, ringtones);
      notifications.stopAllAnimations();
      open(page);
    },
    [player, ringtones, notifications],
  );
}
