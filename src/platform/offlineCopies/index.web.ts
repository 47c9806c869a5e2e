// Offline copies, browser: Cache Storage, under addresses of the app's own origin. A copy's files
// are fetched whole first and its list of files is written last: a copy without that list never
// completed and is deleted, never listed. The files are handed out as blob addresses.
import { copyFileName, OverSpaceLimit, type CopySource, type KeptCopy, type OfflineCopies } from './types';
export * from './types';

export const OFFLINE_CACHE = 'tembra-offline-copies';
const PREFIX = '/offline-copies/';
const COMPLETE = 'complete';

type Manifest = Readonly<{ files: Readonly<Record<string, string>>; bytes: number }>;

const keyOf = (itemId: number, fileName: string) =>
  new URL(`${PREFIX}${itemId}/${fileName}`, location.origin).href;

function itemIdOf(key: string): number | null {
  const path = new URL(key).pathname;
  if (!path.startsWith(PREFIX)) return null;
  const id = Number(path.slice(PREFIX.length).split('/')[0]);
  return Number.isInteger(id) ? id : null;
}

async function fetchWhole(source: CopySource): Promise<Blob> {
  const response = await fetch(source.url);
  if (!response.ok) throw new Error(`Copying ${source.url} failed with status ${response.status}`);
  const blob = await response.blob();
  const length = response.headers.get('content-length');
  if (length !== null && Number(length) !== blob.size) throw new Error(`Copying ${source.url} was cut short`);
  return blob;
}

/** The blob addresses handed out for the cached files, one a file, revoked when its copy goes. */
function blobAddresses() {
  const addresses = new Map<string, string>();
  return {
    async of(cache: Cache, key: string): Promise<string | null> {
      const known = addresses.get(key);
      if (known) return known;
      const response = await cache.match(key);
      if (!response) return null;
      const address = URL.createObjectURL(await response.blob());
      addresses.set(key, address);
      return address;
    },
    /** The item's addresses, or every one for null. */
    forget(itemId: number | null): void {
      for (const [key, address] of addresses) {
        if (itemId === null || itemIdOf(key) === itemId) {
          URL.revokeObjectURL(address);
          addresses.delete(key);
        }
      }
    },
  };
}

type Fetched = Readonly<{ blobs: readonly (readonly [CopySource, Blob])[]; bytes: number }>;

/** Every file of a copy, whole, before anything is written; more than `maxBytes` throws. */
async function fetchWithin(sources: readonly CopySource[], maxBytes: number): Promise<Fetched> {
  const blobs: [CopySource, Blob][] = [];
  let bytes = 0;
  for (const source of sources) {
    const blob = await fetchWhole(source);
    bytes += blob.size;
    if (bytes > maxBytes) throw new OverSpaceLimit(bytes);
    blobs.push([source, blob]);
  }
  return { blobs, bytes };
}

/** The files first, then the list of them that makes the copy complete. */
async function writeCopy(cache: Cache, itemId: number, { blobs, bytes }: Fetched): Promise<void> {
  const files: Record<string, string> = {};
  for (const [source, blob] of blobs) {
    const fileName = copyFileName(source);
    files[source.name] = fileName;
    const headers = {
      'content-type': blob.type || 'application/octet-stream',
      'content-length': String(blob.size),
    };
    await cache.put(keyOf(itemId, fileName), new Response(blob, { headers }));
  }
  const manifest: Manifest = { files, bytes };
  await cache.put(keyOf(itemId, COMPLETE), new Response(JSON.stringify(manifest)));
}

export function createOfflineCopies(): OfflineCopies {
  const addresses = blobAddresses();

  async function readCopy(cache: Cache, itemId: number): Promise<KeptCopy | null> {
    const marker = await cache.match(keyOf(itemId, COMPLETE));
    if (!marker) return null;
    const manifest = (await marker.json()) as Manifest;
    const files: Record<string, string> = {};
    for (const [role, fileName] of Object.entries(manifest.files)) {
      const address = await addresses.of(cache, keyOf(itemId, fileName));
      if (!address) return null;
      files[role] = address;
    }
    return Object.freeze({ itemId, files: Object.freeze(files), bytes: manifest.bytes });
  }

  async function remove(itemId: number): Promise<void> {
    const cache = await caches.open(OFFLINE_CACHE);
    // The list goes first: a copy half deleted no longer counts as kept.
    await cache.delete(keyOf(itemId, COMPLETE));
    for (const request of await cache.keys()) {
      if (itemIdOf(request.url) === itemId) await cache.delete(request);
    }
    addresses.forget(itemId);
  }

  return {
    async list() {
      const cache = await caches.open(OFFLINE_CACHE);
      const ids = new Set<number>();
      for (const request of await cache.keys()) {
        const id = itemIdOf(request.url);
        if (id !== null) ids.add(id);
      }
      const copies: KeptCopy[] = [];
      for (const id of ids) {
        const copy = await readCopy(cache, id);
        if (copy) copies.push(copy);
        else await remove(id);
      }
      return copies;
    },
    async keep(itemId, sources, maxBytes) {
      const fetched = await fetchWithin(sources, maxBytes);
      await remove(itemId);
      const cache = await caches.open(OFFLINE_CACHE);
      await writeCopy(cache, itemId, fetched);
      const copy = await readCopy(cache, itemId);
      if (!copy) throw new Error(`The copy of ${itemId} could not be read back`);
      return copy;
    },
    remove,
    async removeAll() {
      addresses.forget(null);
      await caches.delete(OFFLINE_CACHE);
    },
  };
}
