// Share sheet, Android: React Native's Share.
import { Share } from 'react-native';
import { log } from '@/core/log/log';
import type { ShareSheet } from './types';
export type { ShareResult, ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        const result = await Share.share({ message: text });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch (error) {
        log('Share failed: ', error);
        return 'failed';
      }
    },
  };
}
