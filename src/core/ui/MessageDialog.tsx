/** Shows the message toast and general dialogs from anywhere in the app. */
import { Dialogs, type DialogHandle, type DialogRender } from './Dialogs';
import { MessageToastView } from './MessageToastView';
import type { ReactNode } from 'react';

/** Settles when the toast has closed; `close()` closes it early. */
export type MessageToast = Promise<void> & { close(): void };

export const MessageDialog = {
  /**
   * Over an open sheet the toast sits at the top and lets taps through, so the sheet's rows stay
   * in sight and in reach; elsewhere it sits at the bottom and a tap anywhere closes it.
   */
  showDialog(message: string, { isError = false }: { isError?: boolean } = {}): MessageToast {
    // One message at a time: a new one replaces any still shown, so nothing is drawn or read twice.
    Dialogs.closeEvery('toast');
    const overSheet = Dialogs.topPresentationUnderToasts() === 'bottomSheet';
    const placement = overSheet ? 'top' : 'bottom';
    const handle = Dialogs.show(
      () => <MessageToastView message={message} isError={isError} placement={placement} />,
      { presentation: 'toast', barrierDismissible: !overSheet },
    );
    return Object.assign(
      handle.closed.then(() => undefined),
      { close: handle.close },
    );
  },

  /** Shows the component over a dimmed barrier that closes it on a tap; returns at once. */
  showTembraGeneralDialog(
    component: ReactNode | DialogRender,
    { label }: { label?: string } = {},
  ): DialogHandle {
    const render: DialogRender = typeof component === 'function' ? component : () => component;
    return Dialogs.show(render, { presentation: 'general', barrierDismissible: true, label });
  },
};
