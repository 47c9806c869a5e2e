// In-app review: the default for platforms without an implementation.
import type { InAppReview } from './types';
export type { InAppReview } from './types';

export function createInAppReview(): InAppReview {
  throw new Error('In-app review is not available on this platform');
}
