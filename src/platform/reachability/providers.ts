/** Registry entry of the reachability checker; it probes the content service's base URL. */
import { plainEntry } from '@/core/registry';
import { baseUrlProvider } from '@/core/config/providers';
import { createReachabilityChecker } from '.';

export const reachabilityProvider = plainEntry('reachabilityProvider', (ref) =>
  createReachabilityChecker(ref.read(baseUrlProvider).baseUrl),
);
