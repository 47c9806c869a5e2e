/**
 * The width of a list's rows, measured once by the list and read by a row when its sound starts
 * (the filler bar sweeps across it): no row lays itself out to learn it.
 */
import { createContext, useContext } from 'react';

export interface RowWidth {
  current: number;
}

export const RowWidthContext = createContext<RowWidth>({ current: 0 });

export function useRowWidth(): RowWidth {
  return useContext(RowWidthContext);
}
