/**
 * The files the browser's simulated phone was given (a trimmed sound lives at a blob address that
 * dies with the page): each is measured (length as the browser decodes it, SHA-256 of its bytes)
 * and its bytes are kept in IndexedDB by their hash, so the dev page can still play it later.
 */
export interface SimulatedFile {
  readonly sha256: string;
  readonly size: number;
  /** As the browser decodes it; null where it cannot. */
  readonly durationMs: number | null;
}

const DATABASE = 'tembra-dev';
const STORE = 'files';

/** Network addresses are recorded as they are; anything else is a file of the app's. */
export const isNetworkAddress = (source: string) => /^https?:\/\//i.test(source);

function openDatabase(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | null> {
  const db = await openDatabase();
  if (!db) return null;
  try {
    return await new Promise<T | null>((resolve) => {
      const pending = request(db.transaction(STORE, mode).objectStore(STORE));
      pending.onsuccess = () => resolve(pending.result ?? null);
      pending.onerror = () => resolve(null);
    });
  } finally {
    db.close();
  }
}

async function decodedDurationMs(bytes: ArrayBuffer): Promise<number | null> {
  if (typeof OfflineAudioContext === 'undefined') return null;
  try {
    const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.slice(0));
    return Math.round(audio.duration * 1000);
  } catch {
    return null;
  }
}

const hex = (digest: ArrayBuffer) =>
  Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** Reads, measures and keeps the file at source (a blob or file address). */
export async function keepSimulatedFile(source: string): Promise<SimulatedFile> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Cannot read ${source}: status ${response.status}`);
  const bytes = await response.arrayBuffer();
  const sha256 = hex(await crypto.subtle.digest('SHA-256', bytes));
  const durationMs = await decodedDurationMs(bytes);
  await withStore('readwrite', (store) => store.put(new Blob([bytes], { type: 'audio/mpeg' }), sha256));
  return { sha256, size: bytes.byteLength, durationMs };
}

/** The kept bytes of a file, or null when they are gone (another browser profile, a cleared site). */
export function loadSimulatedFile(sha256: string): Promise<Blob | null> {
  return withStore<Blob>('readonly', (store) => store.get(sha256) as IDBRequest<Blob>);
}
