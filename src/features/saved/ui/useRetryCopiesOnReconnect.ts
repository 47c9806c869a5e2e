/** Failed offline copies are tried again whenever the network comes back on. */
import { useListen, useRead } from '@/core/registry';
import { networkAwareProvider } from '@/features/connectivity/providers';
import { offlineCopiesNotifierProvider } from '../providers';

export function useRetryCopiesOnReconnect(): void {
  const copies = useRead(offlineCopiesNotifierProvider);
  useListen(networkAwareProvider, (previous, next) => {
    if (next === 'On' && previous === 'Off') copies.retryFailed();
  });
}
