/**
 * Saves a sound into the phone's Downloads folder as "<name>.mp3", after telling the content
 * service that the item was downloaded.
 */
import { log } from '@/core/log/log';
import { safeFileName } from '@/features/catalogue';
import type { Downloads } from '@/platform/downloads';
import type { AxiosInstance } from 'axios';

export type DownloadSound = (url: string, name: string, id: number) => Promise<boolean>;

export interface DownloadSoundDeps {
  /** The content service's base URL (its path is "/api/"). */
  readonly baseUrl: string;
  readonly downloads: Downloads;
  /**
   * The client of the counter request. It must be a plain one (the registry's plain client at
   * the library's defaults): never the app's ApiClient, so the user's bearer token is not sent.
   */
  readonly client: AxiosInstance;
}

/** A counter that hangs must not hold the download back for ever. */
const COUNTER_TIMEOUT_MS = 15_000;

export function downloadCounterUrl(baseUrl: string, id: number): string {
  const base = baseUrl.endsWith('/') ? baseUrl : baseUrl + '/';
  return new URL('items/' + encodeURIComponent(String(id)) + '/download', base).toString();
}

export function makeDownloadSound(deps: DownloadSoundDeps): DownloadSound {
  return async (url, name, id) => {
    try {
      await deps.client.get(downloadCounterUrl(deps.baseUrl, id), { timeout: COUNTER_TIMEOUT_MS });
    } catch (error) {
      log('Failed to send stats download file: ', error);
    }
    try {
      const folder = await deps.downloads.downloadsFolder();
      if (folder === null) throw new Error('The phone reports no Downloads folder');
      const path = await deps.downloads.downloadTo(url, folder, safeFileName(name) + '.mp3');
      log('File downloaded successfully at: ' + path);
      return true;
    } catch (error) {
      log('Failed to download file: ', error);
      return false;
    }
  };
}
