// In-app review, browser: there is no store prompt; it is never available.
import type { InAppReview } from './types';
export type { InAppReview } from './types';

export function createInAppReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {},
  };
}
