/** Registry entry of the ringtone facility. */
import { plainEntry } from '@/core/registry';
import { createRingtoneFacility } from '.';

export const ringtoneFacilityProvider = plainEntry('ringtoneFacilityProvider', () =>
  createRingtoneFacility(),
);
