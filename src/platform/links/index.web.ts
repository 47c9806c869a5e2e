// Link launcher, browser: a new tab.
import { hasAllowedScheme } from './allowedScheme';
import type { LinkLauncher } from './types';
export type { LinkLauncher } from './types';

export function createLinkLauncher(): LinkLauncher {
  return {
    async openExternal(url) {
      if (!hasAllowedScheme(url)) return false;
      // "noopener" would make open() answer null; cut the link back to this page by hand.
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    },
  };
}
