/**
 * Browser Back while a dialog is open closes the top dialog, as the phone's back button does,
 * instead of leaving the page under it: the router never hears that Back, and the address moves
 * forward again to the page that is still shown.
 */
import type { DialogStack } from './dialogStack';

export function closeDialogsOnBrowserBack(stack: DialogStack<unknown>): () => void {
  let restoring = 0;
  const onPopState = (event: PopStateEvent) => {
    if (restoring > 0) {
      restoring--;
      event.stopImmediatePropagation();
      return;
    }
    if (!stack.canGoBack()) return;
    // Listeners on the window run in the order they were added: this one must be added before the router's.
    event.stopImmediatePropagation();
    stack.back();
    restoring++;
    history.forward();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
