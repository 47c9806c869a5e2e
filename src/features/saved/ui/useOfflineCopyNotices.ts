/**
 * What the offline copies need from the running app: failed copies are tried again whenever the
 * network comes back on, and a save whose copy found no space says it is not kept offline.
 */
import { useEffect, useRef } from 'react';
import { useT } from '@/core/i18n/hooks';
import { useListen, useRead, useSelect } from '@/core/registry';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { networkAwareProvider } from '@/features/connectivity';
import { offlineCopiesNotifierProvider } from '../providers';

export function useOfflineCopyNotices(): void {
  const t = useT();
  const copies = useRead(offlineCopiesNotifierProvider);
  useListen(networkAwareProvider, (previous, next) => {
    if (next === 'On' && previous === 'Off') copies.retryFailed();
  });
  const refusals = useSelect(offlineCopiesNotifierProvider, (c) => c.spaceRefusals);
  const told = useRef(refusals);
  useEffect(() => {
    if (refusals <= told.current) return;
    told.current = refusals;
    MessageDialog.showDialog(t('offline_not_kept_space'));
  }, [refusals, t]);
}
