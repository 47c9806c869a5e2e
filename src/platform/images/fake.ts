// Image cache, in memory, for tests: counts the downloads it makes.
import type { ImageCache } from './types';

export class FakeImageCache implements ImageCache {
  /** URLs downloaded into the cache, in order. */
  readonly downloads: string[] = [];
  /** URLs that cannot be fetched. */
  readonly broken = new Set<string>();
  private readonly files = new Map<string, string>();

  async cachedFile(url: string) {
    const cached = this.files.get(url);
    if (cached) return cached;
    this.downloads.push(url);
    if (this.broken.has(url)) throw new Error(`The image could not be fetched: ${url}`);
    const file = `/cache/image_manager_disk_cache/${this.files.size + 1}.0`;
    this.files.set(url, file);
    return file;
  }
}
