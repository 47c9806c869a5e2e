/** Registry entry of the Mobile Ads facility. */
import { plainEntry } from '@/core/registry';
import { createMobileAds } from '.';

export const mobileAdsProvider = plainEntry('mobileAdsProvider', () => createMobileAds());
