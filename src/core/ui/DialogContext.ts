import { createContext, useContext } from 'react';
import type { DialogHandle } from './dialogStack';

export const DialogContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this view is drawn in, or null outside any dialog. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}
