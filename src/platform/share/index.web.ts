// Share sheet, browser: the Web Share API where there is one, otherwise a copy to the clipboard.
import { log } from '@/core/log/log';
import type { ShareResult, ShareSheet } from './types';
export type { ShareResult, ShareSheet } from './types';

async function copy(text: string): Promise<ShareResult> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    log('Share failed: ', error);
    return 'failed';
  }
}

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      if (typeof navigator.share !== 'function') return copy(text);
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        return copy(text);
      }
    },
  };
}
