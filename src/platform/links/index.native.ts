// Link launcher, Android: React Native's Linking.
import { Linking } from 'react-native';
import { log } from '@/core/log/log';
import { hasAllowedScheme } from './allowedScheme';
import type { LinkLauncher } from './types';
export type { LinkLauncher } from './types';

export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      if (!hasAllowedScheme(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        log('Could not open ', url, ': ', error);
        return false;
      }
    },
  };
}
