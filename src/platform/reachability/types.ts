/** Internet reachability: reports connected or disconnected whenever it changes. */
export type Reachability = 'connected' | 'disconnected';

export interface ReachabilityChecker {
  /** Starts watching; the listener gets the first report as soon as it is known. */
  subscribe(listener: (report: Reachability) => void): () => void;
}
