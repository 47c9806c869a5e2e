/** Registry entries of the settings: the rating prompt. */
import { plainEntry } from '@/core/registry';
import { secureStorageProvider } from '@/platform/providers';
import { inAppReviewProvider } from '@/platform/storeReview/providers';
import { RatingPrompt } from './state/RatingPrompt';

export const ratingPromptProvider = plainEntry(
  'ratingPromptProvider',
  (ref) => new RatingPrompt(ref.watch(secureStorageProvider), ref.watch(inAppReviewProvider)),
);
