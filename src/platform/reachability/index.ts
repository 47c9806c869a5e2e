// Internet reachability: the default for platforms without an implementation.
import type { ReachabilityChecker } from './types';
export type { Reachability, ReachabilityChecker } from './types';

export function createReachabilityChecker(_probeUrl: string): ReachabilityChecker {
  throw new Error('Reachability checker is not available on this platform');
}
