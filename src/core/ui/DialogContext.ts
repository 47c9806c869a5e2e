import { createContext, useContext, useEffect } from 'react';
import type { DialogHandle } from './dialogStack';

export const DialogContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this view is drawn in, or null outside any dialog. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}

export const DialogLabelContext = createContext<((label: string) => void) | null>(null);

/**
 * Names the dialog this view is drawn in for screen readers ("Set Sunny Pulse on the phone"),
 * from inside, where the translated texts are at hand. Nothing outside a dialog.
 */
export function useDialogLabel(label: string): void {
  const setLabel = useContext(DialogLabelContext);
  useEffect(() => setLabel?.(label), [setLabel, label]);
}
