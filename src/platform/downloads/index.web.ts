// Downloads folder, browser: a browser download, so the file lands in the browser's downloads.
import { assertSingleFileName, joinPath } from './singleFileName';
import type { Downloads } from './types';
export type { Downloads } from './types';

/** The browser decides the real place; this name only labels it. */
export const BROWSER_DOWNLOADS_FOLDER = 'Downloads';

export function createDownloads(): Downloads {
  return {
    async downloadsFolder() {
      return BROWSER_DOWNLOADS_FOLDER;
    },
    async downloadTo(url, folder, fileName) {
      assertSingleFileName(fileName);
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
      const address = URL.createObjectURL(await response.blob());
      try {
        const link = document.createElement('a');
        link.href = address;
        link.download = fileName;
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // Give the browser a moment to start the download before the address goes.
        setTimeout(() => URL.revokeObjectURL(address), 1000);
      }
      return joinPath(folder, fileName);
    },
  };
}
