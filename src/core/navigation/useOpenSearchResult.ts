/** Opens a results page by its address, ending the preview of the page left behind. */
import { useCallback } from 'react';
import { open } from '@/core/navigation/navigation';
import {
  audioPlayerNotifierNotificationsProvider,
  audioPlayerNotifierProvider,
  soundPreviewProvider,
} from '@/core/preview/providers';
import { stopPreview } from '@/core/preview/stopPreview';
import { useRead } from '@/core/registry';
import type { Href } from 'expo-router';

export function useOpenSearchResult(): (page: Href) => void {
  const preview = useRead(soundPreviewProvider);
  const ringtones = useRead(audioPlayerNotifierProvider);
  const notifications = useRead(audioPlayerNotifierNotificationsProvider);
  return useCallback(
    (page: Href) => {
      stopPreview(preview, ringtones);
      notifications.stopAllAnimations();
      open(page);
    },
    [preview, ringtones, notifications],
  );
}
