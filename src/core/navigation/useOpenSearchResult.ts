/** Opens a results page by its address, ending the preview of the page left behind. */
import { useCallback } from 'react';
import { open } from '@/core/navigation/navigation';
import {
  audioPlayerNotifierNotificationsProvider,
  audioPlayerNotifierProvider,
} from '@/core/preview/providers';
import { stopPreview } from '@/core/preview/stopPreview';
import { useRead } from '@/core/registry';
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
