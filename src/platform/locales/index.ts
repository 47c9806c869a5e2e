// Preferred locales: the default for platforms without an implementation.
import type { Locales } from './types';
export type { Locales } from './types';

export function createLocales(): Locales {
  throw new Error('Preferred locales are not available on this platform');
}
