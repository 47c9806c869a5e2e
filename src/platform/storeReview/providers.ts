/** Registry entry of the in-app review prompt. */
import { plainEntry } from '@/core/registry';
import { createInAppReview } from '.';

export const inAppReviewProvider = plainEntry('inAppReviewProvider', () => createInAppReview());
