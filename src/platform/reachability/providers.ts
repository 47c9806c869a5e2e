/** Registry entry of the reachability checker, with the phone's probe address from the settings. */
import { settings } from '@/core/config/settings';
import { plainEntry } from '@/core/registry';
import { createReachabilityChecker } from '.';

export const reachabilityProvider = plainEntry('reachabilityProvider', () =>
  createReachabilityChecker(settings.reachabilityProbe),
);
