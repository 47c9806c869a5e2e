// Mobile Ads: the default for platforms without an implementation.
import type { MobileAds } from './types';
export type * from './types';

export function createMobileAds(): MobileAds {
  throw new Error('Mobile Ads are not available on this platform');
}

export async function initializeMobileAds(): Promise<void> {
  throw new Error('Mobile Ads are not available on this platform');
}
