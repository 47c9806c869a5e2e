// Preferred locales, Android: the system locale React Native reports ("in_ID" style), else the runtime's default.
import { I18nManager } from 'react-native';
import { intlLocale } from './intlLocale';
import type { Locales } from './types';
export type { Locales } from './types';

export function createLocales(): Locales {
  return {
    preferredLocales() {
      const system = I18nManager.getConstants().localeIdentifier ?? intlLocale();
      return system ? [system] : [];
    },
  };
}
