/**
 * Wraps a list that may draw native-ad rows: the rows' advertisements live as long as the list,
 * not as long as each row stays mounted (a virtualised list unmounts rows scrolled far away).
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useRead } from '@/core/registry';
import { nativeAdsNotifierHomeProvider } from '../providers';
import type { NativeAdRows } from '../state/NativeAdRows';

const RowsContext = createContext<NativeAdRows | null>(null);

export function NativeAdList({ children }: { children: ReactNode }) {
  const rows = useNativeAdRows();
  return <RowsContext.Provider value={rows}>{children}</RowsContext.Provider>;
}

/** The ad rows of the list around; a row outside any list gets rows of its own. */
export function useListAdRows(): NativeAdRows {
  const list = useContext(RowsContext);
  const own = useNativeAdRows(list === null);
  return list ?? own!;
}

function useNativeAdRows(wanted = true): NativeAdRows | null {
  const nativeAds = useRead(nativeAdsNotifierHomeProvider);
  const [rows] = useState(() => (wanted ? nativeAds.openRows() : null));
  useEffect(() => () => rows?.dispose(), [rows]);
  return rows;
}
