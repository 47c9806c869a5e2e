/**
 * Gives the C allocator's free memory back to the system. glibc keeps the pages of freed blocks
 * (socket and file buffers, libvips' pixels, a finished worker's isolate) inside its heaps, and
 * returns only a heap's free top: a burst of large uploads leaves tens of megabytes resident that
 * nothing uses. `malloc_trim(0)` releases every whole free page of every heap. Elsewhere (musl,
 * macOS, no prebuilt FFI binary) there is nothing to call and the trim does nothing.
 */
type Trim = () => void;

let loaded: Trim | null | undefined;

function glibcTrim(): Trim | null {
  try {
    // Loaded only here: without glibc or the binary, the service runs as before.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const koffi = require('koffi') as typeof import('koffi');
    const mallocTrim = koffi.load('libc.so.6').func('int malloc_trim(size_t pad)') as (pad: number) => number;
    return () => void mallocTrim(0);
  } catch {
    return null;
  }
}

/** The trim of this platform's allocator, or nothing where it has none. */
export function allocatorTrim(): Trim | undefined {
  if (loaded === undefined) loaded = glibcTrim();
  return loaded ?? undefined;
}
