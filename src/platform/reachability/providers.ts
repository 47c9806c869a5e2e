/** Registry entry of the reachability checker; it probes the content service's base URL. */
import { baseUrlProvider } from '@/core/config/providers';
import { plainEntry } from '@/core/registry';
import { createReachabilityChecker } from '.';

export const reachabilityProvider = plainEntry('reachabilityProvider', (ref) =>
  createReachabilityChecker(ref.read(baseUrlProvider).baseUrl),
);
