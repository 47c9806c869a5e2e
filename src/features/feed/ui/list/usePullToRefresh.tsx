/** Pull-to-refresh of a sound list on the phone: the toolkit's own refresh control. */
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { brand } from '@/core/theme/colors';
import type { ReactElement, ReactNode, RefObject } from 'react';

export interface PullToRefresh {
  /** Handed to the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn over the list, where the platform has no control of its own. */
  indicator: ReactNode;
}

/** The control is released at once: the reloads finish in the background. */
export function usePullToRefresh(
  _list: RefObject<unknown>,
  _active: boolean,
  onRefresh: () => void,
): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[brand.base]} tintColor="#FFFFFF" />
    ),
    indicator: null,
  };
}
