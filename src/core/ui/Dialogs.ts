/**
 * Opening and closing dialogs from anywhere, without a view context: the one stack that the
 * `DialogHost` at the root of the app draws.
 */
import { DialogStack, type DialogHandle, type DialogPresentation } from './dialogStack';
import type { ReactNode } from 'react';

export type { DialogHandle, DialogPresentation } from './dialogStack';

/** What a dialog shows; it is given its own handle so it can close itself. */
export type DialogRender = (handle: DialogHandle) => ReactNode;

export interface DialogOptions {
  presentation: DialogPresentation;
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog. */
  label?: string;
}

export const dialogStack = new DialogStack<DialogRender>();

export const Dialogs = {
  show(render: DialogRender, options: DialogOptions): DialogHandle {
    return dialogStack.open({ ...options, content: render });
  },

  /** A pop-up rising from the bottom; a tap outside it closes it. */
  showBottomSheet(
    render: DialogRender,
    { barrierColor, label }: { barrierColor?: string; label?: string } = {},
  ): DialogHandle {
    return Dialogs.show(render, {
      presentation: 'bottomSheet',
      barrierColor,
      barrierDismissible: true,
      label,
    });
  },

  /** A page over everything, closed by its own controls, the back button or Escape. */
  showFullScreen(render: DialogRender, { label }: { label?: string } = {}): DialogHandle {
    return Dialogs.show(render, { presentation: 'fullScreen', barrierDismissible: false, label });
  },

  /** How the top-most open dialog other than a toast is shown; undefined when there is none. */
  topPresentationUnderToasts(): DialogPresentation | undefined {
    return dialogStack.snapshot.findLast((e) => !e.closing && e.presentation !== 'toast')?.presentation;
  },

  /** Whether a dialog is open, so that "back" would close it. */
  canGoBack(): boolean {
    return dialogStack.canGoBack();
  },

  /** Closes the top-most dialog; false when none was open. */
  back(): boolean {
    return dialogStack.back();
  },

  /** Closes every open dialog shown as the given kind. */
  closeEvery(presentation: DialogPresentation): void {
    for (const e of dialogStack.snapshot) if (!e.closing && e.presentation === presentation) e.handle.close();
  },

  closeAll(): void {
    dialogStack.closeAll();
  },
};
