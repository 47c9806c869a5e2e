/** Re-renders a view at each change of an ad's load state. */
import { useSyncExternalStore } from 'react';
import type { Ad, AdLoadState } from './types';

export function useAdState(ad: Ad): AdLoadState {
  return useSyncExternalStore(ad.subscribe, () => ad.state);
}
