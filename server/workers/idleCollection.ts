/**
 * Memory given back once the service has been quiet for a while after large work. The buffers of
 * a burst of large uploads are garbage as soon as each is answered, but V8 frees them only at its
 * next collection, which a service that then goes idle may not reach for hours; and the C
 * allocator keeps the freed pages until it is told to trim. Either way the memory would stay at
 * the burst's peak.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { allocatorTrim } from './allocatorTrim';

const QUIET_MS = 5000;
/**
 * V8 frees the backing stores of collected buffers on a background thread, just after the
 * collection; libvips' threads free their buffers only when they end, idle, some seconds later.
 */
const TRIMS_AFTER_MS = [1000, 30_000];

function collector(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

export function createIdleCollection(quietMs = QUIET_MS) {
  const collect = collector();
  const trim = allocatorTrim();
  let timer: NodeJS.Timeout | undefined;
  const later = (ms: number, task: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(task, ms);
    timer.unref();
  };
  const trimFrom = (step: number) => {
    if (!trim || step >= TRIMS_AFTER_MS.length) return;
    later(TRIMS_AFTER_MS[step], () => {
      trim();
      trimFrom(step + 1);
    });
  };
  const giveBack = () => {
    collect?.();
    trimFrom(0);
  };
  return {
    /** Large work just ended: give its memory back once nothing else of the kind follows for a while. */
    after(): void {
      if (collect || trim) later(quietMs, giveBack);
    },
    stop: () => clearTimeout(timer),
  };
}

export type IdleCollection = ReturnType<typeof createIdleCollection>;
