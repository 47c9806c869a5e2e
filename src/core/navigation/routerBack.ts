/** One step back in the router, when there is a page to go back to. */
import { router } from 'expo-router';

export function routerCanGoBack(): boolean {
  try {
    return router.canGoBack();
  } catch {
    // No navigator mounted yet (or none at all): nothing to go back to.
    return false;
  }
}

/** Goes back once when the router can; true when it did. */
export function routerBackIfPossible(): boolean {
  if (!routerCanGoBack()) return false;
  router.back();
  return true;
}
