/** The phone's image cache: the memory and disk cache behind every network image the app draws. */
export interface ImageCache {
  /**
   * A local copy of the image at url: the cached one when the cache holds it, otherwise the cache
   * downloads it first. Rejects when the image cannot be fetched.
   */
  cachedFile(url: string): Promise<string>;
}
