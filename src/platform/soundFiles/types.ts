/** Sound files the app works on itself: a sound read into memory, and files it writes into its cache. */
export interface SoundFiles {
  /** Reads the whole file at a network address. Rejects on a network error or a status outside 2xx. */
  read(url: string): Promise<Uint8Array>;
  /**
   * Writes bytes into the app's cache as fileName (one plain name, replacing a file of that name)
   * and answers an address that the audio player, the ringtone facility and Downloads take.
   */
  writeToCache(fileName: string, bytes: Uint8Array): Promise<string>;
}
